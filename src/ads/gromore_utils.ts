// The app's facade over the ad SDK: the start-up sequence, queries with their defaults, show
// calls that never raise platform errors to the pages, and the fifteen ad event streams the
// ad-capable pages listen to.
import { BroadcastStream, type Subscription } from '../platform/broadcast';
import { MissingPluginException, PlatformException } from '../platform/channels/platform_exception';
import { AdEvent, AdTypes } from './ad_event';
import { GromoreAds } from './gromore_ads';
import { LogUtil } from '../core/log_util';

/**
 * What the caller supplies for start-up. Apart from the two callbacks, the fields are copied into
 * the map sent to the native side, where buildInitAdConfig adds the fixed limits and empty values.
 */
export interface InitAdParams {
  appName: string;
  /** From the channel asset file. */
  channel: string;
  realChannel: string;
  version: string;
  client: string;
  umKey: string;
  /** The host plug-in's access key: passed on, never logged. */
  accessPem: string;
  isAgreement: boolean;
  pangleAppId: string;
  splashADMap: string;
  rewardADMap: string;
  interactionADMap: string;
  feedADMap: string;
  /**
   * At most one of the two callbacks runs per initAd call, chosen by the answer to the splash
   * question.
   */
  onShowPrivacyDialog: () => void;
  toNextPage: () => void;
}

/** The "initAd" configuration map, in the order the SDK reads it. */
export function buildInitAdConfig(p: InitAdParams): Record<string, string | number | boolean> {
  // Copied field by field, so the callbacks stay out of the map. A literal with such string keys
  // keeps its insertion order, which makes the order of these lines part of the result.
  return {
    appName: p.appName,
    channel: p.channel,
    realChannel: p.realChannel,
    version: p.version,
    projectId: '1',
    client: p.client,
    umKey: p.umKey,
    accessPem: p.accessPem,
    preloadTime: 1,
    isAgreement: p.isAgreement,
    isSubpackage: false,
    userId: '',
    pangleAppId: p.pangleAppId,
    splashADMap: p.splashADMap,
    splashReqMax: 60,
    splashPoolMax: 0,
    splashColdSplashAdMax: 2,
    splashReSplashTimeLimit: 3500,
    rewardADMap: p.rewardADMap,
    rewardReqMax: 1,
    rewardPoolMax: 0,
    interactionADMap: p.interactionADMap,
    interactionReqMax: 1,
    interactionPoolMax: 0,
    feedADMap: p.feedADMap,
    feedReqMax: 60,
    feedPoolMax: 0,
    feedRefreshTimeLimit: 30000,
    fullVideoADMap: '',
    fullVideoReqMax: 1,
    fullVideoPoolMax: 0,
    iosIdentifier: '',
  };
}

/** The configuration as it may appear in a log: the access key replaced by a mask. */
export function loggableConfig(config: Record<string, unknown>): Record<string, unknown> {
  // Masks a copy, because initAd sends the same config object right after logging it; changing it
  // in place would send the mask to the native side. A map without the key is returned as it is.
  return 'accessPem' in config ? { ...config, accessPem: '******' } : config;
}

/**
 * Tells failures of the channel call itself, an error raised by the native side or a missing
 * handler, from others such as a TypeError. Most callers log the former and rethrow the latter.
 */
function isChannelFailure(err: unknown): err is PlatformException | MissingPluginException {
  return err instanceof PlatformException || err instanceof MissingPluginException;
}

/**
 * The names must match the stream properties of GroMoreUtils, since _onEvent uses them to index
 * the instance.
 */
type StreamKey =
  | 'splashShowStream'
  | 'splashFinishedStream'
  | 'rewardRewardStream'
  | 'rewardShowStream'
  | 'rewardInValidStream'
  | 'rewardCloseStream'
  | 'interstitialLoadedStream'
  | 'interstitialShowStream'
  | 'interstitialCloseStream'
  | 'fullLoadedStream'
  | 'fullShowStream'
  | 'fullCloseStream'
  | 'feedLoadedStream'
  | 'feedInValidStream'
  | 'hotSplashRequestStream';

/** Ad types in the order they are tested, each with the actions it publishes. */
const ROUTES: ReadonlyArray<readonly [readonly string[], Readonly<Record<string, StreamKey>>]> = [
  [
    [AdTypes.hotSplash, AdTypes.coldSplash],
    { onShow: 'splashShowStream', onFinished: 'splashFinishedStream' },
  ],
  [
    [AdTypes.reward],
    {
      onReward: 'rewardRewardStream',
      onShow: 'rewardShowStream',
      onInValid: 'rewardInValidStream',
      onClose: 'rewardCloseStream',
    },
  ],
  [
    [AdTypes.interstitial],
    {
      onLoaded: 'interstitialLoadedStream',
      onShow: 'interstitialShowStream',
      onClose: 'interstitialCloseStream',
    },
  ],
  [[AdTypes.full], { onLoaded: 'fullLoadedStream', onShow: 'fullShowStream', onClose: 'fullCloseStream' }],
  [[AdTypes.feed], { onLoaded: 'feedLoadedStream', onInValid: 'feedInValidStream' }],
  [[AdTypes.hotSplashRequest], { startHotSplashAd: 'hotSplashRequestStream' }],
];

