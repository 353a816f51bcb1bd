// The page's side of the worker protocol, against a fake worker: replies by id, failures as
// failures, and a broken worker ended, its lock let go and every call failed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SqlError } from './sql_driver';
import { BrowserSqlOpener, WorkerDriver, type SqlWorkerPort } from './sql_driver.browser';
import type { SqlReply, SqlRequest } from './sql_protocol';

/**
 * The fake records what a driver posts and passes replies to the handlers the driver put on it, so
 * a test plays the worker by hand: it makes a call, reads the id from `requests` and answers when
 * and in whatever order it likes. The first tests share a worker, a release spy and a driver that
 * are made anew before each test. The opener tests instead give BrowserSqlOpener a factory that
 * keeps a list of its workers, which tells a reused worker from a new one. Some of them also stub
 * the Web Locks to see when the tab lock is let go.
 */
class FakeWorker implements SqlWorkerPort {
  onmessage: SqlWorkerPort['onmessage'] = null;
  onerror: SqlWorkerPort['onerror'] = null;
  onmessageerror: SqlWorkerPort['onmessageerror'] = null;
  readonly requests: SqlRequest[] = [];
  readonly terminate = vi.fn();

  postMessage(request: SqlRequest): void {
    this.requests.push(request);
  }

  reply(reply: SqlReply): void {
    this.onmessage?.call(this as unknown as Worker, { data: reply } as MessageEvent);
  }
}

let worker: FakeWorker;
let release: ReturnType<typeof vi.fn<() => void>>;
let driver: WorkerDriver;

beforeEach(() => {
  worker = new FakeWorker();
  release = vi.fn<() => void>();
  driver = new WorkerDriver(worker, release);
});

it('settles each call with the reply that carries its id', async () => {
  const first = driver.query('SELECT 1');
  const second = driver.execute('DELETE FROM t');
  const third = driver.getUserVersion();
  // Each call posts before it returns its promise, so the three requests are already recorded
  // here, in call order.
  const [a, b, c] = worker.requests.map((r) => r.id);
  // The replies come in the order third, first, stray, second, so matching by arrival would settle
  // the wrong calls. Id 999 belongs to no pending call and must be dropped without disturbing the
  // second, which is still waiting.
  worker.reply({ id: c!, ok: false, error: { name: 'Error', message: 'The database is not open' } });
  worker.reply({ id: a!, ok: true, value: 'rows' });
  worker.reply({ id: 999, ok: true, value: 'stray' });
  worker.reply({ id: b!, ok: false, error: { name: 'SqlError', message: 'locked', code: 'SQLITE_BUSY' } });
  await expect(first).resolves.toBe('rows');
  // A failure with a code becomes a SqlError; one without, like the third call's, becomes a plain
  // Error carrying the worker's name and message.
  await expect(second).rejects.toEqual(new SqlError('locked', 'SQLITE_BUSY'));
  await expect(second).rejects.toBeInstanceOf(SqlError);
  await expect(third).rejects.toThrow('The database is not open');
  expect(new Set([a, b, c]).size).toBe(3);
});

it('fails only the call whose values cannot be sent', async () => {
  // Only the first post throws. Later ones record again, so the refused request never enters the
  // list and `requests[0]` below belongs to the second call.
  vi.spyOn(worker, 'postMessage').mockImplementationOnce(() => {
    throw new DOMException('could not be cloned', 'DataCloneError');
  });
  await expect(driver.query('SELECT ?', [() => 1] as never)).rejects.toMatchObject({
    name: 'DataCloneError',
  });
  const next = driver.query('SELECT 1');
  worker.reply({ id: worker.requests[0]!.id, ok: true, value: 'rows' });
  await expect(next).resolves.toBe('rows');
});

describe('a worker that breaks', () => {
  // Each break is a function so that it reads `worker` when its test runs, after beforeEach has
  // set it. The trap arrives as an ordinary failure reply to the first request: it rejects that
  // call by id, and its `fatal` flag then fails the other one.
  const breaks = {
    'fails (error event)': () =>
      worker.onerror?.call(
        worker as unknown as Worker,
        { message: 'boom', preventDefault() {} } as ErrorEvent,
      ),
    'sends an unreadable reply': () =>
      worker.onmessageerror?.call(worker as unknown as Worker, {} as MessageEvent),
    'reports its engine trapped': () =>
      worker.reply({
        id: worker.requests[0]!.id,
        ok: false,
        error: { name: 'RuntimeError', message: 'unreachable', fatal: true },
      }),
  };

  it.each(Object.entries(breaks))(
    '%s: every call fails, the worker ends and the lock is let go',
    async (_case, crash) => {
      const lost = vi.fn();
      driver.onLost = lost;
      const writing = driver.batch([{ sql: 'INSERT INTO t VALUES (1)' }]);
      const reading = driver.query('SELECT 1');
      // Both calls are still unanswered here, so the break itself has to reject them.
      crash();
      await expect(writing).rejects.toThrow();
      await expect(reading).rejects.toThrow();
      await expect(driver.query('SELECT 2')).rejects.toThrow();
      // The call made after the break is rejected with the stored error and never posted, so the
      // count stays at the two earlier requests.
      expect(worker.requests).toHaveLength(2);
      expect(worker.terminate).toHaveBeenCalled();
      expect(release).toHaveBeenCalledTimes(1);
      expect(lost).toHaveBeenCalledTimes(1);
    },
  );
});

