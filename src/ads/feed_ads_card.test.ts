/*
 * Covers the feed ad card's logic without rendering it, and the function that routes native feed
 * view calls to its callbacks. A card is started, its two independent requests (a feed id and the
 * only-splash question) are flushed, and the tests then act as the native view by calling
 * onRenderSuccess or onCancel. Fake timers let the one-second scroll delay be stepped exactly. The
 * routing tests need no card and use plain callback mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { FAIL, FakeNativeSide, flushAds } from './testing/fake_native_side';
import { FeedAdsCard } from './feed_ads_card';
import { handleFeedViewCall } from './feed_view_callbacks';

describe('FeedAdsCard', () => {
  let native: FakeNativeSide;
  let log: ReturnType<typeof vi.spyOn>;
  const jumpTo = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    native = FakeNativeSide.install();
    jumpTo.mockReset();
  });
  afterEach(() => {
    log.mockRestore();
    vi.useRealTimers();
  });

  // Both start-up requests have settled when this returns, so a test sees the card's final
  // visibility and not its initial hidden state.
  async function startedCard(): Promise<FeedAdsCard> {
    const card = new FeedAdsCard(() => ({ jumpTo }));
    card.start();
    await flushAds(vi);
    return card;
  }

  it('registers its own feed view and shows once ads are on', async () => {
    const card = await startedCard();
    const id = card.state.adUUID;
    expect(native.calls.find((c) => c.method === 'createChannelAndRegisterPlatformView')?.args).toEqual({
      channelName: `feedChannel${id}`,
    });
    expect(card.state).toEqual({ height: 1, adUUID: id, onlySplash: false });
    expect(card.visible).toBe(true);
  });

  // The card starts with onlySplash true and an empty id, and needs both changed to show. The
  // first two cases leave onlySplash true; the third leaves the id empty.
  it.each([
    ['only the splash ad is on', () => native.answer('isOnlySplashAd', true)],
    ['the only-splash question fails', () => native.answer('isOnlySplashAd', FAIL)],
    ['no feed id could be registered', () => native.answer('createChannelAndRegisterPlatformView', FAIL)],
  ])('stays empty when %s', async (_what, arrange) => {
    arrange();
    const card = await startedCard();
    expect(card.visible).toBe(false);
  });

  it('grows to the rendered height and scrolls the page to 10 a second later', async () => {
    const card = await startedCard();
    card.onRenderSuccess(250);
    expect(card.state.height).toBe(250);
    // The height changes at once but the jump waits the full 1000 ms: nothing at 999, one call at
    // the next millisecond.
    await vi.advanceTimersByTimeAsync(999);
    expect(jumpTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(jumpTo).toHaveBeenCalledExactlyOnceWith(10);
  });

  it.each([0, -3])('collapses to 0.1 for a rendered height of %d', async (h) => {
    const card = await startedCard();
    card.onRenderSuccess(h);
    expect(card.state.height).toBe(0.1);
  });

  it('collapses to 0.1 when the ad is closed, and a resume only rebuilds', async () => {
    const card = await startedCard();
    card.onRenderSuccess(250);
    card.onCancel();
    // Subscribing after the close keeps the height changes out of the count. Of the two lifecycle
    // events only 'resumed' triggers a rebuild, and it carries no new state, so the height stays
    // 0.1.
    const renders = vi.fn();
    card.subscribe(renders);
    native.lifecycle('paused');
    native.lifecycle('resumed');
    await flushAds(vi);
    expect(renders).toHaveBeenCalledOnce();
    expect(card.state.height).toBe(0.1);
  });

  // The render schedules a jump that is still pending at dispose; advancing 2000 ms goes well past
  // its due time.
  it('stops observing the lifecycle and cancels its scroll when disposed', async () => {
    const card = await startedCard();
    card.onRenderSuccess(100);
    card.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(jumpTo).not.toHaveBeenCalled();
    const renders = vi.fn();
    card.subscribe(renders);
    native.lifecycle('paused');
    native.lifecycle('resumed');
    await flushAds(vi);
    expect(renders).not.toHaveBeenCalled();
    // The lifecycle itself did reach 'resumed', so the silence comes from the card having stopped
    // listening and not from lost events.
    expect(AppLifecycle.instance.state).toBe('resumed');
  });
});

describe('feed view calls', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('hand render success with its height and cancel to the card; log the rest', () => {
    const onRenderSuccess = vi.fn();
    const onCancel = vi.fn();
    const callbacks = { onRenderSuccess, onCancel };
    handleFeedViewCall({ method: 'onRenderSuccess', arguments: { height: 231.5 } }, callbacks);
    handleFeedViewCall({ method: 'onCancel', arguments: null }, callbacks);
    // These methods are known but only logged: they answer null, while a name outside the set
    // throws.
    for (const m of ['onAdClick', 'onAdShow', 'onRenderFail', 'onSelected', 'onShow', 'onAdTerminate']) {
      expect(handleFeedViewCall({ method: m, arguments: { x: 1 } }, callbacks)).toBeNull();
    }
    expect(onRenderSuccess).toHaveBeenCalledExactlyOnceWith(231.5);
    expect(onCancel).toHaveBeenCalledOnce();
    expect(log.mock.calls.some((c: unknown[]) => String(c[0]) === 'feed view onAdClick {"x":1}')).toBe(true);
  });

  // The height is checked before the callback runs, so a malformed call cannot resize the card.
  it('refuse a render success without a numeric height, and unknown methods', () => {
    const onRenderSuccess = vi.fn();
    expect(() =>
      handleFeedViewCall({ method: 'onRenderSuccess', arguments: {} }, { onRenderSuccess }),
    ).toThrow(/height/);
    expect(() => handleFeedViewCall({ method: 'onExplode', arguments: null }, {})).toThrow(/no method/);
    expect(onRenderSuccess).not.toHaveBeenCalled();
  });
});
