/*
 * Checks hand-added workouts from the plain functions up to a save on a real database. The input
 * checks, the overlap test and the record builder run on literal values against a fixed clock, so
 * their limits can be worked out by hand. The save tests then drive the whole sheet through one
 * shared setup, which captures fired events and closings, and they count on a database that starts
 * with no workouts.
 */
import { describe, expect, it } from 'vitest';
import { AppDatabase, DB_FILE_NAME } from '../storage/app_database';
import { NodeSqlOpener } from '../platform/sqlite/sql_driver.node';
import { BodyRecordBean } from '../storage/beans/body_record_bean';
import { SportsRecordBean } from '../storage/beans/sports_record_bean';
import type { EventObj } from '../core/event_obj';
import {
  checkInput,
  MANUAL_MESSAGES,
  manualRecord,
  ManualWorkout,
  overlapsStored,
  type ManualWorkoutInput,
} from './manual_workout';

// Wednesday 2024-03-06, 09:30.
const NOW = new Date(2024, 2, 6, 9, 30, 0);

/**
 * Valid as it stands: 18:00 to 18:30 on the day before NOW, with 3000 steps against a limit of
 * 7200. A case overrides just the fields it is about, so a refusal can come only from those.
 */
const input = (f: Partial<ManualWorkoutInput> = {}): ManualWorkoutInput => ({
  kind: 3,
  day: '2024-03-05',
  startHour: 18,
  startMinute: 0,
  durationSeconds: 30 * 60,
  stepsText: '3000',
  ...f,
});

describe('checkInput', () => {
  // The future check comes first, so the cases about duration and steps keep yesterday's date to
  // get past it. Starting at 09:10 today, the default 30 minutes would end at 09:40, ten minutes
  // after NOW.
  it.each([
    ['a day to come', { day: '2024-03-07' }, MANUAL_MESSAGES.future],
    ['today, starting later', { day: '2024-03-06', startHour: 10 }, MANUAL_MESSAGES.future],
    ['today, still going on', { day: '2024-03-06', startHour: 9, startMinute: 10 }, MANUAL_MESSAGES.future],
    ['no duration', { durationSeconds: 0 }, MANUAL_MESSAGES.noDuration],
    ['no steps', { stepsText: '  ' }, MANUAL_MESSAGES.noSteps],
    ['steps that are not a whole number', { stepsText: '12.5' }, MANUAL_MESSAGES.badSteps],
    ['more than 4 steps a second', { durationSeconds: 100, stepsText: '401' }, MANUAL_MESSAGES.tooManySteps(400)],
  ])('refuses %s', (_case, f, message) => {
    expect(checkInput(input(f), NOW)).toBe(message);
  });

  // These sit on the edges: 09:00 plus 30 minutes ends exactly at NOW, and 100 seconds allow
  // exactly 400 steps. Both comparisons are strict, so equality passes.
  it.each([
    ['yesterday evening', {}],
    ['today, just ended', { day: '2024-03-06', startHour: 9, startMinute: 0 }],
    ['exactly 4 steps a second', { durationSeconds: 100, stepsText: '400' }],
    ['no steps at all, typed as 0', { stepsText: '0' }],
  ])('takes %s', (_case, f) => {
    expect(checkInput(input(f), NOW)).toBeUndefined();
  });
});

describe('overlapsStored', () => {
  // A live workout of 20 minutes that was saved at 18:40 ran from 18:20.
  const stored = [new SportsRecordBean({ type: 1, sportsTime: '20:00', createTime: '2024-03-05 18:40:00.000' })];
  // From 17:51, 1800 seconds end at 18:21 and share 60,000 ms with the stored workout, which is
  // just the tolerance; one second more makes 61,000 and counts as an overlap.
  it.each([
    ['ending a minute into it', 17, 51, 1800, false],
    ['ending a minute and a second into it', 17, 51, 1801, true],
    ['starting as it ends', 18, 40, 1800, false],
    ['inside it', 18, 25, 60 * 5, true],
    ['around it', 18, 0, 1800 * 2, true],
  ])('%s', (_case, startHour, startMinute, durationSeconds, overlaps) => {
    expect(overlapsStored(input({ startHour, startMinute, durationSeconds }), stored)).toBe(overlaps);
  });

  it('ignores records whose time it cannot know', () => {
    // The first has no end time and the second no readable duration, so neither gets a span. The
    // default input would share ten minutes with the second if its duration were readable.
    const odd = [
      new SportsRecordBean({ type: 1, sportsTime: '20:00' }),
      new SportsRecordBean({ type: 1, sportsTime: 'x', createTime: '2024-03-05 18:40:00.000' }),
    ];
    expect(overlapsStored(input(), odd)).toBe(false);
  });
});

