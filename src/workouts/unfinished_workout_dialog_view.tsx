// The start-up offer of a workout that did not end: kind, distance and time, and the three
// choices. It stays until the user picks one: a stray tap or back must not throw a workout away.
import { useState } from 'react';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { useRouteEntry } from '../platform/navigator/navigator_view';
import { closeThen } from '../ui/dialog_utils';
import dialog from '../ui/dialog_utils.module.css';
import { sportsTitle } from './sports_kinds';
import type { UnfinishedWorkoutActions, UnfinishedWorkoutOffer } from './unfinished_workout';
import styles from './unfinished_workout_dialog_view.module.css';
import { pad2 } from '../ui/number_format';

export const UNFINISHED_TITLE = '上次运动未结束';

/**
 * Local time, without the year. getMonth counts from 0, so March comes back as 2 and is shown as
 * 3月.
 */
function startText(ms: number): string {
  const d = new Date(ms);
  return `${d.getMonth() + 1}月${d.getDate()}日 ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

function UnfinishedWorkoutDialog({
  offer,
  actions,
}: {
  /**
   * Worked out once, when the offer was made: a workout that passes the 12 hours while the dialog
   * is open can still be continued.
   */
  offer: UnfinishedWorkoutOffer;
  actions: UnfinishedWorkoutActions;
}) {
  const entry = useRouteEntry();
  // Disables all three buttons while a save is under way, so the workout cannot be discarded or
  // reopened while its record is being written.
  const [busy, setBusy] = useState(false);
  const c = offer.checkpoint;
  // Unlike the other two choices, which go through closeThen with their action, saving runs with
  // the dialog still open. A failed write comes back as false, so the buttons are enabled again
  // and the user can retry or choose otherwise.
  const save = async (): Promise<void> => {
    setBusy(true);
    const saved = await actions.saveWorkout();
    setBusy(false);
    if (saved) closeThen(entry);
  };
  // A workout both too short and too old leaves only the discard button. When it can be saved but
  // not continued, the save button takes the main style. A startedAt of 0, which parseCheckpoint
  // accepts, falls back to savedAt for the start line.
  return (
    <div className={dialog.swipe}>
      <div
        className={dialog.card}
        data-testid="unfinished-workout"
        role="alertdialog"
        aria-labelledby="unfinished-title"
      >
        <h2 id="unfinished-title" className={styles.title}>
          {UNFINISHED_TITLE}
        </h2>
        <p className={styles.kind}>{sportsTitle(c.kind)}</p>
        <div className={styles.figures}>
          <span>
            <b data-testid="unfinished-km">{offer.kilometers.toFixed(2)}</b> km
          </span>
          <span>
            时长 <b data-testid="unfinished-time">{c.timeText}</b>
          </span>
        </div>
        <p className={styles.note}>开始于 {startText(c.startedAt || c.savedAt)}</p>
        {!offer.canSave && <p className={styles.note}>运动距离小于200米，无法保存记录</p>}
        {!offer.canContinue && <p className={styles.note}>已超过12小时，无法继续运动</p>}
        <div className={styles.actions}>
          {offer.canContinue && (
            <button
              type="button"
              className={dialog.confirm}
              disabled={busy}
              onClick={() => closeThen(entry, actions.continueWorkout)}
            >
              继续运动
            </button>
          )}
          {offer.canSave && (
            <button
              type="button"
              className={offer.canContinue ? styles.secondary : dialog.confirm}
              disabled={busy}
              onClick={() => void save()}
            >
              保存记录
            </button>
          )}
          <button
            type="button"
            className={styles.discard}
            disabled={busy}
            onClick={() => closeThen(entry, actions.discard)}
          >
            放弃
          </button>
        </div>
      </div>
    </div>
  );
}

export function showUnfinishedWorkoutDialog(
  offer: UnfinishedWorkoutOffer,
  actions: UnfinishedWorkoutActions,
  navigator: AppNavigator = AppNavigator.instance,
): void {
  // Returns without waiting for the route; the choice is reported through the actions alone.
  void navigator.push({
    kind: 'dialog',
    name: 'unfinishedWorkout',
    barrierDismissible: false,
    // Leaving without a choice would call no action, so onSettled would never fire for this offer.
    canPop: () => false,
    render: () => <UnfinishedWorkoutDialog offer={offer} actions={actions} />,
  });
}
