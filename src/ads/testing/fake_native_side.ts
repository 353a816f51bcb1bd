// A scripted native side for unit tests of the ad bridge and of ad-capable pages: answers
// method calls from a table, records them, and pushes raw event maps. install() also gives the
// app a fresh bridge, role holder, lifecycle and messenger.
import {
  AD_EVENT_CHANNEL,
  AD_METHOD_CHANNEL,
  HOST_PLUGIN_CHANNEL,
  LIFECYCLE_CHANNEL,
} from '../../platform/channels/channel_names';
import { EventChannel, type EventSink } from '../../platform/channels/event_channel';
import { MethodChannel, type MethodCall } from '../../platform/channels/method_channel';
import { Channels, type ChannelMessenger } from '../../platform/channels/messenger';
import { createMessengerPair } from '../../platform/channels/messenger.memory';
import { MissingPluginException, PlatformException } from '../../platform/channels/platform_exception';
import { AppLifecycle, type AppLifecycleState } from '../../platform/lifecycle/app_lifecycle';
import { AdUtil } from '../ad_util';
import { GroMoreUtils } from '../gromore_utils';
import type { MockInstance, VitestUtils } from 'vitest';

/** An answer, or a function of the call's arguments; FAIL makes the call fail, MISSING leaves it unhandled. */
export type FakeAnswer = unknown;
export const FAIL = Symbol('fail');
export const MISSING = Symbol('missing');

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

export class FakeNativeSide {
  readonly calls: RecordedCall[] = [];
  /** Answers by method name; unlisted methods answer null. */
  readonly answers = new Map<string, FakeAnswer>([
    ['isOnlySplashAd', false],
    ['isBackground', false],
    ['isBlack', false],
    ['isAscribeUser', false],
    ['initAd', true],
    ['initAdForSplash', 'startover'],
    ['showSplashAd', true],
    ['showInterstitialAd', true],
    ['showRewardVideoAd', true],
  ]);
  private _sink: EventSink | null = null;

  constructor(readonly messenger: ChannelMessenger) {
    for (const name of [AD_METHOD_CHANNEL, HOST_PLUGIN_CHANNEL]) {
      new MethodChannel(name, messenger).setMethodCallHandler((call) => this._answer(name, call));
    }
    new EventChannel(AD_EVENT_CHANNEL, messenger).setStreamHandler({
      onListen: (_args, sink) => (this._sink = sink),
      onCancel: () => (this._sink = null),
    });
  }

  /** Connects a fresh app side (bridge, role, lifecycle) to a new fake native side. */
  static install(): FakeNativeSide {
    const pair = createMessengerPair();
    Channels.install(pair.app);
    GroMoreUtils.install(new GroMoreUtils());
    AdUtil.install(new AdUtil());
    AppLifecycle.install(new AppLifecycle()).attach(pair.app);
    return new FakeNativeSide(pair.native);
  }

  answer(method: string, value: FakeAnswer): this {
    this.answers.set(method, value);
    return this;
  }

  /** Pushes a raw event map (the app must be listening: GroMoreUtils.instance.eventListener()). */
  emit(map: unknown): void {
    this._sink?.success(map);
  }

  /** Pushes an ad event in the SDK's shape. */
  event(adType: string, action: string, adUUID: string, argument: Record<string, unknown> = {}): void {
    this.emit({ adType, action, adUUID, argument });
  }

  get listening(): boolean {
    return this._sink !== null;
  }

  lifecycle(state: AppLifecycleState): void {
    void this.messenger.send(LIFECYCLE_CHANNEL, state);
  }

  /** Calls a method on an app-side channel (a feed view's, for instance). */
  invokeApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    return new MethodChannel(channel, this.messenger).invokeMethod(method, args);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  private _answer(channel: string, call: MethodCall): unknown {
    this.calls.push({ channel, method: call.method, args: call.arguments });
    const a = this.answers.get(call.method);
    if (a === FAIL) throw new PlatformException('FAKE', `${call.method} failed`, { method: call.method });
    if (a === MISSING) throw new MissingPluginException(call.method);
    return typeof a === 'function' ? (a as (args: unknown) => unknown)(call.arguments) : (a ?? null);
  }
}

/** Lets every pending microtask and zero-delay timer run (ad streams deliver on a timer). */
export async function flushAds(vi: {
  advanceTimersByTimeAsync(ms: number): Promise<unknown>;
}): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

/**
 * The usual start of a test of an ad-capable page: fake timers, console.log silenced (the spy is
 * returned to read or restore), a fresh native side and the bridge listening to its events.
 */
export function installFakeAds(vi: Pick<VitestUtils, 'useFakeTimers' | 'spyOn'>): {
  native: FakeNativeSide;
  log: MockInstance;
} {
  vi.useFakeTimers();
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const native = FakeNativeSide.install();
  GroMoreUtils.instance.eventListener();
  return { native, log };
}
