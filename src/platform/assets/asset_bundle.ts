// Text assets shipped with the app (JSON files under public/), read asynchronously like a
// phone's asset bundle. Tests install an in-memory bundle.
import { platformSlot } from '../platform_slot';

export interface AssetBundle {
  /** The asset's text; fails when the asset is missing. */
  loadString(path: string): Promise<string>;
}

export const fetchAssetBundle: AssetBundle = {
  async loadString(path) {
    const res = await fetch(path);
    if (!res.ok) throw new Error(`Asset ${path}: HTTP ${res.status}`);
    return res.text();
  },
};

export const rootBundle = platformSlot<AssetBundle>(fetchAssetBundle);
