// The failures the record database reports on its own account (statement failures come from the
// driver as SqlError).

/** A DAO was asked for before the database was opened. */
export class DatabaseNotInitialisedError extends Error {
  override readonly name = 'DatabaseNotInitialisedError';
  constructor() {
    super('The record database is not open yet: call DBUtils.instance.initDB() first');
  }
}

/** A sum over no matching rows: SQLite answers NULL, which is not a number. Callers keep their value. */
export class EmptySumError extends Error {
  override readonly name = 'EmptySumError';
  constructor(sql: string) {
    super(`Nothing to sum: ${sql}`);
  }
}

/** A stored value that does not fit its column's declared type. */
export class RecordFormatError extends Error {
  override readonly name = 'RecordFormatError';
}

/**
 * The storage is full (or the browser's quota for this site is used up): SQLite reports it as a
 * full disk or as a failed write or sync, depending on where the write ran out.
 */
export function isStorageFullError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && /^SQLITE_(FULL|IOERR)/.test(code)) return true;
  return error.name === 'QuotaExceededError' || /quota/i.test(error.message);
}
