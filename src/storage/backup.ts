// Backup of every record: one JSON file with all rows of the four record tables, read from one
// snapshot, and an import that checks the whole file before it writes anything, then adds in one
// transaction only the rows that are not stored yet. Nothing is ever deleted or overwritten.
import type { SqlDriver, SqlRows, SqlStatement, SqlValue } from '../platform/sqlite/sql_driver';
import { BodyRecordBean, bodyRecordColumns } from './beans/body_record_bean';
import { rowsToMaps, type ColumnKind, type RecordMap } from './beans/record_map';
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

interface TableInfo {
  name: BackupTableName;
  /** What the user calls it, in messages and counts. */
  label: string;
  columns: Readonly<Record<string, ColumnKind>>;
  /** Columns that may not be empty. */
  required: readonly string[];
  /** The record type's own reading of a map; throws on a value it does not take. */
  toMapForm(map: Readonly<Record<string, unknown>>): RecordMap;
}

export const BACKUP_TABLES: readonly TableInfo[] = [
  {
    name: 'SportsRecordBean',
    label: '运动记录',
    columns: sportsRecordColumns,
    required: ['type'],
    toMapForm: (m) => ({ ...SportsRecordBean.fromMap(m).toMap() }),
  },
  {
    name: 'BodyRecordBean',
    label: '身体数据',
    columns: bodyRecordColumns,
    required: ['type'],
    toMapForm: (m) => ({ ...BodyRecordBean.fromMap(m).toMap() }),
  },
  {
    name: 'SleepRecordBean',
    label: '睡眠记录',
    columns: sleepRecordColumns,
    required: ['type'],
    toMapForm: (m) => ({ ...SleepRecordBean.fromMap(m).toMap() }),
  },
  {
    name: 'TargetRecordBean',
    label: '每日目标',
    columns: targetRecordColumns,
    required: [],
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

function mapsOf(t: TableInfo, rows: SqlRows): RecordMap[] {
  return rowsToMaps(rows, t.columns).map((m) => t.toMapForm(m));
}

/** Every row of the four tables in their map forms, as one consistent picture. */
export async function readAllRecords(driver: SqlDriver): Promise<Record<BackupTableName, RecordMap[]>> {
  const results = await driver.snapshot(BACKUP_TABLES.map(selectAll));
  const out = {} as Record<BackupTableName, RecordMap[]>;
  BACKUP_TABLES.forEach((t, i) => (out[t.name] = mapsOf(t, results[i]!)));
  return out;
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

export async function exportBackup(driver: SqlDriver, appVersion: string, now: Date): Promise<BackupFile> {
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    appVersion,
    exportedAt: localIsoTime(now),
    tables: await readAllRecords(driver),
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
  } else if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
    throw new BackupFileError(`${where}应为整数`);
  }
  if (column === 'id' && (v as number) < 1) throw new BackupFileError(`${where}应为正整数`);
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

/** Checks a whole file; throws a BackupFileError that names the first problem. */
export function parseBackup(text: string): BackupFile {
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
  for (const t of BACKUP_TABLES) {
    const rows = v.tables[t.name] ?? [];
    if (!Array.isArray(rows)) throw new BackupFileError(`${NOT_OUR_FORMAT}：${t.label}不是列表`);
    tables[t.name] = rows.map((row, i) => checkRow(t, i, row));
  }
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

/** The row's content without its id: two rows with the same content are the same record. */
function contentKey(t: TableInfo, row: RecordMap): string {
  return JSON.stringify(
    Object.keys(t.columns)
      .filter((c) => c !== 'id')
      .map((c) => row[c] ?? null),
  );
}

/**
 * The insert for one table: a plain INSERT (a taken id fails the whole batch rather than
 * replacing a stored row), the id kept only while it is free, and the row skipped when the same
 * content is there already — decided inside the transaction, so a record saved meanwhile by the
 * app can neither be overwritten nor duplicated.
 */
function insertStatement(t: TableInfo, row: RecordMap): SqlStatement {
  const columns = Object.keys(t.columns);
  const others = columns.filter((c) => c !== 'id');
  const sql =
    `INSERT INTO ${t.name} (${columns.join(',')}) ` +
    `SELECT CASE WHEN ?1 IS NULL OR EXISTS (SELECT 1 FROM ${t.name} WHERE id = ?1) THEN NULL ELSE ?1 END, ` +
    others.map((_, i) => `?${i + 2}`).join(', ') +
    ` WHERE NOT EXISTS (SELECT 1 FROM ${t.name} WHERE ` +
    others.map((c, i) => `${c} IS ?${i + 2}`).join(' AND ') +
    ')';
  const args: SqlValue[] = columns.map((c) => (row[c] ?? null) as SqlValue);
  return { sql, args };
}

/** Adds every row of `file` that is not stored yet, all in one transaction. */
export async function importBackup(driver: SqlDriver, file: BackupFile): Promise<ImportResult> {
  const stored = await readAllRecords(driver);
  const perTable = {} as ImportResult['perTable'];
  const statements: SqlStatement[] = [];
  let imported = 0;
  let skipped = 0;
  for (const t of BACKUP_TABLES) {
    const seen = new Set(stored[t.name].map((r) => contentKey(t, r)));
    let added = 0;
    let same = 0;
    for (const row of file.tables[t.name]) {
      const key = contentKey(t, row);
      if (seen.has(key)) {
        same++;
        continue;
      }
      // A file may hold the same record twice: it is added once.
      seen.add(key);
      statements.push(insertStatement(t, row));
      added++;
    }
    perTable[t.name] = { imported: added, skipped: same };
    imported += added;
    skipped += same;
  }
  if (statements.length > 0) await driver.batch(statements);
  return { imported, skipped, perTable };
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