describe('manualRecord', () => {
  it('is an ordinary workout record with the hand mark, energy as a live workout of that length', () => {
    // 5405 seconds from 18:00 end at 19:30:05, and 9001 steps / 2000 = 4.5005, rounded to 4.5 km.
    const r = manualRecord(input({ durationSeconds: 90 * 60 + 5, stepsText: '9001' }), '60');
    expect(r).toEqual(
      new SportsRecordBean({
        type: 3,
        sportsKilometer: 4.5,
        sportsTime: '90:05',
        // 90 whole minutes: 1.5 + 0.025 hours, kept just below 1.525, so 1.52 x 180 = 273.6.
        sportsEnery: 274,
        sportsStep: 9001,
        date: '2024-03-05',
        createTime: '2024-03-05 19:30:05.000',
        uploadStatus: '0',
        status: '2',
      }),
    );
    expect(r.isManual).toBe(true);
  });
});

describe('ManualWorkout.save on a real database', () => {
  // The failure callback rethrows, so a database error rejects the save and fails the test instead
  // of being swallowed. The closing count is returned as a function because a plain number would
  // stay at 0.
  async function setUp(now = NOW) {
    const db = await AppDatabase.open((await new NodeSqlOpener().open(DB_FILE_NAME)).driver);
    const fired: EventObj[] = [];
    let closed = 0;
    const page = new ManualWorkout({
      sportsDao: () => db.daoSprotsRecord,
      bodyDao: () => db.bodyRecordDao,
      fire: (e) => fired.push(e),
      now: () => now,
      toast: () => {},
      onSaveFailed: (e) => {
        throw e;
      },
      close: () => closed++,
    });
    page.start();
    return { db, page, fired, closed: () => closed };
  }

  it('starts on the half hour that has just ended today', async () => {
    const { page } = await setUp();
    expect(page.input()).toMatchObject({ day: '2024-03-06', startHour: 9, startMinute: 0, durationSeconds: 1800, kind: 3 });
    expect(page.days).toHaveLength(366);
  });

  it('stores the workout, fires the finished-workout events and closes', async () => {
    const { db, page, fired, closed } = await setUp();
    await db.bodyRecordDao.insert([new BodyRecordBean({ type: 1, date: '2024-03-01', bodyValue: '60' })]);
    page.set({ stepsText: '3000' });
    await page.save();
    const [saved] = await db.daoSprotsRecord.queryAll();
    expect(saved).toMatchObject({ date: '2024-03-06', sportsStep: 3000, sportsKilometer: 1.5, sportsEnery: 92, status: '2' });
    // Order matters here, and the payload is compared as exact text, double space included. Its
    // steps are "0" because the typed 3000 go only into the record.
    expect(fired.map((e) => [e.tag, e.payload])).toEqual([
      ['refreshTag', '{"steps":"0",  "time":"30:00","bodyWeight":"60"}'],
      ['refreshSportsHistory', '2024-03-06'],
    ]);
    expect(closed()).toBe(1);
  });

  it('adds nothing to today\'s walk time for a workout of another day', async () => {
    const { page, fired } = await setUp();
    // The second-last day is yesterday. With no weight stored, the payload falls back to "0".
    page.set({ dayIndex: page.days.length - 2, stepsText: '10' });
    await page.save();
    expect(fired[0]!.payload).toBe('{"steps":"0",  "time":"00:00","bodyWeight":"0"}');
  });

  // The first case also overlaps the stored 09:00 to 09:10 workout, yet gets the steps message,
  // since the input is checked before stored workouts are read. The second runs 08:50 to 09:20 and
  // overlaps by ten minutes.
  it.each([
    ['steps beyond the duration', { stepsText: '7201' }, MANUAL_MESSAGES.tooManySteps(7200)],
    ['an overlap with a stored workout', { stepsText: '100', startHour: 8, startMinute: 50 }, MANUAL_MESSAGES.overlap],
  ])('refuses %s: the message shows, nothing is stored or fired, the sheet stays', async (_case, patch, message) => {
    const { db, page, fired, closed } = await setUp();
    await db.daoSprotsRecord.insert([
      new SportsRecordBean({ type: 1, sportsTime: '10:00', sportsStep: 5, date: '2024-03-06', createTime: '2024-03-06 09:10:00.000' }),
    ]);
    page.set(patch);
    await page.save();
    expect(page.state.message).toBe(message);
    expect(await db.daoSprotsRecord.queryAll()).toHaveLength(1);
    expect([fired, closed()]).toEqual([[], 0]);
    // The new input would still overlap; a change clears the message without checking again.
    page.set({ stepsText: '1' });
    expect(page.state.message).toBe('');
  });
});
