// Backup of every record: one JSON file with all rows of the four record tables, read from one
// snapshot, and an import that checks the whole file before it writes anything, then adds in one
// transaction only the rows that are not stored yet. Nothing is ever deleted or overwritten.
import type { SqlDriver, SqlRows, SqlStatement } from '../platform/sqlite/sql_driver';
import { BodyRecordBean, bodyRecordColumns } from './beans/body_record_bean';
import { LogUtil } from '../core/log_util';
import { readableRows, withUnreadableIntegersMarked, type ColumnKind, type RecordMap } from './beans/record_map';
import { SleepRecordBean, sleepRecordColumns } from './beans/sleep_record_bean';
import { SportsRecordBean, sportsRecordColumns } from './beans/sports_record_bean';
import { TargetRecordBean, targetRecordColumns } from './beans/target_record_bean';

export const BACKUP_FORMAT = 'quillo-steps-backup';
export const BACKUP_VERSION = 1;
/** Ten years of daily use come to a few MB; anything far larger is not one of our files. */
export const MAX_BACKUP_BYTES = 32 * 1024 * 1024;
/** Longer than any text the app writes into a record, by far. */
export const MAX_TEXT_LENGTH = 1000;

export type BackupTableName = 'SportsRecordBean' | 'BodyRecordBean' | 'SleepRecordBean' | 'TargetRecordBean';

/**
 * What one column may hold beyond its type: a number's range, or the forms of text the pages
 * write. A file is checked against them, so that nothing it brings in can make a later read fail
 * or show nonsense.
 */
type ValueRule = { min: number; max: number } | { text: (v: string) => boolean };

/**
 * Ids an imported row may keep: far below the largest integer the app reads back (2^53), so the
 * ids the database hands out after them stay readable too.
 */
