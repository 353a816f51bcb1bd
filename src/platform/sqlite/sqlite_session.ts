// One connection on the WebAssembly SQLite engine, run synchronously. The database worker and the
// Node adapter both serve their async drivers from it, so both run the same code on the same engine.
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  SqlError,
  SqlType,
  type SqlChanges,
  type SqlRows,
  type SqlStatement,
  type SqlValue,
} from './sql_driver';

export class SqliteSession {
  constructor(
    private readonly _sqlite3: Sqlite3Static,
    private readonly _db: Database,
  ) {}

  execute(sql: string, args: readonly SqlValue[] = []): SqlChanges {
    return this._guard(() => {
      this._run(sql, args);
      return {
        changes: this._db.changes(),
        lastInsertRowId: Number(this._sqlite3.capi.sqlite3_last_insert_rowid(this._db)),
      };
    });
  }

  query(sql: string, args: readonly SqlValue[] = []): SqlRows {
    return this._guard(() => {
      const stmt = this._prepare(sql, args);
      try {
        const columns = stmt.getColumnNames();
        const rows: SqlValue[][] = [];
        const types: number[] = [];
        while (stmt.step()) {
          const row: SqlValue[] = new Array<SqlValue>(columns.length);
          for (let c = 0; c < columns.length; c++) {
            // The storage class must be read before the value: fetching a value may convert it.
            const type = this._sqlite3.capi.sqlite3_column_type(stmt, c);
            types.push(type);
            row[c] = this._value(stmt, c, type);
          }
          rows.push(row);
        }
        return { columns, rows, types: Uint8Array.from(types) };
      } finally {
        stmt.finalize();
      }
    });
  }

  batch(statements: readonly SqlStatement[]): void {
    if (statements.length === 0) return;
    this._guard(() => {
      this._db.exec('BEGIN IMMEDIATE');
      try {
        for (const s of statements) this._run(s.sql, s.args ?? []);
        this._db.exec('COMMIT');
      } catch (e) {
        // Some failures already end the transaction themselves; only roll back one still open.
        if (!this._sqlite3.capi.sqlite3_get_autocommit(this._db)) this._db.exec('ROLLBACK');
        throw e;
      }
    });
  }

  getUserVersion(): number {
    return this._guard(() => Number(this._db.selectValue('PRAGMA user_version')));
  }

  setUserVersion(version: number): void {
    // A pragma takes no bound parameters, so the number is checked to be a plain 32-bit integer
    // before it becomes part of the statement text.
    if (!Number.isInteger(version) || version < -0x80000000 || version > 0x7fffffff) {
      throw new SqlError(`Not a schema version: ${String(version)}`, 'SQLITE_RANGE');
    }
    this._guard(() => this._db.exec(`PRAGMA user_version = ${version}`));
  }

  close(): void {
    this._db.close();
  }

  private _prepare(sql: string, args: readonly SqlValue[]): PreparedStatement {
    const stmt = this._db.prepare(sql);
    try {
      // A missing argument would silently bind NULL; a surplus one would be dropped. Both are bugs.
      if (stmt.parameterCount !== args.length) {
        throw new SqlError(
          `Statement takes ${stmt.parameterCount} arguments, got ${args.length}: ${sql}`,
          'SQLITE_RANGE',
        );
      }
      if (args.length > 0) stmt.bind(args as SqlValue[]);
      return stmt;
    } catch (e) {
      stmt.finalize();
      throw e;
    }
  }

  private _run(sql: string, args: readonly SqlValue[]): void {
    const stmt = this._prepare(sql, args);
    try {
      while (stmt.step()) {
        // Rows of a statement run for its effect are not wanted.
      }
    } finally {
      stmt.finalize();
    }
  }

  private _value(stmt: PreparedStatement, column: number, type: number): SqlValue {
    if (type === SqlType.null) return null;
    const v = stmt.get(column);
    if (typeof v === 'bigint') {
      if (v > BigInt(Number.MAX_SAFE_INTEGER) || v < BigInt(Number.MIN_SAFE_INTEGER)) {
        throw new SqlError(`Integer too large for this app: ${v}`, 'SQLITE_RANGE');
      }
      return Number(v);
    }
    if (v instanceof Uint8Array) return v;
    if (v instanceof ArrayBuffer || v instanceof Int8Array)
      return new Uint8Array(v instanceof ArrayBuffer ? v : v.buffer);
    return v;
  }

  private _guard<T>(fn: () => T): T {
    try {
      return fn();
    } catch (e) {
      throw this._toSqlError(e);
    }
  }

  private _toSqlError(e: unknown): unknown {
    if (e instanceof SqlError) return e;
    if (e instanceof this._sqlite3.SQLite3Error) {
      return new SqlError(e.message, this._sqlite3.capi.sqlite3_js_rc_str(e.resultCode) || 'SQLITE_ERROR');
    }
    return e;
  }
}
