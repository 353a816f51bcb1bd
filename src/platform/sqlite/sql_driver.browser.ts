// Browser adapter: one tab at a time owns the database (a Web Lock), and the connection lives in
// a dedicated module worker running the WebAssembly SQLite on the OPFS "sahpool" VFS.
import {
  SqlError,
  type OpenedSqlDatabase,
  type SqlChanges,
  type SqlDriver,
  type SqlOpenOptions,
  type SqlOpener,
  type SqlRows,
  type SqlStatement,
  type SqlValue,
} from './sql_driver';
import type { OpenReply, SqlReply, SqlRequestBody } from './sql_protocol';

const LOCK_PREFIX = 'quillo-steps.database.';
// Tabs of the app ask each other for the database here; BroadcastChannel never leaves the origin.
const HANDOVER_CHANNEL = 'quillo-steps.database.handover';

interface ReleaseRequest {
  type: 'release';
  fileName: string;
}

function isReleaseRequest(data: unknown, fileName: string): data is ReleaseRequest {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as ReleaseRequest).type === 'release' &&
    (data as ReleaseRequest).fileName === fileName
  );
}
// Everything in this OPFS directory belongs to the VFS; nothing else may be put there.
const POOL_DIRECTORY = 'quillo-steps-records';

/** A worker started before the tab holds the database; its lock release is bound at the open. */
interface StartedWorker {
  driver: WorkerDriver;
  bindRelease(release: () => void): void;
}

function startWorker(createWorker: () => SqlWorkerPort): StartedWorker {
  let release = (): void => {};
  const driver = new WorkerDriver(createWorker(), () => release());
  return { driver, bindRelease: (r) => (release = r) };
}

function createSqliteWorker(): SqlWorkerPort {
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

export class BrowserSqlOpener implements SqlOpener {
  private _warm: StartedWorker | undefined;

  constructor(private readonly _createWorker: () => SqlWorkerPort = createSqliteWorker) {}

  /**
   * Starts the worker and its engine download now, so the open after the tab lock does not wait
   * for them. Only the engine is loaded: the stored files may belong to another tab until then.
   */
  prewarm(): void {
    if (this._warm) return;
    this._warm = startWorker(this._createWorker);
    // A failed load is tried again, and reported, by the open.
    this._warm.driver.call({ op: 'load' }).catch(() => {});
  }

  requestRelease(fileName: string): void {
    if (typeof BroadcastChannel !== 'function') return;
    const channel = new BroadcastChannel(HANDOVER_CHANNEL);
    channel.postMessage({ type: 'release', fileName } satisfies ReleaseRequest);
    channel.close();
  }

  async open(fileName: string, options: SqlOpenOptions = {}): Promise<OpenedSqlDatabase> {
    const unlock = await holdTabLock(LOCK_PREFIX + fileName, options.onWaitingForOtherTab);
    // While this tab holds the database it hears the other tabs' requests for it.
    const channel =
      options.onReleaseRequested && typeof BroadcastChannel === 'function'
        ? new BroadcastChannel(HANDOVER_CHANNEL)
        : undefined;
    if (channel) {
      channel.onmessage = (event: MessageEvent) => {
        if (isReleaseRequest(event.data, fileName)) options.onReleaseRequested?.();
      };
    }
    const release = (): void => {
      channel?.close();
      unlock();
    };
    const started = this._warm ?? startWorker(this._createWorker);
    this._warm = undefined;
    started.bindRelease(release);
    const driver = started.driver;
    try {
      const replied = driver.call({
        op: 'open',
        fileName,
        storage: hasOpfs() ? 'opfs' : 'memory',
        directory: POOL_DIRECTORY,
      });
      options.onRequested?.();
      const reply = (await replied) as OpenReply;
      driver.onLost = options.onConnectionLost;
      return { driver, persistent: reply.persistent, reason: reply.reason, requestPersistence };
    } catch (e) {
      driver.terminate();
      throw e;
    }
  }
}

/**
 * The page decides whether the origin private file system is there and tells the worker, so a
 * browser without it (some private modes, old versions) is recognised in one place.
 */
function hasOpfs(): boolean {
  return typeof globalThis.navigator?.storage?.getDirectory === 'function';
}

async function requestPersistence(): Promise<void> {
  try {
    if (!(await navigator.storage.persisted())) await navigator.storage.persist();
  } catch {
    // Eviction protection is a bonus; the records are stored either way.
  }
}

/**
 * Takes the tab lock and keeps it until the returned release is called or the tab goes away.
 * When another tab holds it, says so once and waits for it.
 */
async function holdTabLock(name: string, onWaiting?: () => void): Promise<() => void> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return () => {};
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const got = await new Promise<boolean>((resolve, reject) => {
    locks
      .request(name, { ifAvailable: true }, async (lock) => {
        resolve(lock !== null);
        if (lock) await held;
      })
      .catch(reject);
  });
  if (!got) {
    onWaiting?.();
    await new Promise<void>((resolve, reject) => {
      locks
        .request(name, async () => {
          resolve();
          await held;
        })
        .catch(reject);
    });
  }
  return release;
}

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** The part of a Worker the driver uses. */
export type SqlWorkerPort = Pick<
  Worker,
  'postMessage' | 'terminate' | 'onmessage' | 'onerror' | 'onmessageerror'
