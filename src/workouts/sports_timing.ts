// The 运动计时 page: a stopwatch with hundredths and a countdown chosen on the time wheel, on two
// pages side by side, both locked together against stray touches. Nothing is stored.
//
// The web drops timer ticks while the screen is off or the page hidden, so neither timer counts
// ticks: the stopwatch reads a monotonic clock, and the countdown steps its display once a
// second towards a deadline on the same clock (after 40 s in a pocket it shows 40 s less).
import { PageState } from '../ui/page_state';
import { MyDateUtils } from '../ui/my_date_utils';
import type { TimeData } from '../ui/time_data';
import { TimePicker } from '../ui/time_picker';
import { Stopwatch } from './stopwatch';
import { pad2 } from '../ui/number_format';

export const PLAY_ICON = 'assets/images/ic_play_green.png';
export const PAUSE_ICON = 'assets/images/ic_pause_steps.png';
export const STOPWATCH_TICK_MS = 20;
export const COUNTDOWN_TICK_MS = 1000;

export interface SportsTimingState {
  stopwatchText: string;
  centerIcon: string;
  /** Stopwatch: 0 not started, 1 running, 2 paused. */
  runState: number;
  /** The stopwatch's stop button is shown (from the first pause on). */
  canStop: boolean;
  isRunning: boolean;
  /** The last duration confirmed on the wheel, in its text form (0:1:5). */
  pickedText: string;
  countdownText: string;
  countdownIcon: string;
  /** Countdown: 0 not started, 1 counting, 2 paused. */
  countdownState: number;
  isLocked: boolean;
  /** The switch: true shows the stopwatch page, false the countdown page. */
  isStopwatchMode: boolean;
  remainingSeconds: number;
}


/** The stopwatch display for an elapsed time: minutes (modulo an hour), seconds, hundredths. */
export function stopwatchClockText(elapsedMs: number): string {
  const ms = Math.max(0, Math.floor(elapsedMs));
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  // Half a hundredth rounds up, and 99.5 stays 99 so the seconds never show 100.
  const hundredths = Math.round(Math.min(99, Math.max(0, (ms % 1000) / 10)));
  return `${pad2(minutes)}:${pad2(seconds)}:${pad2(hundredths)}`;
}

/** The countdown display for a number of seconds: hours, minutes, seconds. */
export function countdownClockText(totalSeconds: number): string {
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor((totalSeconds % 3600) / 60);
  return MyDateUtils.formatTimeTwoBit(h, m, totalSeconds % 60);
}

