// Reading and writing record tables: a row becomes a map form with each column converted by its
// declared type, a map form's values are checked as a record is built from it, and a record's
// values are checked against the column types before they are written.
import { SqlType, sqlTypeAt, type SqlRows, type SqlValue } from '../../platform/sqlite/sql_driver';
import { RecordFormatError } from '../db_errors';

export type ColumnKind = 'INTEGER' | 'REAL' | 'TEXT';
export type MapValue = number | string | null;
export type RecordMap = Record<string, MapValue>;

/** Rows of `SELECT *` on a record table, as map forms; `kinds` are the table's declared types. */
export function rowsToMaps(result: SqlRows, kinds: Readonly<Record<string, ColumnKind>>): RecordMap[] {
  const kindOf = result.columns.map((c) => {
    const kind = kinds[c];
    if (!kind) throw new RecordFormatError(`Unexpected column ${c}`);
    return kind;
  });
  return result.rows.map((row, r) => {
    const map: RecordMap = {};
    result.columns.forEach((column, c) => {
      map[column] = convert(row[c] ?? null, sqlTypeAt(result, r, c), kindOf[c]!, column);
    });
    return map;
  });
}

/**
 * The same rows, each mapped on its own: a row that cannot be read (a value of the wrong type, or
 * one the record type refuses) is left out and handed to `onSkip`, so one damaged row does not
 * take the whole list with it.
 */
export function readableRows<T>(
  result: SqlRows,
  kinds: Readonly<Record<string, ColumnKind>>,
  fromMap: (map: RecordMap) => T,
  onSkip: (error: unknown) => void,
): T[] {
  const out: T[] = [];
  const one: SqlRows = { columns: result.columns, rows: [], types: result.types };
  const n = result.columns.length;
  result.rows.forEach((row, r) => {
    try {
      const types = result.types.subarray(r * n, (r + 1) * n);
      out.push(fromMap(rowsToMaps({ ...one, rows: [row], types }, kinds)[0]!));
    } catch (e) {
      onSkip(e);
    }
  });
  return out;
}

/** Larger than this, an integer cannot come back into JavaScript exactly. */
const SAFE = '9007199254740991';

/**
 * `sql` (a `SELECT *` of a table with these columns) with every integer too large to read back
 * turned into a blob, which the row mapping then refuses: the read that failed on such a value
 * as a whole can then leave out just its rows.
 */
export function withUnreadableIntegersMarked(sql: string, kinds: Readonly<Record<string, ColumnKind>>): string {
  const columns = Object.keys(kinds).map(
    (c) => `CASE WHEN typeof(\`${c}\`) = 'integer' AND abs(\`${c}\`) > ${SAFE} THEN x'00' ELSE \`${c}\` END AS \`${c}\``,
  );
  return `SELECT ${columns.join(', ')} FROM (${sql})`;
}

/** The single value of a one-row, one-column answer, read as `kind`. */
export function firstValue(result: SqlRows, kind: ColumnKind): MapValue {
  const row = result.rows[0];
  if (!row || result.columns.length === 0) return null;
  return convert(row[0] ?? null, sqlTypeAt(result, 0, 0), kind, result.columns[0]!);
}

function convert(value: unknown, type: SqlType, kind: ColumnKind, column: string): MapValue {
  if (type === SqlType.null) return null;
  if (kind === 'TEXT' && type === SqlType.text && typeof value === 'string') return value;
  if (kind === 'REAL' && (type === SqlType.real || type === SqlType.integer) && typeof value === 'number')
    return value;
  if (
    kind === 'INTEGER' &&
    typeof value === 'number' &&
    Number.isInteger(value) &&
    (type === SqlType.integer || type === SqlType.real)
  ) {
    return value;
  }
  throw new RecordFormatError(`Column ${column} holds a value that is not ${kind}`);
}

/**
 * A record's column values (table order) as statement arguments. A value that does not fit its
 * column is refused here: stored, it would make every later read of the table fail.
 */
export function columnArgs(
  values: readonly unknown[],
  kinds: Readonly<Record<string, ColumnKind>>,
): SqlValue[] {
  const columns = Object.entries(kinds);
  if (values.length !== columns.length) {
    throw new RecordFormatError(`Expected ${columns.length} column values, got ${values.length}`);
  }
  return columns.map(([column, kind], i) => {
    const v = values[i];
    if (v === null || v === undefined) return null;
    if (kind === 'TEXT') return typeof v === 'string' ? v : fail(column, 'a text');
    if (kind === 'REAL') return typeof v === 'number' && Number.isFinite(v) ? v : fail(column, 'a number');
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : fail(column, 'an integer');
  });
}

function fail(key: string, what: string): never {
  throw new RecordFormatError(`${key} must be ${what}`);
}

export function optInt(map: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const v = map[key];
  if (v === null || v === undefined) return undefined;
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'an integer');
}

export function reqInt(map: Readonly<Record<string, unknown>>, key: string): number {
  return optInt(map, key) ?? fail(key, 'present');
}

export function optReal(map: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const v = map[key];
  if (v === null || v === undefined) return undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(key, 'a number');
}

export function optText(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const v = map[key];
  if (v === null || v === undefined) return undefined;
  return typeof v === 'string' ? v : fail(key, 'a text');
}
