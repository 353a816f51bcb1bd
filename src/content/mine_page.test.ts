/*
 * Drives MinePage through its tap methods and bus events, then checks its state, the stored
 * preferences and the stack of open routes. Ads, preferences and navigation are replaced by test
 * doubles that are set up again before each test. A page asks for the role and the channel as soon
 * as it starts, so a test must give the native answers before it calls open(). Work started by a
 * tap or an event is awaited with flushAds before the result is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeSide, flushAds, installFakeAds } from '../ads/testing/fake_native_side';
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import { MemoryPreferenceBackend, Preferences } from '../platform/preferences/preferences';
import { Toast } from '../platform/toast/toast';
import { eventBus } from '../core/event_bus';
import { EventObj } from '../core/event_obj';
import { MinePage, type MineRoutes } from './mine_page';
import { WEB_VIEW_ROUTE } from '../core/route_names';
import { installTestNavigator } from '../platform/testing/test_navigator';

/**
 * Assigned again before each test, so answers, routes and stored values from one test do not reach
 * the next.
 */
let native: FakeNativeSide;
let nav: AppNavigator;
let prefs: MemoryPreferenceBackend;

/**
 * Returns a factory, as MineRoutes expects, not the route itself. The tests compare names only, so
 * nothing needs to be drawn.
 */
const route = (name: string) => (): RouteSpec => ({ name, render: () => null });
const routes: MineRoutes = {
  sleepRecord: route('sleepRecord'),
  feedback: route('feedBack'),
  customerService: route('customSevice'),
  aboutUs: route('aboutUs'),
  backup: route('backup'),
};

beforeEach(async () => {
  // The bus is shared by the whole module, and most tests leave their page undisposed with its
  // listener still on it.
  eventBus.clear();
  ({ native } = installFakeAds(vi));
  prefs = new MemoryPreferenceBackend();
  // Must be done before a page starts: initState reads the user number synchronously.
  await Preferences.open(prefs);
  nav = installTestNavigator();
  // The agreement rows take no route from `routes`, so the web view is registered with the
  // navigator under its name.
  nav.setRoutes({ [WEB_VIEW_ROUTE]: route(WEB_VIEW_ROUTE) });
  // Gives the stack a bottom entry, which is why the expected lists of names start with 'home'.
  void nav.push({ name: 'home', render: () => null });
  await flushAds(vi);
});

