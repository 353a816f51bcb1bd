/*
 * Exercises BasePage from a page's show call to the callbacks it runs, with a fake native side
 * answering the channel. A test starts an action, flushes so that the awaited only-splash question
 * settles and the model is queued, then sends native events and flushes again so they pass through
 * the bridge's streams to the page. Without the first flush an interstitial or reward model would
 * not be queued yet, and its event would find nothing to match. The first group covers the case
 * where no ad is requested, the second the queue of pending actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BasePage } from './base_page';
import { FAIL, FakeNativeSide, flushAds, installFakeAds } from './testing/fake_native_side';

/**
 * The smallest concrete page: the state is irrelevant here, since the event subscriptions are made
 * in the BasePage constructor.
 */
class AdPage extends BasePage<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
}

let native: FakeNativeSide;
let log: MockInstance;

// The flush lets work begun by the installation settle before a test creates its page and starts
// its own calls.
beforeEach(async () => {
  ({ native, log } = installFakeAds(vi));
  await flushAds(vi);
});

afterEach(() => {
  log.mockRestore();
  vi.useRealTimers();
});

/** Callbacks that write their name into one shared list. */
function recorder(...names: string[]): { order: string[]; fns: Array<() => void> } {
  // One list is shared by all the callbacks, so a test can check their relative order and also
  // which of them never ran.
  const order: string[] = [];
  return { order, fns: names.map((n) => () => void order.push(n)) };
}

describe('only-splash short cuts', () => {
  beforeEach(() => void native.answer('isOnlySplashAd', true));

  it('an interstitial runs onLoaded, onShow, onClose at once and requests no ad', async () => {
    const page = new AdPage();
    const { order, fns } = recorder('onLoaded', 'onShow', 'onClose');
    page.showInterstitialAction('a', ...(fns as [() => void, () => void, () => void]));
    await flushAds(vi);
    expect(order).toEqual(['onLoaded', 'onShow', 'onClose']);
    expect(native.methods()).toEqual(['isOnlySplashAd']);
    expect(page.adActionQueue).toEqual([]);
  });

  it('a reward runs onShow, onReward, onClose at once and never onInValid', async () => {
    const page = new AdPage();
    const { order, fns } = recorder('onShow', 'onReward', 'onInValid', 'onClose');
    page.showRewardAction('r', ...(fns as [() => void, () => void, () => void, () => void]));
    await flushAds(vi);
    expect(order).toEqual(['onShow', 'onReward', 'onClose']);
    expect(native.methods()).toEqual(['isOnlySplashAd']);
  });

  // A failure is treated like the answer true. If it rejected instead, the page's guard would only
  // log it, no callback would run, and a caller waiting for onClose would be stuck.
  it('also when the only-splash question itself fails', async () => {
    native.answer('isOnlySplashAd', FAIL);
    const page = new AdPage();
    const { order, fns } = recorder('onLoaded', 'onShow', 'onClose');
    page.showInterstitialAction('a', ...(fns as [() => void, () => void, () => void]));
    await flushAds(vi);
    expect(order).toEqual(['onLoaded', 'onShow', 'onClose']);
  });

  // showSplashAdAction queues its model at once and never asks isOnlySplashAd, so the true answer
  // set for this group changes nothing and the callbacks wait for real events.
  it('the splash action still asks the native side and waits for its events', async () => {
    const page = new AdPage();
    const { order, fns } = recorder('onShow', 'onFinished');
    page.showSplashAdAction('s', fns[0], fns[1]);
    await flushAds(vi);
    expect(native.methods()).toEqual(['showSplashAd']);
    expect(order).toEqual([]);
    native.event('coldSplashType', 'onShow', 's');
    native.event('coldSplashType', 'onFinished', 's');
    await flushAds(vi);
    expect(order).toEqual(['onShow', 'onFinished']);
  });
});

