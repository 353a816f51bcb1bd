// The 运动 tab: the plan card and the timing card, then the feed ad card once the tab has been
// selected.
import { useRef } from 'react';
import { FeedAdsPage } from '../ads/feed_ads_page';
import { usePageState } from '../ui/use_page_state';
import type { SportsPage } from './sports_page';
import styles from './sports_page_view.module.css';

/**
 * Rendering follows the state of `page`, and both taps go back to it, so whether a video comes
 * first is decided in SportsPage and not here. The arrow on each button hangs on the same
 * `skipAds` flag as that decision. The flag starts out true and stays true when the role cannot be
 * loaded, so the arrows are absent until a role that sees ads has arrived.
 */
export function SportsPageView({ page }: { page: SportsPage }) {
  const { showFeed, skipAds } = usePageState(page);
  // The feed card gets the ref object and not its element, because `current` is still null while
  // the first render runs.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} ref={scroller} data-testid="sports-tab" data-skip-ads={skipAds}>
      <div className={styles.topSpace} />
      <h1 className={styles.heading}>运动</h1>
      <section className={styles.card} style={{ backgroundImage: 'url(assets/images/bg_sports_plain.png)' }} data-testid="plan-card">
        <h2 className={styles.title}>运动计划</h2>
        <p className={styles.text}>{'确保运动目标明确、合理安排\n运动内容和持续激励的关键步骤。'}</p>
        <button type="button" className={`${styles.go} ${styles.blue}`} onClick={() => page.onPlanTap()}>
          去设置
          {!skipAds && <img src="assets/images/ic_arrow_right_blue.png" alt="" className={styles.arrow} />}
        </button>
      </section>
      <section className={styles.card} style={{ backgroundImage: 'url(assets/images/bg_sports_time.png)' }} data-testid="timing-card">
        <h2 className={styles.title}>运动计时</h2>
        <p className={styles.text}>{'有助于控制运动时长，提高\n训练效率，确保达到健身目标'}</p>
        <button type="button" className={`${styles.go} ${styles.purple}`} onClick={() => page.onTimingTap()}>
          去设置
          {!skipAds && <img src="assets/images/ic_arrow_right_purple.png" alt="" className={styles.arrow} />}
        </button>
      </section>
      {showFeed && <FeedAdsPage scrollController={scroller} className={styles.feed} />}
    </div>
  );
}
