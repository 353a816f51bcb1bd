// The dashboard's logic against a real database, a scripted native side and fake timers: its
// figures, the one target record a day, and the start-up chain per ad role.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeNativeSide, installFakeAds } from '../ads/testing/fake_native_side';
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import { MemoryPreferenceBackend, Preferences } from '../platform/preferences/preferences';
import { eventBus } from '../core/event_bus';
import { EventObj, EventTags, refreshTagPayload } from '../core/event_obj';
import { AppDatabase } from '../storage/app_database';
import { BodyRecordBean } from '../storage/beans/body_record_bean';
import { SportsRecordBean } from '../storage/beans/sports_record_bean';
import type { SportsRecordDao } from '../storage/daos/sports_record_dao';
import { TargetRecordBean } from '../storage/beans/target_record_bean';
import type { TargetRecordDao } from '../storage/daos/target_record_dao';
import { DB_READ_FAILED_NOTICE } from '../storage/db_utils';
import { MessageBar } from '../platform/toast/toast';
import { _bmiTips, _getBMI, HomeViewPage, homeViewDefaults, type ConsentRequest } from './home_view_page';
import { openTestDatabase } from '../storage/testing/test_database';
import { installTestNavigator } from '../platform/testing/test_navigator';

// Wednesday 6 March 2024, 9:30.
const NOW = new Date(2024, 2, 6, 9, 30);
/**
 * The same day as NOW in the text form that records and preferences use. Date counts months from
 * 0, so the 2 in NOW is March.
 */
const TODAY = '2024-03-06';

let native: FakeNativeSide;
let log: MockInstance;
let db: AppDatabase;
let nav: AppNavigator;
/**
 * Kept at hand so that tests can plant preferences before the page starts and read back what it
 * stored.
 */
let prefs: MemoryPreferenceBackend;
let consents: ConsentRequest[];
let sensorInits: number;
/**
 * Set by open() and cleared after a test, so a test that opens no page does not dispose the
 * previous one again.
 */
let page: HomeViewPage | undefined;

// The event bus outlives a test, so it is emptied first. The clock is set before a page exists
// because the page takes its day from homeViewDefaults.now, which reads the system time.
beforeEach(async () => {
  eventBus.clear();
  ({ native, log } = installFakeAds(vi));
  vi.setSystemTime(NOW);
  db = await openTestDatabase();
  prefs = new MemoryPreferenceBackend();
  await Preferences.open(prefs);
  nav = installTestNavigator();
  // A route at the bottom of the stack, so the expected route lists begin with 'home' and the
  // guide or a page lies on top of it.
  void nav.push({ name: 'home', render: () => null });
  consents = [];
  sensorInits = 0;
  await settle();
});

afterEach(() => {
  page?.dispose();
  page = undefined;
  log.mockRestore();
  vi.useRealTimers();
});

/** Ad events, the event bus and the page's zero delays each take a turn or more. */
async function settle(): Promise<void> {
  // Ten separate steps rather than one of 10 ms: a timer or promise started in one step gets its
  // turn in a later one. The clock moves just 10 ms, so the day stays the same.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
}

/**
 * A route with nothing but its name, which is what routes() compares.
 */
const route = (name: string): RouteSpec => ({ name, render: () => null });

/**
 * Scripts the role and preferences, then builds and starts the page. That order matters: on start
 * the page reads consent and the guide's state at once and asks for the role. Without a role both
 * native answers are false, the same as 'natural'. On return the start-up chain has run to its
 * first stop, an ad or the guide.
 */
