// The app's one record database: its open starts with the process (the entry module) and the
// splash page waits for it; then every page reaches it through the DAO getters. Says plainly when records cannot be kept.
import { LogUtil } from '../core/log_util';
import { Observable } from '../platform/observable';
import { Sqlite } from '../platform/sqlite/sql_driver';
import { SystemNavigator } from '../platform/system/system_chrome';
import { MessageBar, Toast } from '../platform/toast/toast';
import { AppDatabase, DB_FILE_NAME } from './app_database';
import { DatabaseNotInitialisedError, isStorageFullError } from './db_errors';
import type { BodyRecordDao } from './daos/body_record_dao';
import type { SleepRecordDao } from './daos/sleep_record_dao';
import type { SportsRecordDao } from './daos/sports_record_dao';
import type { TargetRecordDao } from './daos/target_record_dao';
import type { WorkoutProgressDao } from './daos/workout_progress_dao';

export const NOT_KEPT_NOTICE = '当前浏览器无法持久保存数据，记录将不会被保留';
export const DB_OPEN_FAILED_NOTICE = '记录数据库无法打开，本次的记录将不会被保存';
export const DB_LOST_NOTICE = '记录数据库出现故障，之后的记录将无法保存，请重新打开应用';
export const DB_READ_FAILED_NOTICE = '记录读取失败，显示的数据可能不完整，请重新打开应用';
export const STORAGE_FULL_NOTICE = '存储空间不足，记录未能保存。请清理手机存储空间后再试一次。';
export const SAVE_FAILED_TOAST = '保存失败';

/**
 * Tells the user that a record was not written: a full storage gets the message bar, which stays
 * until swiped away and says what to do; anything else a short toast.
 */
export function reportSaveFailure(
  error: unknown,
  toast: (text: string) => void = (t) => Toast.show(t),
): void {
  LogUtil.d(`A record could not be saved: ${String(error)}`);
  if (isStorageFullError(error)) MessageBar.show(STORAGE_FULL_NOTICE);
  else toast(SAVE_FAILED_TOAST);
}

/**
 * Tells the user that records could not be read, so a broken database never reads as "nothing
 * recorded". A database that never opened has been told already, at the start.
 */
export function reportReadFailure(error: unknown, what: string): void {
  LogUtil.d(`${what} could not be read: ${String(error)}`);
  if (!(error instanceof DatabaseNotInitialisedError)) MessageBar.show(DB_READ_FAILED_NOTICE);
}

export const DELETE_FAILED_TOAST = '删除失败';

/** Tells the user that a record is still there after its delete failed. */
export function reportDeleteFailure(error: unknown, toast: (text: string) => void = (t) => Toast.show(t)): void {
  LogUtil.d(`A record could not be deleted: ${String(error)}`);
  toast(DELETE_FAILED_TOAST);
}

export class DBUtils {
  private static _instance: DBUtils | undefined;

  static get instance(): DBUtils {
    return (this._instance ??= new DBUtils());
  }

  static install(utils: DBUtils): DBUtils {
    return (this._instance = utils);
  }

  /** `onHandedOver`: what this tab does once another tab has its database (start afresh, waiting). */
  constructor(private readonly _onHandedOver: () => void = () => SystemNavigator.restart()) {}

  /** True while another tab of the app holds the database and this one waits for it. */
  readonly waitingForOtherTab = new Observable(false);

  private _database: AppDatabase | undefined;
  private _opening = false;
  private _persistent = false;
  private _persistenceAsked = false;
  private _handingOver = false;
  /** Another tab asked for the database while this one was still opening it. */
  private _releaseAsked = false;
  private _early: Promise<void> | undefined;
  private _opened: Promise<void> | undefined;

  /**
   * Starts the open at once, before any page is up, so the file opens while the app's code loads.
   * The first `open()` then waits for this one instead of opening again. Settles as soon as the
   * open needs nothing more from this thread (sent to the engine, waiting for another tab, or
   * over), so the caller can then start its own heavy work.
   */
  openEarly(): Promise<void> {
    if (this._early || this._database || this._opening) return Promise.resolve();
    let requested!: () => void;
    const sent = new Promise<void>((resolve) => (requested = resolve));
    this._early = this.initDB({ onRequested: requested, onWaiting: requested });
    // Its failure is the business of the `open()` that takes it over.
    this._early.then(requested, requested);
    return sent;
  }

