// Backup files on real SQLite: a round trip, imports that only add, and files refused whole.
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeSqlOpener } from '../platform/sqlite/sql_driver.node';
import { AppDatabase } from './app_database';
import {
  BackupFileError,
  backupFileName,
  BACKUP_FORMAT,
  exportBackup,
  importBackup,
  MAX_TEXT_LENGTH,
  NEWER_VERSION,
  parseBackup,
  readAllRecords,
  workoutsCsv,
  type BackupFile,
} from './backup';
import { BodyRecordBean } from './beans/body_record_bean';
import { SleepRecordBean } from './beans/sleep_record_bean';
import { SportsRecordBean } from './beans/sports_record_bean';
import { TargetRecordBean } from './beans/target_record_bean';

/**
 * Months count from 0, so 11 is December. The date is in local time: 20 December 2026, 09:05:07
 * wherever the test runs.
 */
const NOW = new Date(2026, 11, 20, 9, 5, 7);
let opener: NodeSqlOpener;
/**
 * Never reset, so each openDb() call gets a file name of its own. That keeps the source and the
 * target of an import apart even though both come from one opener.
 */
let n = 0;

async function openDb(): Promise<AppDatabase> {
  return AppDatabase.open((await opener.open(`backup_test_${n++}.db`)).driver);
}

/** A few records of every kind, as the pages write them. */
async function fill(db: AppDatabase): Promise<void> {
  // Two workouts here and one row in each of the other three tables make five rows, the total that
  // the import counts below rest on. The second workout has no sportsEnery, so the round trip
  // covers a missing value too.
  await db.daoSprotsRecord.insert([
    new SportsRecordBean({
      type: 3,
      sportsKilometer: 1.2,
      sportsTime: '00:12',
      sportsEnery: 30,
      sportsStep: 2400,
      date: '2026-12-19',
      createTime: '2026-12-19 08:00:00.000',
      uploadStatus: '0',
      status: '1',
    }),
    new SportsRecordBean({
      type: 1,
      sportsKilometer: 0.5,
      sportsTime: '05:00',
      sportsStep: 1000,
      date: '2026-12-20',
      createTime: '2026-12-20 07:00:00.000',
      uploadStatus: '0',
      status: '1',
    }),
  ]);
  await db.bodyRecordDao.insert([
    new BodyRecordBean({
      type: 1,
      date: '2026-12-20',
      bodyValue: '65.5',
      bodyUnit: 'kg',
      uploadStatus: '0',
      status: '1',
    }),
  ]);
  await db.sleepRecordDao.insert([
    new SleepRecordBean({
      type: 1,
      startTime: '2026-12-19 23:30',
      endTime: '2026-12-20 07:10',
      startDate: '2026-12-19',
      date: '2026-12-20',
      keepTime: '7:40',
      uploadStatus: '0',
      status: '1',
    }),
  ]);
  await db.targetRecordDao.insert([
    new TargetRecordBean({
      finishSteps: '2400',
      targetSteps: '6000',
      percent: 40,
      date: '2026-12-20',
      uploadStatus: '0',
      status: '1',
    }),
  ]);
}

const dump = (db: AppDatabase) => readAllRecords(db.driver);

beforeEach(() => {
  opener = new NodeSqlOpener();
});

