// The stand-in native side: answers every method of the ad channel and the host plug-in
// channel, runs the stand-in ads and reports them as ad events, makes the feed ad views, and
// keeps the record the control handle shows. Reached by the app only through its channels.
import {
  AD_EVENT_CHANNEL,
  AD_METHOD_CHANNEL,
  FEED_CHANNEL_PREFIX,
  HOST_PLUGIN_CHANNEL,
} from '../platform/channels/channel_names';
import { EventChannel, type EventSink } from '../platform/channels/event_channel';
import { isChannelMap } from '../platform/channels/message_codec';
import { MethodChannel, type MethodCall } from '../platform/channels/method_channel';
import type { ChannelMessenger } from '../platform/channels/messenger';
import { MissingPluginException, PlatformException } from '../platform/channels/platform_exception';
import type { PlatformViewRegistry } from '../platform/platform_views/platform_view_registry';
import type { AdScreen, SplashStyle } from './ad_screen';
import { NativeAction, NativeAdType, SECRET_KEYS } from './ad_protocol';
import type { NativeLifecycle } from './native_lifecycle';
import { newAccessKey } from './sim_config';
import type { SimCall, SimConfig, SimFeed } from './sim_types';
import {
  StandInInterstitialAd,
  StandInRewardAd,
  StandInSplashAd,
  type AdHost,
  type StandInAd,
} from './stand_in_ad';

/**
 * The kind tag tells a fixed answer of null or undefined apart from having no override at all.
 */
type Override = { kind: 'answer'; value: unknown } | { kind: 'fail' };

/**
 * One live feed view. The height stays null until the card reports that it has rendered.
 */
interface FeedEntry {
  adUUID: string;
  height: number | null;
  close: () => void;
}

/**
 * After the first try a feed call is repeated at most 10 times, 100 ms apart, so the app has about
 * a second to register its handler.
 */
const RENDER_RETRIES = 10;
const RENDER_RETRY_MS = 100;

export class NativeSide {
  /**
   * The same array for the whole lifetime: it is trimmed in place, so a holder of the reference
   * keeps seeing new calls.
   */
  readonly calls: SimCall[] = [];
  /**
   * Keyed by method name alone, so an override applies to that method on either channel.
   */
  private readonly _overrides = new Map<string, Override>();
  private _agreed = false;
  /**
   * Reflects the latest initAd only: a later call with a different key turns it back to false.
   */
  private _accessPemArrived = false;
  private _sink: EventSink | null = null;
  private _ad: StandInAd | null = null;
  /**
   * Keyed by view id rather than ad id, so two views of the same ad keep separate entries.
   */
  private readonly _feeds = new Map<number, FeedEntry>();

  constructor(
    private readonly _messenger: ChannelMessenger,
    readonly config: SimConfig,
    private readonly _screen: AdScreen,
    private readonly _views: PlatformViewRegistry,
    readonly lifecycle: NativeLifecycle,
    /** The host plug-in's key: answered on its channel and compared, never exposed otherwise. */
    private readonly _accessPem: string = newAccessKey(),
  ) {}

  start(): void {
    for (const name of [AD_METHOD_CHANNEL, HOST_PLUGIN_CHANNEL]) {
      new MethodChannel(name, this._messenger).setMethodCallHandler((call) => this._onCall(name, call));
    }
    new EventChannel(AD_EVENT_CHANNEL, this._messenger).setStreamHandler({
      onListen: (_args, sink) => (this._sink = sink),
      onCancel: () => (this._sink = null),
    });
  }

  /** Pushes a raw map on the event channel; lost when the app is not listening, as on a phone. */
  emit(map: unknown): void {
    this._sink?.success(map);
  }

  get ad(): StandInAd | null {
    return this._ad;
  }

  get feeds(): SimFeed[] {
    // Builds fresh objects, so a height read here does not change later, while close still acts on
    // the live card.
    return [...this._feeds.values()].map(({ adUUID, height, close }) => ({ adUUID, height, close }));
  }

  get accessPemReceived(): boolean {
    return this._accessPemArrived;
  }

  /** The system back press reaches the ad SDK first: true when a full-screen ad took it. */
  back(): boolean {
    // With no ad up the press is not consumed, and the caller can handle it itself.
    if (!this._ad) return false;
    this._ad.back();
    return true;
  }

