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

const ROW = 100;
const DONE = 101;
const decoder = new TextDecoder();

/** The raw engine functions the row reader uses (numbers in, numbers out). */
interface RowExports {
  sqlite3_step(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_int64(stmt: number, column: number): bigint | number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

function safeInteger(v: bigint | number): number {
  const n = Number(v);
  if (!Number.isSafeInteger(n)) throw new SqlError(`Integer too large for this app: ${v}`, 'SQLITE_RANGE');
  return n;
}

export class SqliteSession {
  private readonly _exports: RowExports;

  constructor(
    private readonly _sqlite3: Sqlite3Static,
    private readonly _db: Database,
  ) {
    this._exports = _sqlite3.wasm.exports as RowExports;
  }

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
    return this._guard(() => this._rows(sql, args));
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

  snapshot(queries: readonly SqlStatement[]): SqlRows[] {
    return this._guard(() => {
      this._db.exec('BEGIN');
      try {
        return queries.map((q) => this._rows(q.sql, q.args ?? []));
      } finally {
        if (!this._sqlite3.capi.sqlite3_get_autocommit(this._db)) this._db.exec('COMMIT');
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

  private _rows(sql: string, args: readonly SqlValue[]): SqlRows {
    const stmt = this._prepare(sql, args);
    try {
      return this._readAll(stmt);
    } finally {
      stmt.finalize();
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

  /**
   * Steps through every row, reading values straight from the engine's exports: the wrapped
   * per-value calls cost several microseconds each, which a ten-year history turns into a
   * visible pause (a few hundred ms for all workouts, against some 40 ms this way).
   */
  private _readAll(stmt: PreparedStatement): SqlRows {
    const x = this._exports;
    const wasm = this._sqlite3.wasm;
    const p = stmt.pointer!;
    const columns = stmt.getColumnNames();
    const n = columns.length;
    const rows: SqlValue[][] = [];
    const types: number[] = [];
    for (;;) {
      const rc = x.sqlite3_step(p);
      if (rc === DONE) break;
      if (rc !== ROW) this._db.checkRc(rc);
      const row: SqlValue[] = new Array<SqlValue>(n);
      for (let c = 0; c < n; c++) {
        // The storage class must be read before the value: fetching a value may convert it.
        const type = x.sqlite3_column_type(p, c);
        types.push(type);
        if (type === SqlType.integer) {
          row[c] = safeInteger(x.sqlite3_column_int64(p, c));
        } else if (type === SqlType.real) {
          row[c] = x.sqlite3_column_double(p, c);
        } else if (type === SqlType.text) {
          const at = x.sqlite3_column_text(p, c);
          row[c] = decoder.decode(wasm.heap8u().subarray(at, at + x.sqlite3_column_bytes(p, c)));
        } else if (type === SqlType.blob) {
          const at = x.sqlite3_column_blob(p, c);
          row[c] = wasm.heap8u().slice(at, at + x.sqlite3_column_bytes(p, c));
        } else {
          row[c] = null;
        }
      }
      rows.push(row);
    }
    return { columns, rows, types: Uint8Array.from(types) };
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
