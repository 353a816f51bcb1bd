/*
 * Exercises the start-up offer, the parsing of stored checkpoint text and the store over a real
 * database, without rendering a dialog. For the offer, a helper runs offerUnfinishedWorkout over a
 * memory store with a fixed clock and records what the callbacks receive; a test then calls the
 * recorded actions as the dialog's buttons would. The database tests build their own preferences
 * and database, because a checkpoint may sit in either place and the order in which they are read
 * matters.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  offerUnfinishedWorkout,
  type UnfinishedWorkoutActions,
  type UnfinishedWorkoutOffer,
} from './unfinished_workout';
import { Preferences, MemoryPreferenceBackend } from '../platform/preferences/preferences';
import { NodeSqlOpener } from '../platform/sqlite/sql_driver.node';
import { AppDatabase } from '../storage/app_database';
import { SportsRecordBean } from '../storage/beans/sports_record_bean';
import {
  CHECKPOINT_KEY,
  CHECKPOINT_STALE_MS,
  databaseCheckpointStore,
  memoryCheckpointStore,
  parseCheckpoint,
  type WorkoutCheckpoint,
} from './workout_checkpoint';

/**
 * Serves both as the clock and as the base of the checkpoint's times, so ages are exact to the
 * millisecond.
 */
const NOW = 1_000_000_000_000;

/**
 * By default paused, one minute old and right at the saving limit: 400 steps / 2000 = 0.20 km. It
 * can therefore be continued and saved, and a test patches just the field it is about.
 */
const checkpoint = (patch: Partial<WorkoutCheckpoint> = {}): WorkoutCheckpoint => ({
  kind: 3,
  goal: null,
  bankedSteps: 400,
  segmentSteps: 0,
  activeMs: 200_000,
  runState: 2,
  startedAt: NOW - 300_000,
  savedAt: NOW - 60_000,
  weightText: '60',
  kilometerText: '0.20',
  energyText: '9',
  paceText: "16'40'",
  timeText: '03:20',
  ...patch,
});

async function setUp(
  stored: WorkoutCheckpoint | null,
  save: () => Promise<void> = async () => {},
  isSaved?: (createTime: string) => Promise<boolean>,
) {
  // A new store for each call, so one test can run several offers without them sharing a
  // checkpoint.
  const store = memoryCheckpointStore(stored);
  const asked: { offer: UnfinishedWorkoutOffer; actions: UnfinishedWorkoutActions }[] = [];
  const reopen = vi.fn();
  const failures: unknown[] = [];
  const saveFn = vi.fn(save);
  const settled: boolean[] = [];
  const offered = await offerUnfinishedWorkout({
    store,
    // Collected in a list so that a comparison checks the number of calls as well as the value: a
    // second call would show up.
    onSettled: (continued) => settled.push(continued),
    now: () => NOW,
    // Only records the offer. Nothing is chosen until the test calls one of the actions.
    ask: (offer, actions) => asked.push({ offer, actions }),
    reopen,
    save: saveFn,
    onSaveFailed: (e) => failures.push(e),
    isSaved,
  });
  return { store, asked, reopen, failures, save: saveFn, offered, settled };
}

