// The 设置 tab: user label over the top artwork, the entry card, the banded rows, the feed card.
import { useRef } from 'react';
import { FeedAdsPage } from '../ads/feed_ads_page';
import { usePageState } from '../ui/use_page_state';
import type { ThemeMode } from '../platform/screen/theme_mode';
import type { MinePage } from './mine_page';
import styles from './mine_page_view.module.css';

/**
 * One button of the top card, described as data. The tap gets the page as an argument, so a single
 * table at module level serves whichever page is being drawn.
 */
interface Entry {
  /**
   * Also the React key of the button, so it must be unique within the table.
   */
  label: string;
  /**
   * File name without folder or extension: 'ic_health_data' is loaded from
   * assets/images/ic_health_data.png.
   */
  icon: string;
  tap: (page: MinePage) => void;
  /** Shows the ad badge while the user sees ads. */
  adGated?: boolean;
}

/**
 * Drawn in this order. `adGated` controls the badge alone; whether a video comes first is decided
 * in onHealthDataTap, so a newly gated entry needs that check in its own handler too.
 */
const ENTRIES: readonly Entry[] = [
  { label: '健康数据', icon: 'ic_health_data', tap: (p) => p.onHealthDataTap(), adGated: true },
  { label: '问题反馈', icon: 'ic_problem_feedback', tap: (p) => p.onFeedbackTap() },
  { label: '联系客服', icon: 'ic_connect_customer', tap: (p) => p.onCustomerServiceTap() },
];

/**
 * One banded row, built like an Entry but with a colour class in place of an icon and without an
 * ad badge.
 */
interface Row {
  /**
   * Serves as the React key as well, so two rows must not share a label.
   */
  label: string;
  /** The band's colour class. */
  band: string;
  tap: (page: MinePage) => void;
}

// A further row is one more line here.
const ROWS: readonly Row[] = [
  { label: '用户协议', band: styles.bandBlue, tap: (p) => p.onServiceTap() },
  { label: '隐私政策', band: styles.bandViolet, tap: (p) => p.onPolicyTap() },
  { label: '关于我们', band: styles.bandGreen, tap: (p) => p.onAboutTap() },
  { label: '数据备份', band: styles.bandAmber, tap: (p) => p.onBackupTap() },
];

/**
 * The mode is the React key, the value compared with the state and the argument of onThemeModeTap;
 * the text is only shown.
 */
const THEME_CHOICES: readonly [ThemeMode, string][] = [
  ['system', '跟随系统'],
  ['light', '浅色'],
  ['dark', '深色'],
];

/**
 * Draws the two tables and passes each tap to the page. The theme row stands outside ROWS because
 * it offers three choices instead of a single tap.
 */
export function MinePageView({ page }: { page: MinePage }) {
  // isBlackUser is true until the role is known, so the badge appears late for users with ads but
  // never flashes for those without.
  const { userNumber, showFeed, isBlackUser, themeMode } = usePageState(page);
  // Points at the outermost element and is handed to the feed card as its scroll controller, so
  // both must keep using the same ref.
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div
      className={styles.page}
      ref={scroll}
      style={{ backgroundImage: 'url(assets/images/bg_mine_top.png)' }}
      data-testid="mine-tab"
    >
      <div className={styles.top}>
        <img className={styles.avatar} src="assets/images/ic_default_head.png" alt="" />
        <span className={styles.user} data-testid="mine-user">
          用户{userNumber}
        </span>
      </div>
      <div className={styles.card}>
        {ENTRIES.map((e) => (
          <button key={e.label} type="button" className={styles.entry} onClick={() => e.tap(page)}>
            <span className={styles.iconBox}>
              <img className={styles.icon} src={`assets/images/${e.icon}.png`} alt="" />
              {e.adGated && !isBlackUser && (
                <img className={styles.badge} src="assets/images/ic_mine_ad.png" alt="" data-testid="mine-ad-badge" />
              )}
            </span>
            <span className={styles.entryLabel}>{e.label}</span>
          </button>
        ))}
      </div>
      <div className={styles.rows}>
        {ROWS.map((r) => (
          <button key={r.label} type="button" className={`${styles.row} ${r.band}`} onClick={() => r.tap(page)}>
            <span>{r.label}</span>
            <img className={styles.arrow} src="assets/images/ic_right_arrow_black.png" alt="" />
          </button>
        ))}
        <div className={`${styles.row} ${styles.themeRow}`} data-testid="theme-row">
          <span id="theme-row-label">深色模式</span>
          <div className={styles.choices} role="radiogroup" aria-labelledby="theme-row-label">
            {THEME_CHOICES.map(([mode, label]) => (
              <button
                key={mode}
                type="button"
                role="radio"
                aria-checked={themeMode === mode}
                className={`${styles.choice} ${themeMode === mode ? styles.chosen : ''}`}
                onClick={() => void page.onThemeModeTap(mode)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
      </div>
      {showFeed && <FeedAdsPage scrollController={scroll} className={styles.feed} />}
    </div>
  );
}
