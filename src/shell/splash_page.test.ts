/*
 * Follows the splash page from its first native call to the tab shell that replaces it. The access
 * key and the channel file lead to the ad SDK's start, and the SDK's answer then leads to the
 * consent dialog, straight to the splash ad, or nowhere. The tab shell comes once that ad has
 * finished and the database open has settled, in either order. The native side, assets, package
 * information and database open are all faked, so a test arranges its answers first, then calls
 * start() and settles db itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FAIL, flushAds, installFakeAds, MISSING, type FakeNativeSide } from '../ads/testing/fake_native_side';
import { memoryAssetBundle, RootBundle, fetchAssetBundle } from '../platform/assets/asset_bundle';
import { HOST_PLUGIN_CHANNEL } from '../platform/channels/channel_names';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { PackageInfoSource } from '../platform/package_info/package_info';
import { MemoryPreferenceBackend, Preferences } from '../platform/preferences/preferences';
import { MessageBar } from '../platform/toast/toast';
import { DB_OPEN_FAILED_NOTICE, DBUtils } from '../storage/db_utils';
import { CustomDialog } from './custom_dialog';
import { GlobalConfig } from '../core/global_config';
import { QUILLO_VALUES } from '../core/product_config';
import { SplashPage, STILL_WAITING_LOG_MS } from './splash_page';
import { installTestNavigator } from '../platform/testing/test_navigator';

// The tab shell's own pages are not under test here.
vi.mock('./home_route', () => ({ homeRoute: () => ({ name: '/', render: () => null }) }));

/**
 * A made-up key with a marker on its middle line, which the log check searches for to show that
 * the key was not logged.
 */
const KEY = '-----BEGIN KEY-----\nSECRET-4711\n-----END KEY-----';
/**
 * Taken from the value set that initProductConfig() installs, so the faked bundle holds the file
 * under the path the page asks for.
 */
const CHANNEL_FILE = QUILLO_VALUES.channelAssetPath;
const realPackageInfo = PackageInfoSource.fetch;