describe('the unfinished workout offer', () => {
  it('asks nothing without a checkpoint', async () => {
    const t = await setUp(null);
    expect(t.offered).toBe(false);
    expect(t.asked).toEqual([]);
  });

  // Both step counts are added before rounding: 300 + 89 = 389 steps is 0.1945 km, which rounds to
  // 0.19 and is too short, while 399 is 0.1995 km and rounds to 0.20. The stale row is one
  // millisecond past the limit; at exactly 12 hours the workout could still be continued, as
  // isStale compares with "greater than".
  it.each([
    { label: 'a fresh workout of 0.2 km', patch: {}, canContinue: true, canSave: true },
    {
      label: 'one under 0.2 km',
      patch: { bankedSteps: 300, segmentSteps: 89 },
      canContinue: true,
      canSave: false,
    },
    {
      label: '399 steps, shown as 0.20 km as the workout shows them',
      patch: { bankedSteps: 399 },
      canContinue: true,
      canSave: true,
    },
    {
      label: 'one left over 12 hours ago',
      patch: { savedAt: NOW - CHECKPOINT_STALE_MS - 1 },
      canContinue: false,
      canSave: true,
    },
    {
      label: 'running steps counted too',
      patch: { bankedSteps: 100, segmentSteps: 300, runState: 1 as const },
      canContinue: true,
      canSave: true,
    },
  ])('offers $label: continue $canContinue, save $canSave', async ({ patch, canContinue, canSave }) => {
    const t = await setUp(checkpoint(patch));
    expect(t.asked[0]!.offer).toMatchObject({ canContinue, canSave });
  });

  it('continue reopens the stored workout and leaves the checkpoint to the page', async () => {
    const c = checkpoint();
    const t = await setUp(c);
    t.asked[0]!.actions.continueWorkout();
    expect(t.reopen).toHaveBeenCalledWith(c);
    // If continuing cleared it, a second crash before the reopened page wrote its own checkpoint
    // would lose the workout.
    expect(t.store.value).not.toBeNull();
  });

  it('a stale one cannot be continued', async () => {
    const t = await setUp(checkpoint({ savedAt: NOW - CHECKPOINT_STALE_MS - 1 }));
    // Calls the action directly, since the guard must hold in the action itself and not just
    // through a hidden button.
    t.asked[0]!.actions.continueWorkout();
    expect(t.reopen).not.toHaveBeenCalled();
  });

  it('save writes once; a failed save is reported and can be tried again', async () => {
    let fail = true;
    // Reads the flag at each call, so the same offer can fail first and succeed later.
    const t = await setUp(checkpoint(), async () => {
      if (fail) throw new Error('SQLITE_FULL');
    });
    // The rejection does not reach the caller: it becomes false, and the error goes to
    // onSaveFailed.
    await expect(t.asked[0]!.actions.saveWorkout()).resolves.toBe(false);
    expect(t.failures).toHaveLength(1);
    fail = false;
    // Works only because the saving flag is released after a failure too; left set, it would make
    // this call return false without writing.
    await expect(t.asked[0]!.actions.saveWorkout()).resolves.toBe(true);
    expect(t.save).toHaveBeenCalledTimes(2);
  });

  it('save does nothing for a workout under 0.2 km', async () => {
    const t = await setUp(checkpoint({ bankedSteps: 10 }));
    await expect(t.asked[0]!.actions.saveWorkout()).resolves.toBe(false);
    expect(t.save).not.toHaveBeenCalled();
  });

  it.each([
    {
      label: 'is in the database: cleared, not offered',
      found: () => Promise.resolve(true),
      asked: 0,
      kept: false,
    },
    { label: 'is not in the database: offered', found: () => Promise.resolve(false), asked: 1, kept: true },
    {
      label: 'cannot be looked for: offered',
      // A function rather than a ready promise: a promise rejected while the table is built would
      // have no handler yet and count as an unhandled rejection.
      found: () => Promise.reject(new Error('closed')),
      asked: 1,
      kept: true,
    },
  ])(
    'a workout whose record was being written when the page went, and that $label',
    async ({ found, asked, kept }) => {
      const c = checkpoint({ savingAs: '2024-03-05 07:08:09.123456' });
      const isSaved = vi.fn<(createTime: string) => Promise<boolean>>(found);
      const t = await setUp(c, undefined, isSaved);
      expect(isSaved).toHaveBeenCalledOnce();
      expect(isSaved.mock.calls[0]![0]).toBe('2024-03-05 07:08:09.123456');
      expect(t.asked).toHaveLength(asked);
      // Only a record that was found clears the checkpoint. A failed lookup counts as not found,
      // because dropping the checkpoint then could lose a workout that was never stored.
      expect(t.store.value !== null).toBe(kept);
    },
  );

  it('a checkpoint without a record being written is offered without looking', async () => {
    // Would answer true, so a lookup made without savingAs would also suppress the offer.
    const isSaved = vi.fn(() => Promise.resolve(true));
    const t = await setUp(checkpoint(), undefined, isSaved);
    expect(t.asked).toHaveLength(1);
    expect(isSaved).not.toHaveBeenCalled();
  });

  it('says once that it is over: at once without a checkpoint, else on the choice (true: continued)', async () => {
    expect((await setUp(null)).settled).toEqual([false]);
    const shown = await setUp(checkpoint());
    // Still open while the user has not chosen, so whatever waits for the offer keeps waiting.
    expect(shown.settled).toEqual([]);
    shown.asked[0]!.actions.continueWorkout();
    expect(shown.settled).toEqual([true]);
    const saved = await setUp(checkpoint());
    await saved.asked[0]!.actions.saveWorkout();
    expect(saved.settled).toEqual([false]);
    const dropped = await setUp(checkpoint());
    dropped.asked[0]!.actions.discard();
    expect(dropped.settled).toEqual([false]);
  });

  it('discard clears the checkpoint', async () => {
    const t = await setUp(checkpoint());
    t.asked[0]!.actions.discard();
    // The action does not wait for the clearing, but the memory store empties itself
    // synchronously, so this can be checked at once.
    expect(t.store.value).toBeNull();
  });
});