async function open(opts: { role?: 'natural' | 'paid' | 'blacklisted'; agreed?: boolean; guideShownToday?: boolean; targetDao?: () => TargetRecordDao; sportsDao?: () => SportsRecordDao; startOffer?: () => Promise<boolean> } = {}) {
  native.answer('isBlack', opts.role === 'blacklisted').answer('isAscribeUser', opts.role === 'paid');
  if (opts.agreed) prefs.values.isAgreePrivacy = true;
  if (opts.guideShownToday) Object.assign(prefs.values, { isShowGuideDate: TODAY, isShowGuideFlag: true });
  // Opened again because the values above were written straight into the backend after beforeEach
  // had opened it.
  await Preferences.open(prefs);
  let n = 0;
  // The defaults come first so the entries below replace them. What stays is the real role
  // loading, video preparation, event bus, clock and guide preferences, so those paths are
  // exercised down to the native side.
  page = new HomeViewPage({
    ...homeViewDefaults,
    appName: async () => 'Quillo计步',
    initStepSensor: async () => void sensorInits++,
    sportsDao: opts.sportsDao ?? (() => db.daoSprotsRecord),
    bodyDao: () => db.bodyRecordDao,
    targetDao: opts.targetDao ?? (() => db.targetRecordDao),
    navigator: () => nav,
    // Interstitials and videos draw from one counter, in the order they are requested. In a
    // natural user's chain 'ad-1' is the first interstitial and 'ad-2' whatever ad comes next; a
    // native event must carry the matching id.
    uuid: () => `ad-${++n}`,
    targetsRoute: () => route('targetManage'),
    bodyRoute: () => route('/bodyPage'),
    statisticsRoute: () => route('statisticsPage'),
    // The kind travels in args so a test can tell the two ways in: 0 after a rewarded video, 1 for
    // a blacklisted user.
    planRoute: (kind) => ({ name: '/sportsPlan', args: kind, render: () => null }),
    guideRoute: (dialog) => ({ kind: 'dialog', name: 'guideDialog', page: dialog, render: () => null }),
    // Collects the request instead of showing a dialog; a test plays the user's acceptance by
    // calling onAgreed itself.
    showConsent: (r) => consents.push(r),
    startOffer: opts.startOffer,
  });
  page.start();
  await settle();
  return page;
}

/**
 * Route names from the bottom of the stack to the top.
 */
const routes = () => nav.entries.value.map((e) => e.spec.name);
/**
 * The ids of the ads requested through one native method, in call order; an empty list means none
 * was requested.
 */
const adCalls = (method: string) => native.calls.filter((c) => c.method === method).map((c) => (c.args as { adUUID: string }).adUUID);
/**
 * As text, the two bounds enclose every yyyy-mm-dd date, so this returns the records of all days.
 */
const targetRows = () => db.targetRecordDao.queryWeekData('0000-00-00', '9999-99-99');
const workout = (sportsStep: number, date = TODAY) => new SportsRecordBean({ type: 3, sportsKilometer: 1, sportsStep, sportsEnery: 50, date });

/**
 * Announces a workout but stores none. The page takes the time and weight from the payload and the
 * steps from the database, so a test inserts the workout first.
 */
async function finishWorkout(_p: HomeViewPage, time: string, bodyWeight = '60') {
  eventBus.fire(new EventObj(EventTags.refreshTag, refreshTagPayload('0', time, bodyWeight)));
  await settle();
}

describe('BMI and its tip', () => {
  // A height of 100 makes the BMI equal the weight, which puts 30, 35 and 40 exactly on the lower
  // edge of a band. For 170 and 65 it is 65 / 2.89 = 22.49. A height of 0 divides to infinity and
  // so gives "--".
  it.each([
    ['170', '65', '22.49', '低风险'],
    ['200', '100', '25.00', '较强风险'],
    ['100', '30', '30.00', '中等风险'],
    ['100', '35', '35.00', '高风险'],
    ['100', '40', '40.00', '非常高的风险'],
    ['180', '59', '18.21', '营养不良风险'],
    ['--', '65', '--', ''],
    ['170', '--', '--', ''],
    ['0', '65', '--', ''],
  ])('height %s and weight %s give %s %s', (height, weight, bmi, tip) => {
    expect(_getBMI(height, weight)).toBe(bmi);
    expect(_bmiTips(bmi)).toBe(tip);
  });

  // The hundredths next to the edges: the bands compare with "less than", so 18.50 already belongs
  // to the upper one while 24.99 and 29.99 are still in the lower.
  it.each([
    ['18.49', '营养不良风险'],
    ['18.50', '低风险'],
    ['24.99', '低风险'],
    ['29.99', '较强风险'],
  ])('the tip at %s is %s', (bmi, tip) => expect(_bmiTips(bmi)).toBe(tip));
});