  answer(method: string, value: unknown): void {
    this._overrides.set(method, { kind: 'answer', value });
  }

  fail(method: string): void {
    this._overrides.set(method, { kind: 'fail' });
  }

  reset(method?: string): void {
    if (method === undefined) this._overrides.clear();
    else this._overrides.delete(method);
  }

  /**
   * Records first, then applies an override, then dispatches by channel, so calls that are made to
   * fail or are unknown still appear in the record.
   */
  private _onCall(channel: string, call: MethodCall): unknown {
    this.calls.push({ channel, method: call.method, arguments: masked(call.arguments) });
    // A record, not a log: a day of use must not grow the memory without end.
    if (this.calls.length > MAX_RECORDED_CALLS) this.calls.splice(0, this.calls.length - MAX_RECORDED_CALLS);
    const override = this._overrides.get(call.method);
    if (override?.kind === 'fail') {
      throw new PlatformException('SIM_FAILED', `${call.method} failed on the stand-in native side`, {
        method: call.method,
      });
    }
    if (override?.kind === 'answer') return override.value;
    return channel === HOST_PLUGIN_CHANNEL ? this._hostCall(call) : this._adCall(call);
  }

  private _hostCall(call: MethodCall): unknown {
    if (call.method === 'getAccessPem') return this._accessPem;
    throw new MissingPluginException(call.method);
  }

  private _adCall(call: MethodCall): unknown {
    // Arguments that are not a map count as an empty one, so each read below falls to its default
    // instead of throwing.
    const args = isChannelMap(call.arguments) ? call.arguments : {};
    const c = this.config;
    switch (call.method) {
      case 'initAd':
        // Only a literal true counts as agreement, and calling initAd again without it withdraws
        // an earlier one.
        this._agreed = args.isAgreement === true;
        this._accessPemArrived = args.accessPem === this._accessPem;
        return true;
      case 'initAdForApplication':
        return null;
      case 'initAdForSplash':
        // In auto mode the answer follows the agreement state, so the same call changes its answer
        // after acceptedAgreementForSplash. Any other setting is returned as it stands.
        if (c.splash === 'auto') return this._agreed ? 'startover' : 'showYinSi';
        return c.splash;
      case 'acceptedAgreementForSplash':
        this._agreed = true;
        return 'success';
      case 'showSplashAd':
        return this._show(new StandInSplashAd(adId(args), this._host(), splashStyle(args)));
      case 'showInterstitialAd':
        return this._show(new StandInInterstitialAd(adId(args), this._host()));
      case 'showRewardVideoAd':
        return this._show(new StandInRewardAd(adId(args), this._host()));
      case 'isOnlySplashAd':
        return c.onlySplash;
      case 'isBackground':
        return this.lifecycle.takeReturnedFromBackground();
      case 'isAscribeUser':
        return c.role === 'paid';
      case 'isBlack':
        return c.role === 'blacklisted';
      case 'getVariableChannel':
        return c.channel;
      case 'getRealChannel':
        return c.realChannel;
      case 'getBusinessId':
        return c.businessId;
      case 'prepareVideo':
        return null;
      case 'createChannelAndRegisterPlatformView':
        return this._registerFeedView(args.channelName);
      default:
        throw new MissingPluginException(call.method);
    }
  }

  /** One full-screen ad at a time: a request while one is up is answered "not shown". */
  private _show(ad: StandInAd): boolean {
    // An ad with a falsy id is refused as well. The ad object has already been constructed by then
    // but is never started.
    if (this._ad || !ad.adUUID) return false;
    // The slot is filled before start, so an ad that finishes during start clears it through done.
    // Assigned afterwards, the finished ad would block every later request.
    this._ad = ad;
    ad.start();
    return true;
  }

  /**
   * Built anew for each ad: manual is read at this moment, so changing the setting affects the
   * next ad and not the one on screen.
   */
  private _host(): AdHost {
    return {
      screen: this._screen,
      manual: this.config.ads === 'manual',
      emit: (adType, action, adUUID) => this.emit({ adType, action, adUUID, argument: {} }),
      cover: () => this.lifecycle.cover(),
      uncover: () => this.lifecycle.uncover(),
      done: (ad) => {
        // The identity check keeps a repeated or late done from an earlier ad from freeing the
        // slot of the ad now showing.
        if (this._ad === ad) this._ad = null;
      },
    };
  }