/** Seconds in a clock text "HH:MM:SS"; 0 for anything unreadable. */
export function clockTextSeconds(text: string): number {
  const [h, m, s] = text.split(':').map((p) => Number.parseInt(p, 10));
  const total = (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
  return Number.isFinite(total) && total > 0 ? total : 0;
}

export class SportsTiming extends PageState<SportsTimingState> {
  readonly timePicker: TimePicker;
  private readonly _stopwatch: Stopwatch;
  private _cancelTimer: (() => void) | null = null;
  private _cancelDownTimer: (() => void) | null = null;
  /** When the countdown reaches zero, on the monotonic clock. */
  private _deadline = 0;

  constructor(
    private readonly _now: () => number = () => performance.now(),
    close?: (result: boolean) => void,
  ) {
    super({
      stopwatchText: '00:00:00',
      centerIcon: PLAY_ICON,
      runState: 0,
      canStop: false,
      isRunning: false,
      pickedText: '00:00:00',
      countdownText: '00:00:00',
      countdownIcon: PLAY_ICON,
      countdownState: 0,
      isLocked: false,
      isStopwatchMode: true,
      remainingSeconds: 0,
    });
    this._stopwatch = new Stopwatch(_now);
    this.timePicker = new TimePicker((t) => this.onTimePicked(t), close);
  }

  // Stopwatch

  /** The stopwatch's centre button: start, pause or continue; nothing while locked. */
  onCenterTap(): void {
    if (this.state.isLocked) return;
    if (this.state.runState === 0) this.startClock();
    else if (this.state.runState === 1) this.pauseClock();
    else this.continueClock();
  }

  startClock(): void {
    this.setState({ isRunning: true, runState: 1, centerIcon: PAUSE_ICON });
    this._stopwatch.start();
    this._cancelTimer?.();
    this._cancelTimer = this.every(STOPWATCH_TICK_MS, () => this.update());
  }

  /** The 20 ms tick: the display follows the clock, and the view redraws only on a new text. */
  update(): void {
    if (!this._stopwatch.isRunning) return;
    const text = stopwatchClockText(this._stopwatch.elapsedMilliseconds);
    if (text !== this.state.stopwatchText) this.setState({ stopwatchText: text });
  }

  pauseClock(): void {
    this.setState({ canStop: true, isRunning: false, runState: 2, centerIcon: PLAY_ICON });
    this.stopClock();
  }

  continueClock(): void {
    this.setState({ canStop: true, isRunning: true, centerIcon: PAUSE_ICON });
    this.startClock();
  }

  stopClock(): void {
    this._cancelTimer?.();
    this._cancelTimer = null;
    this._stopwatch.stop();
  }

  /** A long press on the stopwatch's stop button: back to zero, the buttons keep their state. */
  onStopLongPress(): void {
    if (!this.state.canStop || this.state.isLocked) return;
    this.resetClock();
  }

  resetClock(): void {
    this._cancelTimer?.();
    this._cancelTimer = null;
    this._stopwatch.stop();
    this._stopwatch.reset();
    this.setState({ stopwatchText: '00:00:00' });
  }

  // Countdown

  /** "确定" on the wheel, in any countdown state. */
  onTimePicked(t: TimeData): void {
    this.setState({ pickedText: t.toString(), countdownText: MyDateUtils.formatTimeTwoBit(t.hour, t.minute, t.second) });
  }

  /** The countdown's centre button: start, pause or continue; nothing while locked. */
  onCountdownCenterTap(): void {
    if (this.state.isLocked) return;
    if (this.state.countdownState === 1) this.pauseDomClock();
    else this.startDownClock();
  }

  startDownClock(): void {
    const remaining = clockTextSeconds(this.state.countdownText);
    this.setState({ remainingSeconds: remaining });
    if (remaining === 0) return;
    this._deadline = this._now() + remaining * 1000;
    this.setState({ countdownIcon: PAUSE_ICON, countdownState: 1 });
    this._cancelDownTimer?.();
    this._cancelDownTimer = this.every(COUNTDOWN_TICK_MS, () => this.updateClock());
  }

  /** The one-second tick: at least one second off, more when ticks were held back meanwhile. */
  updateClock(): void {
    const { remainingSeconds } = this.state;
    if (remainingSeconds <= 0) return;
    const byClock = Math.round((this._deadline - this._now()) / 1000);
    const next = Math.max(0, Math.min(remainingSeconds - 1, byClock));
    this.setState({ remainingSeconds: next, countdownText: countdownClockText(next) });
  }

  pauseDomClock(): void {
    this.setState({ countdownState: 2, countdownIcon: PLAY_ICON });
    this._cancelDownTimer?.();
    this._cancelDownTimer = null;
  }

  /** A long press on the countdown's stop button: cleared, and the duration is gone. */
  onCountdownStopLongPress(): void {
    if (this.state.countdownState === 0 || this.state.isLocked) return;
    this.resetDownClock();
  }

  resetDownClock(): void {
    this._cancelDownTimer?.();
    this._cancelDownTimer = null;
    this.setState({ countdownState: 0, countdownIcon: PLAY_ICON, countdownText: '00:00:00' });
  }

  // Lock and pages

  /** A long press on either page's lock icon locks (or unlocks) both pages. */
  onLockLongPress(): void {
    this.setState((s) => ({ isLocked: !s.isLocked }));
  }

  /** The switch works while locked too. */
  onSwitchTap(): void {
    this.setState((s) => ({ isStopwatchMode: !s.isStopwatchMode }));
  }

  /** A swipe came to rest on page 0 (stopwatch) or 1 (countdown); swiping is off while locked. */
  onPageSettled(index: number): void {
    if (this.state.isLocked) return;
    const isStopwatchMode = index === 0;
    if (isStopwatchMode !== this.state.isStopwatchMode) this.setState({ isStopwatchMode });
  }

  override dispose(): void {
    this.stopClock();
    this._cancelDownTimer?.();
    this.timePicker.dispose();
    super.dispose();
  }
}
