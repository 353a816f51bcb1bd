// The week's sums and chart points, read from a real database.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../storage/app_database';
import { SportsRecordBean } from '../storage/beans/sports_record_bean';
import { TargetRecordBean } from '../storage/beans/target_record_bean';
import { TargetRecordDao } from '../storage/daos/target_record_dao';
import { StatisticsPage } from './statistics_page';
import type { SportsRecordDao } from '../storage/daos/sports_record_dao';
import { DB_READ_FAILED_NOTICE } from '../storage/db_utils';
import { MessageBar } from '../platform/toast/toast';
import { openTestDatabase } from '../storage/testing/test_database';

let db: AppDatabase;

// Each test starts on an empty database, so the rows it counts are the ones it inserts itself.
beforeEach(async () => {
  db = await openTestDatabase();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Wednesday 6 March 2024: the week is Monday 4 to Sunday 10 March.
const WEDNESDAY = new Date(2024, 2, 6, 15, 0);

/**
 * Type and distance are fixed because the tests look at steps and energy only; two calls with one
 * date make two workouts of that day.
 */
const workout = (date: string, sportsStep: number, sportsEnery: number) =>
  new SportsRecordBean({ type: 3, sportsKilometer: 1, sportsStep, sportsEnery, date });

/**
 * Awaits queryData and returns the state after it, so callers can check figures without polling.
 * The target dao can be replaced to make that one query fail.
 */
async function load(now = WEDNESDAY, targetDao: () => TargetRecordDao = () => db.targetRecordDao) {
  const page = new StatisticsPage({ sportsDao: () => db.daoSprotsRecord, targetDao, now: () => now });
  await page.queryData();
  return page.state;
}

const ys = (points: readonly { y: number }[]) => points.map((p) => p.y);

describe('StatisticsPage.queryData', () => {
  // Only two days have workouts, yet the averages divide by seven: 10500 / 7 is 1500 steps.
  it('sums the week and divides by seven, days to come included', async () => {
    await db.daoSprotsRecord.insert([
      workout('2024-03-04', 7000, 120.6),
      workout('2024-03-06', 3500, 80.7),
      // Outside the week on both sides.
      workout('2024-03-03', 9999, 999),
      workout('2024-03-11', 9999, 999),
    ]);
    const s = await load();
    // Energy is cut to a whole number per day before summing: 120.6 and 80.7 give 120 + 80 = 200,
    // not 201. The average is cut too, 200 / 7 being 28.57.
    expect(s).toMatchObject({ weekLabel: '03月04日-03月10日', weekSteps: 10500, avgSteps: 1500, weekEnergy: 200, avgEnergy: 28 });
    expect(s.energyPoints.map((p) => p.value)).toEqual([120.6, 0, 80.7, 0, 0, 0, 0]);
    // A point's `y` is in thousands, to match the axis labels, while `value` keeps the exact
    // figure.
    expect(s.energyPoints[0]!.y).toBeCloseTo(0.1206);
    expect(s.energyPoints.map((p) => p.x)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // What the tooltip calls each point's day.
    expect(s.dayNames).toEqual(['周一 03-04', '周二 03-05', '周三 03-06', '周四 03-07', '周五 03-08', '周六 03-09', '周天 03-10']);
  });

  it.each([
    ['an empty week reads as zeros, quietly', false, undefined],
    ['a database that cannot be read says so on the message bar', true, DB_READ_FAILED_NOTICE],
  ])('%s', async (_case, broken, notice) => {
    // The message bar is shared by all pages, so a text left by something earlier would spoil the
    // check; it is cleared again at the end.
    MessageBar.dismiss();
    const fail = () => Promise.reject(new Error('disk I/O error'));
    // The object inherits from the real dao and overrides two queries, so only these reject.
    const dao = broken
      ? Object.assign(Object.create(db.daoSprotsRecord) as SportsRecordDao, { queryWeekCountStep: fail, queryWeekData: fail })
      : db.daoSprotsRecord;
    const page = new StatisticsPage({ sportsDao: () => dao, targetDao: () => db.targetRecordDao, now: () => WEDNESDAY });
    await page.queryData();
    // The figures are zero in both cases; the notice is what tells a failed read from an empty
    // week.
    expect(page.state).toMatchObject({ weekSteps: 0, weekEnergy: 0 });
    expect(MessageBar.current.value?.text).toBe(notice);
    MessageBar.dismiss();
  });

  it('counts both workouts of one day', async () => {
    // Both workouts are on one day, so 60.5 + 60.6 = 121.1 is cut once to 121; cutting each first
    // would give 120.
    await db.daoSprotsRecord.insert([workout('2024-03-05', 1000, 60.5), workout('2024-03-05', 2000, 60.6)]);
    const s = await load();
    expect(s.weekSteps).toBe(3000);
    expect(s.energyPoints[1]!.value).toBeCloseTo(121.1);
    expect(s.weekEnergy).toBe(121);
  });

  // The workout lies at the far end of the week from `now`. With weeks starting on Sunday, 10
  // March would fall outside the week of Monday the 4th, and 4 March outside that of Sunday the
  // 10th.
  it.each([
    ['a Monday', new Date(2024, 2, 4, 0, 1), '03月04日-03月10日', '2024-03-10'],
    ['a Sunday', new Date(2024, 2, 10, 23, 59), '03月04日-03月10日', '2024-03-04'],
    ['a Sunday across a new year', new Date(2023, 11, 31, 12), '12月25日-12月31日', '2023-12-25'],
  ])('on %s the week is Monday to Sunday around it', async (_case, now, label, edgeDay) => {
    await db.daoSprotsRecord.insert([workout(edgeDay, 4000, 100)]);
    const s = await load(now);
    expect(s.weekLabel).toBe(label);
    expect(s.weekSteps).toBe(4000);
  });

  it('shows zeros for a week without workouts', async () => {
    const s = await load();
    expect(s).toMatchObject({ weekSteps: 0, avgSteps: 0, weekEnergy: 0, avgEnergy: 0, loaded: true });
    expect(ys(s.energyPoints)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('puts each day target record on its weekday and keeps the exact steps for the tooltip', async () => {
    await db.targetRecordDao.insert([
      new TargetRecordBean({ date: '2024-03-05', finishSteps: '1005', targetSteps: '6000', percent: 16 }),
      // A second row of the same day does not count: the first one found does.
      new TargetRecordBean({ date: '2024-03-05', finishSteps: '50', targetSteps: '50', percent: 100 }),
      new TargetRecordBean({ date: '2024-03-10', finishSteps: '31000', targetSteps: '8000', percent: 100 }),
    ]);
    // The records hold steps as text; "1005" becomes y 1.005 on Tuesday, the second point, with
    // 1005 kept as its value. Days without a record lie on zero.
    const s = await load();
    expect(ys(s.finishPoints)).toEqual([0, 1.005, 0, 0, 0, 0, 31]);
    expect(ys(s.targetPoints)).toEqual([0, 6, 0, 0, 0, 0, 8]);
    expect(s.finishPoints[1]!.value).toBe(1005);
  });

  // A query that succeeds with no rows gives seven zero points, unlike a failed one, which gives
  // no points at all.
  it('lays both step lines on zero when the week has no target record', async () => {
    const s = await load();
    expect(ys(s.finishPoints)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(ys(s.targetPoints)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('leaves the step lines empty when the target query fails, and shows the rest', async () => {
    await db.daoSprotsRecord.insert([workout('2024-03-06', 3500, 80.7)]);
    // Only the one query used is stubbed, so the cast through unknown is needed to pass it as a
    // whole dao.
    const failing = { queryWeekData: () => Promise.reject(new Error('disk I/O error')) } as unknown as TargetRecordDao;
    // The target failure must not take the workout figures with it: 3500 steps and 80.7 cut to 80
    // still appear.
    const s = await load(WEDNESDAY, () => failing);
    expect(s.finishPoints).toEqual([]);
    expect(s.targetPoints).toEqual([]);
    expect(s).toMatchObject({ weekSteps: 3500, weekEnergy: 80, loaded: true });
  });
});

describe('earlier weeks and months', () => {
  const open = () => {
    const page = new StatisticsPage({ sportsDao: () => db.daoSprotsRecord, targetDao: () => db.targetRecordDao, now: () => WEDNESDAY });
    return page;
  };

  it('steps back week by week and on again, never past this week; the newest step wins', async () => {
    await db.daoSprotsRecord.insert([workout('2024-02-27', 2000, 10), workout('2024-03-05', 5000, 10)]);
    const page = open();
    await page.queryData();
    expect(page.canStepOn).toBe(false);
    // On this week a step forward is ignored, so the step back after it ends at -1 and not at 0.
    page.step(1);
    page.step(-1);
    await vi.waitFor(() => expect(page.state.weekOffset).toBe(-1));
    // The label is awaited as well as the offset, so the steps are not read before that week's
    // figures have arrived.
    await vi.waitFor(() => expect(page.state.weekLabel).toBe('02月26日-03月03日'));
    expect(page.state.weekSteps).toBe(2000);
    expect(page.canStepOn).toBe(true);
    // Two reads overlap, and the later request is for week -1. Whichever finishes last, the state
    // must show that week and not week -2.
    const older = page.queryData(-2);
    await page.queryData(-1);
    await older;
    expect(page.state).toMatchObject({ weekLabel: '02月26日-03月03日', weekSteps: 2000 });
    page.step(1);
    await vi.waitFor(() => expect(page.state).toMatchObject({ weekOffset: 0, weekLabel: '03月04日-03月10日', weekSteps: 5000 }));
  });

  // The February workout matters for March too: it makes the days from 1 March count in the
  // average.
  it('reads a month from both tables when its tab is shown, earlier months on a step', async () => {
    await db.daoSprotsRecord.insert([
      workout('2024-02-10', 7000, 100.5),
      workout('2024-03-04', 4000, 50),
      workout('2024-03-04', 3000, 50),
      workout('2024-03-05', 6500, 10),
      workout('2024-03-06', 1000, 10),
    ]);
    await db.targetRecordDao.insert([new TargetRecordBean({ date: '2024-03-05', finishSteps: '6500', targetSteps: '8000', percent: 81 })]);
    const page = open();
    page.selectTab('month');
    await vi.waitFor(() => expect(page.state.monthLoaded).toBe(true));
    const m = page.state.month!;
    // 4000 + 3000 + 6500 + 1000 is 14500 steps. 5 March misses its target with 6500 of 8000, while
    // 7000 steps on a day without a target record count as met, as February shows below. Energy is
    // 100 + 10 + 10.
    expect([m.year, m.month, m.totalSteps, m.metDays, m.longestStreak, m.energy]).toEqual([2024, 3, 14500, 1, 1, 120]);
    // Every day of March up to today counts: the first record is in February.
    expect(m.avgSteps).toBe(Math.floor(14500 / 6));
    page.step(-1);
    await vi.waitFor(() => expect(page.state.month?.month).toBe(2));
    // February: empty before the 10th, the first record.
    expect(page.state.month!.days.filter((d) => d.empty)).toHaveLength(9);
    // February 2024 has 29 days, so the 10th to the 29th are 20 days and the average is 7000 / 20
    // = 350.
    expect(page.state.month).toMatchObject({ metDays: 1, totalSteps: 7000, avgSteps: Math.floor(7000 / 20) });
  });

  it('reads this month once the week is shown, so 月 opens on data already read; each month once', async () => {
    // Fake timers are on while the page starts, so the test decides when timers already due run;
    // real ones return before the waits on the database.
    vi.useFakeTimers();
    const reads: string[] = [];
    const dao = db.daoSprotsRecord;
    // Notes the first day of each range asked for, then passes the query to the real dao, so
    // `reads` lists the months in the order they were read.
    const sportsDao = Object.assign(Object.create(dao) as typeof dao, {
      queryDailySums: (from: string, to: string) => (reads.push(from), dao.queryDailySums(from, to)),
    });
    const page = new StatisticsPage({ sportsDao: () => sportsDao, targetDao: () => db.targetRecordDao, now: () => WEDNESDAY });
    page.start();
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    await vi.waitFor(() => expect(reads).toEqual(['2024-03-01']));
    // March is already read by now, so showing the tab must add nothing to `reads`; the step back
    // and forth must not read a month twice either.
    page.selectTab('month');
    await vi.waitFor(() => expect(page.state.month?.month).toBe(3));
    page.step(-1);
    await vi.waitFor(() => expect(page.state.month?.month).toBe(2));
    page.step(1);
    await vi.waitFor(() => expect(page.state.month?.month).toBe(3));
    // March when the week was shown, then February (and January) ahead of the steps back.
    expect(reads).toEqual(['2024-03-01', '2024-02-01', '2024-01-01']);
    page.dispose();
  });
});
