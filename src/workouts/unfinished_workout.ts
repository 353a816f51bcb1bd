// At start-up, a workout that was still running or paused when the app went away (a reload, a
// crash, the browser discarding the page) is offered back: continue it, save it, or let it go.
import { LogUtil } from '../core/log_util';
import { Toast } from '../platform/toast/toast';
import { toFixedHalfAway } from '../ui/number_format';
import { checkpointSteps, isStale, type CheckpointStore, type WorkoutCheckpoint } from './workout_checkpoint';

/** What the offer shows, worked out from the checkpoint. */
export interface UnfinishedWorkoutOffer {
  checkpoint: WorkoutCheckpoint;
  kilometers: number;
  /** Older than the workout could sensibly go on from. */
  canContinue: boolean;
  /** Long enough to be kept as a record. */
  canSave: boolean;
}

export const SAVED_TOAST = '运动记录已保存';

/** 2000 steps a kilometre, as the live workout counts; the record keeps two decimals. */
export function offerFor(checkpoint: WorkoutCheckpoint, now: number): UnfinishedWorkoutOffer {
  const kilometers = Number(toFixedHalfAway(checkpointSteps(checkpoint) / 2000, 2));
  return { checkpoint, kilometers, canContinue: !isStale(checkpoint, now), canSave: kilometers >= 0.2 };
}

export interface UnfinishedWorkoutDeps {
  store: CheckpointStore;
  now(): number;
  /** Shows the offer; resolves when the user has chosen (the dialog closes itself first). */
  ask(offer: UnfinishedWorkoutOffer, actions: UnfinishedWorkoutActions): void;
  /** Opens the live workout paused at the checkpoint. */
  reopen(checkpoint: WorkoutCheckpoint): void;
  /** Writes the record and fires the events a finish fires; throws when it was not written. */
  save(checkpoint: WorkoutCheckpoint): Promise<void>;
  onSaveFailed(error: unknown): void;
  /**
   * Whether the record a checkpoint was being saved as (its createTime) is in the database: the
   * page went before the checkpoint was cleared. Without it, or when it fails, the workout is offered.
   */
  isSaved?(createTime: string): Promise<boolean>;
  /** Hears once that the offer is over: true when the workout was taken up again. */
  onSettled?(continued: boolean): void;
}

export interface UnfinishedWorkoutActions {
  continueWorkout(): void;
  /** Resolves true once saved; false leaves the offer up so the user can try again. */
  saveWorkout(): Promise<boolean>;
  discard(): void;
}

/**
 * Looks for a checkpoint and, when there is one, asks the user what to do with it. Resolves
 * whether it asked (false: nothing to offer, and whatever waits for the offer may go on).
 */
export async function offerUnfinishedWorkout(deps: UnfinishedWorkoutDeps): Promise<boolean> {
  const asked = await lookAndAsk(deps);
  if (!asked) deps.onSettled?.(false);
  return asked;
}

async function lookAndAsk(deps: UnfinishedWorkoutDeps): Promise<boolean> {
  let c: WorkoutCheckpoint | null;
  try {
    c = await deps.store.read();
  } catch (e) {
    LogUtil.d(`Could not read the unfinished workout: ${String(e)}`);
    return false;
  }
  if (!c) return false;
  if (c.savingAs !== undefined && deps.isSaved) {
    // Saved already: offering it again would let "保存记录" store it twice.
    let saved = false;
    try {
      saved = await deps.isSaved(c.savingAs);
    } catch (e) {
      LogUtil.d(`Could not look for the unfinished workout's record: ${String(e)}`);
    }
    if (saved) {
      await deps.store.clear().catch(() => {});
      return false;
    }
  }
  ask(c, deps);
  return true;
}

function ask(c: WorkoutCheckpoint, deps: UnfinishedWorkoutDeps): void {
  const offer = offerFor(c, deps.now());
  let saving = false;
  deps.ask(offer, {
    continueWorkout: () => {
      if (!offer.canContinue) return;
      deps.reopen(c);
      deps.onSettled?.(true);
    },
    saveWorkout: async () => {
      if (!offer.canSave || saving) return false;
      saving = true;
      try {
        await deps.save(c);
      } catch (e) {
        deps.onSaveFailed(e);
        return false;
      } finally {
        saving = false;
      }
      Toast.show(SAVED_TOAST);
      deps.onSettled?.(false);
      return true;
    },
    discard: () => {
      void deps.store.clear().catch((e: unknown) => LogUtil.d(`Could not clear the unfinished workout: ${String(e)}`));
      deps.onSettled?.(false);
    },
  });
}
