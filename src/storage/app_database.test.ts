// Opening the record database: the tables of a new file, the version, and no touching an existing one.
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlDriver } from '../platform/sqlite/sql_driver';
import { NodeSqlOpener } from '../platform/sqlite/sql_driver.node';
import { AppDatabase, CREATE_TABLES, DB_FILE_NAME } from './app_database';

let opener: NodeSqlOpener;

async function connect(): Promise<SqlDriver> {
  return (await opener.open(DB_FILE_NAME)).driver;
}

async function schemaOf(driver: SqlDriver): Promise<readonly unknown[]> {
  return (await driver.query('SELECT type, name, sql FROM sqlite_master ORDER BY rowid')).rows;
}

beforeEach(() => {
  opener = new NodeSqlOpener();
});

describe('a new file', () => {
  it('gets exactly the four tables, in order, and version 1', async () => {
    const driver = await connect();
    await AppDatabase.open(driver);
    const names = ['SportsRecordBean', 'BodyRecordBean', 'SleepRecordBean', 'TargetRecordBean'];
    expect(await schemaOf(driver)).toEqual(
      names.map((name, i) => ['table', name, CREATE_TABLES[i]!.replace(' IF NOT EXISTS', '')]),
    );
    expect(await driver.getUserVersion()).toBe(1);
  });

  it('makes id the row id of every table', async () => {
    const driver = await connect();
    const db = await AppDatabase.open(driver);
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

  it('at version 1 is used as it is: nothing is created or upgraded', async () => {
    const driver = await connect();
    await driver.execute('CREATE TABLE other (x)');
    await driver.setUserVersion(1);
    await AppDatabase.open(driver);
    expect(await schemaOf(driver)).toEqual([['table', 'other', 'CREATE TABLE other (x)']]);
    expect(await driver.getUserVersion()).toBe(1);
  });
});

it('creates each DAO once, on first use', async () => {
  const db = await AppDatabase.open(await connect());
  expect(db.daoSprotsRecord).toBe(db.daoSprotsRecord);
  expect(db.bodyRecordDao).toBe(db.bodyRecordDao);
  expect(db.sleepRecordDao).toBe(db.sleepRecordDao);
  expect(db.targetRecordDao).toBe(db.targetRecordDao);
});
