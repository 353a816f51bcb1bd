// Browser side of the insert benchmark: the production worker on OPFS, one workout saved per
// durable transaction, beside a bare round trip to the worker, for each journal mode asked for.
import { browserSqlOpener } from '../src/platform/sqlite/sql_driver.browser';
import { AppDatabase } from '../src/storage/app_database';
import { SportsRecordBean } from '../src/storage/beans/sports_record_bean';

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
// "app" leaves the connection as the app sets it up; the others switch its journal mode first.
const modes = (params.get('modes') ?? 'app').split(',');
const JOURNAL_MODES = ['app', 'delete', 'truncate', 'persist'];
for (const m of modes) if (!JOURNAL_MODES.includes(m)) throw new Error(`Unknown journal mode: ${m}`);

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
  if (mode !== 'app') await opened.driver.query(`PRAGMA journal_mode = ${mode}`);
  const journal = await opened.driver.query('PRAGMA journal_mode');
  const one = new SportsRecordBean({
    type: 1,
    sportsKilometer: 2,
    sportsTime: '00:20:00',
    sportsEnery: 120,
    sportsStep: 4000,
    date: '2026-12-20',
  });
  const sports = db.daoSprotsRecord;
  await timeEach(5, () => sports.insert([one]));
  const insertMs = await timeEach(runs, () => sports.insert([one]));
  const roundTripMs = await timeEach(runs, () => opened.driver.getUserVersion());
  await opened.driver.close();
  return { mode, journalMode: String(journal.rows[0]?.[0]), insertMs, roundTripMs };
}

async function run(): Promise<InsertBenchRow[]> {
  const rows: InsertBenchRow[] = [];
  for (const mode of modes) rows.push(await measure(mode, 'bench-insert.db'));
  return rows;
}

run().then(
  (rows) => (window.__insertBench = rows),
  (e: unknown) => (window.__insertBench = { error: String(e instanceof Error ? e.stack : e) }),
);
