/*
 * Drives a NativeSide from the app's end of an in-memory messenger pair and checks its answers,
 * its ad events and the lifecycle states it sends. Each test calls start, which builds a fresh
 * native side on a recording screen and refills the shared variables that the test then reads.
 * Time is faked, so ad countdowns pass by advancing the clock; advancing by 0 only lets messages
 * already under way arrive. Tests that need an ad to stay up choose manual mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AD_EVENT_CHANNEL,
  AD_METHOD_CHANNEL,
  HOST_PLUGIN_CHANNEL,
  LIFECYCLE_CHANNEL,
} from '../platform/channels/channel_names';
import { EventChannel } from '../platform/channels/event_channel';
import { createMessengerPair } from '../platform/channels/messenger.memory';
import { MethodChannel } from '../platform/channels/method_channel';
import { PlatformViewRegistry } from '../platform/platform_views/platform_view_registry';
import type { AdScreen } from './ad_screen';
import { NativeLifecycle } from './native_lifecycle';
import { NativeSide } from './native_side';
import { readSimConfig } from './sim_config';
import { createSimHandle } from './sim_handle';
import { REWARD_SECONDS, SPLASH_LOADING_MS, SPLASH_SECONDS } from './stand_in_ad';

/** Records what would be drawn; the close buttons are reachable through `tap`. */
function recordingScreen() {
  // One list for all ad kinds, in the order of the drawing calls.
  const drawn: string[] = [];
  // Filled only when an ad is shown: skip by a splash, close by an interstitial or a rewarded
  // video. Those two share the close key, so it belongs to whichever was shown last.
  const tap: Record<string, () => void> = {};
  const screen: AdScreen = {
    showSplash: (_id, _s, onSkip) => {
      drawn.push('splash');
      tap.skip = onSkip;
      return {
        showAd: () => drawn.push('splash ad'),
        setSkipText: (t) => drawn.push(t),
        remove: () => drawn.push('splash gone'),
      };
    },
    showInterstitial: (_id, onClose) => {
      drawn.push('interstitial');
      tap.close = onClose;
      return { remove: () => drawn.push('interstitial gone') };
    },
    showReward: (_id, onClose) => {
      drawn.push('reward');
      tap.close = onClose;
      return {
        setCountdown: (n) => drawn.push(`countdown ${n}`),
        setRewarded: () => drawn.push('rewarded'),
        remove: () => drawn.push('reward gone'),
      };
    },
    // Throws instead of returning a dummy, so a test that reaches a feed card by mistake fails
    // with a clear reason.
    createFeedCard: () => {
      throw new Error('no feed cards in Node');
    },
  };
  return { screen, drawn, tap };
}

/**
 * Set anew by start; a test that uses these before calling it would see the previous test's native
 * side, or undefined in the first one.
 */
let call: (method: string, args?: unknown) => Promise<unknown>;
let host: MethodChannel;
let events: string[];
let lifecycleSeen: string[];
let native: NativeSide;
let tap: Record<string, () => void>;

/**
 * The search string is read as the page's address would be, while the ad mode is given separately
 * and overrides what the string says about it.
 */
function start(search = '', mode: 'auto' | 'manual' = 'auto'): void {
  const { app, native: end } = createMessengerPair();
  const rec = recordingScreen();
  tap = rec.tap;
  const config = readSimConfig(search);
  // Set before the native side is built, so that it holds from the start.
  config.ads = mode;
  // The key comes in as a separate argument, not through the configuration; the tests below rely
  // on that to show it does not leak.
  native = new NativeSide(
    end,
    config,
    rec.screen,
    PlatformViewRegistry.install(new PlatformViewRegistry()),
    new NativeLifecycle(end),
    'KEY-123',
  );
  native.start();
  const ads = new MethodChannel(AD_METHOD_CHANNEL, app);
  call = (m, a) => ads.invokeMethod(m, a);
  host = new MethodChannel(HOST_PLUGIN_CHANNEL, app);
  events = [];
  // Listening starts before the test can ask for an ad, so even its first event is caught. Each
  // event becomes one line such as "rewardType onShow r", which lets a single comparison check
  // type, action, id and order.
  new EventChannel(AD_EVENT_CHANNEL, app).receiveBroadcastStream().listen((e) => {
    const { adType, action, adUUID } = e as Record<string, string>;
    events.push(`${adType} ${action} ${adUUID}`);
  });
  lifecycleSeen = [];
  // The void drops the new length that push returns, so the handler answers with undefined.
  app.setMessageHandler(LIFECYCLE_CHANNEL, (s) => void lifecycleSeen.push(String(s)));
}

