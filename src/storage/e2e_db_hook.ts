// Browser tests only: when the page address carries "e2e=1", a few record operations are put on
// window.__quilloDb so a test can write and read records before (or besides) the screens that
// do so. Without that parameter nothing is exposed.
import type { AppDatabase } from './app_database';
import { BodyRecordBean } from './beans/body_record_bean';
import { SleepRecordBean } from './beans/sleep_record_bean';
import { SportsRecordBean } from './beans/sports_record_bean';
import { TargetRecordBean } from './beans/target_record_bean';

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
}

export function installE2eDbHook(database: AppDatabase): void {
  if (typeof window === 'undefined' || new URLSearchParams(window.location.search).get('e2e') !== '1') return;
  const dao = database.daoSprotsRecord;
  const hook: E2eDbHook = {
    insertSports: (map) => dao.insert([SportsRecordBean.fromMap(map)]),
    insertSportsList: (maps) => dao.insert(maps.map((m) => SportsRecordBean.fromMap(m))),
    querySports: async () => (await dao.queryAll()).map((r) => ({ ...r.toMap() })),
    insertTargets: (maps) => database.targetRecordDao.insert(maps.map((m) => TargetRecordBean.fromMap(m))),
    queryTargets: async () =>
      (await database.targetRecordDao.queryWeekData('0000-00-00', '9999-99-99')).map((r) => ({ ...r.toMap() })),
    insertSleep: (maps) => database.sleepRecordDao.insert(maps.map((m) => SleepRecordBean.fromMap(m))),
    querySleep: async () => (await database.sleepRecordDao.queryAll()).map((r) => ({ ...r.toMap() })),
    insertBody: (map) => database.bodyRecordDao.insert([BodyRecordBean.fromMap(map)]),
    queryBody: async (type) => (await database.bodyRecordDao.queryRecordByType(type)).map((r) => ({ ...r.toMap() })),
    journal: async () => ({
      mode: String((await database.driver.query('PRAGMA journal_mode')).rows[0]?.[0]),
      synchronous: Number((await database.driver.query('PRAGMA synchronous')).rows[0]?.[0]),
    }),
  };
  (window as unknown as { __quilloDb?: E2eDbHook }).__quilloDb = hook;
}