describe('figures', () => {
  // The figure tests use a blacklisted user, whose chain goes straight to the guide, so no ad has
  // to be closed first.
  it('starts from the defaults with no records', async () => {
    const p = await open({ role: 'blacklisted' });
    expect(p.state).toMatchObject({ appName: 'Quillo计步', todaySteps: '0', walkTime: '00:00', energyUsed: '0', stepPercent: 0, bmi: '--', defaultTargets: true });
    expect(p.state.bodyData).toEqual(Array(8).fill('--'));
    // A record is written on start even without a workout. The state's stepTarget is still '0'
    // then, but while defaultTargets holds, the default of 6000 is what gets stored.
    expect(await targetRows()).toMatchObject([{ date: TODAY, finishSteps: '0', targetSteps: '6000', percent: 0 }]);
  });

  // The count ends at '0' either way: an empty sum is set to 0, while a failed read keeps the
  // starting value. The message bar is what tells the two apart.
  it.each([
    ['no workout today keeps the count quietly', false, undefined],
    ['a database that cannot sum says so on the message bar', true, DB_READ_FAILED_NOTICE],
  ])('%s', async (_case, broken, notice) => {
    // The bar is shared between tests, so it is emptied before the page opens and again at the
    // end.
    MessageBar.dismiss();
    // The object inherits from the real DAO and shadows one method, so other queries still work.
    // The plain Error is not an EmptySumError, which sends the page down its failure path.
    const failing = (): SportsRecordDao =>
      Object.assign(Object.create(db.daoSprotsRecord) as SportsRecordDao, {
        queryWeekCountStep: () => Promise.reject(new Error('disk I/O error')),
      });
    const p = await open({ role: 'blacklisted', sportsDao: broken ? failing : undefined });
    expect(p.state.todaySteps).toBe('0');
    expect(MessageBar.current.value?.text).toBe(notice);
    MessageBar.dismiss();
  });

  it('reads the latest body values, the weight for the energy and the BMI', async () => {
    // Two heights, of which the later date must win, and a value for the last type, 7. Types 2 to
    // 6 have no record and show "--".
    await db.bodyRecordDao.insert([
      new BodyRecordBean({ type: 0, bodyValue: '160', date: '2024-01-01' }),
      new BodyRecordBean({ type: 0, bodyValue: '170', date: '2024-03-01' }),
      new BodyRecordBean({ type: 1, bodyValue: '65', date: '2024-03-01' }),
      new BodyRecordBean({ type: 7, bodyValue: '36', date: '2024-03-01' }),
    ]);
    const p = await open({ role: 'blacklisted' });
    expect(p.state).toMatchObject({ bodyWeight: '65', bmi: '22.49' });
    expect(p.state.bodyData).toEqual(['170', '65', '--', '--', '--', '--', '--', '36']);
  });

  // 12:30 is 0.208 hours, rounded to 0.21; times 60 kg times 3 that is 37.8, shown as 38. Together
  // the walks make 60:10, as minutes do not carry into hours; that rounds to 1.00 hour and 180.
  // Energy is worked out from the summed time, not added up per workout.
  it('adds 12:30 and 47:40 to a walk time of 60:10, which at 60 kg is 180 卡', async () => {
    const p = await open({ role: 'blacklisted' });
    await db.daoSprotsRecord.insert([workout(2000)]);
    await finishWorkout(p, '12:30');
    expect(p.state).toMatchObject({ walkTime: '12:30', energyUsed: '38', todaySteps: '2000' });
    await db.daoSprotsRecord.insert([workout(3000)]);
    await finishWorkout(p, '47:40');
    expect(p.state).toMatchObject({ walkTime: '60:10', energyUsed: '180', todaySteps: '5000', bodyWeight: '60' });
  });

  // 9000 of 6000 steps would be 150 percent; the cap applies before both the ring and the record
  // get the figure.
  it('caps the ring at 100 and stores 100 when the steps pass the target', async () => {
    await db.daoSprotsRecord.insert([workout(9000)]);
    const p = await open({ role: 'blacklisted' });
    expect(p.state.stepPercent).toBe(100);
    expect(await targetRows()).toMatchObject([{ finishSteps: '9000', targetSteps: '6000', percent: 100 }]);
  });

  it('keeps an empty ring and stores 0 for a step target of 0', async () => {
    await db.daoSprotsRecord.insert([workout(3000)]);
    // The page opens with the default target and 50 percent; the result then replaces both.
    const p = await open({ role: 'blacklisted' });
    p.onTargetsResult('{"steps":0, "energy":0,"time":"0分"}');
    await settle();
    // With defaultTargets false the 0 is taken as the user's choice and does not fall back to
    // 6000.
    expect(p.state).toMatchObject({ stepPercent: 0, defaultTargets: false, stepTarget: '0' });
    expect(await targetRows()).toMatchObject([{ finishSteps: '3000', targetSteps: '0', percent: 0 }]);
  });

  it('takes the targets page result and rewrites the day record with the new target', async () => {
    await db.daoSprotsRecord.insert([workout(2000)]);
    const p = await open({ role: 'blacklisted' });
    p.onTargetsResult('{"steps":8000, "energy":300,"time":"1时30分"}');
    await settle();
    // 2000 of 8000 steps is 25 percent. The numbers in the JSON become texts in the state.
    expect(p.state).toMatchObject({ stepTarget: '8000', energyTarget: '300', timeTarget: '1时30分', stepPercent: 25, defaultTargets: false });
    // The one-element list also checks the row count: the record written on start was updated, not
    // joined by a second.
    expect(await targetRows()).toMatchObject([{ finishSteps: '2000', targetSteps: '8000', percent: 25 }]);
  });

  // The four inputs stop at different points: undefined returns at once, 'ok' fails to parse, a
  // list is refused as not being an object, and the last lacks a member. The three members are
  // taken together or not at all.
  it.each([
    ['nothing (the back arrow)', undefined],
    ['a text that is not JSON', 'ok'],
    ['a JSON list', '[1,2,3]'],
    ['an object without the time', '{"steps":8000, "energy":300}'],
  ])('ignores %s from the targets page', async (_case, result) => {
    const p = await open({ role: 'blacklisted' });
    const before = p.state;
    p.onTargetsResult(result);
    await settle();
    // toBe asks for the same state object, which is stricter than equal fields.
    expect(p.state).toBe(before);
  });

  // The text 'null' parses without an error and must be refused afterwards; 'heavy' is a string as
  // required but turns into NaN.
  it.each([
    ['not JSON', 'steps=1'],
    ['JSON without the time', '{"steps":"1","bodyWeight":"60"}'],
    ['a weight that is not a number', '{"steps":"1","time":"10:00","bodyWeight":"heavy"}'],
    ['null', 'null'],
  ])('a refreshTag payload that is %s changes nothing and is logged', async (_case, payload) => {
    const p = await open({ role: 'blacklisted' });
    const before = p.state;
    // Drops what start-up logged, so the text looked for below can come only from this event.
    log.mockClear();
    eventBus.fire(new EventObj(EventTags.refreshTag, payload));
    await settle();
    expect(p.state).toBe(before);
    expect(log.mock.calls.flat().join(' ')).toContain('refreshTag payload ignored');
  });

  // The three steps share one event without a day, which makes the page read today's sum again:
  // first an empty sum, then 3000, then a query that fails.
  it('follows a deleted workout: today\'s last one gone is 0 steps; a failed read keeps the count', async () => {
    await db.daoSprotsRecord.insert([workout(4000)]);
    const p = await open({ role: 'blacklisted' });
    expect(p.state.todaySteps).toBe('4000');
    // The database is new for the test, so the workout inserted above has id 1.
    await db.daoSprotsRecord.deleteBean(new SportsRecordBean({ id: 1, type: 3 }));
    eventBus.fire(new EventObj(EventTags.refreshSportsHistory));
    await settle();
    expect(p.state).toMatchObject({ todaySteps: '0', stepPercent: 0 });
    expect(await targetRows()).toMatchObject([{ date: TODAY, finishSteps: '0', percent: 0 }]);
    await db.daoSprotsRecord.insert([workout(3000)]);
    eventBus.fire(new EventObj(EventTags.refreshSportsHistory));
    await settle();
    expect(p.state.todaySteps).toBe('3000');
    // Without its table the sum fails with a real database error rather than an empty sum.
    await db.driver.execute('DROP TABLE SportsRecordBean');
    eventBus.fire(new EventObj(EventTags.refreshSportsHistory));
    await settle();
    expect(p.state.todaySteps).toBe('3000');
  });

  // An event naming a day other than today rewrites that day's record from its workouts. On the
  // 4th, 1000 + 4000 steps against the stored 8000 is 62.5, floored to 62.
  it('brings an earlier day\'s target record up to date when a workout of that day comes or goes', async () => {
    const p = await open({ role: 'blacklisted' });
    await db.targetRecordDao.insert([new TargetRecordBean({ date: '2024-03-04', finishSteps: '1000', targetSteps: '8000', percent: 12 })]);
    await db.daoSprotsRecord.insert([workout(1000, '2024-03-04'), workout(4000, '2024-03-04'), workout(3000, '2024-03-05')]);
    // Fired back to back: the page queues the two writes, so the second runs after the first has
    // finished.
    eventBus.fire(new EventObj(EventTags.refreshSportsHistory, '2024-03-04'));
    eventBus.fire(new EventObj(EventTags.refreshSportsHistory, '2024-03-05'));
    await settle();
    // Keyed by date so the comparison does not depend on row order.
    const byDay = Object.fromEntries((await targetRows()).map((r) => [r.date, [r.finishSteps, r.targetSteps, r.percent]]));
    expect(byDay).toEqual({
      '2024-03-04': ['5000', '8000', 62],
      // No record that day: the default target.
      '2024-03-05': ['3000', '6000', 50],
      [TODAY]: ['0', '6000', 0],
    });
    // Neither event touches today's figures.
    expect(p.state.todaySteps).toBe('0');
  });

  it('reloads the body data on refreshBodyData', async () => {
    const p = await open({ role: 'blacklisted' });
    await db.bodyRecordDao.insert([new BodyRecordBean({ type: 1, bodyValue: '70', date: TODAY })]);
    eventBus.fire(new EventObj(EventTags.refreshBodyData));
    await settle();
    expect(p.state).toMatchObject({ bodyWeight: '70' });
  });
});