/**
 * One shared instance owns the streams and the single subscription that feeds them. Listeners
 * belong to the instance they were added to and do not move to a replacement put in by install.
 */
export class GroMoreUtils {
  private static _instance: GroMoreUtils | undefined;

  /**
   * Created on first read and then kept until install replaces it.
   */
  static get instance(): GroMoreUtils {
    return (this._instance ??= new GroMoreUtils());
  }

  /** Puts `bridge` in place; the one before stops listening. */
  static install(bridge: GroMoreUtils): GroMoreUtils {
    // Cancelling first keeps the old instance from publishing alongside the new one. The new one
    // does not listen until its eventListener is called.
    this._instance?._eventSubscription?.cancel();
    return (this._instance = bridge);
  }

  /** 1 */ readonly splashShowStream = new BroadcastStream<string>();
  /** 2 */ readonly splashFinishedStream = new BroadcastStream<string>();
  /** 3 */ readonly rewardRewardStream = new BroadcastStream<string>();
  /** 4 */ readonly rewardShowStream = new BroadcastStream<string>();
  /** 5 */ readonly rewardInValidStream = new BroadcastStream<string>();
  /** 6 */ readonly rewardCloseStream = new BroadcastStream<string>();
  /** 7 */ readonly interstitialLoadedStream = new BroadcastStream<string>();
  /** 8 */ readonly interstitialShowStream = new BroadcastStream<string>();
  /** 9 */ readonly interstitialCloseStream = new BroadcastStream<string>();
  /** 10 */ readonly fullLoadedStream = new BroadcastStream<string>();
  /** 11 */ readonly fullShowStream = new BroadcastStream<string>();
  /** 12 */ readonly fullCloseStream = new BroadcastStream<string>();
  /** 13: the ad id, or the argument map as JSON text with the ad id added. */
  readonly feedLoadedStream = new BroadcastStream<string>();
  /** 14 */ readonly feedInValidStream = new BroadcastStream<string>();
  /** 15 */ readonly hotSplashRequestStream = new BroadcastStream<string>();

  /**
   * Also serves as the "already listening" flag: eventListener sets it once and does nothing while
   * it is set.
   */
  private _eventSubscription: Subscription | undefined;

  /**
   * Sends the configuration, subscribes to events, starts the application step, then awaits the
   * splash answer that picks a callback. Any failure of the first step is logged and the sequence
   * goes on, but in the last step an error that is not a channel failure rejects the returned
   * promise.
   */
  async initAd(p: InitAdParams): Promise<void> {
    const config = buildInitAdConfig(p);
    LogUtil.d(`initAd ${JSON.stringify(loggableConfig(config))}`);
    try {
      const ok = await GromoreAds.initAd(config);
      LogUtil.d(`initAd -> ${String(ok)}`);
    } catch (err) {
      // The answer is not used; after a failed start-up the native side still decides below.
      LogUtil.d(`initAd failed: ${describe(err)}`);
    }
    // Subscribing comes before the two calls below, so dispatch is already set up when they are
    // made. It runs whether or not initAd succeeded.
    this.eventListener();
    // Not awaited, so a slow application step does not delay the splash question. Its own catch
    // keeps a failure from becoming an unhandled rejection.
    GromoreAds.initAdForApplication().catch((err: unknown) =>
      LogUtil.d(`initAdForApplication failed: ${describe(err)}`),
    );
    let answer: string | null;
    try {
      answer = await GromoreAds.initAdForSplash();
    } catch (err) {
      if (!isChannelFailure(err)) throw err;
      LogUtil.d(`initAdForSplash failed: ${describe(err)}`);
      // Without an answer neither callback runs, but the promise still resolves.
      return;
    }
    LogUtil.d(`initAdForSplash -> ${String(answer)}`);
    // Exact matches only: null, an empty string or another text leaves both callbacks uncalled.
    if (answer === 'showYinSi') p.onShowPrivacyDialog();
    else if (answer === 'startover') p.toNextPage();
  }

  /** Starts dispatching the native side's ad events; later calls change nothing. */
  eventListener(): void {
    if (this._eventSubscription) return;
    this._eventSubscription = GromoreAds.adEventStream().listen(
      (map) => this._onEvent(map),
      (err) => LogUtil.d(`ad event error: ${describe(err)}`),
    );
  }

  /**
   * Turns a raw map into at most one publication: parse it, find the route by ad type, then the
   * stream by action. For example, rewardType with onClose and id "r" puts "r" on
   * rewardCloseStream. Null is ignored silently, an unparsable map is logged and dropped, and an
   * unknown type or action is logged by name but published nowhere.
   */
  private _onEvent(map: unknown): void {
    if (map === null || map === undefined) return;
    const event = AdEvent.fromMap(map);
    if (!event) {
      LogUtil.d(`ad event dropped: ${safeJson(map)}`);
      return;
    }
    LogUtil.d(`ad event ${event.adType} ${event.action}`);
    const route = ROUTES.find(([types]) => types.includes(event.adType));
    if (!route) return;
    // Looks at own properties only. An action named "toString" would otherwise yield the function
    // inherited from Object.prototype, which names no stream.
    const key = Object.hasOwn(route[1], event.action) ? route[1][event.action] : undefined;
    if (!key) return;
    this[key].add(key === 'feedLoadedStream' ? feedLoadedText(event) : event.adUUID);
  }

