// Hundreds of hostile backup files against the real SQLite engine: whatever a file holds, it is
// either refused whole with a named problem or imported, and after every one the database still
// reads, saves and exports, and its export is a file the app takes back.
import { describe, expect, it } from 'vitest';
import { NodeSqlOpener } from '../platform/sqlite/sql_driver.node';
import { AppDatabase } from './app_database';
import { BACKUP_FORMAT, BackupFileError, exportBackup, importBackup, parseBackup } from './backup';
import { SportsRecordBean } from './beans/sports_record_bean';

/** A small seeded generator, so a failure can be replayed. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const HOSTILE: unknown[] = [
  9007199254740991,
  9007199254740992,
  2 ** 63,
  -1,
  0,
  1e308,
  -0,
  0.5,
  '',
  'abc',
  "'); DROP TABLE SportsRecordBean; --",
  '2026-02-30',
  '9999-99-99',
  '2026-12-20 24:00:00.000',
  '99:99',
  '1:2:3:4',
  'x'.repeat(1001),
  '\u0000\uFFFF\uD800',
  '<script>alert(1)</script>',
  null,
  true,
  [],
  {},
  { __proto__: { x: 1 } },
];

function validFile(rnd: () => number) {
  const day = `2026-12-${String(1 + Math.floor(rnd() * 28)).padStart(2, '0')}`;
  return {
    format: BACKUP_FORMAT,
    version: 1,
    tables: {
      SportsRecordBean: Array.from({ length: 1 + Math.floor(rnd() * 3) }, (_, i) => ({
        id: 1 + Math.floor(rnd() * 20),
        sportsKilometer: 1.2,
        sportsTime: '00:12',
        sportsEnery: 30,
        date: day,
        createTime: `${day} 08:00:0${i}.000`,
        uploadStatus: '0',
        status: '1',
        type: 1 + Math.floor(rnd() * 5),
        sportsStep: Math.floor(rnd() * 5000),
      })),
      BodyRecordBean: [{ id: 1, bodyValue: '65.5', bodyUnit: 'kg', date: day, uploadStatus: '0', status: '0', type: 1 }],
      SleepRecordBean: [
        {
          id: 1,
          startTime: '2026-12-19 23:30',
          endTime: '2026-12-20 07:10',
          date: '2026-12-20',
          uploadStatus: null,
          status: null,
          type: 1,
          keepTime: '7:40',
          startDate: '2026-12-19',
        },
      ],
      TargetRecordBean: [{ id: 1, finishSteps: '2400', targetSteps: '6000', date: day, uploadStatus: null, status: null, percent: 40 }],
    } as Record<string, Record<string, unknown>[]>,
  };
}

/** A valid file with one to three things broken in it. */
function hostileFile(rnd: () => number): string {
  const file = validFile(rnd);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
  for (let n = 1 + Math.floor(rnd() * 3); n > 0; n--) {
    // An earlier change may have replaced the tables themselves.
    const tables = Object.values(typeof file.tables === 'object' && file.tables ? file.tables : {});
    const rows = tables.length > 0 ? pick(tables) : undefined;
    const row = Array.isArray(rows) && rows.length > 0 ? pick(rows) : undefined;
    const what = rnd();
    if (row && what < 0.7) row[pick(Object.keys(row))] = pick(HOSTILE);
    else if (row && what < 0.8) delete row[pick(Object.keys(row))];
    else if (row && what < 0.9) rows!.push({ ...row });
    else (file as Record<string, unknown>)[pick(['version', 'format', 'tables'])] = pick(HOSTILE);
  }
  return JSON.stringify(file);
}

const FILES = 300;

describe('hostile backup files', () => {
  it('are refused whole or imported, and leave the database readable, writable and exportable', async () => {
    const db = await AppDatabase.open((await new NodeSqlOpener().open('fuzz.db')).driver);
    const rnd = random(20261221);
    let refused = 0;
    for (let i = 0; i < FILES; i++) {
      const text = hostileFile(rnd);
      try {
        await importBackup(db.driver, parseBackup(text));
      } catch (e) {
        if (!(e instanceof BackupFileError)) throw new Error(`File ${i} broke the import: ${String(e)}\n${text}`, { cause: e });
        expect(e.message).not.toBe('');
        refused++;
      }
      const exported = await exportBackup(db.driver, '1.0.0', new Date());
      expect(exported.unreadable).toBe(0);
      // What is stored is something the app itself would take back.
      expect(() => parseBackup(JSON.stringify(exported))).not.toThrow();
      await db.daoSprotsRecord.queryRecordByType(3);
      await db.sleepRecordDao.queryAll();
      await db.targetRecordDao.queryWeekData('0000-00-00', '9999-99-99');
    }
    // A new save after all that still gets an id that reads back.
    await db.daoSprotsRecord.insert([new SportsRecordBean({ type: 3, sportsStep: 1 })]);
    const ids = (await db.daoSprotsRecord.queryAll()).map((r) => r.id!);
    expect(Math.max(...ids)).toBeLessThan(Number.MAX_SAFE_INTEGER);
    expect(refused).toBeGreaterThan(FILES / 4);
    expect(refused).toBeLessThan(FILES);
    // Hundreds of imports on the real engine: seconds, more on a busy machine.
  }, 120_000);
});
