// Node adapter for tests and benchmarks: the same WebAssembly engine in-process. Its files live in
// the engine's own memory, so a database outlives a closed connection for as long as the opener.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { OpenedSqlDatabase, SqlDriver, SqlOpener, SqlStatement, SqlValue } from './sql_driver';
import { loadSqliteEngine } from './sqlite_engine';
import { SqliteSession } from './sqlite_session';

export interface NodeSqlOpenerOptions {
  /** What the opened database reports as `persistent` (default true). */
  persistent?: boolean;
}

export class NodeSqlOpener implements SqlOpener {
  private _engine: Promise<Sqlite3Static> | undefined;

  constructor(private readonly _options: NodeSqlOpenerOptions = {}) {}

  async open(fileName: string): Promise<OpenedSqlDatabase> {
    if (!/^[\w.-]+$/.test(fileName)) throw new Error(`Not a plain file name: ${fileName}`);
    const sqlite3 = await (this._engine ??= loadSqliteEngine());
    const session = new SqliteSession(sqlite3, new sqlite3.oo1.DB(`/${fileName}`, 'c'));
    return {
      driver: new SessionDriver(session),
      persistent: this._options.persistent ?? true,
      requestPersistence: async () => {},
    };
  }
}

/** The session's synchronous calls behind the async contract. */
class SessionDriver implements SqlDriver {
  constructor(private readonly _session: SqliteSession) {}

  async execute(sql: string, args?: readonly SqlValue[]) {
    return this._session.execute(sql, args);
  }

  async query(sql: string, args?: readonly SqlValue[]) {
    return this._session.query(sql, args);
  }

  async batch(statements: readonly SqlStatement[]) {
    this._session.batch(statements);
  }

  async snapshot(queries: readonly SqlStatement[]) {
    return this._session.snapshot(queries);
  }

  async getUserVersion() {
    return this._session.getUserVersion();
  }

  async setUserVersion(version: number) {
    this._session.setUserVersion(version);
  }

  async close() {
    this._session.close();
  }
}

export const nodeSqlOpener = (options?: NodeSqlOpenerOptions): SqlOpener =>
  new NodeSqlOpener(options) satisfies SqlOpener;
