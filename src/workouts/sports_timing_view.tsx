// The 运动计时 page on screen: the switch, then the stopwatch and the countdown side by side in
// a pager. Each part reads only the values it shows, so the stopwatch's 20 ms tick redraws
// the dial's text and nothing else.
import { memo, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { FeedAdsPage } from '../ads/feed_ads_page';
import { NormalTitleBar } from '../ui/normal_title_bar';
import { TimePickerView } from '../ui/time_picker_view';
import { usePageSelector, useLiveText } from '../ui/use_page_state';
import { useShortColumn } from '../ui/use_short_column';
import type { SportsTiming, SportsTimingState } from './sports_timing';
import { TimerButtons, timerHint } from './timer_buttons_view';
import styles from './sports_timing_view.module.css';
import { artworkBackground } from '../platform/assets/artwork';

type Props = { page: SportsTiming };

/**
 * Serves both timers because runState and countdownState use the same numbers; anything but 1 or 2
 * reads as not started.
 */
const centerLabel = (state: number): string => (state === 1 ? '暂停' : state === 2 ? '继续' : '开始');

/**
 * The mode and the scroll position follow each other. A switch tap changes the mode and the effect
 * scrolls to match; a swipe scrolls first and reports its page when it ends. The loop closes
 * because onPageSettled ignores a page that is already the current mode, and the effect ignores a
 * position that already matches.
 */
export function SportsTimingView({ page }: Props) {
  const isLocked = usePageSelector(page, (s) => s.isLocked);
  const isStopwatchMode = usePageSelector(page, (s) => s.isStopwatchMode);
  const pager = useRef<HTMLDivElement>(null);

  // The switch jumps to its page without animation; a swipe that settled there is already there.
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    // The countdown is the second pane, one pager width to the right.
    const left = isStopwatchMode ? 0 : el.clientWidth;
    // scrollLeft can be fractional, so a pixel of slack counts as arrived: with a 390 px pager,
    // 389.6 needs no scroll.
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'instant' });
  }, [isStopwatchMode]);

  const onPagerSettled = (): void => {
    const el = pager.current;
    // With no width the division would give NaN, which is not page 0 and so would be taken for the
    // countdown.
    if (!el || el.clientWidth === 0) return;
    // Rounds to the nearest pane: in a 390 px pager, 388 gives 1 and 120 gives 0. While locked the
    // page drops this report, which loses nothing after a switch tap because the tap has already
    // set the mode.
    page.onPageSettled(Math.round(el.scrollLeft / el.clientWidth));
  };

  // Both panes stay mounted whichever is shown, so a mode change keeps their scroll positions.
  // Both switch labels stay too and trade opacity, while the aria-label names what a tap will do.
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: artworkBackground('assets/images/bg_home.png') }}
      data-testid="sports-timing"
      data-locked={isLocked}
      data-mode={isStopwatchMode ? 'stopwatch' : 'countdown'}
    >
      <div className={styles.topSpace} />
      <NormalTitleBar title="运动计时" />
      <button
        type="button"
        className={styles.switch}
        style={{ backgroundImage: `url(assets/images/${isStopwatchMode ? 'ic_switch_left' : 'ic_switch_right'}.png)` }}
        aria-label={isStopwatchMode ? '切换到倒计时' : '切换到秒表'}
        data-testid="mode-switch"
        onClick={() => page.onSwitchTap()}
      >
        <span className={styles.switchLabel} style={{ opacity: isStopwatchMode ? 1 : 0 }}>
          秒表
        </span>
        <span className={`${styles.switchLabel} ${styles.semibold}`} style={{ opacity: isStopwatchMode ? 0 : 1 }}>
          倒计时
        </span>
      </button>
      <div className={`${styles.pager} ${isLocked ? styles.pagerLocked : ''}`} ref={pager} onScrollEnd={onPagerSettled} data-testid="timing-pager">
        <StopwatchPane page={page} />
        <CountdownPane page={page} />
      </div>
    </div>
  );
}

/**
 * memo keeps the parent's lock and mode renders from passing through, since `page` stays the same
 * object; the pane renders on its own selected values. It must not select stopwatchText, or the
 * whole pane would render on every 20 ms tick.
 */
