// The SQLite access contract the record database is written against, and the place where start-up
// installs the adapter (a worker over OPFS in the browser, an in-process engine in Node).

/** A value bound to a statement or read from a row. */
export type SqlValue = null | number | string | Uint8Array;

/** SQLite's own storage-class codes, so an integer 2 and a real 2.0 stay apart after a query. */
export const SqlType = { integer: 1, real: 2, text: 3, blob: 4, null: 5 } as const;
export type SqlType = (typeof SqlType)[keyof typeof SqlType];

export interface SqlStatement {
  sql: string;
  args?: readonly SqlValue[];
}

export interface SqlRows {
  columns: readonly string[];
  rows: readonly (readonly SqlValue[])[];
  /** Storage class of every value, row-major: `types[r * columns.length + c]`. */
  types: Uint8Array;
}

export interface SqlChanges {
  changes: number;
  lastInsertRowId: number;
}

/** One open connection. Calls are carried out one after another in the order they were made. */
export interface SqlDriver {
  execute(sql: string, args?: readonly SqlValue[]): Promise<SqlChanges>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRows>;
  /** Runs all statements in one transaction: either every one is applied or none is. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /** Runs the queries in one read transaction, so they all see the same state of the file. */
  snapshot(queries: readonly SqlStatement[]): Promise<SqlRows[]>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /** Tests and benchmarks only; the app keeps its connection for the life of the process. */
  close(): Promise<void>;
}

export interface SqlOpenOptions {
  /** Another tab of the app holds the database; the open goes on waiting until it lets go. */
  onWaitingForOtherTab?: () => void;
  /**
   * The open connection broke for good (its worker failed): the calls under way and every later
   * one fail. Not called for a failure of the open itself, which the open reports.
   */
  onConnectionLost?: (reason: string) => void;
  /**
   * Another tab of the app asks for the database (its user chose to use the app there). The
   * holder decides: the app finishes its writes, closes and lets the other tab have it.
   */
  onReleaseRequested?: () => void;
  /** The tab holds the database and the open has been sent on; only the engine's work is left. */
  onRequested?: () => void;
}

export interface OpenedSqlDatabase {
  driver: SqlDriver;
  /** False when the records live only in memory and are gone when the app closes. */
  persistent: boolean;
  /** Why the stored database could not be used, when `persistent` is false. For the debug log. */
  reason?: string;
  /** Asks the host not to evict the stored data under storage pressure. Best effort. */
  requestPersistence(): Promise<void>;
}

export interface SqlOpener {
  open(fileName: string, options?: SqlOpenOptions): Promise<OpenedSqlDatabase>;
  /** Asks whichever tab holds the database to let go of it (see onReleaseRequested). */
  requestRelease?(fileName: string): void;
  /** Gets the engine ready ahead of the first open, without touching any stored file. */
  prewarm?(): void;
}

/** A failed statement: `code` is SQLite's result code name, e.g. "SQLITE_CONSTRAINT_NOTNULL". */
export class SqlError extends Error {
  override readonly name = 'SqlError';
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

export function sqlTypeAt(result: SqlRows, row: number, column: number): SqlType {
  return result.types[row * result.columns.length + column] as SqlType;
}

let installed: SqlOpener | undefined;

export const Sqlite = {
  install(opener: SqlOpener): void {
    installed = opener;
  },

  open(fileName: string, options?: SqlOpenOptions): Promise<OpenedSqlDatabase> {
    if (!installed) return Promise.reject(new Error('No SQLite adapter installed'));
    return installed.open(fileName, options);
  },

  requestRelease(fileName: string): void {
    installed?.requestRelease?.(fileName);
  },

  prewarm(): void {
    installed?.prewarm?.();
  },

  /** Back to no adapter: every open fails. */
  uninstall(): void {
    installed = undefined;
  },
};