describe('SplashPage', () => {
  let native: FakeNativeSide;
  let log: MockInstance;
  let nav: AppNavigator;
  // Settles the promise of the latest initDB call. It is filled only when the page makes that
  // call, so use it after start().
  let db: { resolve: () => void; reject: (e: Error) => void };
  let initDB: MockInstance;
  let splash: SplashPage;

  // Joins the first argument of each log call with line breaks, one entry per line.
  const logged = (): string => log.mock.calls.map((c) => String(c[0])).join('\n');
  const methods = (): string[] => native.calls.map((c) => c.method);
  const routes = (): Array<string | undefined> => nav.entries.value.map((e) => e.spec.name);
  // The dialog's route keeps the dialog object as its page, so it can be found by class; undefined
  // means that none is open.
  const dialog = (): CustomDialog | undefined =>
    nav.entries.value.map((e) => e.spec.page).find((p): p is CustomDialog => p instanceof CustomDialog);
  // In order of request. An ad event has to carry one of these ids to count for the page.
  const splashAdIds = (): string[] =>
    native.calls.filter((c) => c.method === 'showSplashAd').map((c) => (c.args as { adUUID: string }).adUUID);

  // Opens the preferences before the page exists, since the stored consent goes into the SDK's
  // start. The flush then lets the start-up run until it meets something unanswered, so special
  // answers must be arranged before this call.
  async function start(prefs: Record<string, boolean> = {}): Promise<void> {
    await Preferences.open(new MemoryPreferenceBackend(prefs));
    splash = new SplashPage(nav);
    void nav.push({ name: 'splash', page: splash, render: () => null });
    await flushAds(vi);
  }

  // Sets up a start in which everything succeeds, and each test then spoils or changes one part.
  // The channel "001" is not the strict one, so agree() in the consent tests passes without a
  // tick, whatever the user's role.
  beforeEach(() => {
    ({ native, log } = installFakeAds(vi));
    native.answer('getAccessPem', KEY).answer('getRealChannel', 'R-09').answer('getVariableChannel', '001');
    GlobalConfig.initProductConfig();
    RootBundle.install(memoryAssetBundle({ [CHANNEL_FILE]: '{"channel":"001","other":1}' }));
    PackageInfoSource.fetch = async () => ({ appName: 'Quillo计步', packageName: 'p', version: '2.3.4', buildNumber: '7' });
    nav = installTestNavigator();
    DBUtils.install(new DBUtils());
    // Replaces the method on the instance installed just above. The promise stays pending until a
    // test settles it, which makes a slow or failing database open repeatable.
    initDB = vi.spyOn(DBUtils.instance, 'initDB').mockImplementation(
      () => new Promise<void>((resolve, reject) => (db = { resolve, reject })),
    );
    // The message bar is shared between tests, so a notice left by one must not be taken for the
    // next one's.
    MessageBar.dismiss();
  });
  afterEach(() => {
    splash.dispose();
    RootBundle.install(fetchAssetBundle);
    PackageInfoSource.fetch = realPackageInfo;
    log.mockRestore();
    vi.useRealTimers();
  });

  // Runs once without and once with stored consent, and isAgreement must follow it.
  it.each([false, true])('starts the ad SDK with every value it needs (stored consent %s)', async (agreed) => {
    await start({ isAgreePrivacy: agreed });
    expect(methods().slice(0, 1)).toEqual(['getAccessPem']);
    expect(native.calls[0].channel).toBe(HOST_PLUGIN_CHANNEL);
    const init = native.calls.find((c) => c.method === 'initAd')!;
    expect(init.args).toMatchObject({
      appName: 'Quillo计步',
      channel: '001',
      realChannel: 'R-09',
      version: '2.3.4',
      client: QUILLO_VALUES.client,
      umKey: QUILLO_VALUES.umKey,
      accessPem: KEY,
      isAgreement: agreed,
      pangleAppId: QUILLO_VALUES.pangleAppId,
      splashADMap: QUILLO_VALUES.splashAdId,
      rewardADMap: QUILLO_VALUES.rewardAdId,
      interactionADMap: QUILLO_VALUES.interactionAdId,
      feedADMap: QUILLO_VALUES.feedAdId,
    });
    // The filter drops other calls that may fall in between but keeps the order of these four, so
    // only their relative order is fixed.
    const order = ['getRealChannel', 'initAd', 'initAdForApplication', 'initAdForSplash'];
    expect(methods().filter((m) => order.includes(m))).toEqual(order);
    // The access key goes to the SDK and nowhere else.
    expect(logged()).not.toContain('SECRET-4711');
  });

  // The flag is already true before the page starts, so the page has to look at the current value
  // and not only at later changes.
  it('puts the other-tab notice up at once when the open begun at process start already waits', async () => {
    DBUtils.instance.waitingForOtherTab.set(true);
    await start();
    expect(routes()).toEqual(['splash', 'anotherTab']);
  });

  // The access key never arrives, which stops the ad chain at its first step. The exact list shows
  // that the channel question goes out all the same and that getRealChannel still waits.
  it('opens the database and asks the channel without waiting for the ad start-up', async () => {
    native.answer('getAccessPem', () => new Promise(() => {}));
    await start();
    expect(initDB).toHaveBeenCalledOnce();
    expect(methods()).toEqual(['getAccessPem', 'getVariableChannel']);
  });

  // Each row breaks one input of the good set-up and names a piece of the expected reason.
  it.each([
    ['a missing channel file', () => RootBundle.install(memoryAssetBundle({})), 'not found'],
    ['a channel file that is not JSON', () => RootBundle.install(memoryAssetBundle({ [CHANNEL_FILE]: '<html>' })), 'not JSON'],
    ['a channel file without "channel"', () => RootBundle.install(memoryAssetBundle({ [CHANNEL_FILE]: '{"chanel":"001"}' })), 'no text member'],
    ['a channel that is a number', () => RootBundle.install(memoryAssetBundle({ [CHANNEL_FILE]: '{"channel":3}' })), 'no text member'],
    ['no host plug-in', () => native.answer('getAccessPem', MISSING), 'No implementation'],
    ['a failing host plug-in', () => native.answer('getAccessPem', FAIL), 'getAccessPem failed'],
    ['an empty host plug-in answer', () => native.answer('getAccessPem', null), 'not a text'],
  ])('%s: initAd never starts, the splash stays and the log says why', async (_case, arrange, why) => {
    // Has to come before start(), which already reads the key and the channel file.
    arrange();
    await start();
    // With the database open, only the ad start-up can be what holds the splash.
    db.resolve();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(methods()).not.toContain('initAd');
    expect(routes()).toEqual(['splash']);
    // The dot does not match a line break, so the reason must stand in the same log entry as the
    // message.
    expect(logged()).toMatch(new RegExp(`splash stays on screen: the ad SDK is not started: .*${why}`));
  });

  // Nothing is logged one millisecond before the limit. Ten more minutes bring the log entry but
  // neither initAd nor another route.
  it('a host plug-in that never answers: no time-out, but the log names what the splash waits for', async () => {
    native.answer('getAccessPem', () => new Promise(() => {}));
    await start();
    db.resolve();
    await vi.advanceTimersByTimeAsync(STILL_WAITING_LOG_MS - 1);
    expect(logged()).not.toContain('still waiting');
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(logged()).toContain('still waiting after 10 s for the access key from the host plug-in');
    expect(methods()).not.toContain('initAd');
    expect(routes()).toEqual(['splash']);
  });

  // An empty text, an unknown word and null are treated alike: no dialog and no ad, even with the
  // database open and a minute gone by.
  it.each(['', 'later', null])('an initAdForSplash answer of %j leads nowhere', async (answer) => {
    native.answer('initAdForSplash', answer);
    await start();
    db.resolve();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(dialog()).toBeUndefined();
    expect(splashAdIds()).toEqual([]);
    expect(routes()).toEqual(['splash']);
    expect(logged()).toContain('neither "showYinSi" nor "startover"');
  });

  // The blacklisted row also sets isAscribeUser, which shows that the blacklist wins over the paid
  // role. In the last row "yes" is a text where the other rows give a boolean.
  it.each([
    ['natural', false, {}],
    ['paid', false, { isAscribeUser: true }],
    ['blacklisted', true, { isBlack: true, isAscribeUser: true }],
    // A role that cannot be read stays unknown, which is strict.
    ['unreadable', true, { isBlack: 'yes' }],
  ])('"showYinSi" for a %s user opens the dialog with strict user %s', async (_role, strictUser, answers) => {
    native.answer('initAdForSplash', 'showYinSi');
    for (const [m, v] of Object.entries(answers)) native.answer(m, v);
    await start();
    expect(dialog()?.options).toMatchObject({ showFeed: false, strictUser });
    expect(splashAdIds()).toEqual([]);
  });

  // The database is opened first, so the end of the ad is the last thing the tab shell waits for.
  it('after consent: the SDK is told, then the splash ad; its end shows the tab shell as the only page', async () => {
    native.answer('initAdForSplash', 'showYinSi').answer('acceptedAgreementForSplash', 'ok');
    await start();
    db.resolve();
    // Returns once the flag is stored, the dialog is gone and onAgree has run; the flush is for
    // the native calls that follow from it.
    await dialog()!.agree();
    await flushAds(vi);
    expect(methods().slice(-2)).toEqual(['acceptedAgreementForSplash', 'showSplashAd']);
    const [id] = splashAdIds();
    // The form of a random version 4 UUID: the third group starts with 4 and the fourth with 8, 9,
    // a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    native.event('coldSplashType', 'onShow', id);
    // Neither the ad's own onShow nor the end of an ad with another id may move the page on.
    native.event('coldSplashType', 'onFinished', 'another-ad');
    await flushAds(vi);
    expect(routes()).toEqual(['splash']);
    // With the right event and the right id the tab shell replaces the splash instead of covering
    // it, so the splash is unmounted.
    native.event('coldSplashType', 'onFinished', id);
    await flushAds(vi);
    expect(routes()).toEqual(['/']);
    expect(splash.mounted).toBe(false);
  });

  // A text, a boolean and a failed call must all end in exactly one ad request. The database stays
  // pending because only the request is checked.
  it.each([
    ['a text', 'ok'],
    ['no text', true],
    ['a failure', FAIL],
  ])('the splash ad follows consent whatever the SDK answers to it (%s)', async (_what, answer) => {
    native.answer('initAdForSplash', 'showYinSi').answer('acceptedAgreementForSplash', answer);
    await start();
    await dialog()!.agree();
    await flushAds(vi);
    expect(splashAdIds()).toHaveLength(1);
  });

  // The reverse of the consent test: here the ad ends first and the open database comes last. A
  // "hotSplashType" event ends the wait for the ad just as a "coldSplashType" one does.
  it('"startover" shows the splash ad at once; the tab shell waits for a database still opening', async () => {
    await start({ isAgreePrivacy: true });
    expect(dialog()).toBeUndefined();
    const [id] = splashAdIds();
    native.event('hotSplashType', 'onFinished', id);
    await flushAds(vi);
    expect(routes()).toEqual(['splash']);
    db.resolve();
    await flushAds(vi);
    expect(routes()).toEqual(['/']);
  });

  // A rejected open counts as settled: the user sees the notice, and the end of the ad still leads
  // to the tab shell.
  it('a database that cannot open is reported and the app still goes on', async () => {
    await start({ isAgreePrivacy: true });
    db.reject(new Error('worker failed'));
    native.event('coldSplashType', 'onFinished', splashAdIds()[0]);
    await flushAds(vi);
    expect(MessageBar.current.value?.text).toBe(DB_OPEN_FAILED_NOTICE);
    expect(routes()).toEqual(['/']);
  });
});
