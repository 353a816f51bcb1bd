// The driver contract on the real engine: typed rows, atomic batches, bound arguments, versions.
import { beforeEach, describe, expect, it } from 'vitest';
import { SqlError, SqlType, sqlTypeAt, type SqlDriver } from './sql_driver';
import { NodeSqlOpener } from './sql_driver.node';

/**
 * Each test starts with a new opener and one connection to an empty table whose `s` column refuses
 * null, which is how the tests provoke a failing statement. The files live in the memory of the
 * opener's engine, so a new opener finds nothing from earlier tests although the file name is the
 * same. The tests reach the engine only through the driver, and check rows, storage classes and
 * error codes.
 */
let opener: NodeSqlOpener;
let db: SqlDriver;

beforeEach(async () => {
  opener = new NodeSqlOpener();
  db = (await opener.open('test.db')).driver;
  await db.execute('CREATE TABLE t (i INTEGER, r REAL, s TEXT NOT NULL, b BLOB)');
});

describe('query', () => {
  it('keeps each value with its storage class', async () => {
    // The same number 2 goes into an INTEGER and a REAL column. Both come back as a JavaScript 2,
    // so only `types` can tell them apart.
    await db.execute('INSERT INTO t VALUES (?, ?, ?, ?)', [2, 2, 'x', new Uint8Array([1, 2])]);
    await db.execute('INSERT INTO t VALUES (?, ?, ?, ?)', [null, 2.5, '', null]);
    const result = await db.query('SELECT i, r, s, b FROM t ORDER BY rowid');
    expect(result.columns).toEqual(['i', 'r', 's', 'b']);
    expect(result.rows).toEqual([
      [2, 2, 'x', new Uint8Array([1, 2])],
      [null, 2.5, '', null],
    ]);
    expect([0, 1, 2, 3].map((c) => sqlTypeAt(result, 0, c))).toEqual([
      SqlType.integer,
      SqlType.real,
      SqlType.text,
      SqlType.blob,
    ]);
    // Row 1, column 0 is entry 1 * 4 + 0 = 4 of `types`, the first one after the four of row 0.
    expect(sqlTypeAt(result, 1, 0)).toBe(SqlType.null);
  });

  it('binds values as data, never as SQL', async () => {
    // Pasted into the statement, this text would end the string literal and drop the table; bound,
    // it must be stored and matched unchanged.
    const hostile = "x'); DROP TABLE t; --";
    await db.execute('INSERT INTO t (s) VALUES (?1)', [hostile]);
    expect((await db.query('SELECT s FROM t WHERE s = ?1', [hostile])).rows).toEqual([[hostile]]);
  });

  // The smallest 64-bit integer has no positive counterpart, so `abs` overflows inside the engine.
  // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so the query
  // fails instead of returning a wrong number.
  it.each([
    ['cannot be computed', 'SELECT abs(-9223372036854775807 - 1)', 'SQLITE_ERROR'],
    ['does not fit a JavaScript number', 'SELECT 9007199254740993', 'SQLITE_RANGE'],
  ])('fails when a value %s', async (_case, sql, code) => {
    await expect(db.query(sql)).rejects.toMatchObject({ name: 'SqlError', code });
  });

  // SQLite reads an unbound parameter as NULL, so without this refusal a missing argument would
  // quietly match no row.
  it.each([
    ['too few', 'SELECT * FROM t WHERE i = ?1 AND s = ?2', [1]],
    ['too many', 'SELECT * FROM t WHERE i = ?1', [1, 2]],
  ])('refuses %s arguments', async (_case, sql, args) => {
    await expect(db.query(sql, args)).rejects.toMatchObject({ name: 'SqlError', code: 'SQLITE_RANGE' });
  });
});

describe('execute', () => {
  it('reports changes and the new row id', async () => {
    expect(await db.execute('INSERT INTO t (s) VALUES (?)', ['a'])).toEqual({
      changes: 1,
      lastInsertRowId: 1,
    });
    expect(await db.execute('INSERT INTO t (s) VALUES (?)', ['b'])).toEqual({
      changes: 1,
      lastInsertRowId: 2,
    });
  });

  it('fails with the engine result code', async () => {
    const failure = db.execute('INSERT INTO t (s) VALUES (?)', [null]);
    await expect(failure).rejects.toBeInstanceOf(SqlError);
    await expect(failure).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_NOTNULL' });
  });
});

describe('batch', () => {
  it('applies every statement', async () => {
    await db.batch([
      { sql: 'INSERT INTO t (s) VALUES (?)', args: ['a'] },
      { sql: 'INSERT INTO t (s) VALUES (?)', args: ['b'] },
    ]);
    expect((await db.query('SELECT s FROM t')).rows).toEqual([['a'], ['b']]);
  });

  it('leaves nothing behind when one statement fails, and the connection stays usable', async () => {
    // The middle statement breaks the NOT NULL rule after the first has already inserted its row,
    // so a count of 0 needs a rollback, not just a stop.
    const failing = db.batch([
      { sql: 'INSERT INTO t (s) VALUES (?)', args: ['a'] },
      { sql: 'INSERT INTO t (s) VALUES (?)', args: [null] },
      { sql: 'INSERT INTO t (s) VALUES (?)', args: ['c'] },
    ]);
    await expect(failing).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_NOTNULL' });
    expect((await db.query('SELECT count(*) FROM t')).rows).toEqual([[0]]);
    // Another batch on the same connection shows that the failed one left no transaction in its
    // way.
    await db.batch([{ sql: 'INSERT INTO t (s) VALUES (?)', args: ['d'] }]);
    expect((await db.query('SELECT s FROM t')).rows).toEqual([['d']]);
  });
});

describe('user version', () => {
  it('starts at 0 and keeps what is written', async () => {
    expect(await db.getUserVersion()).toBe(0);
    await db.setUserVersion(1);
    expect(await db.getUserVersion()).toBe(1);
  });

  // The user version is a signed 32-bit integer, and 2 ** 31 is 2147483648, one above the largest.
  it.each([1.5, Number.NaN, 2 ** 31])('refuses %s', async (v) => {
    await expect(db.setUserVersion(v)).rejects.toMatchObject({ code: 'SQLITE_RANGE' });
  });
});

it('keeps a closed database for the next open of the same file', async () => {
  await db.execute('INSERT INTO t (s) VALUES (?)', ['kept']);
  await db.setUserVersion(1);
  await db.close();
  const again = (await opener.open('test.db')).driver;
  expect((await again.query('SELECT s FROM t')).rows).toEqual([['kept']]);
  expect(await again.getUserVersion()).toBe(1);
  // The same name under another opener is another file, so its version is still 0.
  const other = (await new NodeSqlOpener().open('test.db')).driver;
  expect(await other.getUserVersion()).toBe(0);
});
