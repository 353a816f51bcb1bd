// Names of the channels between the app and the native side. Both sides use these; nothing
// else about the other side is shared.

/** Ad calls from the app to the native ad SDK. */
export const AD_METHOD_CHANNEL = 'quillo/gromore_ads';
/** Ad events from the native ad SDK, one broadcast stream of maps. */
export const AD_EVENT_CHANNEL = 'quillo/gromore_ads/events';
/** The host plug-in (access key). */
export const HOST_PLUGIN_CHANNEL = 'quillo/host_plugin';
/** Application lifecycle states reported by the native side. */
export const LIFECYCLE_CHANNEL = 'quillo/lifecycle';
/** Prefix of a feed ad view's kind and of its callback channel; the ad id follows. */
export const FEED_CHANNEL_PREFIX = 'feedChannel';

export function feedChannelName(adUUID: string): string {
  return FEED_CHANNEL_PREFIX + adUUID;
}