describe('an opener started ahead of the open', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Answers every request of the workers it makes with the given reply, or none. */
  function openerWith(answer?: (request: SqlRequest) => SqlReply) {
    const workers: FakeWorker[] = [];
    const opener = new BrowserSqlOpener(() => {
      const w = new FakeWorker();
      if (answer) {
        vi.spyOn(w, 'postMessage').mockImplementation((request: SqlRequest) => {
          w.requests.push(request);
          // The answer waits for a microtask, so it comes after the post has returned, as a real
          // worker's would.
          queueMicrotask(() => w.reply(answer(request)));
        });
      }
      workers.push(w);
      return w;
    });
    return { opener, workers };
  }
  // Only the open needs a value, because the opener reads `persistent` from it; the load and the
  // close ignore theirs.
  const ok = (request: SqlRequest): SqlReply => ({
    id: request.id,
    ok: true,
    value: request.op === 'open' ? { persistent: true } : undefined,
  });

  it('loads only the engine at once, and the open reuses that worker', async () => {
    const { opener, workers } = openerWith(ok);
    opener.prewarm();
    // The second prewarm finds the worker already waiting and does nothing, so there is still one
    // worker and one load.
    opener.prewarm();
    expect(workers).toHaveLength(1);
    expect(workers[0]!.requests.map((r) => r.op)).toEqual(['load']);
    const opened = await opener.open('records.db');
    expect(opened.persistent).toBe(true);
    expect(workers).toHaveLength(1);
    expect(workers[0]!.requests.map((r) => r.op)).toEqual(['load', 'open']);
    // A later open after this one has closed gets a worker of its own.
    await opened.driver.close();
    // The first open took the warm worker out of the opener, so this one starts another, which
    // gets no separate load request.
    await opener.open('records.db');
    expect(workers).toHaveLength(2);
    expect(workers[1]!.requests.map((r) => r.op)).toEqual(['open']);
  });

  it('without a prewarm makes its worker at the open', async () => {
    const { opener, workers } = openerWith(ok);
    await opener.open('records.db');
    expect(workers.map((w) => w.requests.map((r) => r.op))).toEqual([['open']]);
  });

  /** A Web Lock manager holding one lock at a time; `held` tells whether it is taken. */
  function stubLocks() {
    const state = { held: false };
    vi.stubGlobal('navigator', {
      locks: {
        request: async (_name: string, ...rest: unknown[]) => {
          // The driver asks with or without an options object, so the callback is taken from the
          // end of the arguments.
          const callback = rest[rest.length - 1] as (lock: object | null) => Promise<void>;
          state.held = true;
          // As with a real Web Lock, the lock lasts until the callback's promise settles. The
          // opener keeps that promise pending until its release is called, so `held` turns false
          // only then.
          await callback({});
          state.held = false;
        },
      },
    });
    return state;
  }

  it('when the prewarmed worker failed, the open fails and lets the tab lock go', async () => {
    const lock = stubLocks();
    const { opener, workers } = openerWith();
    opener.prewarm();
    const worker = workers[0]!;
    // The worker breaks before the open holds any lock, when its release still does nothing. The
    // open then takes the lock, binds the real release and has its call refused with the stored
    // error; its cleanup must release again, or the lock would stay taken.
    worker.onerror?.call(worker as unknown as Worker, { message: 'boom', preventDefault() {} } as ErrorEvent);
    await expect(opener.open('records.db')).rejects.toThrow('boom');
    // Releasing only resolves a promise, and the stub clears `held` some microtasks later, hence
    // the polling.
    await vi.waitFor(() => expect(lock.held).toBe(false));
    expect(worker.terminate).toHaveBeenCalled();
  });

  it('when the engine could not load ahead, the open asks again and reports its own failure', async () => {
    const lock = stubLocks();
    const { opener, workers } = openerWith();
    opener.prewarm();
    const worker = workers[0]!;
    // This failure is not fatal, so the driver stays usable and the open can post to the same
    // worker.
    worker.reply({ id: worker.requests[0]!.id, ok: false, error: { name: 'Error', message: 'no wasm' } });
    const opening = opener.open('records.db');
    // The open waits for the tab lock before it posts, so its request is not there yet when `open`
    // returns.
    await vi.waitFor(() => expect(worker.requests.map((r) => r.op)).toEqual(['load', 'open']));
    expect(lock.held).toBe(true);
    worker.reply({ id: worker.requests[1]!.id, ok: false, error: { name: 'Error', message: 'no wasm' } });
    await expect(opening).rejects.toThrow('no wasm');
    await vi.waitFor(() => expect(lock.held).toBe(false));
  });
});
