// Text assets shipped with the app (JSON files under the build's root), read by their path in
// the package, e.g. "packages/channel_pkg/assets/file/project_config.json".
import { platformSlot } from '../platform_slot';

export interface AssetBundle {
  /** The asset's text; fails when the package has no such asset. */
  loadString(key: string): Promise<string>;
}

/** Assets served beside the app's index. */
export const fetchAssetBundle: AssetBundle = {
  async loadString(key) {
    const res = await fetch(new URL(key, document.baseURI));
    if (!res.ok) throw new Error(`Asset ${key} not found (HTTP ${res.status})`);
    return res.text();
  },
};

/** Fixed texts by path: tests, and hosts that bundle their assets in memory. */
export function memoryAssetBundle(files: Record<string, string>): AssetBundle {
  return {
    async loadString(key) {
      if (!Object.hasOwn(files, key)) throw new Error(`Asset ${key} not found`);
      return files[key];
    },
  };
}

export const RootBundle = platformSlot<AssetBundle>(fetchAssetBundle);