  /**
   * Resolves to an empty string both for a null answer and for a channel failure, so callers
   * cannot tell the two apart.
   */
  async acceptedAgreement(): Promise<string> {
    try {
      return (await GromoreAds.acceptedAgreementForSplash()) ?? '';
    } catch (err) {
      // Consent is already stored by then; the app goes on whatever the SDK answers.
      if (!isChannelFailure(err)) throw err;
      LogUtil.d(`acceptedAgreementForSplash failed: ${describe(err)}`);
      return '';
    }
  }

  /**
   * Like the other show calls, resolves without saying whether the ad was shown; that answer goes
   * only to the log.
   */
  showSplashAd(adUUID: string): Promise<void> {
    return this._show('showSplashAd', () => GromoreAds.showSplashAd(adUUID));
  }

  showInterstitialAd(adUUID: string): Promise<void> {
    return this._show('showInterstitialAd', () => GromoreAds.showInterstitialAd(adUUID));
  }

  showRewardVideoAd(adUUID: string): Promise<void> {
    return this._show('showRewardVideoAd', () => GromoreAds.showRewardVideoAd(adUUID));
  }

  /**
   * Takes a function, not a promise, so the call starts inside the try block. Only platform errors
   * are swallowed; a missing handler still rejects, unlike in _query.
   */
  private async _show(method: string, call: () => Promise<boolean | null>): Promise<void> {
    try {
      const shown = await call();
      // A null answer is logged as false.
      LogUtil.d(`${method} -> ${shown === true ? 'true' : 'false'}`);
    } catch (err) {
      if (!(err instanceof PlatformException)) throw err;
      LogUtil.d(`${method} failed: code=${err.code} message=${err.message} details=${safeJson(err.details)}`);
    }
  }

  /** A failed call counts as true: only the splash ad is shown. */
  isOnlySplashAd(): Promise<boolean> {
    // The method is handed over unbound and later called without a receiver, so the GromoreAds
    // methods passed to _query must not rely on `this`.
    return this._query('isOnlySplashAd', GromoreAds.isOnlySplashAd, true);
  }

  isBackground(): Promise<boolean> {
    return this._query('isBackground', GromoreAds.isBackground, false);
  }

  isAscribeUser(): Promise<boolean> {
    return this._query('isAscribeUser', GromoreAds.isAscribeUser, false);
  }

  isBlack(): Promise<boolean> {
    return this._query('isBlack', GromoreAds.isBlack, false);
  }

  getVariableChannel(): Promise<string> {
    return this._query('getVariableChannel', GromoreAds.getVariableChannel, '');
  }

  getRealChannel(): Promise<string> {
    return this._query('getRealChannel', GromoreAds.getRealChannel, '');
  }

  getBusinessId(): Promise<string> {
    return this._query('getBusinessId', GromoreAds.getBusinessId, '');
  }

  /**
   * Ignores the answer and logs a channel failure, so callers can await it without handling those
   * errors.
   */
  async prepareVideo(): Promise<void> {
    try {
      await GromoreAds.prepareVideo();
    } catch (err) {
      if (!isChannelFailure(err)) throw err;
      LogUtil.d(`prepareVideo failed: ${describe(err)}`);
    }
  }

  /** No answer or a failed call gives the default; a wrong-typed answer fails at the caller. */
  private async _query<T>(method: string, call: () => Promise<T | null>, fallback: T): Promise<T> {
    try {
      // Only null and undefined give way to the fallback, so a real false or empty string is kept.
      // The await has to stay inside the try block for a rejection to reach the catch below.
      return (await call()) ?? fallback;
    } catch (err) {
      if (!isChannelFailure(err)) throw err;
      LogUtil.d(`${method} failed, using ${String(fallback)}: ${describe(err)}`);
      return fallback;
    }
  }
}

/**
 * Listeners get one of two forms. With id "f1", an empty argument gives f1, while { width: 343 }
 * gives {"width":343,"adUUID":"f1"}. The id is written last, so it replaces an adUUID already in
 * the argument.
 */
function feedLoadedText(event: AdEvent): string {
  if (Object.keys(event.argument).length === 0) return event.adUUID;
  return JSON.stringify({ ...event.argument, adUUID: event.adUUID });
}

/**
 * Adds the code and details of a platform error, which plain string conversion need not show.
 */
function describe(err: unknown): string {
  if (err instanceof PlatformException) return `${err.code} ${err.message} ${safeJson(err.details)}`;
  return String(err);
}

/**
 * JSON.stringify returns undefined for undefined or a function and throws on cycles and BigInts;
 * both cases fall back to String, so such values do not make the logging itself fail.
 */
function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
