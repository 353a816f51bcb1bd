// One ad event from the native side, decoded from the map it arrives as, and the ad type
// texts the bridge recognises.
import { isChannelMap } from '../platform/channels/message_codec';

export const AdTypes = {
  hotSplash: 'hotSplashType',
  coldSplash: 'coldSplashType',
  reward: 'rewardType',
  interstitial: 'interstitialType',
  full: 'fullType',
  feed: 'feedType',
  /** The native side asking for a warm-start splash ad; recognised, never acted on. */
  hotSplashRequest: 'hotSplashRequestType',
} as const;

export class AdEvent {
  constructor(
    readonly adUUID: string,
    readonly adType: string,
    readonly action: string,
    readonly argument: Readonly<Record<string, unknown>>,
  ) {}

  /** Null when the map lacks a text "adType" or "action" or a map "argument". */
  static fromMap(map: unknown): AdEvent | null {
    if (!isChannelMap(map)) return null;
    const { adUUID, adType, action, argument } = map;
    if (typeof adType !== 'string' || typeof action !== 'string' || !isChannelMap(argument)) return null;
    if (adUUID !== undefined && adUUID !== null && typeof adUUID !== 'string') return null;
    return new AdEvent(adUUID ?? '', adType, action, argument);
  }
}
