// What the native ad SDK calls its ad types and event actions on the event channel.

export const NativeAdType = {
  coldSplash: 'coldSplashType',
  interstitial: 'interstitialType',
  reward: 'rewardType',
  feed: 'feedType',
  hotSplashRequest: 'hotSplashRequestType',
} as const;

export const NativeAction = {
  onShow: 'onShow',
  onFinished: 'onFinished',
  onLoaded: 'onLoaded',
  onReward: 'onReward',
  onInValid: 'onInValid',
  onClose: 'onClose',
  startHotSplashAd: 'startHotSplashAd',
} as const;

/** Keys whose values never go into a log or the calls record. */
export const SECRET_KEYS: readonly string[] = ['accessPem'];
