// The DAO operations on real SQLite: ids, orders, inclusive day ranges, sums, updates, atomic inserts.
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../app_database';
import { BodyRecordBean } from '../beans/body_record_bean';
import { SleepRecordBean } from '../beans/sleep_record_bean';
import { SportsRecordBean, type SportsRecordFields } from '../beans/sports_record_bean';
import { TargetRecordBean } from '../beans/target_record_bean';
import { EmptySumError, RecordFormatError } from '../db_errors';
import { openTestDatabase } from '../testing/test_database';

/**
 * The `it.each` tables below are built before any database is open. Their entries are therefore
 * functions that read `db` when the test runs, not when the table is made.
 */
let db: AppDatabase;

// Each test opens its own database. Many expectations count on an empty table whose first
// automatic id is 1.
beforeEach(async () => {
  db = await openTestDatabase();
});

/**
 * The overrides are spread last, so a test can replace any default, even with a value the column
 * refuses. The default of 3000 steps is what the step sums further down are made of.
 */
const workout = (f: Partial<SportsRecordFields> = {}) =>
  new SportsRecordBean({
    type: 1,
    sportsKilometer: 1.5,
    sportsEnery: 80,
    sportsStep: 3000,
    date: '2024-03-05',
    ...f,
  });

describe('insert', () => {
  it('gives records without id consecutive new ids', async () => {
    await db.daoSprotsRecord.insert([workout()]);
    // Two records in one call: ids must go on from the earlier insert as well as within the batch.
    await db.daoSprotsRecord.insert([workout(), workout()]);
    expect((await db.daoSprotsRecord.queryAll()).map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('replaces the row of a record that has an id', async () => {
    await db.daoSprotsRecord.insert([workout({ sportsStep: 1 })]);
    // An id that is already taken overwrites that row, so one row with 2 steps remains and no
    // second one appears.
    await db.daoSprotsRecord.insert([workout({ id: 1, sportsStep: 2 })]);
    expect((await db.daoSprotsRecord.queryAll()).map((r) => [r.id, r.sportsStep])).toEqual([[1, 2]]);
  });

  it('writes nothing of a batch with one bad record', async () => {
    const bad = workout({ type: null as unknown as number });
    // `columnArgs` lets null through for any column, so this record is stopped by the table's NOT
    // NULL rule. That is why the error carries an SQLite code and is not a `RecordFormatError`.
    await expect(db.daoSprotsRecord.insert([workout(), bad, workout()])).rejects.toMatchObject({
      code: 'SQLITE_CONSTRAINT_NOTNULL',
    });
    // The bad record stands between two good ones, so neither the one before it nor the one after
    // it may remain.
    expect(await db.daoSprotsRecord.queryAll()).toEqual([]);
  });

  // Any of these, once stored, would make every later read of the table fail.
  it.each([
    ['a fractional step count', { sportsStep: 3000.5 }],
    ['an endless distance', { sportsKilometer: Number.POSITIVE_INFINITY }],
    ['energy that is not a number', { sportsEnery: Number.NaN }],
    ['a step count given as text', { sportsStep: 'many' as unknown as number }],
    ['a date given as a number', { date: 20240305 as unknown as string }],
  ])('refuses a record with %s and writes nothing of its batch', async (_case, bad) => {
    // The good record comes first, so a batch written row by row without undoing would leave it
    // behind. The refusals match `columnArgs`: 3000.5 is no integer, infinity and NaN are not
    // finite, and the last two have the wrong type.
    await expect(db.daoSprotsRecord.insert([workout(), workout(bad)])).rejects.toBeInstanceOf(
      RecordFormatError,
    );
    expect(await db.daoSprotsRecord.queryAll()).toEqual([]);
    // A refused batch must not leave the database stuck, for example in an open transaction, so a
    // normal insert has to work right after it.
    await db.daoSprotsRecord.insert([workout()]);
    expect(await db.daoSprotsRecord.queryAll()).toHaveLength(1);
  });

  it('keeps every column with its type', async () => {
    const record = workout({
      sportsKilometer: 2,
      sportsTime: '00:10:00',
      createTime: '2024-03-05 07:05:09.123',
      uploadStatus: '0',
      status: '1',
    });
    await db.daoSprotsRecord.insert([record]);
    // `id` is set after the spread because the record has its own `id` field holding undefined,
    // which would otherwise overwrite the 1.
    expect(await db.daoSprotsRecord.queryAll()).toEqual([new SportsRecordBean({ ...record, id: 1 })]);
  });

  it('does nothing for an empty list', async () => {
    await db.targetRecordDao.insert([]);
    // Dates are compared as text, so these bounds enclose any date written as YYYY-MM-DD and the
    // query returns the whole table.
    expect(await db.targetRecordDao.queryWeekData('0000-00-00', '9999-99-99')).toEqual([]);
  });
});

describe('SportsRecordDao', () => {
  it('lists one kind newest first, later entries first on the same day', async () => {
    await db.daoSprotsRecord.insert([
      workout({ date: '2024-03-05' }),
      workout({ date: '2024-03-06' }),
      workout({ date: '2024-03-05' }),
      workout({ type: 2, date: '2024-03-07' }),
    ]);
    // Ids follow the insert order. Row 4 is of another kind, row 2 has the latest day, and rows 3
    // and 1 share a day, where the higher id goes first.
    expect((await db.daoSprotsRecord.queryRecordByType(1)).map((r) => r.id)).toEqual([2, 3, 1]);
  });

  it('reads a day range with both ends included', async () => {
    // The first and last dates lie one day outside the range on either side, and two others sit
    // exactly on its ends.
    const dates = ['2024-02-29', '2024-03-01', '2024-03-04', '2024-03-07', '2024-03-08'];
    await db.daoSprotsRecord.insert(dates.map((date) => workout({ date })));
    const week = await db.daoSprotsRecord.queryWeekData('2024-03-01', '2024-03-07');
    expect(week.map((r) => r.date)).toEqual(['2024-03-01', '2024-03-04', '2024-03-07']);
    // Three workouts of 3000 steps fall in the range. The next line uses the same day as both
    // ends, which must still find that day's workout.
    expect(await db.daoSprotsRecord.queryWeekCountStep('2024-03-01', '2024-03-07')).toBe(9000);
    expect(await db.daoSprotsRecord.queryWeekCountStep('2024-03-08', '2024-03-08')).toBe(3000);
  });

  it('sums distance and energy, over all kinds and per kind', async () => {
    await db.daoSprotsRecord.insert([
      workout({ type: 1, sportsKilometer: 1.25, sportsEnery: 50 }),
      workout({ type: 2, sportsKilometer: 2.5, sportsEnery: 100.5 }),
      workout({ type: 2, sportsKilometer: 0.25, sportsEnery: 10 }),
    ]);
    const dao = db.daoSprotsRecord;
    // 1.25 + 2.5 + 0.25 is 4, and kind 2 alone gives 2.75. These fractions are exact in binary, so
    // the sums can be compared without a tolerance.
    expect([await dao.queryCountKilometer(), await dao.queryCountKilometerByType(2)]).toEqual([4, 2.75]);
    expect([await dao.queryCountEnery(), await dao.queryCountEneryByType(1)]).toEqual([160.5, 50]);
  });

  // The filtered sums see one workout that does not match; the unfiltered ones an empty table.
  it.each([
    ['queryWeekCountStep', true, () => db.daoSprotsRecord.queryWeekCountStep('2024-03-04', '2024-03-04')],
    ['queryCountKilometerByType', true, () => db.daoSprotsRecord.queryCountKilometerByType(1)],
    ['queryCountEneryByType', true, () => db.daoSprotsRecord.queryCountEneryByType(1)],
    ['queryCountKilometer', false, () => db.daoSprotsRecord.queryCountKilometer()],
    ['queryCountEnery', false, () => db.daoSprotsRecord.queryCountEnery()],
  ])('%s fails when nothing matches', async (_name, seed, sum) => {
    // The seeded workout misses every filter: its kind is 5 where the sums ask for 1, and its day
    // is one after the range asked for.
    if (seed) await db.daoSprotsRecord.insert([workout({ type: 5, date: '2024-03-05' })]);
    // SQL's SUM over no rows is NULL, not 0. Callers get an `EmptySumError` for it and have to
    // handle that case themselves if they want to show a zero.
    await expect(sum()).rejects.toBeInstanceOf(EmptySumError);
  });

  it('deletes only the row with the record id, and nothing for a record without a row', async () => {
    await db.daoSprotsRecord.insert([workout(), workout(), workout()]);
    await db.daoSprotsRecord.deleteBean(new SportsRecordBean({ id: 2, type: 1 }));
    // A record that was never stored has no id, so its delete must leave all rows alone, even
    // though its `type` matches them.
    await db.daoSprotsRecord.deleteBean(new SportsRecordBean({ type: 1 }));
    expect((await db.daoSprotsRecord.queryAll()).map((r) => r.id)).toEqual([1, 3]);
  });

  it.each([
    ['a value that does not fit its column', 'INSERT INTO SportsRecordBean (type, sportsStep) VALUES (1, \'many\')'],
    ['an id no read can carry back', 'INSERT INTO SportsRecordBean (id, type) VALUES (9007199254740992, 1)'],
    ['steps of 2^63 - 1', 'INSERT INTO SportsRecordBean (type, sportsStep) VALUES (1, 9223372036854775807)'],
  ])('leaves out a row with %s and reads the rest', async (_what, damage) => {
    await db.daoSprotsRecord.insert([new SportsRecordBean({ type: 1, sportsStep: 10, date: '2024-03-05' })]);
    // Goes straight to the driver, past the checks in `columnArgs`. SQLite itself accepts the text
    // 'many' in an INTEGER column, and ids and steps beyond 9007199254740991, the largest integer
    // JavaScript holds safely.
    await db.driver.execute(damage);
    // The id is given because an automatic one would be one above the highest in the table, and
    // after the oversized id that would be unreadable too.
    await db.daoSprotsRecord.insert([new SportsRecordBean({ id: 5, type: 1, sportsStep: 20, date: '2024-03-05' })]);
    expect((await db.daoSprotsRecord.queryAll()).map((r) => r.sportsStep)).toEqual([10, 20]);
    // Both good rows share a day, so the one with id 5 comes before the one with id 1.
    expect((await db.daoSprotsRecord.queryRecordByType(1)).map((r) => r.sportsStep)).toEqual([20, 10]);
  });
});

describe('BodyRecordDao', () => {
  const weight = (date: string, bodyValue: string) =>
    new BodyRecordBean({ type: 1, date, bodyValue, bodyUnit: 'kg', uploadStatus: '0', status: '0' });

  it('finds none on an empty table', async () => {
    // No row gives undefined rather than an error, unlike the sums over workouts.
    expect(await db.bodyRecordDao.queryLastRecordByType(1)).toBeUndefined();
  });

  it('finds the newest record of a kind, the later entry on the same day', async () => {
    await db.bodyRecordDao.insert([
      weight('2024-03-05', '60'),
      weight('2024-03-04', '61'),
      weight('2024-03-05', '62'),
    ]);
    // Has the latest date of all but another kind, so it would be picked if the query ignored
    // `type`.
    await db.bodyRecordDao.insert([new BodyRecordBean({ type: 0, date: '2024-03-09', bodyValue: '170' })]);
    expect((await db.bodyRecordDao.queryLastRecordByType(1))?.bodyValue).toBe('62');
    // Ids 1 and 3 share the newest day, so '62' with the higher id leads, then '60', and the older
    // '61' comes last.
    expect((await db.bodyRecordDao.queryRecordByType(1)).map((r) => r.bodyValue)).toEqual(['62', '60', '61']);
  });

  it('updates every column of the row but the id', async () => {
    await db.bodyRecordDao.insert([weight('2024-03-04', '60'), weight('2024-03-05', '61')]);
    // Leaves out `uploadStatus` and `status`, which the old row has as '0'. The update writes them
    // as null, so a caller that wants to keep a column must pass its current value along.
    const changed = new BodyRecordBean({
      id: 1,
      type: 1,
      date: '2024-03-06',
      bodyValue: '59.5',
      bodyUnit: 'kg',
    });
    await db.bodyRecordDao.updateBean(changed);
    expect(await db.bodyRecordDao.queryRecordByType(1)).toEqual([
      changed,
      { ...weight('2024-03-05', '61'), id: 2 },
    ]);
  });

  it('refuses an update with a value that does not fit, leaving the row as it was', async () => {
    await db.bodyRecordDao.insert([weight('2024-03-04', '60')]);
    const bad = new BodyRecordBean({ id: 1, type: 1.5, date: '2024-03-04', bodyValue: '61' });
    // The kind 1.5 is not an integer, so the record is refused before the row changes, and the
    // valid new value '61' is not written either.
    await expect(db.bodyRecordDao.updateBean(bad)).rejects.toBeInstanceOf(RecordFormatError);
    expect(await db.bodyRecordDao.queryRecordByType(1)).toEqual([{ ...weight('2024-03-04', '60'), id: 1 }]);
  });

  // The first two records have no id, so the statement compares `id` with NULL, which is not true
  // for any row. The third has an id that no row has. All three finish without an error, so
  // callers cannot tell that nothing was changed.
  it.each([
    ['update', () => db.bodyRecordDao.updateBean(weight('2024-03-09', '1'))],
    ['delete', () => db.bodyRecordDao.deleteBean(weight('2024-03-09', '1'))],
    ['update', () => db.bodyRecordDao.updateBean(new BodyRecordBean({ id: 9, type: 1 }))],
  ])('changes nothing on %s of a record without a row', async (_op, op) => {
    await db.bodyRecordDao.insert([weight('2024-03-04', '60')]);
    await op();
    expect((await db.bodyRecordDao.queryRecordByType(1)).map((r) => r.bodyValue)).toEqual(['60']);
  });

  it('deletes the row with the record id', async () => {
    await db.bodyRecordDao.insert([weight('2024-03-04', '60'), weight('2024-03-05', '61')]);
    // Just the id decides which row goes; the date and value can be left out.
    await db.bodyRecordDao.deleteBean(new BodyRecordBean({ id: 2, type: 1 }));
    expect((await db.bodyRecordDao.queryRecordByType(1)).map((r) => r.id)).toEqual([1]);
  });
});

describe('SleepRecordDao', () => {
  it('lists sleeps by bedtime, latest first', async () => {
    const sleep = (startTime: string) =>
      new SleepRecordBean({ type: 1, startTime, startDate: startTime.slice(0, 10), keepTime: '7:40' });
    await db.sleepRecordDao.insert([
      sleep('2024-03-04 22:30'),
      sleep('2024-03-05 23:10'),
      sleep('2024-03-05 01:00'),
    ]);
    // The two sleeps of 2024-03-05 show that the time counts, not just the day: 01:00 was inserted
    // later but still comes after 23:10. The text order is the time order because day and hour are
    // padded with zeros.
    expect((await db.sleepRecordDao.queryAll()).map((r) => r.startTime)).toEqual([
      '2024-03-05 23:10',
      '2024-03-05 01:00',
      '2024-03-04 22:30',
    ]);
  });

  it('deletes only the row with the record id', async () => {
    const sleep = (startTime: string) => new SleepRecordBean({ type: 2, startTime, keepTime: '1:0' });
    await db.sleepRecordDao.insert([sleep('2024-03-04 13:00'), sleep('2024-03-05 13:00')]);
    await db.sleepRecordDao.deleteBean(new SleepRecordBean({ id: 2, type: 2 }));
    // Without an id this must delete nothing, although the remaining row has the same `type`.
    await db.sleepRecordDao.deleteBean(new SleepRecordBean({ type: 2 }));
    expect((await db.sleepRecordDao.queryAll()).map((r) => r.id)).toEqual([1]);
  });
});

describe('TargetRecordDao', () => {
  const target = (date: string, finishSteps = '100') =>
    new TargetRecordBean({ date, finishSteps, targetSteps: '6000', percent: 1 });

  it('reads a week with both ends included', async () => {
    // The arrow function matters: `map` also passes the index, which `target` would take as its
    // `finishSteps`.
    await db.targetRecordDao.insert(
      ['2024-02-29', '2024-03-01', '2024-03-07', '2024-03-08'].map((d) => target(d)),
    );
    expect((await db.targetRecordDao.queryWeekData('2024-03-01', '2024-03-07')).map((r) => r.date)).toEqual([
      '2024-03-01',
      '2024-03-07',
    ]);
    expect((await db.targetRecordDao.queryWeekData('2024-03-08', '2024-03-08')).map((r) => r.date)).toEqual([
      '2024-03-08',
    ]);
  });

  it('updates a day in place', async () => {
    await db.targetRecordDao.insert([target('2024-03-05')]);
    // The row is read back first because the update finds it by id, and the bean that was inserted
    // did not have one.
    const today = (await db.targetRecordDao.queryWeekData('2024-03-05', '2024-03-05'))[0]!;
    await db.targetRecordDao.updateBean(
      new TargetRecordBean({ ...today, finishSteps: '6500', percent: 100 }),
    );
    // A single row with id 1 shows that the day was changed in place and not added a second time.
    // `targetSteps` survives because the spread carried it over from the row that was read.
    expect(await db.targetRecordDao.queryWeekData('2024-03-05', '2024-03-05')).toEqual([
      new TargetRecordBean({
        id: 1,
        date: '2024-03-05',
        finishSteps: '6500',
        targetSteps: '6000',
        percent: 100,
      }),
    ]);
  });
});
