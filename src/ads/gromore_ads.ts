// The ad SDK's channel calls, one static call per method: builds the arguments and converts
// the answer to the type the caller expects. A wrong-typed answer is a TypeError here.
import { AD_EVENT_CHANNEL, AD_METHOD_CHANNEL } from '../platform/channels/channel_names';
import { EventChannel, type EventStream } from '../platform/channels/event_channel';
import { MethodChannel } from '../platform/channels/method_channel';

/**
 * Both channels are created once when the module loads and shared by all the static calls below.
 */
const channel = new MethodChannel(AD_METHOD_CHANNEL);
const events = new EventChannel(AD_EVENT_CHANNEL);

/**
 * Null passes through as "no answer", so callers must handle it apart from false. Nothing is
 * coerced: the text 'true' or the number 1 throws, with a message such as "isBlack answered
 * string, not a boolean".
 */
function asBool(method: string, v: unknown): boolean | null {
  if (v === null || typeof v === 'boolean') return v;
  throw new TypeError(`${method} answered ${typeof v}, not a boolean`);
}

function asText(method: string, v: unknown): string | null {
  if (v === null || typeof v === 'string') return v;
  throw new TypeError(`${method} answered ${typeof v}, not a text`);
}

/**
 * A rejected channel call passes through unchanged, so a caller can see either the channel's own
 * error or the TypeError from the check.
 */
async function bool(method: string, args?: unknown): Promise<boolean | null> {
  return asBool(method, await channel.invokeMethod(method, args));
}

async function text(method: string, args?: unknown): Promise<string | null> {
  return asText(method, await channel.invokeMethod(method, args));
}

/**
 * Every value is a text, including the margin '60', and goes to the native side as written here.
 */
export const SPLASH_AD_STYLE = {
  backgroundResource: 'assets/images/bg_splash_all.png',
  progressMarginBottom: '60',
  progressText: '正在加载中...',
  progressTextColor: '#00C564',
  progressBackgroundColor: '#F5F7FB',
  progressColor: '#00C564',
} as const;

export class GromoreAds {
  static initAd(config: Record<string, unknown>): Promise<boolean | null> {
    return bool('initAd', config);
  }

  /**
   * The answer is ignored, but the await still makes a failed call reject.
   */
  static async initAdForApplication(): Promise<void> {
    await channel.invokeMethod('initAdForApplication');
  }

  static initAdForSplash(): Promise<string | null> {
    return text('initAdForSplash');
  }

  static acceptedAgreementForSplash(): Promise<string | null> {
    return text('acceptedAgreementForSplash', { isAgreement: true });
  }

  /**
   * The style is spread after the id, so a style key named adUUID would replace the ad's id.
   */
  static showSplashAd(adUUID: string): Promise<boolean | null> {
    return bool('showSplashAd', { adUUID, ...SPLASH_AD_STYLE });
  }

  static showInterstitialAd(adUUID: string): Promise<boolean | null> {
    return bool('showInterstitialAd', { adUUID });
  }

  /**
   * The three flags are fixed at false; callers choose only the ad id.
   */
  static showRewardVideoAd(adUUID: string): Promise<boolean | null> {
    return bool('showRewardVideoAd', {
      adUUID,
      forceShowBlackAd: false,
      isShowErrorToast: false,
      isShowBusinessId: false,
    });
  }

  static isOnlySplashAd(): Promise<boolean | null> {
    return bool('isOnlySplashAd');
  }

  static isBackground(): Promise<boolean | null> {
    return bool('isBackground');
  }

  static isAscribeUser(): Promise<boolean | null> {
    return bool('isAscribeUser');
  }

  static isBlack(): Promise<boolean | null> {
    return bool('isBlack');
  }

  static getVariableChannel(): Promise<string | null> {
    return text('getVariableChannel');
  }

  static getRealChannel(): Promise<string | null> {
    return text('getRealChannel');
  }

  static getBusinessId(): Promise<string | null> {
    return text('getBusinessId');
  }

  static async prepareVideo(): Promise<void> {
    await channel.invokeMethod('prepareVideo');
  }

  /**
   * Await this before creating the view that uses the channel name; AdUtil.getFeedUUid hands out
   * its id only after this call has completed.
   */
  static async createChannelAndRegisterPlatformView(channelName: string): Promise<void> {
    await channel.invokeMethod('createChannelAndRegisterPlatformView', { channelName });
  }

  /** A fresh broadcast stream of the raw event maps. */
  static adEventStream(): EventStream {
    return events.receiveBroadcastStream();
  }
}
