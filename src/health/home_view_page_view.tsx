// The home dashboard on screen: the app name, the walk card with the ring, the feed ad card and
// the body data card. Taps go to the page logic.
import { ENERGY_UNIT } from '../ui/number_format';
import { useRef } from 'react';
import { FeedAdsPage } from '../ads/feed_ads_page';
import { CircleProgressView } from '../ui/circle_progress_view';
import { usePageState } from '../ui/use_page_state';
import {
  _bmiTips,
  DEFAULT_ENERGY_TARGET,
  DEFAULT_STEP_TARGET,
  DEFAULT_TIME_TARGET,
  type HomeViewPage,
} from './home_view_page';
import styles from './home_view_page_view.module.css';
import { artworkBackground } from '../platform/assets/artwork';
import { themeColor } from '../platform/screen/theme_colors';
import { useTheme } from '../ui/use_theme';


/**
 * One row of the walk card, with the value and its target joined by a slash, so "3000" against
 * "6000" reads "3000/6000". Both come in as ready text; nothing is parsed or rounded here. Without
 * a unit the small element is left out, which is how the walking time row is drawn.
 */
function Line({ label, value, target, unit, testId }: { label: string; value: string; target: string; unit?: string; testId: string }) {
  return (
    <p className={styles.line} data-testid={testId}>
      <span className={styles.lineLabel}>{label}</span>
      <span className={styles.lineValue}>
        {value}/{target}
        {unit && <small className={styles.small}>{unit}</small>}
      </span>
    </p>
  );
}

/**
 * One body measurement, with the figure above its name and no unit. The callers pick the figure
 * from s.bodyData by position and assert that it is there; the assertion checks nothing at run
 * time, and a missing entry would simply leave the figure blank, since React draws nothing for
 * undefined.
 */
function Girth({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className={styles.girth} data-testid={testId}>
      <span className={styles.girthValue}>{value}</span>
      <span className={styles.girthLabel}>{label}</span>
    </div>
  );
}

/**
 * Draws the page's state and sends the three taps back through page.openStatistics,
 * page.openTargets and page.openBodyRecords; it changes no state itself. s.bodyData is read by
 * fixed position: 0 height, 1 weight, 3 waist, 4 hip, 6 thigh, 7 calf, so a change in that order
 * would put figures under the wrong labels. s.isBlackUser removes the ad mark from the target
 * button and the arrow from the add-record button, but both buttons keep working.
 */
export function HomeViewPageView({ page }: { page: HomeViewPage }) {
  const s = usePageState(page);
  // The ring's colour comes from the theme: read again when it changes.
  useTheme();
  // Attached to the outermost div and handed to the feed ad card as its scroll controller. It is
  // still null while the first render runs, so the card can use the element only after mounting,
  // for example in an effect.
  const scroller = useRef<HTMLDivElement>(null);
  // While s.defaultTargets is set, the constants win over whatever target text the state holds.
  // This one value feeds both the ring's spoken label and the steps row, so the two agree. The
  // ring's fill is s.stepPercent, worked out elsewhere, so changing the choice here would not move
  // the ring.
  const stepTarget = s.defaultTargets ? String(DEFAULT_STEP_TARGET) : s.stepTarget;
  const energyTarget = s.defaultTargets ? String(DEFAULT_ENERGY_TARGET) : s.energyTarget;
  // Used without String(), unlike the two numeric defaults above, because the row takes text and
  // this default already is text.
  const timeTarget = s.defaultTargets ? DEFAULT_TIME_TARGET : s.timeTarget;
  // Worked out from the same s.bmi that is shown, so the tip follows the figure; an empty tip
  // draws no element.
  const tip = _bmiTips(s.bmi);
  return (
    <div
      className={styles.page}
      ref={scroller}
      style={{ backgroundImage: artworkBackground('assets/images/bg_home.png') }}
      data-testid="home-tab"
      data-black-user={s.isBlackUser}
    >
      <div className={styles.topSpace} />
      <h1 className={styles.appName}>{s.appName}</h1>

      <section className={styles.card} aria-label="步数" data-testid="walk-card">
        <header className={styles.cardHeader}>
          <h2 className={styles.cardTitle}>步数：</h2>
          <button type="button" className={styles.link} onClick={() => page.openStatistics()}>
            数据统计
            <img src="assets/images/ic_arrow_statistic.png" alt="" className={styles.arrow} />
          </button>
        </header>
        <div className={styles.walkBody}>
          <CircleProgressView progress={s.stepPercent} arcColor={themeColor('--ring-progress')} label={`今日步数 ${s.todaySteps}，目标 ${stepTarget}`}>
            <img src="assets/images/ic_step_num.png" alt="" className={styles.stepIcon} />
            <span className={styles.steps} data-testid="today-steps">
              {s.todaySteps}
              <small className={styles.small}>步</small>
            </span>
            <button type="button" className={styles.setTarget} onClick={() => page.openTargets()} data-testid="set-target">
              设定目标
              {!s.isBlackUser && <img src="assets/images/ic_mine_ad.png" alt="（广告）" className={styles.adMark} />}
            </button>
          </CircleProgressView>
          <div className={styles.lines}>
            <Line label="总步数：" value={s.todaySteps} target={stepTarget} unit="步" testId="line-steps" />
            <Line label="总消耗：" value={s.energyUsed} target={energyTarget} unit={ENERGY_UNIT} testId="line-energy" />
            <Line label="走步计时：" value={s.walkTime} target={timeTarget} testId="line-time" />
          </div>
        </div>
      </section>

      <FeedAdsPage scrollController={scroller} className={styles.feed} />

      <h2 className={styles.heading}>健康数据</h2>

      <section className={styles.card} aria-label="身体数据" data-testid="body-card">
        <header className={styles.cardHeader}>
          <h2 className={styles.cardTitle}>身体数据：</h2>
          <button type="button" className={styles.link} onClick={() => page.openBodyRecords()} data-testid="add-body-record">
            添加记录
            {!s.isBlackUser && <img src="assets/images/ic_arrow_statistic.png" alt="" className={styles.arrow} />}
          </button>
        </header>
        <div className={styles.bodyMain}>
          <div className={styles.bodyLeft}>
            <div className={styles.bodyItem}>
              <span className={styles.bodyLabel}>身高</span>
              <span className={styles.bodyValue} data-testid="body-height">
                {s.bodyData[0]}
                <small className={styles.small}>cm</small>
              </span>
            </div>
            <div className={styles.bodyItem}>
              <span className={styles.bodyLabel}>BMI</span>
              <span className={styles.bodyValue} data-testid="body-bmi">
                {s.bmi}
                {tip && <span className={styles.tip}>{tip}</span>}
              </span>
            </div>
          </div>
          <div className={styles.weight} style={{ backgroundImage: artworkBackground('assets/images/bg_weight.png') }}>
            <span className={styles.weightValue} data-testid="body-weight">
              {s.bodyData[1]}
              <small className={styles.small}>kg</small>
            </span>
            <span className={styles.weightLabel}>体重</span>
          </div>
        </div>
        <div className={styles.girths}>
          <Girth label="腰围" value={s.bodyData[3]!} testId="girth-waist" />
          <Girth label="臀围" value={s.bodyData[4]!} testId="girth-hip" />
          <Girth label="大腿围" value={s.bodyData[6]!} testId="girth-thigh" />
          <Girth label="小腿围" value={s.bodyData[7]!} testId="girth-calf" />
        </div>
      </section>
    </div>
  );
}
