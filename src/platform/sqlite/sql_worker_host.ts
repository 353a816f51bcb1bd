// What the database worker does with the page's requests: runs them strictly one after another on
// the tab's one connection and answers each exactly once, with its result or its failure.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlError } from './sql_driver';
import type { OpenReply, SqlFailure, SqlReply, SqlRequest } from './sql_protocol';
import { loadSqliteEngine } from './sqlite_engine';
import { SqliteSession } from './sqlite_session';
import { retryTransient } from './retry_transient';

// Access handles of a tab that is just closing can linger for a moment after its lock is gone.
const RETRY_DELAYS_MS = [50, 100, 200, 400, 800, 1600, 3200];

/** Sends a reply; may throw when the value cannot be sent. */
export type PostReply = (reply: SqlReply, transfer: Transferable[]) => void;

export class SqlWorkerHost {
  private _session: SqliteSession | undefined;
  private _queue: Promise<void> = Promise.resolve();
  /** Set once the engine trapped: its memory may be inconsistent, so it must not touch the file again. */
  private _broken: SqlFailure | undefined;
  private _engine: Promise<Sqlite3Static> | undefined;

  constructor(
    private readonly _post: PostReply,
    private readonly _loadEngine: () => Promise<Sqlite3Static> = loadSqliteEngine,
  ) {}

  /** Starts loading the engine ahead of any request; a failure is reported by the request that needs it. */
  preload(): void {
    this._engineOnce().catch(() => {});
  }

  receive(request: SqlRequest): void {
    this._queue = this._queue.then(() => this._answer(request));
  }

  private async _answer(request: SqlRequest): Promise<void> {
    let reply: SqlReply;
    try {
      if (this._broken) throw this._broken;
      reply = { id: request.id, ok: true, value: await this._handle(request) };
    } catch (e) {
      if (e instanceof WebAssembly.RuntimeError) {
        this._broken = { ...describe(e), fatal: true };
      }
      reply = { id: request.id, ok: false, error: this._broken ?? describe(e) };
    }
    const value = reply.ok ? reply.value : undefined;
    const transfer = (Array.isArray(value) ? value : [value]).flatMap((v: unknown) =>
      v instanceof Object && 'types' in v && v.types instanceof Uint8Array
        ? [v.types.buffer as ArrayBuffer]
        : [],
    );
    try {
      this._post(reply, transfer);
    } catch (e) {
      // The caller must hear back either way, or its operation would wait for ever.
      this._post({ id: request.id, ok: false, error: describe(e) }, []);
    }
  }

  private async _handle(request: SqlRequest): Promise<unknown> {
    if (request.op === 'load') {
      await this._engineOnce();
      return undefined;
    }
    if (request.op === 'open') return this._open(request.fileName, request.storage, request.directory);
    const session = this._session;
    if (!session) throw new Error('The database is not open');
    switch (request.op) {
      case 'execute':
        return session.execute(request.sql, request.args);
      case 'query':
        return session.query(request.sql, request.args);
      case 'batch':
        return session.batch(request.statements);
      case 'snapshot':
        return session.snapshot(request.queries);
      case 'getUserVersion':
        return session.getUserVersion();
      case 'setUserVersion':
        return session.setUserVersion(request.version);
      case 'close':
        session.close();
        this._session = undefined;
        return undefined;
      default:
        throw new Error(`Unknown request: ${String((request as { op?: unknown }).op)}`);
    }
  }

  private async _open(fileName: string, storage: 'opfs' | 'memory', directory: string): Promise<OpenReply> {
    if (this._session) throw new Error('The database is already open');
    const sqlite3 = await this._engineOnce();
    let reason: string | undefined;
    if (storage === 'opfs') {
      try {
        const pool = await installPool(sqlite3, directory);
        const db = new pool.OpfsSAHPoolDb(`/${fileName}`);
        enableWriteAheadLog(db);
        this._session = new SqliteSession(sqlite3, db);
        return { persistent: true };
      } catch (e) {
        // The stored pool is left as it is (see installPool); this run goes on in memory and the
        // page tells the user that nothing will be kept.
        reason = describe(e).message;
      }
    } else {
      reason = 'no origin private file system';
    }
    this._session = new SqliteSession(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
    return { persistent: false, reason };
  }

  /** The engine is loaded once; a failed load is tried again by the next request that needs it. */
  private _engineOnce(): Promise<Sqlite3Static> {
    this._engine ??= this._loadEngine().catch((e: unknown) => {
      this._engine = undefined;
      throw e;
    });
    return this._engine;
  }
}

/**
 * Keeps the lock for the connection's life and commits through a write-ahead log: one appended,
 * flushed log per transaction, instead of locks taken and dropped and a rollback journal the pool
 * creates, flushes and deletes each time (a saved workout about 2.8x faster). Still durable:
 * synchronous FULL flushes the log before a commit returns. The pool has no shared memory, so the
 * log needs the exclusive lock, set before the file is first read (the tab owns the database
 * anyway). Where the log cannot be used the connection stays on the rollback journal.
 */
function enableWriteAheadLog(db: { exec(sql: string): unknown }): void {
  try {
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    db.exec('PRAGMA journal_mode = WAL');
  } catch {
    // The rollback journal it is; the first query reports a file that cannot be read at all.
  }
  db.exec('PRAGMA synchronous = FULL');
}

async function installPool(sqlite3: Sqlite3Static, directory: string) {
  // With the default options a failed start deletes the whole pool, records included. Keep it,
  // and allow a later attempt to start again instead of repeating the cached failure.
  const options: Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & {
    forceReinitIfPreviouslyFailed: boolean;
  } = {
    directory,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  return retryTransient(
    () => sqlite3.installOpfsSAHPoolVfs(options),
    (e) => (e as { name?: unknown } | null)?.name === 'NoModificationAllowedError',
    RETRY_DELAYS_MS,
  );
}

function describe(e: unknown): SqlFailure {
  if (e instanceof SqlError) return { name: e.name, message: e.message, code: e.code };
  if (e instanceof Error) return { name: e.name, message: e.message };
  return { name: 'Error', message: String(e) };
}
