/*
 * Drives a SportsTiming page through the methods its buttons and wheel call, and checks the state
 * it publishes. vi.advanceTimersByTime moves the clock and runs the ticks that fall due, while
 * vi.setSystemTime moves the clock alone, which is how a hidden page with held-back ticks is
 * played. The running texts are written by ticks, so the waits before a text is read are multiples
 * of 20 ms for the stopwatch and of 1000 ms for the countdown. Each test gets a fresh page from
 * beforeEach, shared through a module variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeData } from '../ui/time_data';
import { WorkUnderWay } from '../platform/lifecycle/work_under_way';
import { PAUSE_ICON, PLAY_ICON, SportsTiming, stopwatchClockText } from './sports_timing';

let page: SportsTiming;
/**
 * The mocks live as long as the module and would carry their calls into the next test, hence the
 * mockReset in beforeEach.
 */
const leave = vi.fn<() => void>();
const rings = vi.fn<() => void>();
/** The leave question's answers, as asked. */
let asks: (() => void)[] = [];

// Fake timers go in before the page is built, so that the clock it reads and the intervals it
// starts are both under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  leave.mockReset();
  rings.mockReset();
  asks = [];
  // The clock is Date.now and not the default performance.now because vi.setSystemTime shifts only
  // Date; the held-back-tick tests depend on that.
  page = new SportsTiming(() => Date.now(), { askLeave: (go) => void asks.push(go), alarm: { ring: rings } }, leave);
  page.start();
});

// The page is disposed while the fake timers are still in place, so its intervals are cleared by
// the same fake that created them. Some tests have disposed it already, so dispose has to stand a
// second call.
afterEach(() => {
  page.dispose();
  vi.useRealTimers();
});

/**
 * Goes straight to the page's callback and does not move the wheel; a test that needs the wheel on
 * the same duration has to show it there itself.
 */
const pick = (h: number, m: number, s: number): void => page.onTimePicked(new TimeData(h, m, s));

describe('stopwatchClockText', () => {
  it.each([
    [0, '00:00:00'],
    [1995, '00:01:99'], // 99.5 hundredths are capped to 99
    [2005, '00:02:01'], // half a hundredth rounds up
    [2004, '00:02:00'],
    [59_999, '00:59:99'],
    [61 * 60_000, '01:00:00'], // hours are not shown
    [61 * 60_000 + 1234, '01:01:23'],
    [60 * 60_000, '00:00:00'],
  ])('%d ms -> %s', (ms, text) => {
    expect(stopwatchClockText(ms)).toBe(text);
  });
});

describe('stopwatch', () => {
  it('runs, pauses on the shown time, and goes on from it', () => {
    page.onCenterTap();
    expect(page.state).toMatchObject({ runState: 1, isRunning: true, centerIcon: PAUSE_ICON, canStop: false });
    vi.advanceTimersByTime(1500);
    expect(page.state.stopwatchText).toBe('00:01:50');
    page.onCenterTap();
    expect(page.state).toMatchObject({ runState: 2, isRunning: false, centerIcon: PLAY_ICON, canStop: true });
    vi.advanceTimersByTime(5000);
    expect(page.state.stopwatchText).toBe('00:01:50');
    // The stopwatch kept its 1500 ms through the pause, so one more second gives 2500 ms, shown as
    // 00:02:50.
    page.onCenterTap();
    vi.advanceTimersByTime(1000);
    expect(page.state).toMatchObject({ runState: 1, stopwatchText: '00:02:50', centerIcon: PAUSE_ICON });
  });

  it('takes its time from the clock, not from the ticks: held-back ticks lose nothing', () => {
    page.onCenterTap();
    vi.setSystemTime(Date.now() + 42_000); // the page was hidden; no tick ran
    // One tick is enough to catch up: it reads 42,020 ms, which is 42 seconds and 2 hundredths.
    vi.advanceTimersByTime(20);
    expect(page.state.stopwatchText).toBe('00:42:02');
  });

  it('a reset while running zeroes the time but keeps the buttons: the next tap pauses, the one after starts from 0', () => {
    page.onCenterTap();
    vi.advanceTimersByTime(3000);
    // Pausing and continuing once is what sets canStop; without it the long press below would be
    // ignored.
    page.onCenterTap();
    page.onCenterTap();
    vi.advanceTimersByTime(1000);
    page.onStopLongPress();
    expect(page.state).toMatchObject({ stopwatchText: '00:00:00', runState: 1, centerIcon: PAUSE_ICON, canStop: true });
    // The reset cancelled the interval and stopped the stopwatch, so a second passes unseen
    // although runState still says 1.
    vi.advanceTimersByTime(1000);
    expect(page.state.stopwatchText).toBe('00:00:00');
    // runState is still 1, so this tap takes the pause branch; only the next one reaches
    // continueClock and starts a new interval.
    page.onCenterTap();
    expect(page.state).toMatchObject({ runState: 2, centerIcon: PLAY_ICON });
    page.onCenterTap();
    vi.advanceTimersByTime(500);
    expect(page.state.stopwatchText).toBe('00:00:50');
  });

  it('the stop button does nothing before the first pause or while locked', () => {
    page.onCenterTap();
    vi.advanceTimersByTime(1000);
    // canStop is still false here, so the press is dropped and the second on display stays.
    page.onStopLongPress();
    expect(page.state.stopwatchText).toBe('00:01:00');
    page.onCenterTap();
    page.onLockLongPress();
    // Now canStop is true and the lock alone holds back the reset; the centre tap after it is
    // refused in the same way, leaving runState at 2.
    page.onStopLongPress();
    page.onCenterTap();
    expect(page.state).toMatchObject({ stopwatchText: '00:01:00', runState: 2 });
  });

  it('redraws only when the shown text changes', () => {
    const redraws = vi.fn();
    page.subscribe(redraws);
    page.onCenterTap();
    // The tap itself publishes new state, so its redraws are cleared before the ticks are counted.
    redraws.mockClear();
    vi.advanceTimersByTime(1000); // 50 ticks, each 2 hundredths further
    expect(redraws).toHaveBeenCalledTimes(50);
    page.onCenterTap();
    redraws.mockClear();
    // Stands for a tick arriving after the pause: update returns at once because the stopwatch is
    // not running.
    page.update();
    vi.advanceTimersByTime(1000);
    expect(redraws).not.toHaveBeenCalled();
  });
});