export const MAX_IMPORT_ID = 2 ** 40;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A zero-padded day string of a day that exists. */
export function isDayText(v: string): boolean {
  const m = DAY.exec(v);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** A day string, a blank and a time of day: `HH:mm` (`seconds`: `HH:mm:ss.` and 3 to 6 digits). */
function isMomentText(v: string, seconds: boolean): boolean {
  const time = seconds ? /^(\d{2}):(\d{2}):(\d{2})\.\d{3,6}$/ : /^(\d{2}):(\d{2})$/;
  const m = time.exec(v.slice(11));
  return (
    v[10] === ' ' &&
    isDayText(v.slice(0, 10)) &&
    m !== null &&
    Number(m[1]) < 24 &&
    Number(m[2]) < 60 &&
    (!seconds || Number(m[3]) < 60)
  );
}

/** The live workout's duration: `mm:ss`, or `HH:mm:ss`. */
function isWorkoutTime(v: string): boolean {
  const m = /^(\d{2,3}):(\d{2})(?::(\d{2}))?$/.exec(v);
  return m !== null && Number(m[2]) < 60 && (m[3] === undefined || Number(m[3]) < 60);
}

/** A night's duration as the sleep page writes it (`H:m`), at most two days. */
function isSleepTime(v: string): boolean {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(v);
  return m !== null && Number(m[2]) < 60 && Number(m[1]) * 60 + Number(m[2]) <= 48 * 60;
}

/** A decimal number text between 0 and `max`. */
const numberText =
  (max: number, decimals: boolean) =>
  (v: string): boolean =>
    (decimals ? /^\d{1,5}(\.\d{1,3})?$/ : /^\d{1,7}$/).test(v) && Number(v) <= max;

const ID: ValueRule = { min: 1, max: MAX_IMPORT_ID };
const DAY_TEXT: ValueRule = { text: isDayText };

interface TableInfo {
  name: BackupTableName;
  /** What the user calls it, in messages and counts. */
  label: string;
  columns: Readonly<Record<string, ColumnKind>>;
  /** Columns that may not be empty. */
  required: readonly string[];
  /** What a column's value may be, where more than its type is known. */
  rules: Readonly<Record<string, ValueRule>>;
  /** The record type's own reading of a map; throws on a value it does not take. */
  toMapForm(map: Readonly<Record<string, unknown>>): RecordMap;
}

export const BACKUP_TABLES: readonly TableInfo[] = [
  {
    name: 'SportsRecordBean',
    label: '运动记录',
    columns: sportsRecordColumns,
    required: ['type'],
    // One workout: a day's walking and then some, never more than a person can do at once.
    rules: {
      id: ID,
      type: { min: 1, max: 5 },
      sportsKilometer: { min: 0, max: 1000 },
      sportsTime: { text: isWorkoutTime },
      sportsEnery: { min: 0, max: 100_000 },
      sportsStep: { min: 0, max: 2_000_000 },
      date: DAY_TEXT,
      createTime: { text: (v) => isMomentText(v, true) },
    },
    toMapForm: (m) => ({ ...SportsRecordBean.fromMap(m).toMap() }),
  },
  {
    name: 'BodyRecordBean',
    label: '身体数据',
    columns: bodyRecordColumns,
    required: ['type'],
    rules: { id: ID, type: { min: 0, max: 7 }, date: DAY_TEXT, bodyValue: { text: numberText(1000, true) } },
    toMapForm: (m) => ({ ...BodyRecordBean.fromMap(m).toMap() }),
  },
  {
    name: 'SleepRecordBean',
    label: '睡眠记录',
    columns: sleepRecordColumns,
    required: ['type'],
    rules: {
      id: ID,
      type: { min: 1, max: 2 },
      startTime: { text: (v) => isMomentText(v, false) },
      endTime: { text: (v) => isMomentText(v, false) },
      startDate: DAY_TEXT,
      date: DAY_TEXT,
      keepTime: { text: isSleepTime },
    },
    toMapForm: (m) => ({ ...SleepRecordBean.fromMap(m).toMap() }),
  },
  {
    name: 'TargetRecordBean',
    label: '每日目标',
    columns: targetRecordColumns,
    required: [],
    rules: {
      id: ID,
      finishSteps: { text: numberText(10_000_000, false) },
      targetSteps: { text: numberText(10_000_000, false) },
      percent: { min: 0, max: 100 },
      date: DAY_TEXT,
    },
    toMapForm: (m) => ({ ...TargetRecordBean.fromMap(m).toMap() }),
  },
];

export interface BackupFile {
  format: typeof BACKUP_FORMAT;
  version: number;
  appVersion: string;
  /** When the file was made: ISO 8601 with the local offset. */
  exportedAt: string;
  tables: Record<BackupTableName, RecordMap[]>;
}

/** What is wrong with a file, in words for the user; nothing has been written when it is thrown. */
export class BackupFileError extends Error {
  override readonly name = 'BackupFileError';
}

export const NOT_OUR_FORMAT = '文件格式不正确';
export const NEWER_VERSION = '备份文件来自更新的版本，请先更新应用';

const selectAll = (t: TableInfo): SqlStatement => ({ sql: `SELECT * FROM ${t.name} ORDER BY id` });

export interface StoredRecords {
  tables: Record<BackupTableName, RecordMap[]>;
  /** Rows that could not be read (damaged) and are left out, logged. */
  unreadable: number;
}

/**
 * Every readable row of the four tables in their map forms, as one consistent picture. A
 * damaged row is left out and counted; an integer too large to read makes the read go again with
 * such values marked, so that only their rows are left out.
 */
export async function readStoredRecords(driver: SqlDriver): Promise<StoredRecords> {
  let results: SqlRows[];
  try {
    results = await driver.snapshot(BACKUP_TABLES.map(selectAll));
  } catch (e) {
    if ((e as { code?: unknown }).code !== 'SQLITE_RANGE') throw e;
    results = await driver.snapshot(
      BACKUP_TABLES.map((t) => ({ sql: withUnreadableIntegersMarked(selectAll(t).sql, t.columns) })),
    );
  }
  const tables = {} as Record<BackupTableName, RecordMap[]>;
  let unreadable = 0;
  BACKUP_TABLES.forEach((t, i) => {
    tables[t.name] = readableRows(results[i]!, t.columns, t.toMapForm, (e) => {
      unreadable++;
      LogUtil.d(`A damaged ${t.name} row was left out: ${String(e)}`);
    });
  });
  return { tables, unreadable };
}

/** Every readable row of the four tables in their map forms. */
export async function readAllRecords(driver: SqlDriver): Promise<Record<BackupTableName, RecordMap[]>> {
  return (await readStoredRecords(driver)).tables;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** ISO 8601 in local time with its offset, so the file says when it was made where it was made. */
export function localIsoTime(d: Date): string {
  const off = -d.getTimezoneOffset();
  const sign = off >= 0 ? '+' : '-';
  const abs = Math.abs(off);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:` +
    `${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

export function backupFileName(d: Date): string {
  return `quillo-backup-${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}-${pad(d.getHours())}${pad(d.getMinutes())}.json`;
}

/** The backup of every readable record; `unreadable` says how many damaged rows were left out. */
export async function exportBackup(
  driver: SqlDriver,
  appVersion: string,
  now: Date,
): Promise<BackupFile & { unreadable: number }> {
  const { tables, unreadable } = await readStoredRecords(driver);
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    appVersion,
    exportedAt: localIsoTime(now),
    tables,
    unreadable,
  };
}

// ---- CSV of the workouts, for spreadsheets ----

const CSV_COLUMNS = Object.keys(sportsRecordColumns);

function csvCell(value: unknown, isText: boolean): string {
  if (value === null || value === undefined) return '';
  let text = String(value);
  // A text cell that starts like a formula would be run by a spreadsheet (an imported file may
  // carry anything): a leading apostrophe keeps it text.
  if (isText && /^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The workout table with a header row; UTF-8 with a byte-order mark so spreadsheets read the Chinese. */
export function workoutsCsv(workouts: readonly RecordMap[]): string {
  const lines = [CSV_COLUMNS.join(',')];
  for (const w of workouts) {
    lines.push(
      CSV_COLUMNS.map((c) =>
        csvCell(w[c], sportsRecordColumns[c as keyof typeof sportsRecordColumns] === 'TEXT'),
      ).join(','),
    );
  }
  return '\uFEFF' + lines.join('\r\n') + '\r\n';
}

// ---- Reading a file back ----

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function checkValue(t: TableInfo, index: number, column: string, kind: ColumnKind, v: unknown): void {
  const where = `第${index + 1}条${t.label}的“${column}”`;
  if (v === null) {
    if (t.required.includes(column)) throw new BackupFileError(`${where}不能为空`);
    return;
  }
  if (kind === 'TEXT') {
    if (typeof v !== 'string') throw new BackupFileError(`${where}应为文本`);
    if (v.length > MAX_TEXT_LENGTH) throw new BackupFileError(`${where}过长`);
  } else if (kind === 'REAL') {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new BackupFileError(`${where}应为数字`);
  } else if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new BackupFileError(`${where}应为整数`);
  } else if (!Number.isSafeInteger(v)) {
    throw new BackupFileError(`${where}超出范围`);
  }
  if (column === 'id' && (v as number) < 1) throw new BackupFileError(`${where}应为正整数`);
  const rule = t.rules[column];
  if (!rule) return;
  if ('text' in rule) {
    if (!rule.text(v as string)) throw new BackupFileError(`${where}格式不正确`);
  } else if ((v as number) < rule.min || (v as number) > rule.max) {
    throw new BackupFileError(`${where}超出范围`);
  }
}

function checkRow(t: TableInfo, index: number, row: unknown): RecordMap {
  if (!isPlainObject(row)) throw new BackupFileError(`第${index + 1}条${t.label}不是一条记录`);
  const columns = Object.keys(t.columns);
  for (const key of Object.keys(row)) {
    if (!columns.includes(key)) throw new BackupFileError(`第${index + 1}条${t.label}有多余的字段“${key}”`);
  }
  for (const column of columns) {
    if (!(column in row)) throw new BackupFileError(`第${index + 1}条${t.label}缺少字段“${column}”`);
    checkValue(t, index, column, t.columns[column]!, row[column]);
  }
  try {
    return t.toMapForm(row);
  } catch (e) {
    throw new BackupFileError(
      `第${index + 1}条${t.label}不正确：${e instanceof Error ? e.message : String(e)}`,
    );
  }
}

/**
 * Checks a whole file; throws a BackupFileError that names the first problem. `onProgress` hears
 * now and then how many rows are checked, of how many.
 */
export function parseBackup(text: string, onProgress?: (done: number, total: number) => void): BackupFile {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new BackupFileError(`${NOT_OUR_FORMAT}：不是有效的备份文件`);
  }
  if (!isPlainObject(v) || v.format !== BACKUP_FORMAT)
    throw new BackupFileError(`${NOT_OUR_FORMAT}：不是本应用的备份文件`);
  if (typeof v.version !== 'number' || !Number.isInteger(v.version) || v.version < 1) {
    throw new BackupFileError(`${NOT_OUR_FORMAT}：缺少版本号`);
  }
  if (v.version > BACKUP_VERSION) throw new BackupFileError(NEWER_VERSION);
  if (!isPlainObject(v.tables)) throw new BackupFileError(`${NOT_OUR_FORMAT}：缺少记录`);
  const tables = {} as Record<BackupTableName, RecordMap[]>;
  const given = v.tables;
  const all: unknown[] = BACKUP_TABLES.map((t) => given[t.name] ?? []);
  const total = all.reduce((n: number, rows) => n + (Array.isArray(rows) ? rows.length : 0), 0);
  let done = 0;
  BACKUP_TABLES.forEach((t, ti) => {
    const rows = all[ti];
    if (!Array.isArray(rows)) throw new BackupFileError(`${NOT_OUR_FORMAT}：${t.label}不是列表`);
    tables[t.name] = rows.map((row, i) => {
      if (onProgress && ++done % 2000 === 0) onProgress(done, total);
      return checkRow(t, i, row);
    });
  });
  for (const key of Object.keys(v.tables)) {
    if (!BACKUP_TABLES.some((t) => t.name === key))
      throw new BackupFileError(`${NOT_OUR_FORMAT}：未知的记录类型“${key}”`);
  }
  return {
    format: BACKUP_FORMAT,
    version: v.version,
    appVersion: typeof v.appVersion === 'string' ? v.appVersion : '',
    exportedAt: typeof v.exportedAt === 'string' ? v.exportedAt : '',
    tables,
  };
}

// ---- Adding a file's rows ----

export interface ImportResult {
  imported: number;
  skipped: number;
  perTable: Record<BackupTableName, { imported: number; skipped: number }>;
}

/**
 * Rows one fill statement carries. They go to the engine as one JSON text that SQLite takes
 * apart itself (json_each): binding hundreds of thousands of values one by one costs far more.
 */
const ROWS_PER_STATEMENT = 10_000;

/** One statement that puts a run of a file's rows into the import's scratch table. */
export interface FillChunk {
  statement: SqlStatement;
  rows: number;
}

const scratch = (t: TableInfo): string => `temp.import_${t.name}`;

/**
 * The file's rows as inserts into scratch tables, in file order. Pure: the checking worker
 * builds them, so the page's thread only passes them on.
 */
export function prepareImport(file: BackupFile): FillChunk[] {
  const chunks: FillChunk[] = [];
  for (const t of BACKUP_TABLES) {
    const columns = Object.keys(t.columns);
    const rows = file.tables[t.name];
    const sql =
      `INSERT INTO ${scratch(t)} (${columns.join(',')}) ` +
      `SELECT ${columns.map((_, i) => `value ->> ${i}`).join(', ')} FROM json_each(?1) ORDER BY key`;
    for (let at = 0; at < rows.length; at += ROWS_PER_STATEMENT) {
      const part = rows.slice(at, at + ROWS_PER_STATEMENT);
      const json = JSON.stringify(part.map((row) => columns.map((c) => row[c] ?? null)));
      chunks.push({ statement: { sql, args: [json] }, rows: part.length });
    }
  }
  return chunks;
}

/**
 * The one transaction that adds the scratch rows. Every duplicate check is a keyed lookup (the
 * scratch table's index over the content columns), so the work grows with the rows, not with
 * their square:
 * - a row whose content (every column but the id) is stored already, or that the file holds
 *   twice, is dropped (nothing is deleted or overwritten, and a second import adds nothing);
 * - a daily target for a day that has one already keeps the stored one (one per day);
 * - an id that is taken, or that the file gives twice, is dropped, so the row gets a new one;
 * - rows that keep their ids go in first, so a new id never takes one a later row brings.
 */
function mergeStatements(): SqlStatement[] {
  const out: string[] = [];
  for (const t of BACKUP_TABLES) {
    const columns = Object.keys(t.columns);
    const content = columns.filter((c) => c !== 'id');
    const temp = scratch(t);
    const match = content.map((c) => `i.${c} IS s.${c}`).join(' AND ');
    out.push(
      `CREATE INDEX ${temp}_content ON import_${t.name} (${content.join(',')})`,
      `DELETE FROM ${temp} WHERE rowid IN (SELECT i.rowid FROM main.${t.name} AS s JOIN ${temp} AS i ON ${match})`,
      `DELETE FROM ${temp} WHERE rowid NOT IN (SELECT min(rowid) FROM ${temp} GROUP BY ${content.join(',')})`,
    );
    if (t.name === 'TargetRecordBean') {
      out.push(
        `DELETE FROM ${temp} WHERE date IS NOT NULL AND (date IN (SELECT date FROM main.${t.name} WHERE date IS NOT NULL) ` +
          `OR rowid NOT IN (SELECT min(rowid) FROM ${temp} WHERE date IS NOT NULL GROUP BY date))`,
      );
    }
    out.push(
      `UPDATE ${temp} SET id = NULL WHERE id IN (SELECT id FROM main.${t.name}) ` +
        `OR rowid NOT IN (SELECT min(rowid) FROM ${temp} WHERE id IS NOT NULL GROUP BY id)`,
      `INSERT INTO main.${t.name} (${columns.join(',')}) SELECT ${columns.join(',')} FROM ${temp} WHERE id IS NOT NULL ORDER BY rowid`,
      `INSERT INTO main.${t.name} (${columns.join(',')}) SELECT ${columns.join(',')} FROM ${temp} WHERE id IS NULL ORDER BY rowid`,
    );
  }
  return out.map((sql) => ({ sql }));
}

const dropScratch = (): SqlStatement[] => BACKUP_TABLES.map((t) => ({ sql: `DROP TABLE IF EXISTS ${scratch(t)}` }));

/** Rows filled between two progress reports (and in one call to the database). */
const ROWS_PER_FILL = 10_000;

/**
 * Adds every row the chunks carry that is not stored yet, all in one transaction; the counts are
 * what that transaction inserted. `onProgress` hears the share of rows filled (0 to 1).
 */
export async function importChunks(
  driver: SqlDriver,
  chunks: AsyncIterable<FillChunk> | Iterable<FillChunk>,
  total: number,
  onProgress: (fraction: number) => void = () => {},
): Promise<ImportResult> {
  await driver.batch([
    ...dropScratch(),
    ...BACKUP_TABLES.map((t) => ({ sql: `CREATE TEMP TABLE import_${t.name} AS SELECT * FROM main.${t.name} WHERE 0` })),
  ]);
  try {
    let filled = 0;
    let pending: SqlStatement[] = [];
    let pendingRows = 0;
    const flush = async (): Promise<void> => {
      if (pending.length === 0) return;
      await driver.batch(pending);
      filled += pendingRows;
      pending = [];
      pendingRows = 0;
      onProgress(total > 0 ? filled / total : 1);
    };
    for await (const chunk of chunks) {
      pending.push(chunk.statement);
      pendingRows += chunk.rows;
      if (pendingRows >= ROWS_PER_FILL) await flush();
    }
    await flush();
    await driver.batch(mergeStatements());
    const left = await driver.query(
      `SELECT ${BACKUP_TABLES.map((t) => `(SELECT count(*) FROM ${scratch(t)})`).join(', ')}`,
    );
    const perTable = {} as ImportResult['perTable'];
    let imported = 0;
    BACKUP_TABLES.forEach((t, i) => {
      const added = Number(left.rows[0]?.[i] ?? 0);
      perTable[t.name] = { imported: added, skipped: 0 };
      imported += added;
    });
    return { imported, skipped: total - imported, perTable };
  } finally {
    await driver.batch(dropScratch()).catch(() => {});
  }
}

/** Adds every row of `file` that is not stored yet, all in one transaction. */
export async function importBackup(
  driver: SqlDriver,
  file: BackupFile,
  onProgress?: (fraction: number) => void,
): Promise<ImportResult> {
  const total = BACKUP_TABLES.reduce((n, t) => n + file.tables[t.name].length, 0);
  const result = await importChunks(driver, prepareImport(file), total, onProgress);
  for (const t of BACKUP_TABLES) {
    result.perTable[t.name].skipped = file.tables[t.name].length - result.perTable[t.name].imported;
  }
  return result;
}

/** How many records of each kind are stored. */
export async function countRecords(driver: SqlDriver): Promise<Record<BackupTableName, number>> {
  const results = await driver.snapshot(
    BACKUP_TABLES.map((t) => ({ sql: `SELECT count(*) FROM ${t.name}` })),
  );
  const out = {} as Record<BackupTableName, number>;
  BACKUP_TABLES.forEach((t, i) => (out[t.name] = Number(results[i]!.rows[0]?.[0] ?? 0)));
  return out;
}
