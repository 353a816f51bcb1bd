// The process-wide database: one open, DAO getters, the not-kept notice, waiting for another tab.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../core/log_util';
import {
  Sqlite,
  type OpenedSqlDatabase,
  type SqlOpenOptions,
  type SqlOpener,
} from '../platform/sqlite/sql_driver';
import { NodeSqlOpener } from '../platform/sqlite/sql_driver.node';
import { MessageBar } from '../platform/toast/toast';
import { SportsRecordBean } from './beans/sports_record_bean';
import { DatabaseNotInitialisedError } from './db_errors';
import {
  DB_LOST_NOTICE,
  DBUtils,
  NOT_KEPT_NOTICE,
  reportSaveFailure,
  SAVE_FAILED_TOAST,
  STORAGE_FULL_NOTICE,
} from './db_utils';
import { SqlError } from '../platform/sqlite/sql_driver';
import { Toast } from '../platform/toast/toast';

/** The Node engine, with a say over persistence, waiting and failure. */
class TestOpener implements SqlOpener {
  /**
   * Read when an open returns its result, so a test has to change it before calling `initDB()`.
   */
  persistent = true;
  /**
   * One-shot: `open` clears it before throwing, so the next try on the same opener goes through.
   */
  failNext = false;
  /** The next open succeeds but its first statement fails, as on a file that is not a database. */
  breakNext = false;
  readonly closed = vi.fn();
  /**
   * While set, `open` reports that it is waiting and stays pending until this promise resolves; a
   * test keeps the resolve function to choose the moment.
   */
  gate: Promise<void> | undefined;
  /**
   * The callbacks of the latest `open`, kept so a test can play the part of the platform;
   * undefined until an open has begun.
   */
  lose: ((reason: string) => void) | undefined;
  askRelease: (() => void) | undefined;
  readonly releaseRequests: string[] = [];
  readonly requestPersistence = vi.fn(async () => {});
  private readonly _engine = new NodeSqlOpener();

  /**
   * The callbacks are stored before the first await, so a test can fire them while the open is
   * still pending.
   */
  async open(fileName: string, options?: SqlOpenOptions): Promise<OpenedSqlDatabase> {
    this.lose = options?.onConnectionLost;
    this.askRelease = options?.onReleaseRequested;
    if (this.gate) {
      options?.onWaitingForOtherTab?.();
      await this.gate;
    }
    // Comes after the wait but before the failure check, so an open that is about to fail has
    // still reported its request.
    options?.onRequested?.();
    if (this.failNext) {
      this.failNext = false;
      throw new Error('worker failed to start');
    }
    // The options are not passed on to the real engine, so the callbacks run just when this class
    // or a test calls them.
    const { driver } = await this._engine.open(fileName);
    // Replaces `execute` on this one connection. The open itself still succeeds and `close` keeps
    // working, which lets a test see whether the half-prepared connection gets closed.
    if (this.breakNext) {
      this.breakNext = false;
      driver.execute = () => Promise.reject(new Error('file is not a database'));
    }
    // The original method is taken before it is replaced, otherwise the wrapper would call itself;
    // `bind` keeps the driver as its `this`.
    const close = driver.close.bind(driver);
    driver.close = () => {
      this.closed();
      return close();
    };
    return { driver, persistent: this.persistent, requestPersistence: this.requestPersistence };
  }

  requestRelease(fileName: string): void {
    this.releaseRequests.push(fileName);
  }
}

let opener: TestOpener;

// The database holder and the message bar are shared by the whole process, so an open database or
// a notice from one test would otherwise show up in the next.
beforeEach(() => {
  opener = new TestOpener();
  Sqlite.install(opener);
  DBUtils.install(new DBUtils());
  MessageBar.dismiss();
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});