describe('one target record a day', () => {
  it('keeps one row, updated, after two workout events', async () => {
    const p = await open({ role: 'blacklisted' });
    // The second pass finds 1500 + 2500 = 4000 steps, 66.67 percent of 6000, stored as 66 because
    // the page floors it.
    for (const steps of [1500, 2500]) {
      await db.daoSprotsRecord.insert([workout(steps)]);
      await finishWorkout(p, '10:00');
    }
    expect(await targetRows()).toMatchObject([{ date: TODAY, finishSteps: '4000', percent: 66 }]);
  });

  it('keeps one row when two writes race, the later values winning', async () => {
    const p = await open({ role: 'blacklisted' });
    // The next day, which has no record yet.
    vi.setSystemTime(new Date(2024, 2, 7, 8));
    // Neither awaited: the second starts while the first is still reading.
    const a = p.addOrEditTargetRecord(10, '600', '6000');
    // Unqueued, both writes could look for the day's row before either had inserted it, and two
    // rows would result. The queue lets the second find the first's row and update it.
    const b = p.addOrEditTargetRecord(20, '1200', '6000');
    await Promise.all([a, b]);
    // Opening the page already wrote a record for the 6th, which is left out here.
    const rows = (await targetRows()).filter((r) => r.date === '2024-03-07');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ finishSteps: '1200', percent: 20 });
  });

  // Later writes hang on the promise of the one before, so a rejection left in that chain would
  // block them. The page catches and logs it, and the next write starts from a resolved promise.
  it('goes on writing after a failed write', async () => {
    let fail = true;
    // The page asks for the DAO at each write, so clearing `fail` takes effect without building a
    // new page.
    const dao = () => (fail ? ({ queryWeekData: () => Promise.reject(new Error('disk I/O error')) } as unknown as TargetRecordDao) : db.targetRecordDao);
    const p = await open({ role: 'blacklisted', targetDao: dao });
    fail = false;
    await p.addOrEditTargetRecord(5, '300', '6000');
    expect(await targetRows()).toMatchObject([{ finishSteps: '300' }]);
  });
});

