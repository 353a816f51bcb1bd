// Browser side of the insert benchmark: the production worker on OPFS, one workout saved per
// durable transaction, beside a bare round trip to the worker, for each journal mode asked for.
import { browserSqlOpener } from '../src/platform/sqlite/sql_driver.browser';
import { AppDatabase } from '../src/storage/app_database';
import { oneWorkout } from './bench_db_core';

export interface InsertBenchRow {
  mode: string;
  journalMode: string;
  insertMs: number[];
  roundTripMs: number[];
}

declare global {
  interface Window {
    __insertBench?: InsertBenchRow[] | { error: string };
  }
}

const params = new URLSearchParams(location.search);
const runs = Number(params.get('runs') ?? 40);
// "app" leaves the connection as the app sets it up (exclusive locking, then its journal mode);
// the others switch the journal mode first. "shared" is the rollback journal with the locks taken
// and dropped around each transaction (SQLite's default); "wal" needs exclusive locking (the pool
// has no shared memory); "nosync" is not durable and only shows what the flushes cost.
const SETUPS: Record<string, string[]> = {
  app: [],
  shared: ['PRAGMA journal_mode = DELETE', 'PRAGMA locking_mode = NORMAL'],
  delete: ['PRAGMA journal_mode = DELETE'],
  truncate: ['PRAGMA journal_mode = TRUNCATE'],
  persist: ['PRAGMA journal_mode = PERSIST'],
  wal: ['PRAGMA journal_mode = WAL'],
  nosync: ['PRAGMA journal_mode = DELETE', 'PRAGMA synchronous = OFF'],
};
const modes = (params.get('modes') ?? 'app').split(',');
for (const m of modes) if (!(m in SETUPS)) throw new Error(`Unknown journal mode: ${m}`);

async function timeEach(count: number, fn: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  return times;
}

async function measure(mode: string, fileName: string): Promise<InsertBenchRow> {
  const opened = await browserSqlOpener().open(fileName);
  if (!opened.persistent) throw new Error(`Not stored on OPFS: ${opened.reason ?? ''}`);
  const db = await AppDatabase.open(opened.driver);
  for (const sql of SETUPS[mode]) await opened.driver.execute(sql);
  const journal = await opened.driver.query('PRAGMA journal_mode');
  const locking = await opened.driver.query('PRAGMA locking_mode');
  const sync = await opened.driver.query('PRAGMA synchronous');
  const one = oneWorkout('2026-12-20');
  const sports = db.daoSprotsRecord;
  await timeEach(5, () => sports.insert([one]));
  const insertMs = await timeEach(runs, () => sports.insert([one]));
  const roundTripMs = await timeEach(runs, () => opened.driver.getUserVersion());
  await opened.driver.close();
  return {
    mode,
    journalMode: `${String(journal.rows[0]?.[0])}/${String(sync.rows[0]?.[0])}/${String(locking.rows[0]?.[0])}`,
    insertMs,
    roundTripMs,
  };
}

async function run(): Promise<InsertBenchRow[]> {
  const rows: InsertBenchRow[] = [];
  for (const mode of modes) {
    rows.push(
      await measure(mode, 'bench-insert.db').catch((e: unknown) => {
        throw new Error(`${mode}: ${String(e)}`);
      }),
    );
  }
  return rows;
}

run().then(
  (rows) => (window.__insertBench = rows),
  (e: unknown) => (window.__insertBench = { error: String(e instanceof Error ? e.stack : e) }),
);