const StopwatchPane = memo(function StopwatchPane({ page }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const short = useShortColumn(scroller);
  // The pane out of view is out of reach of focus and screen readers too.
  const shown = usePageSelector(page, (s) => s.isStopwatchMode);
  const isLocked = usePageSelector(page, (s) => s.isLocked);
  // Kept apart from runState because the stop button, once earned by a pause, stays while the
  // stopwatch runs again and after a reset.
  const canStop = usePageSelector(page, (s) => s.canStop);
  const runState = usePageSelector(page, (s) => s.runState);
  const centerIcon = usePageSelector(page, (s) => s.centerIcon);
  // `short || undefined` drops the attribute when false; React would otherwise write
  // data-short="false", which a bare [data-short] selector still matches.
  return (
    <section className={styles.pane} ref={scroller} data-short={short || undefined} inert={!shown} aria-label="秒表" data-testid="stopwatch-page" data-run-state={runState}>
      <div className={styles.dial} style={{ backgroundImage: 'url(assets/images/bg_stopwatch.png)' }}>
        <StopwatchText page={page} />
        <img className={styles.dialLogo} src="assets/images/ic_stopwatch_logo.png" alt="" />
      </div>
      <Feed scroller={scroller} />
      <TimerButtons
        showStop={canStop}
        isLocked={isLocked}
        centerIcon={centerIcon}
        centerLabel={centerLabel(runState)}
        hint={timerHint(isLocked, canStop)}
        onCenterTap={() => page.onCenterTap()}
        onStopLongPress={() => page.onStopLongPress()}
        onLockLongPress={() => page.onLockLongPress()}
      />
    </section>
  );
});

/**
 * Defined outside the component so that useLiveText receives the same function on every render.
 */
const selectStopwatchText = (s: SportsTimingState): string => s.stopwatchText;

/** The dial's text changes every tick: written into its node directly, not re-rendered. */
function StopwatchText({ page }: Props) {
  const { initial, ref } = useLiveText(page, selectStopwatchText);
  return (
    <span className={styles.dialText} data-testid="stopwatch-text" ref={ref}>
      {initial}
    </span>
  );
}

/**
 * Built like the stopwatch pane, but the stop button follows countdownState directly: it shows
 * while counting or paused and goes away once a clear sets the state back to 0.
 */
const CountdownPane = memo(function CountdownPane({ page }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const short = useShortColumn(scroller);
  // The pane out of view is out of reach of focus and screen readers too.
  const hidden = usePageSelector(page, (s) => s.isStopwatchMode);
  const isLocked = usePageSelector(page, (s) => s.isLocked);
  const countdownState = usePageSelector(page, (s) => s.countdownState);
  const countdownIcon = usePageSelector(page, (s) => s.countdownIcon);
  // An ordinary selected value is enough here, as the text changes about once a second and not on
  // every 20 ms tick.
  const countdownText = usePageSelector(page, (s) => s.countdownText);
  return (
    <section className={styles.pane} ref={scroller} data-short={short || undefined} inert={hidden} aria-label="倒计时" data-testid="countdown-page" data-countdown-state={countdownState}>
      <div className={styles.picker}>
        <TimePickerView picker={page.timePicker} />
      </div>
      <Feed scroller={scroller} />
      <p className={styles.countdownText} data-testid="countdown-text">
        {countdownText}
      </p>
      <TimerButtons
        showStop={countdownState !== 0}
        isLocked={isLocked}
        centerIcon={countdownIcon}
        centerLabel={centerLabel(countdownState)}
        hint={timerHint(isLocked, countdownState !== 0)}
        onCenterTap={() => page.onCountdownCenterTap()}
        onStopLongPress={() => page.onCountdownStopLongPress()}
        onLockLongPress={() => page.onLockLongPress()}
      />
    </section>
  );
});

/**
 * Takes the ref and not the element, because the pane's section does not exist yet during the
 * first render.
 */
function Feed({ scroller }: { scroller: RefObject<HTMLDivElement | null> }) {
  return (
    <div className={styles.feed}>
      <FeedAdsPage scrollController={scroller} />
    </div>
  );
}