describe('a backup file', () => {
  it('holds the format, versions, time and every row with its id, and reads back into an empty database as the same rows', async () => {
    const from = await openDb();
    await fill(from);
    const file = await exportBackup(from.driver, '1.0.0', NOW);
    expect(file).toMatchObject({ format: BACKUP_FORMAT, version: 1, appVersion: '1.0.0' });
    // The offset from UTC depends on the machine's time zone, so the pattern fixes the local time
    // and accepts whatever offset follows.
    expect(file.exportedAt).toMatch(/^2026-12-20T09:05:07\.000[+-]\d\d:\d\d$/);
    expect(file.tables.SportsRecordBean.map((r) => r.id)).toEqual([1, 2]);
    // Array comparison is sensitive to order, so this pins the order of the exported columns as
    // well as their names.
    expect(Object.keys(file.tables.BodyRecordBean[0]!)).toEqual(
      Object.keys(new BodyRecordBean({ type: 1 }).toMap()),
    );

    const to = await openDb();
    // The file goes through JSON text and parseBackup, the way a saved file would, so a value that
    // JSON cannot carry would show up as a difference.
    const result = await importBackup(to.driver, parseBackup(JSON.stringify(file)));
    expect(result).toMatchObject({ imported: 5, skipped: 0 });
    // Ids are part of the comparison: in an empty database none is taken, so each row must keep
    // the one it had.
    expect(await dump(to)).toEqual(await dump(from));
  });

  it('adds only what is missing, gives a taken id a new one, and adds nothing the second time', async () => {
    const from = await openDb();
    await fill(from);
    const file = parseBackup(JSON.stringify(await exportBackup(from.driver, '1.0.0', NOW)));
    const to = await openDb();
    // The same first workout (under another id), and a different record holding id 2.
    await to.daoSprotsRecord.insert([
      SportsRecordBean.fromMap({ ...file.tables.SportsRecordBean[0]!, id: 7 }),
    ]);
    // The file's second workout also has id 2 but other contents, so the import has to find a new
    // id for it and must not overwrite this row.
    await to.daoSprotsRecord.insert([new SportsRecordBean({ id: 2, type: 5, sportsStep: 9 })]);

    const first = await importBackup(to.driver, file);
    // Of the five rows in the file, only the first workout is already stored, as id 7. The other
    // workout and the body, sleep and target rows are added, which makes four.
    expect(first).toMatchObject({ imported: 4, skipped: 1 });
    const workouts = (await dump(to)).SportsRecordBean;
    // The incoming workout finds id 2 taken and gets 8, one above the highest id in the table, 7.
    // The row that held id 2 is unchanged.
    expect(workouts.map((w) => [w.id, w.type, w.sportsStep])).toEqual([
      [2, 5, 9],
      [7, 3, 2400],
      [8, 1, 1000],
    ]);
    const before = await dump(to);
    // The workout that was stored as 8 still has id 2 in the file. It is recognised by its
    // contents, so ids must stay out of the comparison or each further import would add it again.
    expect(await importBackup(to.driver, file)).toMatchObject({ imported: 0, skipped: 5 });
    expect(await dump(to)).toEqual(before);
  });

  it('adds a record the file holds twice only once', async () => {
    const to = await openDb();
    // The two copies differ only in their id, which does not make them different records.
    const w = new SportsRecordBean({ type: 2, sportsStep: 5, date: '2026-01-01' }).toMap();
    // Three tables, the app version and the export time are left out, and the file is still
    // accepted.
    const file = parseBackup(
      JSON.stringify({
        format: BACKUP_FORMAT,
        version: 1,
        tables: { SportsRecordBean: [w, { ...w, id: 3 }] },
      }),
    );
    // A repeat inside the file counts as skipped, just like a row that the database already holds.
    expect(await importBackup(to.driver, file)).toMatchObject({ imported: 1, skipped: 1 });
    expect((await dump(to)).SportsRecordBean).toHaveLength(1);
  });

  it('keeps one target record a day, the stored one, and ids the file gives twice or after new ones stay apart', async () => {
    const to = await openDb();
    // The stored target for 20 December has 100 steps and the file brings 3000 for that day.
    // Targets are matched by date, so the different contents do not get the file's row in.
    await to.targetRecordDao.insert([new TargetRecordBean({ id: 1, finishSteps: '100', targetSteps: '6000', percent: 1, date: '2026-12-20' })]);
    await to.daoSprotsRecord.insert([new SportsRecordBean({ id: 1, type: 3, sportsStep: 1 })]);
    const target = (finishSteps: string, date: string) =>
      new TargetRecordBean({ finishSteps, targetSteps: '6000', percent: 50, date }).toMap();
    // The id comes after the spread so that it replaces the one from toMap(), including when it is
    // null.
    const workout = (id: number | null, sportsStep: number) => ({ ...new SportsRecordBean({ type: 3, sportsStep }).toMap(), id });
    const file = parseBackup(
      JSON.stringify({
        format: BACKUP_FORMAT,
        version: 1,
        tables: {
          TargetRecordBean: [target('3000', '2026-12-20'), target('4000', '2026-12-21'), target('5000', '2026-12-21')],
          // No id first: it must not take the id 2 that the next row brings; 5 twice keeps it once.
          SportsRecordBean: [workout(null, 10), workout(2, 20), workout(5, 30), workout(5, 40)],
        },
      }),
    );
    // The second 20 December target and the second 21 December target are the two skipped rows.
    // One target and all four workouts make the five imported ones.
    expect(await importBackup(to.driver, file)).toMatchObject({ imported: 5, skipped: 2 });
    const after = await dump(to);
    expect(after.TargetRecordBean.map((r) => [r.date, r.finishSteps])).toEqual([
      ['2026-12-20', '100'],
      ['2026-12-21', '4000'],
    ]);
    // Ids 2 and 5 are free and go to the first rows that ask for them. New ids start above the
    // highest one in the database or the file, 5, so the row without an id gets 6 and the second
    // row asking for 5 gets 7.
    expect(after.SportsRecordBean.map((w) => [w.id, w.sportsStep])).toEqual([
      [1, 1],
      [2, 20],
      [5, 30],
      [6, 10],
      [7, 40],
    ]);
  });

  it('leaves out and counts the rows it cannot read, and exports the rest', async () => {
    const db = await openDb();
    await fill(db);
    // This id is 2^53, one past the largest integer that a JavaScript number is sure to hold
    // exactly, so the row cannot be read back faithfully.
    await db.driver.execute('INSERT INTO SportsRecordBean (id, type) VALUES (9007199254740992, 1)');
    // An INTEGER column in SQLite keeps text that does not look like a number as text, so the row
    // is stored despite the column's type and only reading it fails.
    await db.driver.execute("INSERT INTO SleepRecordBean (type, keepTime) VALUES ('x', '1:0')");
    const file = await exportBackup(db.driver, '1.0.0', NOW);
    expect(file.unreadable).toBe(2);
    expect(file.tables.SportsRecordBean).toHaveLength(2);
    expect(file.tables.SleepRecordBean).toHaveLength(1);
  });

  it('is named after the moment it was made', () => {
    // Hours and minutes are in the name and the 7 seconds are not, so two backups made within the
    // same minute get the same name.
    expect(backupFileName(NOW)).toBe('quillo-backup-20261220-0905.json');
  });
});