describe('start-up chain', () => {
  it('a natural user: interstitial, the guide, interstitial, then the consent dialog', async () => {
    const p = await open({ role: 'natural' });
    expect(adCalls('showInterstitialAd')).toEqual(['ad-1']);
    // The guide waits for the close event of the first interstitial, not for its request.
    expect(routes()).toEqual(['home']);
    native.event('interstitialType', 'onClose', 'ad-1');
    await settle();
    expect(routes()).toEqual(['home', 'guideDialog']);
    expect(p.customSeviceDialog?.state).toEqual({ isShowClose: true, isBlackUser: false });

    p.customSeviceDialog!.onCloseTap();
    await settle();
    expect(routes()).toEqual(['home']);
    // Closing the guide asks for the second interstitial; consent comes after that one closes.
    expect(adCalls('showInterstitialAd')).toEqual(['ad-1', 'ad-2']);
    native.event('interstitialType', 'onClose', 'ad-2');
    await settle();
    expect(consents).toEqual([expect.objectContaining({ strictUser: false })]);
    // Closed is not shown: still due.
    expect(prefs.values.isShowGuideFlag).toBeUndefined();

    // Consent was not given at the start, so the step sensor is first initialised here.
    consents[0]!.onAgreed();
    expect(sensorInits).toBe(1);
    expect(p.state.agreedPrivacy).toBe(true);
  });

  it.each([
    ['natural', 'showInterstitialAd'],
    ['blacklisted', 'guide'],
  ] as const)('a %s user: nothing of the chain comes while the unfinished-workout offer is up', async (role, first) => {
    // The offer's promise stays open until the test calls settle_, which passes on whether the
    // workout was continued. The empty function just holds the place until the page asks for the
    // offer.
    let settle_: (continued: boolean) => void = () => {};
    await open({ role, startOffer: () => new Promise((r) => (settle_ = r)) });
    expect(adCalls('showInterstitialAd')).toEqual([]);
    expect(routes()).toEqual(['home']);
    // False means the workout was not taken up again, which lets the chain begin.
    settle_(false);
    await settle();
    if (first === 'guide') expect(routes()).toEqual(['home', 'guideDialog']);
    else expect(adCalls('showInterstitialAd')).toEqual(['ad-1']);
  });

  it('a workout taken up again from the offer keeps the whole chain away for this start', async () => {
    await open({ role: 'blacklisted', startOffer: async () => true });
    // Ten seconds rather than the few milliseconds of settle(), so a chain that was merely delayed
    // would show up as well.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(routes()).toEqual(['home']);
    expect(adCalls('showInterstitialAd')).toEqual([]);
  });

  it('a natural user whose guide was shown today: interstitial, then straight to consent, which is already given', async () => {
    await open({ role: 'natural', guideShownToday: true, agreed: true });
    // With consent already stored the sensor starts together with the page, before any ad is
    // closed.
    expect(sensorInits).toBe(1);
    native.event('interstitialType', 'onClose', 'ad-1');
    await settle();
    expect(routes()).toEqual(['home']);
    expect(consents).toEqual([]);
  });

  // For this role the guide counts as shown once the video is on screen; the reward is what closes
  // the guide and opens the plan.
  it('a natural user starting from the guide: recorded when the video shows, the plan page on the reward, an interstitial after it', async () => {
    const p = await open({ role: 'natural' });
    native.event('interstitialType', 'onClose', 'ad-1');
    await settle();
    p.customSeviceDialog!.onStartTap();
    await settle();
    expect(adCalls('showRewardVideoAd')).toEqual(['ad-2']);
    native.event('rewardType', 'onShow', 'ad-2');
    await settle();
    expect(prefs.values).toMatchObject({ isShowGuideDate: TODAY, isShowGuideFlag: true });
    native.event('rewardType', 'onReward', 'ad-2');
    await settle();
    expect(routes()).toEqual(['home', '/sportsPlan']);
    expect(nav.top?.spec.args).toBe(0);
    // Leaving the plan page resolves its push, and that is what requests the third ad.
    nav.pop();
    await settle();
    expect(adCalls('showInterstitialAd')).toEqual(['ad-1', 'ad-3']);
  });

  it('an invalid reward leaves the guide open and moves on to an interstitial', async () => {
    const p = await open({ role: 'natural' });
    native.event('interstitialType', 'onClose', 'ad-1');
    await settle();
    p.customSeviceDialog!.onStartTap();
    await settle();
    native.event('rewardType', 'onInValid', 'ad-2');
    await settle();
    // Only the reward closes the guide, so without one it stays on the stack under the next ad.
    expect(routes()).toEqual(['home', 'guideDialog']);
    expect(adCalls('showInterstitialAd')).toEqual(['ad-1', 'ad-3']);
  });

  it('a paid user: a video prepared, no close button until the video shows, recorded on the reward', async () => {
    const p = await open({ role: 'paid' });
    // Prepared because the role is paid and the guide is still due.
    expect(native.methods()).toContain('prepareVideo');
    native.event('interstitialType', 'onClose', 'ad-1');
    await settle();
    const dialog = p.customSeviceDialog!;
    expect(dialog.state.isShowClose).toBe(false);
    // With the close button hidden, a close tap has no effect and the guide stays.
    dialog.onCloseTap();
    expect(routes()).toEqual(['home', 'guideDialog']);
    // A tap anywhere on the card starts for them.
    dialog.onCardTap();
    await settle();
    native.event('rewardType', 'onShow', 'ad-2');
    await settle();
    expect(dialog.state.isShowClose).toBe(true);
    // Unlike a natural user's, a paid user's guide is not recorded when the video shows, only on
    // the reward.
    expect(prefs.values.isShowGuideFlag).toBeUndefined();
    native.event('rewardType', 'onReward', 'ad-2');
    await settle();
    expect(prefs.values.isShowGuideFlag).toBe(true);
    expect(routes()).toEqual(['home', '/sportsPlan']);
  });

  // Whether the guide is due is read at the start, before the role arrives, so the page already
  // knows no video is needed.
  it('a paid user whose guide was shown today gets no prepared video', async () => {
    await open({ role: 'paid', guideShownToday: true });
    expect(native.methods()).not.toContain('prepareVideo');
  });

  it('a blacklisted user: no ads, the guide even when shown today, its start opens the plan with 1', async () => {
    const p = await open({ role: 'blacklisted', guideShownToday: true });
    expect(routes()).toEqual(['home', 'guideDialog']);
    expect(native.methods()).not.toContain('showInterstitialAd');
    expect(p.customSeviceDialog?.state).toEqual({ isShowClose: true, isBlackUser: true });
    // A tap on the card starts for paid users alone; this user has to use the start button.
    p.customSeviceDialog!.onCardTap();
    expect(routes()).toEqual(['home', 'guideDialog']);
    p.customSeviceDialog!.onStartTap();
    await settle();
    expect(routes()).toEqual(['home', '/sportsPlan']);
    expect(nav.top?.spec.args).toBe(1);
    expect(native.methods()).not.toContain('showRewardVideoAd');
    // For this role the guide's closing leads nowhere further, so the chain ends without a consent
    // request.
    expect(consents).toEqual([]);
  });
});

