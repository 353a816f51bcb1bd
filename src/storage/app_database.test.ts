// Opening the record database: the tables of a new file, the version, an older file upgraded step
// by step, and a newer one left alone.
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlDriver } from '../platform/sqlite/sql_driver';
import { SportsRecordBean } from './beans/sports_record_bean';
import { NodeSqlOpener } from '../platform/sqlite/sql_driver.node';
import { AppDatabase, CREATE_TABLES, CREATE_WORKOUT_PROGRESS, DB_FILE_NAME, DB_VERSION } from './app_database';

/**
 * One opener lasts for a whole test, so two connect() calls within it reach the same database.
 * Replacing it before each test is what makes every test start with an empty file.
 */
let opener: NodeSqlOpener;

async function connect(): Promise<SqlDriver> {
  return (await opener.open(DB_FILE_NAME)).driver;
}

/**
 * Tables created one after another in a new file get rising row ids in sqlite_master, so this
 * order is the order of creation.
 */
async function schemaOf(driver: SqlDriver): Promise<readonly unknown[]> {
  return (await driver.query('SELECT type, name, sql FROM sqlite_master ORDER BY rowid')).rows;
}

beforeEach(() => {
  opener = new NodeSqlOpener();
});

describe('a new file', () => {
  it('gets exactly the four record tables, in order, then the workout progress, at the current version', async () => {
    const driver = await connect();
    await AppDatabase.open(driver);
    const names = ['SportsRecordBean', 'BodyRecordBean', 'SleepRecordBean', 'TargetRecordBean'];
    // SQLite stores the text of a CREATE TABLE statement without its IF NOT EXISTS, so the phrase
    // is cut from the expected text before the two are compared.
    expect((await schemaOf(driver)).slice(0, 5)).toEqual([
      ...names.map((name, i) => ['table', name, CREATE_TABLES[i]!.replace(' IF NOT EXISTS', '')]),
      ['table', 'WorkoutProgress', CREATE_WORKOUT_PROGRESS.replace(' IF NOT EXISTS', '')],
    ]);
    expect(await driver.getUserVersion()).toBe(DB_VERSION);
  });

  it('makes id the row id of every table', async () => {
    const driver = await connect();
    const db = await AppDatabase.open(driver);
    // No id is given. An INTEGER primary key is an alias of SQLite's row id, so the first row of
    // an empty table gets 1.
    await driver.execute('INSERT INTO TargetRecordBean (date) VALUES (?)', ['2024-03-01']);
    expect((await db.targetRecordDao.queryWeekData('2024-03-01', '2024-03-01')).map((r) => r.id)).toEqual([
      1,
    ]);
  });
});

describe('an existing file', () => {
  it('keeps its records and schema across opens, with foreign keys on each time', async () => {
    const first = await connect();
    await AppDatabase.open(first);
    // This setting belongs to the connection and is not saved in the file, which is why it is
    // checked again on the second connection.
    expect((await first.query('PRAGMA foreign_keys')).rows).toEqual([[1]]);
    await first.execute('INSERT INTO BodyRecordBean (type, date) VALUES (?, ?)', [1, '2024-03-01']);
    const schema = await schemaOf(first);
    await first.close();

    const second = await connect();
    const db = await AppDatabase.open(second);
    expect((await second.query('PRAGMA foreign_keys')).rows).toEqual([[1]]);
    expect(await schemaOf(second)).toEqual(schema);
    expect(await db.bodyRecordDao.queryRecordByType(1)).toHaveLength(1);
  });

  it('of the first version gets only the later steps, and keeps its records', async () => {
    const driver = await connect();
    // Builds a version 1 file by hand: the four record tables and the matching version number.
    // Opening it then runs SCHEMA_STEPS.slice(1), which is the workout progress step alone.
    await driver.batch([...CREATE_TABLES.map((sql) => ({ sql })), { sql: 'PRAGMA user_version = 1' }]);
    await driver.execute('INSERT INTO SportsRecordBean (type, date) VALUES (?, ?)', [3, '2024-03-01']);
    const db = await AppDatabase.open(driver);
    expect(await driver.getUserVersion()).toBe(DB_VERSION);
    expect((await schemaOf(driver)).map((row) => (row as unknown[])[1])).toContain('WorkoutProgress');
    expect(await db.daoSprotsRecord.queryAll()).toHaveLength(1);
    // A write and a read show that the added table can be used, not merely that it is listed in
    // the schema.
    await db.workoutProgressDao.write('{}');
    expect(await db.workoutProgressDao.read()).toBe('{}');
  });

  it('of a newer version is used as it is: nothing is created or changed', async () => {
    const driver = await connect();
    await driver.execute('CREATE TABLE other (x)');
    // With DB_VERSION at 2 the file says 3, so the test "version < DB_VERSION" fails and no batch
    // is sent. A lowered version number would make the newer app run its own steps again.
    await driver.setUserVersion(DB_VERSION + 1);
    await AppDatabase.open(driver);
    expect(await schemaOf(driver)).toEqual([['table', 'other', 'CREATE TABLE other (x)']]);
    expect(await driver.getUserVersion()).toBe(DB_VERSION + 1);
  });
});

it('creates each DAO once, on first use', async () => {
  const db = await AppDatabase.open(await connect());
  // toBe compares identity, so a getter that built a new DAO on each read would fail here even if
  // the two behaved alike.
  expect(db.daoSprotsRecord).toBe(db.daoSprotsRecord);
  expect(db.bodyRecordDao).toBe(db.bodyRecordDao);
  expect(db.sleepRecordDao).toBe(db.sleepRecordDao);
  expect(db.targetRecordDao).toBe(db.targetRecordDao);
});

describe('the workout progress', () => {
  it('holds one text at a time, and the finished record replaces it in one transaction', async () => {
    const db = await AppDatabase.open(await connect());
    const progress = db.workoutProgressDao;
    expect(await progress.read()).toBeNull();
    await progress.write('first');
    // The table's check allows only the row with id 1, so a second write has to replace the first
    // text instead of adding a row.
    await progress.write('second');
    expect(await progress.read()).toBe('second');
    await progress.finish(new SportsRecordBean({ type: 3, sportsStep: 400, date: '2024-03-05' }));
    expect(await progress.read()).toBeNull();
    expect(await db.daoSprotsRecord.queryAll()).toMatchObject([{ type: 3, sportsStep: 400 }]);
  });

  it('stays when the record cannot be stored, and no record is half written', async () => {
    const db = await AppDatabase.open(await connect());
    await db.workoutProgressDao.write('walking');
    // The trigger aborts each insert into the workout table, which makes finish() fail at storing
    // the record while the progress table itself still works.
    await db.driver.execute('CREATE TRIGGER refuse BEFORE INSERT ON SportsRecordBean BEGIN SELECT RAISE(ABORT, \'full\'); END');
    await expect(db.workoutProgressDao.finish(new SportsRecordBean({ type: 3 }))).rejects.toThrow();
    // Had the progress been deleted in a commit of its own, the failed insert would have lost the
    // workout under way.
    expect(await db.workoutProgressDao.read()).toBe('walking');
    expect(await db.daoSprotsRecord.queryAll()).toEqual([]);
  });
});