describe('a file that is refused', () => {
  // A function, not a shared constant, so each case starts from a fresh file. Its single workout
  // is why the messages below speak of record 1.
  const valid = (): BackupFile => ({
    format: BACKUP_FORMAT,
    version: 1,
    appVersion: '1.0.0',
    exportedAt: '',
    tables: {
      SportsRecordBean: [
        { ...new SportsRecordBean({ type: 3, sportsStep: 10, date: '2026-12-20' }).toMap() },
      ],
      BodyRecordBean: [],
      SleepRecordBean: [],
      TargetRecordBean: [],
    },
  });
  // The patch is spread last, so it overrides the good value and leaves the rest of the row valid.
  // Only the patched field can then be the reason for the refusal.
  const withWorkout = (patch: Record<string, unknown>) => {
    const f = valid();
    return JSON.stringify({
      ...f,
      tables: { ...f.tables, SportsRecordBean: [{ ...f.tables.SportsRecordBean[0], ...patch }] },
    });
  };
  // A missing key is not the same as a null value: this workout's createTime was never set and
  // passes, but the file is refused once the key itself is gone.
  const without = (key: string) => {
    const f = valid();
    const row: Record<string, unknown> = { ...f.tables.SportsRecordBean[0] };
    delete row[key];
    return JSON.stringify({ ...f, tables: { ...f.tables, SportsRecordBean: [row] } });
  };

  // Each case gives a name, the file's text and the expected message. Several sit just past a
  // limit: one character over MAX_TEXT_LENGTH, percent 101, and 30 February, which has the right
  // shape but is no day. The id 2^53 - 1 is exact as a number and still refused, as new ids are
  // counted upwards from the highest. The "__proto__" field is put into the text by hand, because
  // writing it in an object literal would address the prototype, while JSON.parse makes it an
  // ordinary key.
  it.each([
    ['not JSON', '{"format":', /文件格式不正确/],
    ['another format', JSON.stringify({ format: 'other', version: 1, tables: {} }), /文件格式不正确/],
    ['no version', JSON.stringify({ format: BACKUP_FORMAT, tables: {} }), /文件格式不正确/],
    ['a newer version', JSON.stringify({ ...valid(), version: 2 }), new RegExp(NEWER_VERSION)],
    [
      'a table that is not a list',
      JSON.stringify({ ...valid(), tables: { SportsRecordBean: {} } }),
      /运动记录不是列表/,
    ],
    [
      'an unknown table',
      JSON.stringify({ ...valid(), tables: { ...valid().tables, Users: [] } }),
      /未知的记录类型“Users”/,
    ],
    [
      'a row that is not a map',
      JSON.stringify({ ...valid(), tables: { SportsRecordBean: [5] } }),
      /第1条运动记录不是一条记录/,
    ],
    ['a text for an integer', withWorkout({ sportsStep: '10' }), /第1条运动记录的“sportsStep”应为整数/],
    ['a real for an integer', withWorkout({ sportsStep: 1.5 }), /“sportsStep”应为整数/],
    ['a number for a text', withWorkout({ date: 20261220 }), /“date”应为文本/],
    ['a text for a real', withWorkout({ sportsKilometer: '1.2' }), /“sportsKilometer”应为数字/],
    ['an empty required kind', withWorkout({ type: null }), /“type”不能为空/],
    ['a zero id', withWorkout({ id: 0 }), /“id”应为正整数/],
    ['a huge string', withWorkout({ sportsTime: 'x'.repeat(MAX_TEXT_LENGTH + 1) }), /“sportsTime”过长/],
    ['an id no read could carry back', withWorkout({ id: 9007199254740991 }), /第1条运动记录的“id”超出范围/],
    ['an id past what leaves room for new ones', withWorkout({ id: 2 ** 41 }), /“id”超出范围/],
    ['steps of 2^53', withWorkout({ sportsStep: 2 ** 53 }), /“sportsStep”超出范围/],
    ['negative steps', withWorkout({ sportsStep: -1 }), /“sportsStep”超出范围/],
    ['a kilometre figure no workout reaches', withWorkout({ sportsKilometer: 1e9 }), /“sportsKilometer”超出范围/],
    ['an unknown kind of workout', withWorkout({ type: 9 }), /“type”超出范围/],
    ['a day that does not exist', withWorkout({ date: '2026-02-30' }), /“date”格式不正确/],
    ['a day not padded', withWorkout({ date: '2026-2-3' }), /“date”格式不正确/],
    ['a duration that is no time', withWorkout({ sportsTime: 'abc' }), /“sportsTime”格式不正确/],
    ['a saving time of 25 o’clock', withWorkout({ createTime: '2026-12-20 25:00:00.000' }), /“createTime”格式不正确/],
    [
      'a sleep duration that is no time',
      JSON.stringify({
        ...valid(),
        tables: {
          ...valid().tables,
          SleepRecordBean: [
            {
              ...new SleepRecordBean({
                type: 1,
                startTime: '2026-12-19 23:30',
                endTime: '2026-12-20 07:10',
                startDate: '2026-12-19',
                date: '2026-12-20',
                keepTime: 'abc',
              }).toMap(),
            },
          ],
        },
      }),
      /第1条睡眠记录的“keepTime”格式不正确/,
    ],
    [
      'a target percent over 100',
      JSON.stringify({
        ...valid(),
        tables: {
          ...valid().tables,
          TargetRecordBean: [{ ...new TargetRecordBean({ percent: 101, date: '2026-12-20' }).toMap() }],
        },
      }),
      /第1条每日目标的“percent”超出范围/,
    ],
    ['an extra field', withWorkout({ note: 'hi' }), /多余的字段“note”/],
    ['a missing field', without('createTime'), /缺少字段“createTime”/],
    [
      'a "__proto__" field',
      JSON.stringify(valid()).replace('"type":3', '"__proto__":1,"type":3'),
      /多余的字段“__proto__”/,
    ],
  ])('%s', async (_what, text, message) => {
    const db = await openDb();
    // The database holds rows beforehand, so the last check can notice records that were changed
    // or removed as well as ones that were added.
    await fill(db);
    const before = await dump(db);
    let err: unknown;
    try {
      // Parsing and importing share one try block, so a case passes whichever of the two refuses
      // the file.
      await importBackup(db.driver, parseBackup(text));
    } catch (e) {
      err = e;
    }
    // The class is checked along with the message, so an unexpected error from JSON or SQLite does
    // not count as a proper refusal.
    expect(err).toBeInstanceOf(BackupFileError);
    expect((err as Error).message).toMatch(message);
    // A refusal must leave no trace, not even the rows that come before the bad one.
    expect(await dump(db)).toEqual(before);
  });
});

