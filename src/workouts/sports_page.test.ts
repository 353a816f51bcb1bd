/*
 * Checks how the sports page decides between opening the plan directly and showing a rewarded
 * video first, and when its feed card appears. A fake native side supplies the role answers and ad
 * events, and a test navigator records the routes. Native answers have to be set before the page
 * is opened, because starting it loads the user role. Effects of taps and events are checked after
 * the ad queue has been flushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdUtil } from '../ads/ad_util';
import { FakeNativeSide, flushAds, installFakeAds } from '../ads/testing/fake_native_side';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { eventBus } from '../core/event_bus';
import { EventObj } from '../core/event_obj';
import { SportsPage } from './sports_page';
import { installTestNavigator } from '../platform/testing/test_navigator';

let native: FakeNativeSide;
let nav: AppNavigator;

beforeEach(async () => {
  eventBus.clear();
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the outer variable.
  ({ native } = installFakeAds(vi));
  nav = installTestNavigator();
  // Gives the stack a bottom route, so a test can tell "nothing opened" from "plan opened". The
  // promise is not awaited, as it belongs to a route that stays open.
  void nav.push({ name: 'home', render: () => null });
  await flushAds(vi);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(opts: { timing?: boolean } = {}) {
  // Counts afresh for each page, so the first ad a test requests is known to be "ad-1".
  let n = 0;
  const page = new SportsPage({
    loadUserRole: () => AdUtil.instance.loadUserRole(),
    navigator: () => nav,
    planRoute: () => ({ name: '/sportsPlan', render: () => null }),
    hasTimingPage: () => opts.timing ?? false,
    uuid: () => `ad-${++n}`,
  });
  page.start();
  await flushAds(vi);
  return page;
}

/**
 * Route names from the bottom of the stack to the top.
 */
const routes = () => nav.entries.value.map((e) => e.spec.name);

describe('SportsPage', () => {
  // Being paid alone does not skip ads. The last row sets both answers to true, so it also shows
  // that the blacklist outweighs the paid role.
  it.each([
    { label: 'natural', black: false, paid: false, skipAds: false },
    { label: 'paid', black: false, paid: true, skipAds: false },
    { label: 'blacklisted', black: true, paid: true, skipAds: true },
  ])('a $label user: skipAds $skipAds', async ({ black, paid, skipAds }) => {
    native.answer('isBlack', black).answer('isAscribeUser', paid);
    const page = await open();
    expect(page.state.skipAds).toBe(skipAds);
  });

  it('skips ads until the role is known', () => {
    // The role promise never settles, which holds the page in its starting state for the check.
    const page = new SportsPage({ loadUserRole: () => new Promise(() => {}), navigator: () => nav });
    page.start();
    expect(page.state.skipAds).toBe(true);
  });

  it('opens the plan at once for a user without ads', async () => {
    native.answer('isBlack', true);
    const page = await open();
    page.onPlanTap();
    expect(routes()).toEqual(['home', '/sportsPlan']);
    expect(native.methods()).not.toContain('showRewardVideoAd');
  });

  // Showing the ad and earning the reward leave the route stack as it was, and so does a close
  // event carrying another ad's id, "ad-2". Only the close of "ad-1", the id sent with the
  // request, brings up the plan.
  it('opens the plan only when the rewarded video is closed, for a user with ads', async () => {
    const page = await open();
    page.onPlanTap();
    await flushAds(vi);
    expect(native.calls.find((c) => c.method === 'showRewardVideoAd')?.args).toMatchObject({ adUUID: 'ad-1' });
    native.event('rewardType', 'onShow', 'ad-1');
    native.event('rewardType', 'onReward', 'ad-1');
    await flushAds(vi);
    expect(routes()).toEqual(['home']);
    native.event('rewardType', 'onClose', 'ad-2');
    await flushAds(vi);
    expect(routes()).toEqual(['home']);
    native.event('rewardType', 'onClose', 'ad-1');
    await flushAds(vi);
    expect(routes()).toEqual(['home', '/sportsPlan']);
  });

  it('opens the plan at once in the only-splash mode', async () => {
    // The role answers are left at the fake's defaults, so the plan opening without any close
    // event is due to this mode.
    native.answer('isOnlySplashAd', true);
    const page = await open();
    page.onPlanTap();
    await flushAds(vi);
    expect(routes()).toEqual(['home', '/sportsPlan']);
  });

  it('the timing card asks for nothing while this build has no stopwatch page', async () => {
    const page = await open();
    page.onTimingTap();
    await flushAds(vi);
    expect(native.methods()).not.toContain('showRewardVideoAd');
    expect(routes()).toEqual(['home']);
  });

  it('shows the feed card from the first "refreshSportsFeed" on, for good', async () => {
    const page = await open();
    const renders = vi.fn();
    // Subscribed after the page has opened, so changes made while it loaded its role are not
    // counted.
    page.subscribe(renders);
    eventBus.fire(new EventObj('refreshMieFeed'));
    await flushAds(vi);
    expect(page.state.showFeed).toBe(false);
    eventBus.fire(new EventObj('refreshSportsFeed'));
    eventBus.fire(new EventObj('refreshSportsFeed'));
    await flushAds(vi);
    expect(page.state.showFeed).toBe(true);
    // Two matching events yield a single notification: the second finds the card already on and
    // changes nothing. The unrelated event before them causes none either.
    expect(renders).toHaveBeenCalledTimes(1);
  });
});
