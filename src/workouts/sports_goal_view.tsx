// The goal page on screen: what is left to walk today, the wheel, and "确定".
import { FitText } from '../ui/fit_text';
import { NormalTitleBar } from '../ui/normal_title_bar';
import { shortestDecimal } from '../ui/number_format';
import { usePageState } from '../ui/use_page_state';
import { WheelPicker } from '../ui/wheel_picker';
import type { SportsGoal } from './sports_goal';
import styles from './sports_goal_view.module.css';

/**
 * The remaining text and the wheel position both come from the page's state. A settled wheel
 * reports its row index, the page works out the new goal and remainder, and the view shows them on
 * the next render.
 */
export function SportsGoalView({ page }: { page: SportsGoal }) {
  const s = usePageState(page);
  // Finds the row by exact equality, which holds because the page copies its goal out of this same
  // list: 0.4 gives row 0 and 21.5 gives row 13. While the list is still empty indexOf returns -1,
  // and the lower bound of 0 keeps a negative row from reaching the wheel.
  const selected = Math.max(0, s.goalValues.indexOf(s.goal));
  return (
    <div className={styles.page} style={{ backgroundImage: 'url(assets/images/bg_home.png)' }} data-testid="sports-goal">
      <div className={styles.topSpace} />
      <NormalTitleBar title="设定目标" />
      <div className={styles.body}>
        <p className={styles.label}>距离目标公里数</p>
        <p className={styles.remaining}>
          {/* A remainder such as 0.6499999999999999 shrinks to the line instead of running off it. */}
          <FitText className={styles.remainingValue} data-testid="remaining" text={s.remainingText} />
          <span className={styles.unit}>km</span>
        </p>
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>距离</h2>
          <div className={styles.wheelRow}>
            <WheelPicker
              className={styles.wheel}
              count={s.goalValues.length}
              label={(i) => shortestDecimal(s.goalValues[i])}
              selected={selected}
              onSettled={(i) => page.onSelected(i)}
              ariaLabel="距离"
              testId="goal-wheel"
            />
            <span className={styles.wheelUnit}>公里</span>
          </div>
        </section>
      </div>
      <button type="button" className={styles.confirm} onClick={() => page.confirm()}>
        确定
      </button>
    </div>
  );
}
