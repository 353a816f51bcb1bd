// The database worker: owns the one SQLite connection of the tab, on the OPFS "sahpool" VFS when
// the page says storage is there, otherwise in memory. Requests run strictly one after another.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlError } from './sql_driver';
import type { OpenReply, SqlFailure, SqlReply, SqlRequest } from './sql_protocol';
import { loadSqliteEngine } from './sqlite_engine';
import { SqliteSession } from './sqlite_session';
import { retryTransient } from './retry_transient';

declare const self: DedicatedWorkerGlobalScope;

// Access handles of a tab that is just closing can linger for a moment after its lock is gone.
const RETRY_DELAYS_MS = [50, 100, 200, 400, 800, 1600, 3200];

let session: SqliteSession | undefined;
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<SqlRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: SqlReply;
    try {
      reply = { id: request.id, ok: true, value: await handle(request) };
    } catch (e) {
      reply = { id: request.id, ok: false, error: describe(e) };
    }
    const value = reply.ok ? reply.value : undefined;
    const transfer =
      value instanceof Object && 'types' in value && value.types instanceof Uint8Array
        ? [value.types.buffer]
        : [];
    self.postMessage(reply, transfer);
  });
};

async function handle(request: SqlRequest): Promise<unknown> {
  if (request.op === 'open') return open(request.fileName, request.storage, request.directory);
  if (!session) throw new Error('The database is not open');
  switch (request.op) {
    case 'execute':
      return session.execute(request.sql, request.args);
    case 'query':
      return session.query(request.sql, request.args);
    case 'batch':
      return session.batch(request.statements);
    case 'getUserVersion':
      return session.getUserVersion();
    case 'setUserVersion':
      return session.setUserVersion(request.version);
    case 'close':
      session.close();
      session = undefined;
      return undefined;
  }
}

async function open(fileName: string, storage: 'opfs' | 'memory', directory: string): Promise<OpenReply> {
  if (session) throw new Error('The database is already open');
  const sqlite3 = await loadSqliteEngine();
  let reason: string | undefined;
  if (storage === 'opfs') {
    try {
      const pool = await installPool(sqlite3, directory);
      session = new SqliteSession(sqlite3, new pool.OpfsSAHPoolDb(`/${fileName}`));
      return { persistent: true };
    } catch (e) {
      // The stored pool is left as it is (see installPool); this run goes on in memory and the
      // page tells the user that nothing will be kept.
      reason = describe(e).message;
    }
  } else {
    reason = 'no origin private file system';
  }
  session = new SqliteSession(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  return { persistent: false, reason };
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