describe('countdown', () => {
  it('0:1:5 counts down a second a tick; at zero it rings once, says 时间到 until tapped, and reads 开始 again', () => {
    pick(0, 1, 5);
    // The picked text keeps its unpadded form while the display pads each part; 1 minute and 5
    // seconds make 65 seconds to count.
    expect(page.state).toMatchObject({ pickedText: '0:1:5', countdownText: '00:01:05' });
    page.onCountdownCenterTap();
    vi.advanceTimersByTime(1000);
    expect(page.state.countdownText).toBe('00:01:04');
    // 64 ticks have now taken 65 down to 1, so the step to zero is checked on its own by the next
    // advance.
    vi.advanceTimersByTime(63_000);
    expect(page.state).toMatchObject({ countdownText: '00:00:01', timeUp: false });
    expect(rings).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(page.state).toMatchObject({ countdownText: '00:00:00', countdownState: 0, countdownIcon: PLAY_ICON, remainingSeconds: 0, timeUp: true });
    expect(rings).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(rings).toHaveBeenCalledTimes(1);
    expect(page.state.timeUp).toBe(true);
    page.dismissTimeUp();
    expect(page.state.timeUp).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('zero does nothing: not at the start, and not after a clear', () => {
    // The display reads 00:00:00, so startDownClock finds 0 seconds and returns before it touches
    // the state or starts an interval.
    page.onCountdownCenterTap();
    expect(page.state).toMatchObject({ countdownState: 0, countdownIcon: PLAY_ICON });
    pick(0, 0, 3);
    page.onCountdownCenterTap();
    vi.advanceTimersByTime(1000);
    page.onCountdownStopLongPress();
    expect(page.state).toMatchObject({ countdownState: 0, countdownIcon: PLAY_ICON, countdownText: '00:00:00' });
    // Starting reads the seconds from the display, which the clear set to zero, so the 3 seconds
    // picked earlier do not come back.
    page.onCountdownCenterTap();
    vi.advanceTimersByTime(3000);
    expect(page.state).toMatchObject({ countdownState: 0, countdownText: '00:00:00' });
  });

  it('pause at 00:00:30, confirm 0:2:0, tap: it goes on from 00:02:00', () => {
    pick(0, 0, 40);
    page.onCountdownCenterTap();
    vi.advanceTimersByTime(10_000);
    page.onCountdownCenterTap();
    expect(page.state).toMatchObject({ countdownText: '00:00:30', countdownState: 2, countdownIcon: PLAY_ICON });
    vi.advanceTimersByTime(5000);
    expect(page.state.countdownText).toBe('00:00:30');
    // While paused the wheel overwrites the displayed text, and the next start takes its seconds
    // from that text: 120 instead of the 30 left.
    pick(0, 2, 0);
    page.onCountdownCenterTap();
    expect(page.state).toMatchObject({ countdownState: 1, remainingSeconds: 120 });
    vi.advanceTimersByTime(1000);
    expect(page.state.countdownText).toBe('00:01:59');
  });

  it('a value confirmed while counting shows only until the next tick', () => {
    pick(0, 0, 50);
    page.onCountdownCenterTap();
    vi.advanceTimersByTime(2000);
    // Only the texts change: remainingSeconds stays 48 and the deadline stays put, so the next
    // tick writes 47 over the hour.
    pick(1, 0, 0);
    expect(page.state.countdownText).toBe('01:00:00');
    vi.advanceTimersByTime(1000);
    expect(page.state.countdownText).toBe('00:00:47');
  });

  it('counts against its deadline: 40 s without ticks show 40 s less at the next tick', () => {
    pick(0, 2, 0);
    page.onCountdownCenterTap();
    vi.advanceTimersByTime(3000);
    expect(page.state.countdownText).toBe('00:01:57');
    vi.setSystemTime(Date.now() + 40_000); // screen off: the timer was held back
    // 3 + 40 + 1 seconds have passed, so the deadline leaves 120 - 44 = 76 seconds, shown as
    // 00:01:16. Counting ticks alone would show 116.
    vi.advanceTimersByTime(1000);
    expect(page.state.countdownText).toBe('00:01:16');
    vi.setSystemTime(Date.now() + 600_000); // far past the end: zero, never below
    vi.advanceTimersByTime(1000);
    expect(page.state).toMatchObject({ countdownText: '00:00:00', remainingSeconds: 0 });
  });

  it('hours show in the display: 1:30:15 reads 01:30:15 and steps to 01:30:14', () => {
    pick(1, 30, 15);
    page.onCountdownCenterTap();
    vi.advanceTimersByTime(1000);
    expect(page.state.countdownText).toBe('01:30:14');
  });
});

describe('lock, switch and pages', () => {
  it('one lock holds both pages: no centre taps, no swiping, but the switch still works', () => {
    // A duration is picked first so that the countdown tap below is refused by the lock and not
    // because there is nothing to count.
    pick(0, 0, 10);
    page.onLockLongPress();
    page.onCenterTap();
    page.onCountdownCenterTap();
    expect(page.state).toMatchObject({ runState: 0, countdownState: 0, isLocked: true });
    page.onPageSettled(1);
    expect(page.state.isStopwatchMode).toBe(true);
    page.onSwitchTap();
    expect(page.state.isStopwatchMode).toBe(false);
    page.onLockLongPress();
    page.onPageSettled(0);
    expect(page.state).toMatchObject({ isLocked: false, isStopwatchMode: true });
  });

  it('both timers run on whichever page is shown', () => {
    pick(0, 0, 10);
    page.onCenterTap();
    page.onSwitchTap();
    page.onCountdownCenterTap();
    // Both were started at the same fake instant: 4 seconds up on one, 10 - 4 = 6 left on the
    // other.
    vi.advanceTimersByTime(4000);
    expect(page.state).toMatchObject({ stopwatchText: '00:04:00', countdownText: '00:00:06' });
  });

  it('the wheel\'s 取消 puts the wheel back on the confirmed duration and leaves both timers running', () => {
    pick(0, 2, 30);
    page.timePicker.show(new TimeData(0, 2, 30));
    page.onCenterTap();
    page.onCountdownCenterTap();
    // Moves the hour wheel without confirming, so there is a change for cancel to undo.
    page.timePicker.onHourSettled(3);
    page.timePicker.cancel();
    expect(page.timePicker.state).toMatchObject({ hourIndex: 0, minuteIndex: 2, secondIndex: 30 });
    expect(leave).not.toHaveBeenCalled();
    expect(page.state).toMatchObject({ runState: 1, countdownState: 1 });
    vi.advanceTimersByTime(1000);
    expect(page.state.countdownText).toBe('00:02:29');
    // No interval may outlive the page; dispose has to cancel the stopwatch's and the countdown's
    // while both are running.
    page.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The table is built before beforeEach has made a page, so each `run` is a function that reads
  // `page` only when its test calls it.
  it.each([
    { label: 'a running stopwatch', run: () => page.onCenterTap(), asks: true },
    { label: 'a counting countdown', run: () => (pick(0, 0, 9), page.onCountdownCenterTap()), asks: true },
    { label: 'a paused stopwatch', run: () => (page.onCenterTap(), page.onCenterTap()), asks: false },
    { label: 'nothing started', run: () => {}, asks: false },
  ])('back with $label: asks first = $asks', ({ run, asks: asked }) => {
    run();
    expect(page.canPop()).toBe(!asked);
    expect(asks).toHaveLength(asked ? 1 : 0);
    expect(WorkUnderWay.busy.value).toBe(asked);
    if (asked) {
      // The stored entry is the `go` callback handed to askLeave; calling it plays the answer yes.
      asks[0]!();
      expect(leave).toHaveBeenCalledTimes(1);
    }
    // The busy flag is shared by the whole process, so one left set would spill into the next
    // case.
    page.dispose();
    expect(WorkUnderWay.busy.value).toBe(false);
  });
});