describe('pending actions', () => {
  // Both actions sit in the same page's queue. Three events go to r1 and one to r2, so each list
  // must hold just the events sent under its own id.
  it('run each callback as its event arrives, for the matching ad id only', async () => {
    const page = new AdPage();
    const mine = recorder('onShow', 'onReward', 'onInValid', 'onClose');
    const other = recorder('onShow', 'onReward', 'onInValid', 'onClose');
    page.showRewardAction('r1', ...(mine.fns as [() => void, () => void, () => void, () => void]));
    page.showRewardAction('r2', ...(other.fns as [() => void, () => void, () => void, () => void]));
    await flushAds(vi);
    // Both questions precede both requests because each action stops at its awaited only-splash
    // answer, which lets the second action start before the first goes on.
    expect(native.methods()).toEqual([
      'isOnlySplashAd',
      'isOnlySplashAd',
      'showRewardVideoAd',
      'showRewardVideoAd',
    ]);
    for (const action of ['onShow', 'onInValid', 'onClose']) native.event('rewardType', action, 'r1');
    native.event('rewardType', 'onReward', 'r2');
    await flushAds(vi);
    expect(mine.order).toEqual(['onShow', 'onInValid', 'onClose']);
    expect(other.order).toEqual(['onReward']);
  });

  it('queue one model per ad id, so the callbacks run once per event', async () => {
    const page = new AdPage();
    const onClose = vi.fn();
    page.showInterstitialAction('same', undefined, undefined, onClose);
    page.showInterstitialAction('same', undefined, undefined, onClose);
    await flushAds(vi);
    // The second model is dropped because its id is already queued, so the callbacks given first
    // are the ones kept. With two models, one close event would run onClose twice.
    expect(page.adActionQueue).toHaveLength(1);
    native.event('interstitialType', 'onClose', 'same');
    await flushAds(vi);
    expect(onClose).toHaveBeenCalledOnce();
    // Models stay after their callbacks have run: a repeated event runs them again.
    native.event('interstitialType', 'onClose', 'same');
    await flushAds(vi);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(page.adActionQueue).toHaveLength(1);
  });

  // Both pages listen to the same bridge streams, so page a also receives the event for 'for-b'.
  // It stays quiet because its own queue holds no model with that id.
  it('are told apart across two pages by ad id', async () => {
    const a = new AdPage();
    const b = new AdPage();
    const onA = vi.fn();
    const onB = vi.fn();
    a.showInterstitialAction('for-a', undefined, onA);
    b.showInterstitialAction('for-b', undefined, onB);
    await flushAds(vi);
    native.event('interstitialType', 'onShow', 'for-b');
    await flushAds(vi);
    expect(onA).not.toHaveBeenCalled();
    expect(onB).toHaveBeenCalledOnce();
  });

  // Matching uses the ad id and the callback name but not the ad type, which is why a full-screen
  // onShow sent under 'r' runs the reward action's onShow. The three actions together fill every
  // callback field.
  it('map every stream to its callback field', async () => {
    const page = new AdPage();
    const calls: string[] = [];
    const cb = (n: string) => () => void calls.push(n);
    page.showInterstitialAction('i', cb('i.onLoaded'), cb('i.onShow'), cb('i.onClose'));
    page.showRewardAction('r', cb('r.onShow'), cb('r.onReward'), cb('r.onInValid'), cb('r.onClose'));
    page.showSplashAdAction('s', cb('s.onShow'), cb('s.onFinished'));
    await flushAds(vi);
    const events: Array<[string, string, string]> = [
      ['hotSplashType', 'onShow', 's'],
      ['hotSplashType', 'onFinished', 's'],
      ['rewardType', 'onReward', 'r'],
      ['rewardType', 'onShow', 'r'],
      ['rewardType', 'onInValid', 'r'],
      ['rewardType', 'onClose', 'r'],
      ['interstitialType', 'onLoaded', 'i'],
      ['interstitialType', 'onShow', 'i'],
      ['interstitialType', 'onClose', 'i'],
      // full-screen and feed events reach the same fields
      ['fullType', 'onLoaded', 'i'],
      ['fullType', 'onShow', 'r'],
      ['fullType', 'onClose', 'r'],
      ['feedType', 'onLoaded', 'i'],
      ['feedType', 'onInValid', 'r'],
      // the warm-start request reaches no page
      ['hotSplashRequestType', 'startHotSplashAd', 's'],
    ];
    // Flushing after each event keeps the recorded calls in the order the events were sent, even
    // though they travel on different streams.
    for (const [t, a, id] of events) {
      native.event(t, a, id);
      await flushAds(vi);
    }
    // Fifteen events give fourteen calls: the warm-start request is the one that leaves no trace,
    // although its id 's' belongs to a queued action.
    expect(calls).toEqual([
      's.onShow',
      's.onFinished',
      'r.onReward',
      'r.onShow',
      'r.onInValid',
      'r.onClose',
      'i.onLoaded',
      'i.onShow',
      'i.onClose',
      'i.onLoaded',
      'r.onShow',
      'r.onClose',
      'i.onLoaded',
      'r.onInValid',
    ]);
  });

  // A feed onLoaded event without an argument does reach its action, as the mapping test shows.
  // With { k: 1 } the stream carries a text other than the bare id, so the comparison with 'f'
  // fails.
  it('a feed-loaded JSON text matches no model', async () => {
    const page = new AdPage();
    const onLoaded = vi.fn();
    page.showInterstitialAction('f', onLoaded);
    await flushAds(vi);
    native.event('feedType', 'onLoaded', 'f', { k: 1 });
    await flushAds(vi);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  // The callback adds to the queue that is being searched. The page filters the matching models
  // into a separate array before running them, so the addition cannot disturb the dispatch in
  // progress.
  it('let a callback start a new action during dispatch', async () => {
    const page = new AdPage();
    const second = vi.fn();
    page.showInterstitialAction('first', undefined, undefined, () =>
      page.showInterstitialAction('second', undefined, undefined, second),
    );
    await flushAds(vi);
    native.event('interstitialType', 'onClose', 'first');
    await flushAds(vi);
    // The finished action stays in front of the new one, since running a callback does not remove
    // its model.
    expect(page.adActionQueue.map((m) => m.adUUID)).toEqual(['first', 'second']);
    native.event('interstitialType', 'onClose', 'second');
    await flushAds(vi);
    expect(second).toHaveBeenCalledOnce();
  });

  // The model for 'd' is still in the queue after dispose, so only the ended stream subscriptions
  // keep onShow from running.
  it('stop with the page: a disposed page hears nothing', async () => {
    const page = new AdPage();
    const onShow = vi.fn();
    page.showInterstitialAction('d', undefined, onShow);
    await flushAds(vi);
    page.dispose();
    native.event('interstitialType', 'onShow', 'd');
    await flushAds(vi);
    expect(onShow).not.toHaveBeenCalled();
  });

  // The model is queued before the request goes out, so it is still there after the request fails.
  // The show method returns nothing to its caller, which leaves the log line as the sign of the
  // failure.
  it('survive a failing show call: the platform error is logged, nothing is thrown', async () => {
    native.answer('showInterstitialAd', FAIL);
    const page = new AdPage();
    page.showInterstitialAction('e');
    await flushAds(vi);
    expect(page.adActionQueue).toHaveLength(1);
    expect(log.mock.calls.some((c: unknown[]) => String(c[0]).includes('showInterstitialAd failed'))).toBe(
      true,
    );
  });
});
