// The two inputs of the ad start-up that do not come from the ad SDK: the build's channel code
// from the channel asset file, and the host plug-in's access key.
import { HOST_PLUGIN_CHANNEL } from '../platform/channels/channel_names';
import { MethodChannel } from '../platform/channels/method_channel';
import { RootBundle } from '../platform/assets/asset_bundle';
import { GlobalConfig } from '../core/global_config';

const hostPlugin = new MethodChannel(HOST_PLUGIN_CHANNEL);

export class TsPlugin {
  private constructor() {}

  /** The "channel" member of the channel asset file; fails when the file or a text member is missing. */
  static async getChannel(): Promise<string> {
    const path = GlobalConfig.values.channelAssetPath;
    const text = await RootBundle.platform.loadString(path);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new Error(`${path} is not JSON`);
    }
    const channel = (json as { channel?: unknown } | null)?.channel;
    if (typeof channel !== 'string') throw new Error(`${path} has no text member "channel"`);
    return channel;
  }

  /**
   * The host plug-in's access key. It goes to the ad start-up and nowhere else: never into a
   * log line, an error text or storage.
   */
  static async getAccessPem(): Promise<string> {
    const key = await hostPlugin.invokeMethod('getAccessPem');
    if (typeof key !== 'string') throw new Error(`getAccessPem answered ${key === null ? 'nothing' : typeof key}, not a text`);
    return key;
  }
}
