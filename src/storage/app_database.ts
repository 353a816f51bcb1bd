// The open record database: created with its four tables on a new file, brought up to the
// current version step by step on an older one, then reached through one DAO per table, each
// made on first use.
import type { SqlDriver } from '../platform/sqlite/sql_driver';
import { BodyRecordDao } from './daos/body_record_dao';
import { RecordStore } from './daos/record_store';
import { SleepRecordDao } from './daos/sleep_record_dao';
import { SportsRecordDao } from './daos/sports_record_dao';
import { TargetRecordDao } from './daos/target_record_dao';
import { WorkoutProgressDao } from './daos/workout_progress_dao';

export const DB_FILE_NAME = 'step_database.db_manager';

export const CREATE_TABLES = [
  'CREATE TABLE IF NOT EXISTS `SportsRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `sportsKilometer` REAL, `sportsTime` TEXT, `sportsEnery` REAL, `sportsStep` INTEGER, `date` TEXT, `createTime` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `BodyRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `date` TEXT, `bodyValue` TEXT, `bodyUnit` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `SleepRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `startTime` TEXT, `endTime` TEXT, `startDate` TEXT, `date` TEXT, `keepTime` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `TargetRecordBean` (`id` INTEGER, `finishSteps` TEXT, `targetSteps` TEXT, `percent` INTEGER, `date` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
] as const;

/**
 * The workout under way (one row at most): kept beside the records so that it is as durable as
 * they are, and dropped in the transaction that stores the finished workout. Not a record: the
 * backup leaves it out.
 */
export const CREATE_WORKOUT_PROGRESS =
  'CREATE TABLE IF NOT EXISTS `WorkoutProgress` (`id` INTEGER PRIMARY KEY CHECK (`id` = 1), `progress` TEXT NOT NULL)';

/**
 * The schema in steps: step N takes a file at version N to version N + 1, so a new file runs them
 * all and an older one only those it lacks. A step is only ever added at the end, never changed.
 */
export const SCHEMA_STEPS: readonly (readonly string[])[] = [CREATE_TABLES, [CREATE_WORKOUT_PROGRESS]];
export const DB_VERSION = SCHEMA_STEPS.length;

export class AppDatabase {
  /**
   * Prepares a freshly opened connection: runs the schema steps the file lacks. A file of a newer
   * version (written by a later app) is used as it is.
   */
  static async open(driver: SqlDriver, onSaved?: () => void): Promise<AppDatabase> {
    // Both go to the worker at once (it runs requests in order): one round trip at start-up.
    const [, version] = await Promise.all([driver.execute('PRAGMA foreign_keys = ON'), driver.getUserVersion()]);
    if (version < DB_VERSION) {
      // The version goes in the same transaction: one durable commit, and a start cut short
      // leaves the file either as it was or upgraded whole, with its version.
      const sqls = SCHEMA_STEPS.slice(version).flat();
      await driver.batch([...sqls.map((sql) => ({ sql })), { sql: `PRAGMA user_version = ${DB_VERSION}` }]);
    }
    return new AppDatabase(new RecordStore(driver, onSaved));
  }

  private _sports: SportsRecordDao | undefined;
  private _body: BodyRecordDao | undefined;
  private _sleep: SleepRecordDao | undefined;
  private _target: TargetRecordDao | undefined;
  private _progress: WorkoutProgressDao | undefined;

  private constructor(private readonly _store: RecordStore) {}

  get driver(): SqlDriver {
    return this._store.driver;
  }

  get daoSprotsRecord(): SportsRecordDao {
    return (this._sports ??= new SportsRecordDao(this._store));
  }

  get bodyRecordDao(): BodyRecordDao {
    return (this._body ??= new BodyRecordDao(this._store));
  }

  get sleepRecordDao(): SleepRecordDao {
    return (this._sleep ??= new SleepRecordDao(this._store));
  }

  get targetRecordDao(): TargetRecordDao {
    return (this._target ??= new TargetRecordDao(this._store));
  }

  get workoutProgressDao(): WorkoutProgressDao {
    return (this._progress ??= new WorkoutProgressDao(this._store));
  }
}