afterEach(() => {
  Sqlite.uninstall();
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, so each insert gets a bean of its own; no id is given.
 */
const workout = () => new SportsRecordBean({ type: 1, date: '2024-03-05', sportsStep: 10 });

it.each(['daoAccountRecord', 'daoBodyRecord', 'sleepBodyRecord', 'targetRecordRecord'] as const)(
  '%s fails before the database is open',
  (getter) => {
    // The getter throws on being read, so the read has to sit inside a function for `expect` to
    // catch it.
    expect(() => DBUtils.instance[getter]).toThrow(DatabaseNotInitialisedError);
  },
);

it('hands out the same DAOs as the open database', async () => {
  await DBUtils.instance.initDB();
  const u = DBUtils.instance;
  expect(u.daoAccountRecord).toBe(u.database.daoSprotsRecord);
  expect(u.daoBodyRecord).toBe(u.database.bodyRecordDao);
  expect(u.sleepBodyRecord).toBe(u.database.sleepRecordDao);
  expect(u.targetRecordRecord).toBe(u.database.targetRecordDao);
});

describe('initDB', () => {
  it('fails when called again, during or after the open', async () => {
    // Not awaited on purpose: the second call has to arrive while the first open is still under
    // way.
    const first = DBUtils.instance.initDB();
    await expect(DBUtils.instance.initDB()).rejects.toThrow('already open');
    await first;
    await expect(DBUtils.instance.initDB()).rejects.toThrow('already open');
  });

  it('can be tried again after a failed open', async () => {
    opener.failNext = true;
    await expect(DBUtils.instance.initDB()).rejects.toThrow('worker failed');
    await DBUtils.instance.initDB();
    expect(await DBUtils.instance.daoAccountRecord.queryAll()).toEqual([]);
  });

  // The close count is 1 after the failed try and still 1 after the good one: the broken
  // connection was closed and the new one stays open.
  it('closes a connection it could not prepare, so it can be tried again', async () => {
    opener.breakNext = true;
    await expect(DBUtils.instance.initDB()).rejects.toThrow('not a database');
    expect(opener.closed).toHaveBeenCalledTimes(1);
    await DBUtils.instance.initDB();
    expect(await DBUtils.instance.daoAccountRecord.queryAll()).toEqual([]);
    expect(opener.closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, null],
    [false, NOT_KEPT_NOTICE],
  ])('with persistent storage %s shows notice %s', async (persistent, notice) => {
    opener.persistent = persistent;
    await DBUtils.instance.initDB();
    expect(DBUtils.instance.persistent).toBe(persistent);
    // No message gives undefined, which becomes null here so that both table rows can share one
    // comparison.
    expect(MessageBar.current.value?.text ?? null).toBe(notice);
  });

  it('tells while it waits for another tab, and stops telling once it has the database', async () => {
    // The promise's function runs at once, so `letGo` is assigned before its first use; the `!`
    // tells the compiler so.
    let letGo!: () => void;
    opener.gate = new Promise((resolve) => (letGo = resolve));
    const opening = DBUtils.instance.initDB();
    await vi.waitFor(() => expect(DBUtils.instance.waitingForOtherTab.value).toBe(true));
    letGo();
    await opening;
    expect(DBUtils.instance.waitingForOtherTab.value).toBe(false);
    expect(await DBUtils.instance.daoAccountRecord.queryAll()).toEqual([]);
  });
});

describe('an open begun at process start', () => {
  it('is the open that open() then waits for: the file opens once', async () => {
    const open = vi.spyOn(opener, 'open');
    // Resolves without opening a second time later: `open()` joins this attempt, which the single
    // call on the spy shows.
    await DBUtils.instance.openEarly();
    await DBUtils.instance.open();
    expect(open).toHaveBeenCalledOnce();
    expect(await DBUtils.instance.daoAccountRecord.queryAll()).toEqual([]);
    await expect(DBUtils.instance.settled).resolves.toBeUndefined();
  });

  it('hands its failure to open(), which reports it as its own', async () => {
    opener.failNext = true;
    // Does not reject although the open fails. The error is held for `open()`, while `settled`
    // resolves in either case.
    await DBUtils.instance.openEarly();
    await expect(DBUtils.instance.open()).rejects.toThrow('worker failed');
    await expect(DBUtils.instance.settled).resolves.toBeUndefined();
  });

  it('lets the start go on while it waits for another tab, and opens once that tab lets go', async () => {
    let letGo!: () => void;
    opener.gate = new Promise((resolve) => (letGo = resolve));
    // The gate is still shut here, so this line would hang if `openEarly()` waited for the open to
    // finish.
    await DBUtils.instance.openEarly();
    expect(DBUtils.instance.waitingForOtherTab.value).toBe(true);
    // Left pending until `letGo()` runs; awaiting it here would block the test for good.
    const opened = DBUtils.instance.open();
    letGo();
    await opened;
    expect(DBUtils.instance.waitingForOtherTab.value).toBe(false);
  });
});

it('tells the user when the open database stops working', async () => {
  await DBUtils.instance.initDB();
  expect(MessageBar.current.value).toBeNull();
  opener.lose?.('The database worker failed');
  expect(MessageBar.current.value?.text).toBe(DB_LOST_NOTICE);
});

describe('keeping the storage', () => {
  it('is asked for once, after the first record is saved', async () => {
    await DBUtils.instance.initDB();
    // An empty list returns from `insertAll` before the saved callback, so it must not count as
    // the first save. Of the two real inserts after it, just the first leads to a request.
    await DBUtils.instance.daoAccountRecord.insert([]);
    expect(opener.requestPersistence).not.toHaveBeenCalled();
    await DBUtils.instance.daoAccountRecord.insert([workout()]);
    await DBUtils.instance.daoAccountRecord.insert([workout()]);
    expect(opener.requestPersistence).toHaveBeenCalledTimes(1);
  });

  it('is not asked for when records live in memory only', async () => {
    opener.persistent = false;
    await DBUtils.instance.initDB();
    await DBUtils.instance.daoAccountRecord.insert([workout()]);
    expect(opener.requestPersistence).not.toHaveBeenCalled();
  });
});

describe('handing the database to another tab', () => {
  // No `initDB()` comes first: a tab that does not have the database must be able to ask for it.
  it('asks the holder by the database file name', () => {
    DBUtils.instance.requestHandOver();
    expect(opener.releaseRequests).toEqual(['step_database.db_manager']);
  });

  it('finishes the writes already sent, closes, then starts afresh, once', async () => {
    const restarted = vi.fn();
    const u = DBUtils.install(new DBUtils(restarted));
    await u.initDB();
    // Still unawaited when the release is asked for twice. The write must complete before the
    // connection closes, and the second request must cause neither another close nor another
    // restart.
    const saving = u.daoAccountRecord.insert([workout()]);
    opener.askRelease!();
    opener.askRelease!();
    await saving;
    await vi.waitFor(() => expect(restarted).toHaveBeenCalledTimes(1));
    expect(opener.closed).toHaveBeenCalledTimes(1);
    // Gone quietly: the other tab has the records now, this is no failure to report.
    opener.lose?.('The database is closed');
    expect(MessageBar.current.value).toBeNull();
  });

  it('when asked while still opening, hands over as soon as the open is done', async () => {
    const restarted = vi.fn();
    const u = DBUtils.install(new DBUtils(restarted));
    // `initDB()` has to reach the opener without awaiting anything first, or `askRelease` would
    // still be undefined on the call below.
    const opening = u.initDB();
    // The tab holds the database (and hears the other tabs) before its tables are ready.
    opener.askRelease!();
    await opening;
    await vi.waitFor(() => expect(restarted).toHaveBeenCalledTimes(1));
    expect(opener.closed).toHaveBeenCalledTimes(1);
  });
});

describe('reporting a save that failed', () => {
  // The first two errors are recognised by the start of their code, so `SQLITE_IOERR_WRITE` counts
  // as full storage. The quota error has no code and is known by its name.
  // `SQLITE_CONSTRAINT_NOTNULL` matches neither and gets the toast.
  it.each([
    ['a full disk', new SqlError('database or disk is full', 'SQLITE_FULL'), 'bar'],
    ['a failed write', new SqlError('disk I/O error', 'SQLITE_IOERR_WRITE'), 'bar'],
    ['a used-up quota', Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' }), 'bar'],
    ['a constraint', new SqlError('NOT NULL constraint failed', 'SQLITE_CONSTRAINT_NOTNULL'), 'toast'],
    ['anything else', new Error('The database is closed'), 'toast'],
  ])('%s: %s', (_what, error, where) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    reportSaveFailure(error);
    // Both branches check the other channel too, so a failure that was reported twice would not
    // pass.
    if (where === 'bar') {
      expect(MessageBar.current.value?.text).toBe(STORAGE_FULL_NOTICE);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(MessageBar.current.value).toBeNull();
      expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TOAST);
    }
  });
});
