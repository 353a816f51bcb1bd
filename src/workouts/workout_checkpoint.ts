// A running or paused workout kept in the record database (its own table beside the records), so
// that a reload, a crash or the browser being killed does not lose it: localStorage reaches the
// disk only now and then, a database commit at once. The live workout writes it every refresh
// second while it runs, on going to the background and at every start, pause and continue;
// saving the workout drops it in the record's own transaction, leaving it on purpose clears it.
// The next start offers what it finds.
import { Preferences } from '../platform/preferences/preferences';
import type { SportsRecordBean } from '../storage/beans/sports_record_bean';
import type { WorkoutProgressDao } from '../storage/daos/workout_progress_dao';
import { DBUtils } from '../storage/db_utils';

export const CHECKPOINT_KEY = 'workoutCheckpoint';
/** Older than this, a workout is offered for saving or discarding only. */
export const CHECKPOINT_STALE_MS = 12 * 60 * 60 * 1000;

export interface WorkoutCheckpoint {
  kind: number;
  goal: number | null;
  /** Steps of the stretches before the current one (or all of them, when paused). */
  bankedSteps: number;
  /** Steps of the stretch under way when it was written (0 when paused). */
  segmentSteps: number;
  activeMs: number;
  /** 1 running, 2 paused. */
  runState: 1 | 2;
  /** When the workout was first started and when this was written (wall clock, ms). */
  startedAt: number;
  savedAt: number;
  weightText: string;
  kilometerText: string;
  energyText: string;
  paceText: string;
  timeText: string;
  /**
   * Only in a checkpoint an older version kept in the preference store: the createTime of the
   * record it was being saved as. A start that finds it looks for that record first.
   */
  savingAs?: string;
}

export interface CheckpointStore {
  read(): Promise<WorkoutCheckpoint | null>;
  /** Resolves once the checkpoint is stored; fails when it could not be. */
  write(checkpoint: WorkoutCheckpoint): Promise<void>;
  clear(): Promise<void>;
  /** Stores the finished workout's record and drops the checkpoint, both or neither. */
  finish(record: SportsRecordBean): Promise<void>;
}

const NUMBER_KEYS = ['kind', 'bankedSteps', 'segmentSteps', 'activeMs', 'startedAt', 'savedAt'] as const;
const TEXT_KEYS = ['weightText', 'kilometerText', 'energyText', 'paceText', 'timeText'] as const;

/** The stored text back as a checkpoint; anything damaged or foreign reads as none. */
export function parseCheckpoint(text: string): WorkoutCheckpoint | null {
  if (!text) return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  for (const k of NUMBER_KEYS)
    if (typeof o[k] !== 'number' || !Number.isFinite(o[k]) || (o[k] as number) < 0) return null;
  for (const k of TEXT_KEYS) if (typeof o[k] !== 'string') return null;
  if (o.goal !== null && (typeof o.goal !== 'number' || !Number.isFinite(o.goal))) return null;
  if (o.runState !== 1 && o.runState !== 2) return null;
  if (!Number.isInteger(o.kind) || (o.kind as number) < 1 || (o.kind as number) > 5) return null;
  const c = {} as Record<string, unknown>;
  for (const k of [...NUMBER_KEYS, ...TEXT_KEYS, 'goal', 'runState'] as const) c[k] = o[k];
  if (typeof o.savingAs === 'string') c.savingAs = o.savingAs;
  return c as unknown as WorkoutCheckpoint;
}

/** All the steps the checkpoint holds. */
export function checkpointSteps(c: WorkoutCheckpoint): number {
  return c.bankedSteps + c.segmentSteps;
}

export function isStale(c: WorkoutCheckpoint, now: number): boolean {
  return now - c.savedAt > CHECKPOINT_STALE_MS;
}

/**
 * The checkpoint in the record database. A checkpoint that an older version left in the
 * preference store is still read (and cleared) until the first one of this version is written.
 */
export function databaseCheckpointStore(
  dao: () => Pick<WorkoutProgressDao, 'read' | 'write' | 'clear' | 'finish'> = () =>
    DBUtils.instance.workoutProgressDao,
  prefs: () => Preferences = () => Preferences.instance,
): CheckpointStore {
  const legacy = (): WorkoutCheckpoint | null => parseCheckpoint(prefs().getString(CHECKPOINT_KEY, ''));
  const dropLegacy = (): void => {
    if (prefs().getString(CHECKPOINT_KEY, '') !== '') void prefs().set(CHECKPOINT_KEY, '');
  };
  return {
    read: async () => {
      const text = await dao().read();
      return text === null ? legacy() : parseCheckpoint(text);
    },
    write: async (c) => {
      await dao().write(JSON.stringify(c));
      dropLegacy();
    },
    clear: async () => {
      dropLegacy();
      await dao().clear();
    },
    finish: async (record) => {
      await dao().finish(record);
      dropLegacy();
    },
  };
}

/** A store in memory, for tests and for pages that keep no checkpoint. */
export function memoryCheckpointStore(initial: WorkoutCheckpoint | null = null): CheckpointStore & {
  value: WorkoutCheckpoint | null;
  writes: number;
  /** The records `finish` stored. */
  records: SportsRecordBean[];
} {
  const store = {
    value: initial,
    writes: 0,
    records: [] as SportsRecordBean[],
    read: () => Promise.resolve(store.value),
    write: (c: WorkoutCheckpoint) => {
      store.value = { ...c };
      store.writes++;
      return Promise.resolve();
    },
    clear: () => {
      store.value = null;
      return Promise.resolve();
    },
    finish: (record: SportsRecordBean) => {
      store.records.push(record);
      store.value = null;
      return Promise.resolve();
    },
  };
  return store;
}
