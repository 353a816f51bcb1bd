// The live workout on screen: gauge with the distance, the three figures, and the button row
// (stop by long press, centre by tap, lock by long press).
import { useRef } from 'react';
import { FeedAdsPage } from '../ads/feed_ads_page';
import { FitText } from '../ui/fit_text';
import { NormalTitleBar } from '../ui/normal_title_bar';
import { usePageState } from '../ui/use_page_state';
import { ArcGaugeView } from './arc_gauge_view';
import type { IndoorSports } from './indoor_sports';
import { TimerButtons, timerHint } from './timer_buttons_view';
import styles from './indoor_sports_view.module.css';
import { artworkBackground } from '../platform/assets/artwork';

const BG = artworkBackground('assets/images/bg_home.png');

export function IndoorSportsView({ page }: { page: IndoorSports }) {
  const s = usePageState(page);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      className={styles.page}
      ref={scroller}
      style={{ backgroundImage: BG }}
      data-testid="indoor-sports"
      data-run-state={s.runState}
      data-locked={s.isLocked}
    >
      <div className={styles.topSpace} />
      <NormalTitleBar title={s.pageTitle} />
      <div className={styles.gaugeBox}>
        <ArcGaugeView progress={page.ringProgress()}>
          <div className={styles.distance}>
            <span className={styles.km} data-testid="kilometer">
              {s.kilometerText}
            </span>
            <span className={styles.kmUnit}>km</span>
          </div>
          <FitText className={styles.goal} data-testid="goal-text" text={page.diff()} />
        </ArcGaugeView>
      </div>
      <div className={styles.feed}>
        <FeedAdsPage scrollController={scroller} />
      </div>
      <div className={styles.figures}>
        <Figure value={s.paceText} label="实时配速" testId="pace" />
        <Figure value={s.timeText} label="时长" testId="time" />
        <Figure value={s.energyText} label="消耗(千卡)" testId="energy" />
      </div>
      <TimerButtons
        showStop={s.canStop}
        isLocked={s.isLocked}
        centerIcon={s.centerIcon}
        centerLabel={s.runState === 1 ? '暂停' : s.runState === 2 ? '继续' : '开始'}
        hint={timerHint(s.isLocked, s.canStop)}
        onCenterTap={() => page.onCenterTap()}
        onStopLongPress={() => page.onStopLongPress()}
        onLockLongPress={() => page.onLockLongPress()}
      />
    </div>
  );
}

function Figure({ value, label, testId }: { value: string; label: string; testId: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureValue} data-testid={testId}>
        {value}
      </span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}
