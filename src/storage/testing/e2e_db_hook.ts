// Browser tests only: a few record operations on window.__quilloDb, so a test can write and read
// records before (or besides) the screens that do so. Not part of the build: the test server
// serves it, and the app loads it only when the address carries "e2e=1".
import type { AppDatabase } from '../app_database';
import { BodyRecordBean } from '../beans/body_record_bean';
import { SleepRecordBean } from '../beans/sleep_record_bean';
import { SportsRecordBean } from '../beans/sports_record_bean';
import { TargetRecordBean } from '../beans/target_record_bean';

type RecordMap = Record<string, unknown>;

export interface E2eDbHook {
  insertSports(map: RecordMap): Promise<void>;
  /** Many workouts in one batch (a long history for a benchmark). */
  insertSportsList(maps: RecordMap[]): Promise<void>;
  querySports(): Promise<RecordMap[]>;
  insertTargets(maps: RecordMap[]): Promise<void>;
  queryTargets(): Promise<RecordMap[]>;
  insertSleep(maps: RecordMap[]): Promise<void>;
  querySleep(): Promise<RecordMap[]>;
  insertBody(map: RecordMap): Promise<void>;
  /** Every body record of one type, newest first. */
  queryBody(type: number): Promise<RecordMap[]>;
  /** How commits reach the disk: journal mode and synchronous level. */
  journal(): Promise<{ mode: string; synchronous: number }>;
  /** One statement as it is, for a test that damages a row on purpose. */
  rawExecute(sql: string): Promise<void>;
  /** The stored progress of the workout under way (parsed), or null. */
  progress(): Promise<unknown>;
}

declare global {
  interface Window {
    /** Present once the record database has opened, under "e2e=1" only. */
    __quilloDb?: E2eDbHook;
  }
}

/** `database` is read at each call: a hand-over from another tab opens a new one. */
export function installE2eDbHook(win: Window, database: () => AppDatabase): void {
  const sports = () => database().daoSprotsRecord;
  win.__quilloDb = {
    insertSports: (map) => sports().insert([SportsRecordBean.fromMap(map)]),
    insertSportsList: (maps) => sports().insert(maps.map((m) => SportsRecordBean.fromMap(m))),
    querySports: async () => (await sports().queryAll()).map((r) => ({ ...r.toMap() })),
    insertTargets: (maps) => database().targetRecordDao.insert(maps.map((m) => TargetRecordBean.fromMap(m))),
    queryTargets: async () =>
      (await database().targetRecordDao.queryWeekData('0000-00-00', '9999-99-99')).map((r) => ({ ...r.toMap() })),
    insertSleep: (maps) => database().sleepRecordDao.insert(maps.map((m) => SleepRecordBean.fromMap(m))),
    querySleep: async () => (await database().sleepRecordDao.queryAll()).map((r) => ({ ...r.toMap() })),
    insertBody: (map) => database().bodyRecordDao.insert([BodyRecordBean.fromMap(map)]),
    queryBody: async (type) => (await database().bodyRecordDao.queryRecordByType(type)).map((r) => ({ ...r.toMap() })),
    journal: async () => ({
      mode: String((await database().driver.query('PRAGMA journal_mode')).rows[0]?.[0]),
      synchronous: Number((await database().driver.query('PRAGMA synchronous')).rows[0]?.[0]),
    }),
    rawExecute: async (sql) => void (await database().driver.execute(sql)),
    progress: async () => {
      const text = await database().workoutProgressDao.read();
      return text === null ? null : (JSON.parse(text) as unknown);
    },
  };
}
