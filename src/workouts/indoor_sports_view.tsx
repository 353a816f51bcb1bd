// The live workout on screen: gauge with the distance, the three figures, and the button row
// (stop by long press, centre by tap, lock by long press).
import { memo, useRef } from 'react';
import { FeedAdsPage } from '../ads/feed_ads_page';
import { FitText } from '../ui/fit_text';
import { NormalTitleBar } from '../ui/normal_title_bar';
import { usePageSelector } from '../ui/use_page_state';
import { useShortColumn } from '../ui/use_short_column';
import { ArcGaugeView } from './arc_gauge_view';
import type { IndoorSports, IndoorSportsState } from './indoor_sports';
import { TimerButtons, timerHint } from './timer_buttons_view';
import styles from './indoor_sports_view.module.css';
import { artworkBackground } from '../platform/assets/artwork';

const BG = artworkBackground('assets/images/bg_home.png');

export function IndoorSportsView({ page }: { page: IndoorSports }) {
  const pageTitle = usePageSelector(page, (s) => s.pageTitle);
  const runState = usePageSelector(page, (s) => s.runState);
  const isLocked = usePageSelector(page, (s) => s.isLocked);
  const canStop = usePageSelector(page, (s) => s.canStop);
  const centerIcon = usePageSelector(page, (s) => s.centerIcon);
  const scroller = useRef<HTMLDivElement>(null);
  // On a short screen the ad card waits below the buttons, so they are on screen at once.
  const short = useShortColumn(scroller);
  return (
    <div
      className={styles.page}
      ref={scroller}
      data-short={short || undefined}
      style={{ backgroundImage: BG }}
      data-testid="indoor-sports"
      data-run-state={runState}
      data-locked={isLocked}
    >
      <div className={styles.topSpace} />
      <NormalTitleBar title={pageTitle} />
      <Gauge page={page} />
      <div className={styles.feed}>
        <FeedAdsPage scrollController={scroller} />
      </div>
      <div className={styles.figures}>
        <Figure page={page} select={selectPace} label="实时配速" testId="pace" />
        <Figure page={page} select={selectTime} label="时长" testId="time" />
        <Figure page={page} select={selectEnergy} label="消耗(千卡)" testId="energy" />
      </div>
      <TimerButtons
        showStop={canStop}
        isLocked={isLocked}
        centerIcon={centerIcon}
        centerLabel={runState === 1 ? '暂停' : runState === 2 ? '继续' : '开始'}
        hint={timerHint(isLocked, canStop)}
        onCenterTap={() => page.onCenterTap()}
        onStopLongPress={() => page.onStopLongPress()}
        onLockLongPress={() => page.onLockLongPress()}
      />
    </div>
  );
}

// Each part reads only what it shows: the time changes every second and redraws its own figure.
const selectPace = (s: IndoorSportsState): string => s.paceText;
const selectTime = (s: IndoorSportsState): string => s.timeText;
const selectEnergy = (s: IndoorSportsState): string => s.energyText;

const Gauge = memo(function Gauge({ page }: { page: IndoorSports }) {
  const kilometerText = usePageSelector(page, (s) => s.kilometerText);
  // The ring and the goal text follow the distance (the goal is fixed for the page).
  return (
    <div className={styles.gaugeBox}>
      <ArcGaugeView progress={page.ringProgress()} label={gaugeLabel(page, kilometerText)}>
        <div className={styles.distance}>
          <span className={styles.km} data-testid="kilometer">
            {kilometerText}
          </span>
          <span className={styles.kmUnit}>km</span>
        </div>
        <FitText className={styles.goal} data-testid="goal-text" text={page.diff()} />
      </ArcGaugeView>
    </div>
  );
});

/** The arc in words: how far, and how much of the goal that is. */
function gaugeLabel(page: IndoorSports, kilometerText: string): string {
  if (page.goal === undefined) return `已运动 ${kilometerText} 公里，未设目标`;
  return `已运动 ${kilometerText} 公里，目标 ${page.goal} 公里，完成 ${Math.floor(page.ringProgress())}%`;
}

const Figure = memo(function Figure({
  page,
  select,
  label,
  testId,
}: {
  page: IndoorSports;
  select: (s: IndoorSportsState) => string;
  label: string;
  testId: string;
}) {
  const value = usePageSelector(page, select);
  return (
    <div className={styles.figure}>
      <span className={styles.figureValue} data-testid={testId}>
        {value}
      </span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
});