describe('stored checkpoints', () => {
  it.each([
    ['without a record being written', checkpoint({ goal: 1.5 })],
    ['with the record being written', checkpoint({ savingAs: '2024-03-05 07:08:09.123456' })],
  ])('read back as written, %s', (_label, c) => {
    expect(parseCheckpoint(JSON.stringify(c))).toEqual(c);
  });

  // Each row breaks one rule of parseCheckpoint. JSON.stringify leaves out a key whose value is
  // undefined, which makes the missing key; a list passes the object check and fails at the first
  // number key; kinds run from 1 to 5. The rows that spread the checkpoint hold values its type
  // would not accept as a patch.
  it.each([
    ['empty', ''],
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a missing key', JSON.stringify({ ...checkpoint(), activeMs: undefined })],
    ['a negative count', JSON.stringify(checkpoint({ bankedSteps: -1 }))],
    ['an unknown kind', JSON.stringify(checkpoint({ kind: 9 }))],
    ['a run state of 0', JSON.stringify({ ...checkpoint(), runState: 0 })],
    ['a text goal', JSON.stringify({ ...checkpoint(), goal: '2' })],
  ])('%s reads as none', (_what, text) => {
    expect(parseCheckpoint(text)).toBeNull();
  });
});

describe('the checkpoint in the record database', () => {
  async function setUpStore(legacy?: WorkoutCheckpoint) {
    Preferences.close();
    const prefs = await Preferences.open(new MemoryPreferenceBackend());
    // Goes into the preferences and not the database, so the table is still empty and the first
    // read falls back to this text.
    if (legacy) await prefs.set(CHECKPOINT_KEY, JSON.stringify(legacy));
    const db = await AppDatabase.open((await new NodeSqlOpener().open('progress.db')).driver);
    const store = databaseCheckpointStore(
      () => db.workoutProgressDao,
      () => prefs,
    );
    return { db, prefs, store };
  }

  it('reads back what was written, and a finish leaves the record and no checkpoint', async () => {
    const { db, store } = await setUpStore();
    expect(await store.read()).toBeNull();
    await store.write(checkpoint({ bankedSteps: 800 }));
    expect(await store.read()).toEqual(checkpoint({ bankedSteps: 800 }));
    await store.finish(new SportsRecordBean({ type: 3, sportsStep: 800 }));
    expect(await store.read()).toBeNull();
    expect(await db.daoSprotsRecord.queryAll()).toHaveLength(1);
  });

  it('takes up a checkpoint an older version left in the preference store until it writes its own', async () => {
    const legacy = checkpoint({ savingAs: '2024-03-05 07:08:09.123456' });
    const { prefs, store } = await setUpStore(legacy);
    expect(await store.read()).toEqual(legacy);
    await store.write(checkpoint({ bankedSteps: 900 }));
    // Writing to the database also blanks the old entry; otherwise the old workout could come back
    // once the table was empty again.
    expect(prefs.getString(CHECKPOINT_KEY, '')).toBe('');
    expect(await store.read()).toMatchObject({ bankedSteps: 900 });
    await store.clear();
    // With the table empty, read looks in the preferences again, so null here means that neither
    // place holds a checkpoint.
    expect(await store.read()).toBeNull();
  });

  it('a damaged stored text reads as none', async () => {
    const { db, store } = await setUpStore();
    // Written past the store, as text cut off in the middle. It is not null, so read parses it and
    // does not turn to the preferences.
    await db.workoutProgressDao.write('{"kind": 3');
    expect(await store.read()).toBeNull();
  });
});