  private _registerFeedView(channelName: unknown): boolean {
    if (typeof channelName !== 'string' || !channelName.startsWith(FEED_CHANNEL_PREFIX)) {
      throw new PlatformException('bad_args', 'channelName must be "feedChannel" followed by the ad id');
    }
    const adUUID = channelName.slice(FEED_CHANNEL_PREFIX.length);
    // The factory runs once per view created, so registration succeeds before any card exists.
    this._views.registerViewFactory(channelName, (viewId) => {
      // The promise is dropped on purpose: _callFeedView catches failures of the call itself, so
      // the card callbacks never wait for the app.
      const callApp = (method: string, args?: unknown): void =>
        void this._callFeedView(channelName, method, args);
      // Made before the card because the rendered callback writes into it. The close arrow looks
      // up card only when called, so naming it ahead of its declaration works.
      const entry: FeedEntry = { adUUID, height: null, close: () => card.close() };
      const card = this._screen.createFeedCard(adUUID, {
        rendered: (height) => {
          // Stored before the app is told, so the feeds list already has the height when the calls
          // go out.
          entry.height = height;
          callApp('onAdShow');
          callApp('onRenderSuccess', { height });
        },
        clicked: () => callApp('onAdClick'),
        closed: () => {
          // Only the entry goes here; the card itself is disposed when the view is.
          this._feeds.delete(viewId);
          callApp('onCancel');
        },
      });
      this._feeds.set(viewId, entry);
      // Travels on the shared event channel, not the feed channel, so it is not retried and is
      // lost when nobody listens.
      this.emit({ adType: NativeAdType.feed, action: NativeAction.onLoaded, adUUID, argument: {} });
      return {
        element: card.element,
        dispose: () => {
          // Does nothing when the card was closed earlier, since deleting an absent key is
          // harmless.
          this._feeds.delete(viewId);
          card.dispose();
        },
      };
    });
    return true;
  }

  /** The app registers its handler once it has the view; early calls are retried briefly. */
  private async _callFeedView(
    channelName: string,
    method: string,
    args: unknown,
    attempt = 0,
  ): Promise<void> {
    try {
      await new MethodChannel(channelName, this._messenger).invokeMethod(method, args);
    } catch (err) {
      // Attempts run from 0 to 10, so the eleventh failure ends the chain. Other errors, and the
      // last missing handler, are dropped silently.
      if (err instanceof MissingPluginException && attempt < RENDER_RETRIES) {
        setTimeout(() => void this._callFeedView(channelName, method, args, attempt + 1), RENDER_RETRY_MS);
      }
    }
  }
}

function adId(args: Record<string, unknown>): string {
  return typeof args.adUUID === 'string' ? args.adUUID : '';
}

function splashStyle(args: Record<string, unknown>): SplashStyle {
  // Only strings are accepted: a progressMarginBottom sent as the number 80 is ignored and becomes
  // '60'.
  const text = (k: string, d: string): string => (typeof args[k] === 'string' ? (args[k] as string) : d);
  return {
    backgroundResource: text('backgroundResource', ''),
    progressText: text('progressText', ''),
    progressTextColor: text('progressTextColor', '#00C564'),
    progressBackgroundColor: text('progressBackgroundColor', '#F5F7FB'),
    progressColor: text('progressColor', '#00C564'),
    progressMarginBottom: text('progressMarginBottom', '60'),
  };
}

/** How many of the latest calls the record keeps. */
export const MAX_RECORDED_CALLS = 1000;

/** The calls record shows that a key arrived, never the key. */
function masked(args: unknown): unknown {
  if (!isChannelMap(args)) return args;
  if (!SECRET_KEYS.some((k) => k in args)) return args;
  // Masks a copy because the handler still reads the original map: initAd has to compare the real
  // key.
  const copy: Record<string, unknown> = { ...args };
  for (const k of SECRET_KEYS) if (k in copy) copy[k] = '******';
  return copy;
}
