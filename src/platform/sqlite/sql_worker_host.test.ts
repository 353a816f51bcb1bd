// The worker's side of the protocol on the real engine: one answer per request, in order, failures
// as failures, and an engine that trapped touches nothing again.
import { afterEach, expect, it, vi } from 'vitest';
import type { SqlReply, SqlRequest, SqlRequestBody } from './sql_protocol';
import { SqlWorkerHost } from './sql_worker_host';
import { SqliteSession } from './sqlite_session';

// The tests call the host's `receive` directly, with no Worker between, and gather what it posts
// in a list. Requests go in without waiting for their answers, so keeping them in order is left to
// the host, and `settled` waits until the expected number of replies has come. Mocks are restored
// after each test because one test replaces methods on the prototype of SqliteSession, which the
// hosts of the other tests use too.
afterEach(() => vi.restoreAllMocks());

/**
 * Collects the replies a host posts. `settled(n)` resolves once n have come, however long the
 * engine takes to load on a busy machine (the test's own timeout still bounds it), instead of
 * polling against a fixed deadline.
 */
function collectReplies() {
  const replies: SqlReply[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const push = (reply: SqlReply) => {
    replies.push(reply);
    // The filter makes a new array, so removing a waiter from `waiters` inside the loop skips
    // none.
    for (const w of waiters.filter((w) => replies.length >= w.count)) {
      waiters.splice(waiters.indexOf(w), 1);
      w.resolve();
    }
  };
  const settled = async (count: number) => {
    // When enough replies have already come, nothing would wake a new waiter, so the wait is
    // skipped.
    if (replies.length < count) await new Promise<void>((resolve) => waiters.push({ count, resolve }));
    // A reply beyond the expected ones would be a fault: give it a turn to show up.
    await new Promise((r) => setTimeout(r, 0));
    expect(replies).toHaveLength(count);
  };
  return { replies, push, settled };
}

/** A host whose replies are collected; `send` numbers the requests like the page does. */
function startHost(post?: (reply: SqlReply) => void) {
  const { replies, push, settled } = collectReplies();
  const host = new SqlWorkerHost((reply) => {
    // `post` runs before the reply is collected, so when it throws, the host sees a failed send
    // and the reply never enters the list.
    post?.(reply);
    push(reply);
  });
  let id = 0;
  const send = (...bodies: SqlRequestBody[]) => {
    // Ids count up from 1 in the order of the bodies, so with answers in order the reply to
    // request n is `replies[n - 1]`.
    for (const body of bodies) host.receive({ ...body, id: ++id } as SqlRequest);
  };
  return { replies, send, settled };
}

const open = (storage: 'opfs' | 'memory'): SqlRequestBody => ({
  op: 'open',
  fileName: 'step_database.db_manager',
  storage,
  directory: 'records',
});

it('answers every request once, in order, failures included', async () => {
  const { replies, send, settled } = startHost();
  // The seven requests are handed over at once, before the engine has loaded. The first comes
  // ahead of the open and must fail, not wait for it. The fourth breaks the NOT NULL rule and the
  // sixth names an unknown operation; the last still runs and finds only the row of the batch, so
  // neither failure stopped the queue or left anything behind.
  send(
    { op: 'query', sql: 'SELECT 1', args: [] },
    open('memory'),
    { op: 'execute', sql: 'CREATE TABLE t (s TEXT NOT NULL)', args: [] },
    { op: 'execute', sql: 'INSERT INTO t VALUES (?)', args: [null] },
    { op: 'batch', statements: [{ sql: 'INSERT INTO t VALUES (?)', args: ['a'] }] },
    { op: 'vacuum' } as unknown as SqlRequestBody,
    { op: 'query', sql: 'SELECT s FROM t', args: [] },
  );
  await settled(7);
  expect(replies.map((r) => [r.id, r.ok])).toEqual([
    [1, false],
    [2, true],
    [3, true],
    [4, false],
    [5, true],
    [6, false],
    [7, true],
  ]);
  expect(replies[0]).toMatchObject({ error: { message: 'The database is not open' } });
  expect(replies[1]).toMatchObject({ value: { persistent: false } });
  expect(replies[3]).toMatchObject({ error: { code: 'SQLITE_CONSTRAINT_NOTNULL' } });
  expect(replies[5]).toMatchObject({ error: { message: 'Unknown request: vacuum' } });
  expect(replies[6]).toMatchObject({ value: { rows: [['a']] } });
});

it('goes on in memory, saying why, when the stored pool cannot start', async () => {
  const { replies, send, settled } = startHost();
  // The stored pool cannot start in the test process. The open still succeeds, on an empty
  // database in memory, and the version 0 shows that this connection answers.
  send(open('opfs'), { op: 'getUserVersion' });
  await settled(2);
  expect(replies[0]).toMatchObject({ ok: true, value: { persistent: false, reason: expect.any(String) } });
  expect(replies[1]).toMatchObject({ ok: true, value: 0 });
});

it('after a trap of the engine refuses everything, as a failure that ends the connection', async () => {
  const { replies, send, settled } = startHost();
  // The host creates its session itself, so the method is replaced on the prototype. A WebAssembly
  // trap surfaces as this same error type.
  vi.spyOn(SqliteSession.prototype, 'batch').mockImplementation(() => {
    throw new WebAssembly.RuntimeError('memory access out of bounds');
  });
  // This spy leaves the real `query` in place and only counts its calls; none at the end means the
  // third request was refused before it reached the session.
  const query = vi.spyOn(SqliteSession.prototype, 'query');
  send(
    open('memory'),
    { op: 'batch', statements: [{ sql: 'SELECT 1' }] },
    { op: 'query', sql: 'SELECT 1', args: [] },
  );
  await settled(3);
  // The query gets the error of the batch before it, `fatal` included, so requests already queued
  // behind a trap are answered too.
  expect(replies.slice(1)).toEqual([
    {
      id: 2,
      ok: false,
      error: { name: 'RuntimeError', message: 'memory access out of bounds', fatal: true },
    },
    {
      id: 3,
      ok: false,
      error: { name: 'RuntimeError', message: 'memory access out of bounds', fatal: true },
    },
  ]);
  expect(query).not.toHaveBeenCalled();
});

it('answers with a failure when a reply cannot be sent, and keeps going', async () => {
  let refuse = true;
  const { replies, send, settled } = startHost((reply) => {
    // The failure sent in place of the refused reply also carries id 2, so without the flag it
    // would be refused as well and request 2 would get no answer.
    if (reply.id === 2 && refuse) {
      refuse = false;
      throw new DOMException('could not be cloned', 'DataCloneError');
    }
  });
  send(
    open('memory'),
    { op: 'query', sql: 'SELECT 1', args: [] },
    { op: 'query', sql: 'SELECT 2', args: [] },
  );
  await settled(3);
  // The refused success was never collected, so request 2 appears once, as a failure.
  expect(replies.map((r) => [r.id, r.ok])).toEqual([
    [1, true],
    [2, false],
    [3, true],
  ]);
  expect(replies[1]).toMatchObject({ error: { name: 'DataCloneError' } });
});

it('loads the engine ahead without opening anything, once for the later open', async () => {
  const { replies, push, settled } = collectReplies();
  const { loadSqliteEngine } = await import('./sqlite_engine');
  // The wrapper runs the real loader and counts how often the host asks for it.
  const load = vi.fn(loadSqliteEngine);
  const host = new SqlWorkerHost(push, load);
  host.receive({ op: 'load', id: 1 });
  // A loaded engine is not an open database, so this query, queued between the load and the open,
  // must still fail.
  host.receive({ op: 'query', sql: 'SELECT 1', args: [], id: 2 });
  host.receive({ ...open('memory'), id: 3 } as SqlRequest);
  host.receive({ op: 'query', sql: 'SELECT 1', args: [], id: 4 });
  await settled(4);
  expect(replies.map((r) => [r.id, r.ok])).toEqual([
    [1, true],
    [2, false],
    [3, true],
    [4, true],
  ]);
  expect(replies[1]).toMatchObject({ error: { message: 'The database is not open' } });
  expect(load).toHaveBeenCalledTimes(1);
});

it('tries a failed engine load again at the open', async () => {
  const { replies, push, settled } = collectReplies();
  const { loadSqliteEngine } = await import('./sqlite_engine');
  // Only the first load is rejected; later calls go through to the real loader.
  const load = vi.fn(loadSqliteEngine).mockRejectedValueOnce(new Error('network down'));
  const host = new SqlWorkerHost(push, load);
  host.receive({ op: 'load', id: 1 });
  host.receive({ ...open('memory'), id: 2 } as SqlRequest);
  await settled(2);
  expect(replies[0]).toMatchObject({ ok: false, error: { message: 'network down' } });
  expect(replies[1]).toMatchObject({ ok: true, value: { persistent: false } });
  // One call is the failed load, the other the retry made by the open.
  expect(load).toHaveBeenCalledTimes(2);
});

it('starts loading the engine before any request: once, and a failed start is tried again by the open', async () => {
  const { replies, push, settled } = collectReplies();
  const { loadSqliteEngine } = await import('./sqlite_engine');
  const load = vi.fn(loadSqliteEngine).mockRejectedValueOnce(new Error('network down'));
  const host = new SqlWorkerHost(push, load);
  host.preload();
  // Nothing is awaited before this check, so `preload` has to call the loader before it returns.
  expect(load).toHaveBeenCalledTimes(1);
  host.receive({ ...open('memory'), id: 1 } as SqlRequest);
  // The failed preload belongs to no request and must post nothing: a reply for it would make two
  // here, and `settled` expects exactly one.
  await settled(1);
  expect(replies[0]).toMatchObject({ ok: true, value: { persistent: false } });
  // The engine is there by now, so this preload must not load again. The total stays at two: the
  // rejected first start and the open's own attempt.
  host.preload();
  host.receive({ op: 'query', sql: 'SELECT 1', args: [], id: 2 });
  await settled(2);
  expect(replies[1]).toMatchObject({ ok: true });
  expect(load).toHaveBeenCalledTimes(2);
});
