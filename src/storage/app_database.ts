// The open record database: created with its four tables on a new file, then reached through
// one DAO per table, each made on first use.
import type { SqlDriver } from '../platform/sqlite/sql_driver';
import { BodyRecordDao } from './daos/body_record_dao';
import { RecordStore } from './daos/record_store';
import { SleepRecordDao } from './daos/sleep_record_dao';
import { SportsRecordDao } from './daos/sports_record_dao';
import { TargetRecordDao } from './daos/target_record_dao';

export const DB_FILE_NAME = 'step_database.db_manager';
export const DB_VERSION = 1;

export const CREATE_TABLES = [
  'CREATE TABLE IF NOT EXISTS `SportsRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `sportsKilometer` REAL, `sportsTime` TEXT, `sportsEnery` REAL, `sportsStep` INTEGER, `date` TEXT, `createTime` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `BodyRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `date` TEXT, `bodyValue` TEXT, `bodyUnit` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `SleepRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `startTime` TEXT, `endTime` TEXT, `startDate` TEXT, `date` TEXT, `keepTime` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `TargetRecordBean` (`id` INTEGER, `finishSteps` TEXT, `targetSteps` TEXT, `percent` INTEGER, `date` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
] as const;

export class AppDatabase {
  /**
   * Prepares a freshly opened connection. A new file (stored version 0) gets the tables and
   * version 1; any other file is used as it is: there is no upgrade step.
   */
  static async open(driver: SqlDriver, onSaved?: () => void): Promise<AppDatabase> {
    // Both go to the worker at once (it runs requests in order): one round trip at start-up.
    const [, version] = await Promise.all([driver.execute('PRAGMA foreign_keys = ON'), driver.getUserVersion()]);
    if (version === 0) {
      // The version goes in the same transaction: one durable commit on a first start, and a
      // start cut short leaves either nothing or the whole schema with its version.
      await driver.batch([...CREATE_TABLES.map((sql) => ({ sql })), { sql: `PRAGMA user_version = ${DB_VERSION}` }]);
    }
    return new AppDatabase(new RecordStore(driver, onSaved));
  }

  private _sports: SportsRecordDao | undefined;
  private _body: BodyRecordDao | undefined;
  private _sleep: SleepRecordDao | undefined;
  private _target: TargetRecordDao | undefined;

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
}
