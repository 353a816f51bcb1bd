// What the record DAOs share: the connection, the atomic batch insert, list, single-row and sum reads.
import type { SqlDriver, SqlRows, SqlStatement, SqlValue } from '../../platform/sqlite/sql_driver';
import { EmptySumError } from '../db_errors';
import { LogUtil } from '../../core/log_util';
import {
  columnArgs,
  firstValue,
  readableRows,
  withUnreadableIntegersMarked,
  type ColumnKind,
} from '../beans/record_map';

export interface StoredRecord {
  /** Column values in table order; `id` comes first in every table. */
  tableValues(): readonly unknown[];
}

type Kinds = Readonly<Record<string, ColumnKind>>;

export class RecordStore {
  constructor(
    readonly driver: SqlDriver,
    /** Called after records were written, so the caller can ask for the storage to be kept. */
    private readonly _onSaved: () => void = () => {},
  ) {}

  /**
   * One insert-or-replace per record, all in one transaction; an empty list writes nothing, and
   * a list with a record that does not fit the table writes nothing either.
   */
  async insertAll(sql: string, records: readonly StoredRecord[], kinds: Kinds): Promise<void> {
    if (records.length === 0) return;
    const statements = records.map((r) => ({ sql, args: columnArgs(r.tableValues(), kinds) }));
    await this.driver.batch(statements);
    this._onSaved();
  }

  /** Statements of several tables in one transaction: all of them are applied or none. */
  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.driver.batch(statements);
    this._onSaved();
  }

  /** The statement arguments of a record, checked against its table's columns. */
  argsOf(record: StoredRecord, kinds: Kinds): SqlValue[] {
    return columnArgs(record.tableValues(), kinds);
  }

  /** An update of every column, followed by the record's id for the row to change. */
  async update(sql: string, record: StoredRecord, kinds: Kinds): Promise<void> {
    const args = columnArgs(record.tableValues(), kinds);
    await this.driver.execute(sql, [...args, args[0]!]);
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<void> {
    await this.driver.execute(sql, args);
  }

  /**
   * The rows as records. A damaged row (an older version's, a restored file's, a hand-edited
   * one) is left out and logged, so the rest of the list still shows.
   */
  async list<T>(
    sql: string,
    args: readonly SqlValue[],
    kinds: Kinds,
    fromMap: (map: Readonly<Record<string, unknown>>) => T,
  ): Promise<T[]> {
    const rows = await readTolerantly(this.driver, sql, args, kinds);
    return readableRows(rows, kinds, fromMap, (e) => LogUtil.d(`A damaged record was left out: ${String(e)}`));
  }

  async first<T>(
    sql: string,
    args: readonly SqlValue[],
    kinds: Kinds,
    fromMap: (map: Readonly<Record<string, unknown>>) => T,
  ): Promise<T | undefined> {
    return (await this.list(sql, args, kinds, fromMap))[0];
  }

  /** The first column of the first row as text; undefined for NULL or no row. */
  async text(sql: string, args: readonly SqlValue[]): Promise<string | undefined> {
    const v = (await this.driver.query(sql, args)).rows[0]?.[0];
    return typeof v === 'string' ? v : undefined;
  }

  /** The first column of the single result row; NULL (nothing matched) is a failure. */
  async sum(sql: string, args: readonly SqlValue[], kind: 'INTEGER' | 'REAL'): Promise<number> {
    const value = firstValue(await this.driver.query(sql, args), kind);
    if (typeof value !== 'number') throw new EmptySumError(sql);
    return value;
  }
}

/**
 * Runs a `SELECT *` of a record table. The driver refuses a whole answer that holds an integer
 * JavaScript cannot carry; then the same rows are read again with such values marked, so that
 * only their rows are left out.
 */
export async function readTolerantly(
  driver: Pick<SqlDriver, 'query'>,
  sql: string,
  args: readonly SqlValue[],
  kinds: Kinds,
): Promise<SqlRows> {
  try {
    return await driver.query(sql, args);
  } catch (e) {
    if ((e as { code?: unknown }).code !== 'SQLITE_RANGE') throw e;
    return driver.query(withUnreadableIntegersMarked(sql, kinds), args);
  }
}
