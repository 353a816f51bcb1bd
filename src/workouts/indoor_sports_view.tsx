// The live workout on screen: gauge with the distance, the three figures, and the button row
// (stop by long press, centre by tap, lock by long press).
import { useRef } from 'react';
import { FeedAdsPage } from '../ads/feed_ads_page';
import { FitText } from '../ui/fit_text';
import { LongPressButton } from '../ui/long_press';
import { NormalTitleBar } from '../ui/normal_title_bar';
import { usePageState } from '../ui/use_page_state';
import { ArcGaugeView } from './arc_gauge_view';
import type { IndoorSports } from './indoor_sports';
import styles from './indoor_sports_view.module.css';

const BG = 'url(assets/images/bg_home.png)';

function hintText(isLocked: boolean, canStop: boolean): string {
  if (isLocked) return '长按中间按钮解锁';
  return canStop ? '长按左侧按钮结束' : '长按右侧按钮锁定';
}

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
      <div className={styles.buttons}>
        {s.canStop && !s.isLocked && (
          <LongPressButton
            className={styles.stop}
            aria-label="结束"
            data-testid="stop-button"
            onLongPress={() => page.onStopLongPress()}
          >
            <img src="assets/images/ic_stop_sports.png" alt="" draggable={false} />
          </LongPressButton>
        )}
        {!s.isLocked && (
          <button
            type="button"
            className={styles.center}
            aria-label={s.runState === 1 ? '暂停' : s.runState === 2 ? '继续' : '开始'}
            data-testid="center-button"
            onClick={() => page.onCenterTap()}
          >
            <img src={s.centerIcon} alt="" draggable={false} />
          </button>
        )}
        <LongPressButton
          className={`${styles.lock} ${s.isLocked ? styles.locked : ''}`}
          aria-label={s.isLocked ? '解锁' : '锁定'}
          data-testid="lock-button"
          onLongPress={() => page.onLockLongPress()}
        >
          <img
            src={s.isLocked ? 'assets/images/ic_lock.png' : 'assets/images/ic_unlock.png'}
            alt=""
            draggable={false}
          />
        </LongPressButton>
      </div>
      <p className={styles.hint} data-testid="hint">
        {hintText(s.isLocked, s.canStop)}
      </p>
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