afterEach(() => {
  // One test replaces crypto.getRandomValues, which is global and would otherwise stay replaced
  // for the tests after it.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Starts a page and waits until its role and channel requests have run. Without the wait a test
 * would see the initial isBlackUser, which is true for everybody.
 */
async function open() {
  let n = 0;
  const page = new MinePage({
    routes,
    navigator: () => nav,
    // The counter belongs to one call of open(), so the first video of each page has the id 'ad-1'
    // and events can be addressed to it.
    uuid: () => `ad-${++n}`,
    agreements: { service: (c) => `https://h/service?aliasCode=${c}`, policy: (c) => `https://h/policy?aliasCode=${c}` },
  });
  page.start();
  await flushAds(vi);
  return page;
}

const names = () => nav.entries.value.map((e) => e.spec.name);

describe('MinePage', () => {
  it('draws the user number once from the secure source and shows the same one later', async () => {
    // Fixes the draw at the largest 32-bit value, so the expected number is known in advance.
    const draw = vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(a: T): T => {
      (a as unknown as Uint32Array)[0] = 0xffffffff;
      return a;
    });
    const first = await open();
    expect(first.state.userNumber).toBe('999998');
    expect(prefs.values.randomNumber).toBe('999998');
    // Forgets the recorded calls but keeps the replacement in place, so the last check counts only
    // draws made by the second page.
    draw.mockClear();

    // Opens the same backend again, as a new start of the app would, so the number has to come
    // from what was stored.
    await Preferences.open(prefs);
    const again = await open();
    expect(again.state.userNumber).toBe('999998');
    expect(draw).not.toHaveBeenCalled();
  });

  // The state starts with isBlackUser true, so the two rows expecting false also show that the
  // loaded role was applied.
  it.each([
    { label: 'natural', black: false, paid: false, isBlackUser: false },
    { label: 'paid', black: false, paid: true, isBlackUser: false },
    { label: 'blacklisted', black: true, paid: false, isBlackUser: true },
  ])('a $label user: isBlackUser $isBlackUser', async ({ black, paid, isBlackUser }) => {
    native.answer('isBlack', black).answer('isAscribeUser', paid);
    const page = await open();
    expect(page.state.isBlackUser).toBe(isBlackUser);
  });

  it('asks for the channel only after the role, and uses it in the agreement addresses', async () => {
    native.answer('getVariableChannel', 'vivo 2');
    const page = await open();
    const methods = native.methods();
    expect(methods.indexOf('getVariableChannel')).toBeGreaterThan(methods.indexOf('isAscribeUser'));
    page.onPolicyTap();
    // The blank stays as it is because the address functions given in open() are plain templates
    // that encode nothing.
    expect(nav.top?.spec.args).toEqual({ webUrl: 'https://h/policy?aliasCode=vivo 2' });
  });

  // The taps follow each other without an await, so the second and third come while the first is
  // still being handled. The address checked at the end belongs to the first tap, and its
  // aliasCode is empty because no channel was answered.
  it('opens one web view for two quick taps on an agreement row', async () => {
    const page = await open();
    page.onServiceTap();
    page.onServiceTap();
    page.onPolicyTap();
    expect(names()).toEqual(['home', WEB_VIEW_ROUTE]);
    expect(nav.top?.spec.args).toEqual({ webUrl: 'https://h/service?aliasCode=' });
  });

  it('a user without ads gets the sleep log at once', async () => {
    native.answer('isBlack', true);
    const page = await open();
    page.onHealthDataTap();
    expect(names()).toEqual(['home', 'sleepRecord']);
    expect(native.methods()).not.toContain('showRewardVideoAd');
  });

  it('a user with ads gets the sleep log only when the rewarded video closes', async () => {
    const page = await open();
    page.onHealthDataTap();
    await flushAds(vi);
    expect(native.calls.find((c) => c.method === 'showRewardVideoAd')?.args).toMatchObject({ adUUID: 'ad-1' });
    // Being shown, rewarded or reported invalid must not open the log. The flush before the check
    // gives a wrong push time to appear.
    for (const e of ['onShow', 'onReward', 'onInValid']) native.event('rewardType', e, 'ad-1');
    await flushAds(vi);
    expect(names()).toEqual(['home']);
    native.event('rewardType', 'onClose', 'ad-1');
    await flushAds(vi);
    expect(names()).toEqual(['home', 'sleepRecord']);
  });

  // `as const` keeps the method names as literal types, so page[tap]() is checked by the compiler.
  it.each([
    ['onFeedbackTap', 'feedBack'],
    ['onCustomerServiceTap', 'customSevice'],
    ['onAboutTap', 'aboutUs'],
    ['onBackupTap', 'backup'],
  ] as const)('%s opens %s', async (tap, name) => {
    const page = await open();
    page[tap]();
    expect(names()).toEqual(['home', name]);
  });

  it('shows the feed card from the first "refreshMieFeed" on, and stops listening when disposed', async () => {
    const page = await open();
    // Another tag on the same bus must leave the card hidden.
    eventBus.fire(new EventObj('refreshSportsFeed'));
    await flushAds(vi);
    expect(page.state.showFeed).toBe(false);
    eventBus.fire(new EventObj('refreshMieFeed'));
    await flushAds(vi);
    expect(page.state.showFeed).toBe(true);

    // A second page is needed because the first already shows its card, and showFeed never goes
    // back to false.
    const later = await open();
    later.dispose();
    eventBus.fire(new EventObj('refreshMieFeed'));
    await flushAds(vi);
    expect(later.state.showFeed).toBe(false);
  });

  it('深色模式: a choice shows at once and is kept; one that cannot be stored says so', async () => {
    const kept: string[] = [];
    let stores = true;
    // The comma expression records the mode and then returns `stores` as it is at the time of the
    // call, so the test can make later saves fail.
    const themes = { mode: 'light' as const, setMode: async (m: string) => (kept.push(m), stores) };
    const page = new MinePage({ routes, navigator: () => nav, themes });
    page.start();
    await flushAds(vi);
    expect(page.state.themeMode).toBe('light');

    await page.onThemeModeTap('dark');
    expect(page.state.themeMode).toBe('dark');
    // Choosing the current mode again returns early, so `kept` still holds one entry.
    await page.onThemeModeTap('dark');
    expect(kept).toEqual(['dark']);
    expect(Toast.current.value).toBeNull();

    stores = false;
    await page.onThemeModeTap('system');
    // A failed save does not undo the choice: the mode stays 'system' and only the toast tells the
    // user.
    expect(page.state.themeMode).toBe('system');
    expect(Toast.current.value?.text).toBe('设置未能保存');
  });
});