  /** Settles once the first open is over, opened or failed (never rejects). */
  get settled(): Promise<void> {
    return (this._early ?? this._opened ?? Promise.resolve()).then(
      () => {},
      () => {},
    );
  }

  /** Opens the database, or waits for the open begun by `openEarly`. */
  open(): Promise<void> {
    const early = this._early;
    this._early = undefined;
    this._opened = early ?? this.initDB();
    return this._opened;
  }

  /** Opens the database. Only once: a second call fails, as does any call while one is opening. */
  async initDB(early: { onRequested?: () => void; onWaiting?: () => void } = {}): Promise<void> {
    if (this._database || this._opening) throw new Error('The record database is already open');
    this._opening = true;
    let reason: string | undefined;
    try {
      const opened = await Sqlite.open(DB_FILE_NAME, {
        onWaitingForOtherTab: () => {
          this.waitingForOtherTab.set(true);
          early.onWaiting?.();
        },
        onRequested: early.onRequested,
        // Saves fail quietly for their pages from then on, so the user hears it here.
        onConnectionLost: (why) => {
          LogUtil.d(`The record database stopped working: ${why}`);
          if (!this._handingOver) MessageBar.show(DB_LOST_NOTICE);
        },
        onReleaseRequested: () => void this._handOver(),
      });
      this._persistent = opened.persistent;
      reason = opened.reason;
      try {
        this._database = await AppDatabase.open(opened.driver, () => {
          if (this._persistenceAsked || !this._persistent) return;
          this._persistenceAsked = true;
          void opened.requestPersistence();
        });
      } catch (e) {
        // Let go of the connection (and with it the tab lock), or a later try would wait for
        // this very tab as if it were another one.
        await opened.driver.close().catch(() => {});
        throw e;
      }
    } finally {
      this._opening = false;
      this.waitingForOtherTab.set(false);
    }
    // Every start, so the user is never left believing the records are safe.
    if (!this._persistent) {
      LogUtil.d(`Records are kept in memory only: ${reason ?? 'storage unavailable'}`);
      MessageBar.show(NOT_KEPT_NOTICE);
    }
    if (this._releaseAsked) void this._handOver();
  }

  /** While another tab holds the database: ask it to hand the database over to this tab. */
  requestHandOver(): void {
    LogUtil.d('Asking the other tab for the record database');
    Sqlite.requestRelease(DB_FILE_NAME);
  }

  /**
   * Another tab asked for the database. The close is queued behind every statement this tab has
   * already sent, so the writes under way finish first; then this tab starts afresh, and waits
   * on the "another tab" screen.
   */
  private async _handOver(): Promise<void> {
    const db = this._database;
    if (!db) {
      // The other tab waits for an answer: it gets one as soon as the open is done.
      this._releaseAsked = this._opening;
      return;
    }
    if (this._handingOver) return;
    this._handingOver = true;
    LogUtil.d('Another tab asked for the record database: handing it over');
    try {
      await db.driver.close();
    } catch (e) {
      LogUtil.d(`Closing for the hand-over failed: ${String(e)}`);
    }
    this._onHandedOver();
  }

  /** False when this run keeps its records in memory only. */
  get persistent(): boolean {
    return this._persistent;
  }

  get database(): AppDatabase {
    if (!this._database) throw new DatabaseNotInitialisedError();
    return this._database;
  }

  get daoAccountRecord(): SportsRecordDao {
    return this.database.daoSprotsRecord;
  }

  get daoBodyRecord(): BodyRecordDao {
    return this.database.bodyRecordDao;
  }

  get sleepBodyRecord(): SleepRecordDao {
    return this.database.sleepRecordDao;
  }

  get targetRecordRecord(): TargetRecordDao {
    return this.database.targetRecordDao;
  }

  /** The workout under way, kept beside the records. */
  get workoutProgressDao(): WorkoutProgressDao {
    return this.database.workoutProgressDao;
  }
}
