// Browser side of the database benchmark: the production build of the worker adapter on OPFS.
import { browserSqlOpener } from '../src/platform/sqlite/sql_driver.browser';
import { runDbBench, type BenchReport } from './bench_db_core';

declare global {
  interface Window {
    __benchResult?: BenchReport | { error: string };
  }
}

const runs = Number(new URLSearchParams(location.search).get('runs') ?? 25);

runDbBench(browserSqlOpener(), 'browser worker, opfs-sahpool', runs).then(
  (report) => (window.__benchResult = report),
  (e: unknown) => (window.__benchResult = { error: String(e instanceof Error ? e.stack : e) }),
);
