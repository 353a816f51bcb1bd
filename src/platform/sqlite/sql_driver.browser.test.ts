// The page's side of the worker protocol, against a fake worker: replies by id, failures as
// failures, and a broken worker ended, its lock let go and every call failed.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SqlError } from './sql_driver';
import { WorkerDriver, type SqlWorkerPort } from './sql_driver.browser';
import type { SqlReply, SqlRequest } from './sql_protocol';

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
  const [a, b, c] = worker.requests.map((r) => r.id);
  worker.reply({ id: c!, ok: false, error: { name: 'Error', message: 'The database is not open' } });
  worker.reply({ id: a!, ok: true, value: 'rows' });
  worker.reply({ id: 999, ok: true, value: 'stray' });
  worker.reply({ id: b!, ok: false, error: { name: 'SqlError', message: 'locked', code: 'SQLITE_BUSY' } });
  await expect(first).resolves.toBe('rows');
  await expect(second).rejects.toEqual(new SqlError('locked', 'SQLITE_BUSY'));
  await expect(second).rejects.toBeInstanceOf(SqlError);
  await expect(third).rejects.toThrow('The database is not open');
  expect(new Set([a, b, c]).size).toBe(3);
});

it('fails only the call whose values cannot be sent', async () => {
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
      crash();
      await expect(writing).rejects.toThrow();
      await expect(reading).rejects.toThrow();
      await expect(driver.query('SELECT 2')).rejects.toThrow();
      expect(worker.requests).toHaveLength(2);
      expect(worker.terminate).toHaveBeenCalled();
      expect(release).toHaveBeenCalledTimes(1);
      expect(lost).toHaveBeenCalledTimes(1);
    },
  );
});