describe('entries', () => {
  it.each([
    ['openTargets', 'targetManage'],
    ['openBodyRecords', '/bodyPage'],
  ] as const)('%s opens at once for a blacklisted user', async (entry, name) => {
    const p = await open({ role: 'blacklisted', guideShownToday: true });
    p[entry]();
    await settle();
    // The guide is still open beneath, so just the top of the stack is compared.
    expect(routes().at(-1)).toBe(name);
  });

  it.each([
    ['openTargets', 'targetManage'],
    ['openBodyRecords', '/bodyPage'],
  ] as const)('%s opens when the video is closed for a natural user', async (entry, name) => {
    // With the guide shown and consent given, closing the first interstitial ends the chain and
    // leaves 'home' alone on the stack.
    const p = await open({ role: 'natural', guideShownToday: true, agreed: true });
    native.event('interstitialType', 'onClose', 'ad-1');
    await settle();
    p[entry]();
    await settle();
    expect(routes()).toEqual(['home']);
    // Closing the video is enough: no reward event is sent, and the page opens all the same.
    native.event('rewardType', 'onClose', 'ad-2');
    await settle();
    expect(routes()).toEqual(['home', name]);
  });

  it('opens the statistics without an ad', async () => {
    const p = await open({ role: 'natural', guideShownToday: true, agreed: true });
    // Checked without settling and with the first interstitial still open: the push happens within
    // the call itself.
    p.openStatistics();
    expect(routes()).toEqual(['home', 'statisticsPage']);
  });
});