beforeEach(() => {
  // Must come before start, or timers set there would run on the real clock.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('answers', () => {
  // The same call gives two answers, depending on the agreement flag that the earlier initAd
  // carried.
  it.each([
    [false, 'showYinSi'],
    [true, 'startover'],
  ])('initAdForSplash after initAd with isAgreement %s: %s', async (agreed, answer) => {
    start();
    await call('initAd', { isAgreement: agreed, accessPem: 'KEY-123' });
    await expect(call('initAdForSplash')).resolves.toBe(answer);
  });

  // The user has agreed here too, yet the configured text wins over startover and comes back
  // unchanged.
  it('initAdForSplash answers the configured text when not auto', async () => {
    start('?splash=whatever');
    await call('initAd', { isAgreement: true });
    await expect(call('initAdForSplash')).resolves.toBe('whatever');
  });

  // Each role switches on just one of the two flags, and without a role both are false.
  it.each([
    ['', false, false],
    ['?role=paid', false, true],
    ['?role=blacklisted', true, false],
  ])('role from %j: isBlack %s, isAscribeUser %s', async (search, black, ascribed) => {
    start(search);
    await expect(call('isBlack')).resolves.toBe(black);
    await expect(call('isAscribeUser')).resolves.toBe(ascribed);
  });

  it('channel texts, business id, only-splash and the access key come from the configuration', async () => {
    start('?channel=003&businessId=B9&onlySplash=1');
    await expect(call('getVariableChannel')).resolves.toBe('003');
    await expect(call('getRealChannel')).resolves.toBe('003');
    await expect(call('getBusinessId')).resolves.toBe('B9');
    await expect(call('isOnlySplashAd')).resolves.toBe(true);
    await expect(host.invokeMethod('getAccessPem')).resolves.toBe('KEY-123');
  });

  // Comparing the whole list also shows that nothing else was recorded and that the other
  // arguments are kept as sent.
  it('records every call with the access key masked, and can check the key arrived', async () => {
    start();
    await call('initAd', { appName: 'Q', accessPem: 'KEY-123', isAgreement: false });
    expect(native.calls).toEqual([
      {
        channel: AD_METHOD_CHANNEL,
        method: 'initAd',
        arguments: { appName: 'Q', accessPem: '******', isAgreement: false },
      },
    ]);
    // The record holds only asterisks by now, so this result cannot have come from comparing the
    // record.
    expect(native.accessPemReceived).toBe(true);
  });

  it.each([
    ['the configured key', 'KEY-123', true],
    ['another key', 'KEY-999', false],
    ['no key', undefined, false],
  ])(
    'tells whether initAd carried the key (%s) without the handle ever holding it',
    async (_what, key, arrived) => {
      start();
      const handle = createSimHandle(native);
      await call('initAd', { appName: 'Q', accessPem: key, isAgreement: false });
      expect(handle.accessPemReceived()).toBe(arrived);
      // Writes back a copy of the exposed configuration, which does not contain the key, as the
      // next check shows. The native side must still answer getAccessPem with the key afterwards.
      handle.config = { ...handle.config };
      const exposed = JSON.stringify({ config: handle.config, calls: handle.calls, feeds: handle.feeds });
      expect(exposed).not.toContain('KEY-123');
      await expect(host.invokeMethod('getAccessPem')).resolves.toBe('KEY-123');
    },
  );

  // The order matters: the override is seen working first, so that the false after reset shows it
  // was removed. A method nobody handles is rejected with a different error from a call made to
  // fail.
  it('overrides answers, fails calls and resets', async () => {
    start();
    native.answer('isOnlySplashAd', true);
    await expect(call('isOnlySplashAd')).resolves.toBe(true);
    native.fail('getBusinessId');
    await expect(call('getBusinessId')).rejects.toMatchObject({ code: 'SIM_FAILED' });
    native.reset();
    await expect(call('isOnlySplashAd')).resolves.toBe(false);
    await expect(call('noSuchMethod')).rejects.toThrow(/No implementation/);
  });
});

