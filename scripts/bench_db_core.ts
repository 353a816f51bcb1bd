// The database benchmark itself, run the same way in Node and in the browser build: fills a
// ten-year history through the DAOs, then times every DAO query and the insert of one workout.
import type { SqlOpener } from '../src/platform/sqlite/sql_driver';
import { AppDatabase } from '../src/storage/app_database';
import { BodyRecordBean } from '../src/storage/beans/body_record_bean';
import { SleepRecordBean } from '../src/storage/beans/sleep_record_bean';
import { SportsRecordBean } from '../src/storage/beans/sports_record_bean';
import { TargetRecordBean } from '../src/storage/beans/target_record_bean';
import { MyDateUtils } from '../src/ui/my_date_utils';
import { seededRandom } from './seeded_random';

export const HISTORY = { days: 3650, workouts: 11_000, bodyRecords: 1_200, sleeps: 3650 };

export interface BenchRow {
  name: string;
  /** Median of the timed runs, in milliseconds. */
  medianMs: number;
  rows?: number;
}

export interface BenchReport {
  engine: string;
  persistent: boolean;
  seedMs: number;
  rows: BenchRow[];
}

const DAY_MS = 86_400_000;
const FIRST_DAY = new Date(2015, 0, 5, 12);

/** The workout the insert benchmarks save, one per durable transaction. */
export function oneWorkout(date: string): SportsRecordBean {
  return new SportsRecordBean({
    type: 1,
    sportsKilometer: 2,
    sportsTime: '00:20:00',
    sportsEnery: 120,
    sportsStep: 4000,
    date,
  });
}

export interface HistoryBeans {
  workouts: SportsRecordBean[];
  targets: TargetRecordBean[];
  body: BodyRecordBean[];
  sleeps: SleepRecordBean[];
}

/**
 * The ten-year history, seeded so every run writes the same records; `firstDay` moves it in
 * time (the statistics benchmark makes it end today).
 */
export function historyBeans(firstDay: Date = FIRST_DAY): HistoryBeans {
  const dayAt = (i: number): Date => new Date(firstDay.getTime() + i * DAY_MS);
  const rnd = seededRandom(20240305);
  const workouts: SportsRecordBean[] = [];
  for (let i = 0; i < HISTORY.workouts; i++) {
    const day = dayAt(Math.floor((i * HISTORY.days) / HISTORY.workouts));
    const km = Math.round(rnd() * 800) / 100;
    workouts.push(
      new SportsRecordBean({
        type: 1 + Math.floor(rnd() * 5),
        sportsKilometer: km,
        sportsTime: MyDateUtils.formatTimeTwoBit(0, Math.floor(km * 6), Math.floor(rnd() * 60)),
        sportsEnery: Math.round(km * 60 * 10) / 10,
        sportsStep: Math.round(km * 2000),
        date: MyDateUtils.formatDay(day),
        createTime: MyDateUtils.momentText(day),
        uploadStatus: '0',
        status: '1',
      }),
    );
  }
  const targets = Array.from({ length: HISTORY.days }, (_, i) => {
    const finish = Math.floor(rnd() * 12000);
    return new TargetRecordBean({
      finishSteps: String(finish),
      targetSteps: '6000',
      percent: Math.min(100, Math.floor((finish / 6000) * 100)),
      date: MyDateUtils.formatDay(dayAt(i)),
    });
  });
  const body = Array.from(
    { length: HISTORY.bodyRecords },
    (_, i) =>
      new BodyRecordBean({
        type: i % 8,
        date: MyDateUtils.formatDay(dayAt(Math.floor((i * HISTORY.days) / HISTORY.bodyRecords))),
        bodyValue: (50 + rnd() * 40).toFixed(1),
        bodyUnit: i % 8 === 1 ? 'kg' : 'cm',
        uploadStatus: '0',
        status: '0',
      }),
  );
  const sleeps = Array.from({ length: HISTORY.sleeps }, (_, i) => {
    const start = MyDateUtils.minuteText(new Date(dayAt(i).getTime() + 10.5 * 3_600_000));
    return new SleepRecordBean({
      type: 1 + (i % 2),
      startTime: start,
      endTime: MyDateUtils.minuteText(new Date(dayAt(i + 1).getTime() - 5 * 3_600_000)),
      startDate: start.slice(0, 10),
      date: MyDateUtils.formatDay(dayAt(i + 1)),
      keepTime: '7:30',
    });
  });
  return { workouts, targets, body, sleeps };
}

async function seed(db: AppDatabase): Promise<void> {
  const { workouts, targets, body, sleeps } = historyBeans();
  await db.daoSprotsRecord.insert(workouts);
  await db.targetRecordDao.insert(targets);
  await db.bodyRecordDao.insert(body);
  await db.sleepRecordDao.insert(sleeps);
}

async function median(runs: number, op: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 3; i++) await op();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await op();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const mid = Math.floor(times.length / 2);
  return times.length % 2 ? times[mid]! : (times[mid - 1]! + times[mid]!) / 2;
}

export async function runDbBench(opener: SqlOpener, engine: string, runs = 25): Promise<BenchReport> {
  const opened = await opener.open('bench_step_database.db_manager');
  const db = await AppDatabase.open(opened.driver);
  const t0 = performance.now();
  await seed(db);
  const seedMs = performance.now() - t0;

  const last = MyDateUtils.formatDay(new Date(FIRST_DAY.getTime() + (HISTORY.days - 1) * DAY_MS));
  const [from, to] = MyDateUtils.getStartEndDayByCurrent(last).split('至') as [string, string];
  const sports = db.daoSprotsRecord;
  const body = db.bodyRecordDao;
  const ops: [string, () => Promise<unknown>][] = [
    // The fixed cost of one call, for reading the others: a worker round trip in the browser.
    ['driver.query (SELECT 1)', () => opened.driver.query('SELECT 1')],
    ['SportsRecordDao.queryAll', () => sports.queryAll()],
    ['SportsRecordDao.queryRecordByType', () => sports.queryRecordByType(3)],
    ['SportsRecordDao.queryWeekData', () => sports.queryWeekData(from, to)],
    ['SportsRecordDao.queryWeekCountStep', () => sports.queryWeekCountStep(last, last)],
    ['SportsRecordDao.queryCountKilometer', () => sports.queryCountKilometer()],
    ['SportsRecordDao.queryCountKilometerByType', () => sports.queryCountKilometerByType(2)],
    ['SportsRecordDao.queryCountEnery', () => sports.queryCountEnery()],
    ['SportsRecordDao.queryCountEneryByType', () => sports.queryCountEneryByType(2)],
    ['BodyRecordDao.queryRecordByType', () => body.queryRecordByType(1)],
    ['BodyRecordDao.queryLastRecordByType', () => body.queryLastRecordByType(1)],
    ['SleepRecordDao.queryAll', () => db.sleepRecordDao.queryAll()],
    ['TargetRecordDao.queryWeekData', () => db.targetRecordDao.queryWeekData(from, to)],
  ];
  const rows: BenchRow[] = [];
  for (const [name, op] of ops) {
    const result = await op();
    rows.push({
      name,
      medianMs: await median(runs, op),
      rows: Array.isArray(result) ? result.length : undefined,
    });
  }
  const one = oneWorkout(last);
  rows.push({
    name: 'SportsRecordDao.insert (one workout)',
    medianMs: await median(runs, () => sports.insert([one])),
  });
  await opened.driver.close();
  return { engine, persistent: opened.persistent, seedMs, rows };
}
