// Browser tests only: when the page address carries "e2e=1", a few record operations are put on
// window.__quilloDb so a test can write and read workouts and body records before the screens that do so exist.
// Without that parameter nothing is exposed.
import type { AppDatabase } from './app_database';
import { BodyRecordBean } from './beans/body_record_bean';
import { SportsRecordBean } from './beans/sports_record_bean';

export interface E2eDbHook {
  insertSports(map: Record<string, unknown>): Promise<void>;
  querySports(): Promise<Record<string, unknown>[]>;
  insertBody(map: Record<string, unknown>): Promise<void>;
  /** Every body record of one type, newest first. */
  queryBody(type: number): Promise<Record<string, unknown>[]>;
}

export function installE2eDbHook(database: AppDatabase): void {
  if (typeof window === 'undefined' || new URLSearchParams(window.location.search).get('e2e') !== '1') return;
  const dao = database.daoSprotsRecord;
  const hook: E2eDbHook = {
    insertSports: (map) => dao.insert([SportsRecordBean.fromMap(map)]),
    querySports: async () => (await dao.queryAll()).map((r) => ({ ...r.toMap() })),
    insertBody: (map) => database.bodyRecordDao.insert([BodyRecordBean.fromMap(map)]),
    queryBody: async (type) => (await database.bodyRecordDao.queryRecordByType(type)).map((r) => ({ ...r.toMap() })),
  };
  (window as unknown as { __quilloDb?: E2eDbHook }).__quilloDb = hook;
}