describe('stand-in ads', () => {
  // onShow comes at the end of the loading time, not at the request, and the display time counts
  // from there. The ad must also be cleared from native.ad.
  it('a splash ad shows after loading and finishes by itself', async () => {
    start();
    await expect(call('showSplashAd', { adUUID: 's' })).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(SPLASH_LOADING_MS);
    expect(events).toEqual(['coldSplashType onShow s']);
    await vi.advanceTimersByTimeAsync(SPLASH_SECONDS * 1000);
    expect(events).toEqual(['coldSplashType onShow s', 'coldSplashType onFinished s']);
    expect(native.ad).toBeNull();
  });

  // Manual mode holds back only the ending; onShow still comes after loading.
  it('in manual mode a splash ad waits for the handle, and skip finishes it once', async () => {
    start('', 'manual');
    await call('showSplashAd', { adUUID: 's' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual(['coldSplashType onShow s']);
    tap.skip();
    // A second finish after the skip, which must not send another onFinished. The optional call
    // covers the case that the ad is already gone.
    native.ad?.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['coldSplashType onShow s', 'coldSplashType onFinished s']);
  });

  it('an interstitial reports loaded and shown, then closed on its button; one at a time', async () => {
    start();
    await expect(call('showInterstitialAd', { adUUID: 'i' })).resolves.toBe(true);
    // Refused while the first is up. The exact event list below also proves that j sent nothing.
    await expect(call('showInterstitialAd', { adUUID: 'j' })).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['interstitialType onLoaded i', 'interstitialType onShow i']);
    tap.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('interstitialType onClose i');
    // The ad covers the app and then uncovers it, without a paused state in between. Only paused
    // marks a stay in the background, so isBackground stays false.
    expect(lifecycleSeen).toEqual(['inactive', 'resumed']);
    await expect(call('isBackground')).resolves.toBe(false);
  });

  it('a rewarded video rewards at the end of its countdown, then closes', async () => {
    start();
    await call('showRewardVideoAd', { adUUID: 'r' });
    await vi.advanceTimersByTimeAsync(REWARD_SECONDS * 1000);
    tap.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['rewardType onShow r', 'rewardType onReward r', 'rewardType onClose r']);
  });

  it('a rewarded video closed early is invalid', async () => {
    start();
    await call('showRewardVideoAd', { adUUID: 'r' });
    // One millisecond short of the full countdown, the latest moment that still counts as early.
    await vi.advanceTimersByTimeAsync(REWARD_SECONDS * 1000 - 1);
    tap.close();
    // The extra ten seconds run past the end of the countdown, to show that no late onReward
    // follows the close.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(['rewardType onShow r', 'rewardType onInValid r', 'rewardType onClose r']);
  });
});

// The return value of back tells whether the press was used up. It is false with no ad and true
// for all three kinds, even for the two that stay open.
describe('the system back while a full-screen ad is up', () => {
  it.each([
    [
      'showInterstitialAd',
      true,
      ['interstitialType onLoaded b', 'interstitialType onShow b', 'interstitialType onClose b'],
    ],
    ['showRewardVideoAd', false, ['rewardType onShow b']],
    ['showSplashAd', false, ['coldSplashType onShow b']],
  ])('%s: taken from the app; only an interstitial closes', async (method, closes, after) => {
    // In manual mode the video and the splash do not end on their own, so an ad that has gone was
    // closed by back.
    start('', 'manual');
    expect(native.back()).toBe(false);
    await call(method, { adUUID: 'b' });
    // Only the splash needs this wait, since its onShow follows the loading time; the other two
    // are given the same wait.
    await vi.advanceTimersByTimeAsync(SPLASH_LOADING_MS);
    expect(native.back()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(after);
    expect(native.ad === null).toBe(closes);
  });
});

describe('lifecycle', () => {
  it('isBackground is true once, on the first resume after the page was hidden', async () => {
    start();
    await expect(call('isBackground')).resolves.toBe(false);
    // Called directly, as there is no page here whose visibility could change. Hiding notes the
    // stay in the background, and the resume turns that note into the flag which isBackground
    // reports.
    native.lifecycle.setHidden(true);
    native.lifecycle.setHidden(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(lifecycleSeen).toEqual(['paused', 'resumed']);
    await expect(call('isBackground')).resolves.toBe(true);
    // The flag is cleared as it is read, so the second question about the same return gets false.
    await expect(call('isBackground')).resolves.toBe(false);
  });
});
