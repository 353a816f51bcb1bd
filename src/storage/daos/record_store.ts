// What the record DAOs share: the connection, the atomic batch insert, list, single-row and sum reads.
import type { SqlDriver, SqlValue } from '../../platform/sqlite/sql_driver';
import { EmptySumError } from '../db_errors';
import { columnArgs, firstValue, rowsToMaps, type ColumnKind } from '../beans/record_map';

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

  /** An update of every column, followed by the record's id for the row to change. */
  async update(sql: string, record: StoredRecord, kinds: Kinds): Promise<void> {
    const args = columnArgs(record.tableValues(), kinds);
    await this.driver.execute(sql, [...args, args[0]!]);
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<void> {
    await this.driver.execute(sql, args);
  }

  async list<T>(
    sql: string,
    args: readonly SqlValue[],
    kinds: Kinds,
    fromMap: (map: Readonly<Record<string, unknown>>) => T,
  ): Promise<T[]> {
    return rowsToMaps(await this.driver.query(sql, args), kinds).map(fromMap);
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