describe('the workouts as CSV', () => {
  it('has a byte-order mark, a header row, quoted texts where needed and formulas disarmed', () => {
    const csv = workoutsCsv([
      {
        ...new SportsRecordBean({
          id: 1,
          type: 3,
          sportsKilometer: 1.2,
          sportsTime: '00:12',
          sportsStep: 2400,
          date: '2026-12-19',
          status: '1',
        }).toMap(),
      },
      { ...new SportsRecordBean({ id: 2, type: 1, sportsTime: '=1+1', date: 'a,"b"' }).toMap() },
    ]);
    // The mark at the start lets spreadsheet programs recognise the text as UTF-8. The header has
    // the same column order as the table, and lines end in CRLF.
    expect(
      csv.startsWith(
        '\uFEFFid,type,sportsKilometer,sportsTime,sportsEnery,sportsStep,date,createTime,uploadStatus,status\r\n',
      ),
    ).toBe(true);
    // slice(1) takes off the byte-order mark and trimEnd() the last line break, so lines[0] is the
    // header and the records start at 1.
    const lines = csv.slice(1).trimEnd().split('\r\n');
    // Values that were not set become empty fields, so sportsEnery, createTime and uploadStatus
    // leave only their commas and later columns stay in place.
    expect(lines[1]).toBe('1,3,1.2,00:12,,2400,2026-12-19,,,1');
    // The apostrophe before "=1+1" makes a spreadsheet take it as text instead of calculating it.
    // The date has a comma and quotes, so it is put in quotes and its own quotes are doubled.
    expect(lines[2]).toBe(`2,1,,'=1+1,,,"a,""b""",,,`);
  });
});
