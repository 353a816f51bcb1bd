// A running or paused workout kept in the preference store, so that a reload, a crash or the
// browser discarding the page in the background does not lose it. The live workout writes it now
// and then while it runs and at every start, pause and continue; saving the workout or leaving it
// on purpose clears it. The next start offers what it finds.
import { Preferences } from '../platform/preferences/preferences';

export const CHECKPOINT_KEY = 'workoutCheckpoint';
/** How often (in seconds of active time) a running workout is written. */
export const CHECKPOINT_EVERY_S = 5;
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
   * Written just before the workout's record goes to the database: the record's createTime. A
   * start that still finds it looks for that record first, since the page may have gone between
   * the record's commit and the clearing of this checkpoint.
   */
  savingAs?: string;
}

export interface CheckpointStore {
  read(): WorkoutCheckpoint | null;
  write(checkpoint: WorkoutCheckpoint): void;
  clear(): void;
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
 * The checkpoint in the preference store. Writes are fire-and-forget: the store's backend writes
 * synchronously underneath, and a write that fails leaves the previous checkpoint, which is the
 * best that can be kept.
 */
export function preferencesCheckpointStore(
  prefs: () => Preferences = () => Preferences.instance,
): CheckpointStore {
  return {
    read: () => parseCheckpoint(prefs().getString(CHECKPOINT_KEY, '')),
    write: (c) => void prefs().set(CHECKPOINT_KEY, JSON.stringify(c)),
    clear: () => void prefs().set(CHECKPOINT_KEY, ''),
  };
}

/** A store in memory, for tests and for pages that keep no checkpoint. */
export function memoryCheckpointStore(initial: WorkoutCheckpoint | null = null): CheckpointStore & {
  value: WorkoutCheckpoint | null;
  writes: number;
} {
  const store = {
    value: initial,
    writes: 0,
    read: () => store.value,
    write: (c: WorkoutCheckpoint) => {
      store.value = { ...c };
      store.writes++;
    },
    clear: () => {
      store.value = null;
    },
  };
  return store;
}
