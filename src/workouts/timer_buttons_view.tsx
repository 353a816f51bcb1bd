// The button row of the timed pages (live workout, stopwatch, countdown): stop on the left
// (long press), the centre button (tap), the lock on the right (long press; it slides to the
// middle while locked), and the hint below.
import { LongPressButton } from '../ui/long_press';
import styles from './timer_buttons_view.module.css';

export interface TimerButtonsProps {
  showStop: boolean;
  isLocked: boolean;
  centerIcon: string;
  centerLabel: string;
  hint: string;
  onCenterTap(): void;
  onStopLongPress(): void;
  onLockLongPress(): void;
}

export function timerHint(isLocked: boolean, canStop: boolean): string {
  if (isLocked) return '长按中间按钮解锁';
  return canStop ? '长按左侧按钮结束' : '长按右侧按钮锁定';
}

export function TimerButtons(p: TimerButtonsProps) {
  return (
    <>
      <div className={styles.buttons}>
        {p.showStop && !p.isLocked && (
          <LongPressButton className={styles.stop} aria-label="结束" data-testid="stop-button" onLongPress={() => p.onStopLongPress()}>
            <img src="assets/images/ic_stop_sports.png" alt="" draggable={false} />
          </LongPressButton>
        )}
        {!p.isLocked && (
          <button type="button" className={styles.center} aria-label={p.centerLabel} data-testid="center-button" onClick={() => p.onCenterTap()}>
            <img src={p.centerIcon} alt="" draggable={false} />
          </button>
        )}
        <LongPressButton
          className={`${styles.lock} ${p.isLocked ? styles.locked : ''}`}
          aria-label={p.isLocked ? '解锁' : '锁定'}
          data-testid="lock-button"
          onLongPress={() => p.onLockLongPress()}
        >
          <img src={p.isLocked ? 'assets/images/ic_lock.png' : 'assets/images/ic_unlock.png'} alt="" draggable={false} />
        </LongPressButton>
      </div>
      <p className={styles.hint} data-testid="hint">
        {p.hint}
      </p>
    </>
  );
}