>;

/** The driver contract as requests to the worker, each answered once by the reply with its id. */
export class WorkerDriver implements SqlDriver {
  /** Told once when the worker breaks after the open; see SqlOpenOptions.onConnectionLost. */
  onLost: ((reason: string) => void) | undefined;
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();
  private _stopped: Error | undefined;

  constructor(
    private readonly _worker: SqlWorkerPort,
    private readonly _release: () => void,
  ) {
    _worker.onmessage = (event: MessageEvent<SqlReply>) => this._onReply(event.data);
    _worker.onerror = (event) => {
      event.preventDefault();
      this._lose(new Error(`The database worker failed: ${event.message || 'could not start'}`));
    };
    _worker.onmessageerror = () => this._lose(new Error('The database worker sent an unreadable reply'));
  }

  call(body: SqlRequestBody): Promise<unknown> {
    if (this._stopped) return Promise.reject(this._stopped);
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      try {
        this._worker.postMessage({ ...body, id });
      } catch (e) {
        // A value that cannot be sent: this call fails, the connection is fine.
        this._pending.delete(id);
        reject(e);
      }
    });
  }

  execute(sql: string, args: readonly SqlValue[] = []): Promise<SqlChanges> {
    return this.call({ op: 'execute', sql, args }) as Promise<SqlChanges>;
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRows> {
    return this.call({ op: 'query', sql, args }) as Promise<SqlRows>;
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.call({ op: 'batch', statements });
  }

  snapshot(queries: readonly SqlStatement[]): Promise<SqlRows[]> {
    return this.call({ op: 'snapshot', queries }) as Promise<SqlRows[]>;
  }

  getUserVersion(): Promise<number> {
    return this.call({ op: 'getUserVersion' }) as Promise<number>;
  }

  async setUserVersion(version: number): Promise<void> {
    await this.call({ op: 'setUserVersion', version });
  }

  async close(): Promise<void> {
    try {
      await this.call({ op: 'close' });
    } finally {
      this.terminate();
    }
  }

  terminate(): void {
    this._worker.terminate();
    this._release();
    this._stop(new Error('The database is closed'));
  }

  private _onReply(reply: SqlReply): void {
    const pending = this._pending.get(reply.id);
    if (!pending) return;
    this._pending.delete(reply.id);
    if (reply.ok) {
      pending.resolve(reply.value);
      return;
    }
    const { name, message, code, fatal } = reply.error;
    const error = code ? new SqlError(message, code) : Object.assign(new Error(message), { name });
    pending.reject(error);
    if (fatal) this._lose(error);
  }

  /**
   * The worker cannot be trusted any more (it failed, or its engine trapped): end it, so it
   * writes nothing further and the files and the tab lock are let go, and fail every call.
   * SQLite's journal undoes a write it left half done when the database is next opened.
   */
  private _lose(error: Error): void {
    if (this._stopped) return;
    this._worker.terminate();
    this._release();
    this._stop(error);
    this.onLost?.(error.message);
  }

  private _stop(error: Error): void {
    this._stopped ??= error;
    for (const p of this._pending.values()) p.reject(error);
    this._pending.clear();
  }
}

export const browserSqlOpener = (): SqlOpener => new BrowserSqlOpener() satisfies SqlOpener;
