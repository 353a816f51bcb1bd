/*
 * Floods the event dispatch with seeded random maps, many of them malformed, and mixes in valid
 * marker events at a fixed interval. The test passes if no uncaught error appears and the markers
 * all arrive, which shows that bad input neither throws nor ends the subscription. Everything is
 * queued first and delivered by one flush at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../scripts/seeded_random';
import { FakeNativeSide, flushAds } from './testing/fake_native_side';
import { GroMoreUtils } from './gromore_utils';

const TYPES = [
  'hotSplashType',
  'coldSplashType',
  'rewardType',
  'interstitialType',
  'fullType',
  'feedType',
  'hotSplashRequestType',
  '',
  'x',
  '__proto__',
];
/**
 * Includes constructor and toString, which plain objects inherit, to probe the lookup by action
 * name.
 */
const ACTIONS = [
  'onShow',
  'onFinished',
  'onReward',
  'onInValid',
  'onClose',
  'onLoaded',
  'startHotSplashAd',
  'constructor',
  'toString',
  '',
];

describe('event dispatch under random input', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    vi.useRealTimers();
  });

  it('survives 10,000 random maps and keeps delivering well-formed events', async () => {
    const native = FakeNativeSide.install();
    const ads = GroMoreUtils.instance;
    ads.eventListener();
    await flushAds(vi);
    const markers: string[] = [];
    // Random maps can form valid close events too, so only ids with the marker prefix are counted.
    ads.interstitialCloseStream.listen((id) => {
      if (id.startsWith('marker-')) markers.push(id);
    });
    // Events are delivered on timers, so an error in dispatch would not surface at emit; it is
    // collected from the process instead.
    const errors: unknown[] = [];
    const onError = (e: unknown): void => void errors.push(e);
    process.on('uncaughtException', onError);

    // Seeded so a failure can be replayed.
    const r = seededRandom(20240601);
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];
    // Beyond depth 2 only the first five cases, all leaves, can be drawn, so nesting ends at depth
    // 3.
    const anyValue = (depth = 0): unknown => {
      const k = Math.floor(r() * (depth > 2 ? 5 : 8));
      switch (k) {
        case 0:
          return null;
        case 1:
          return r() < 0.5;
        case 2:
          return Math.floor(r() * 2000) - 1000 + (r() < 0.3 ? 0.5 : 0);
        case 3:
          return pick([...TYPES, ...ACTIONS, 'adUUID', '{"a":1}', '😀']);
        case 4:
          return new Uint8Array([1, 2, 3]);
        case 5:
          return [anyValue(depth + 1), anyValue(depth + 1)];
        default: {
          const m: Record<string, unknown> = {};
          for (let i = 0; i < 3; i++)
            m[pick(['adUUID', 'adType', 'action', 'argument', 'height', 'k'])] = anyValue(depth + 1);
          return m;
        }
      }
    };
    const randomMap = (): unknown => {
      if (r() < 0.05) return anyValue();
      const m: Record<string, unknown> = {};
      if (r() < 0.9) m.adType = r() < 0.8 ? pick(TYPES) : anyValue();
      if (r() < 0.9) m.action = r() < 0.8 ? pick(ACTIONS) : anyValue();
      if (r() < 0.8) m.adUUID = r() < 0.8 ? `id-${Math.floor(r() * 100)}` : anyValue();
      if (r() < 0.85) m.argument = r() < 0.6 ? {} : anyValue();
      // May overwrite an argument or ad type chosen above.
      if (r() < 0.2) m[pick(['extra', 'argument', 'adType'])] = anyValue();
      return m;
    };

    for (let i = 0; i < 10_000; i++) {
      native.emit(randomMap());
      // Fires at i = 99, 199 and so on up to 9999, giving 100 markers.
      if (i % 100 === 99) native.event('interstitialType', 'onClose', `marker-${i}`);
    }
    await flushAds(vi);
    process.off('uncaughtException', onError);

    expect(errors).toEqual([]);
    expect(markers).toHaveLength(100);
    expect(markers[99]).toBe('marker-9999');
  });
});
