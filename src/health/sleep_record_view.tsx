// The 睡眠记录 page: yesterday's rating over the artwork, the days with their periods and
// totals, and the green add button.
import type { SleepRecordBean } from '../storage/beans/sleep_record_bean';
import { useLongPress } from '../ui/long_press';
import { NormalTitleBar } from '../ui/normal_title_bar';
import { MyDateUtils } from '../ui/my_date_utils';
import { usePageState } from '../ui/use_page_state';
import { keepTimeOf } from './sleep_count_bean';
import type { SleepRecord } from './sleep_record';
import styles from './sleep_record_view.module.css';

/**
 * Shows one hour-minute text as two bold figures with their units. A period's own duration and the
 * day's total both go through it, so the two read alike.
 */
function Duration({ hourMin }: { hourMin: string }) {
  return (
    <span className={styles.duration}>
      <b>{MyDateUtils.getFormatByHour(hourMin)}</b>小时<b>{MyDateUtils.getFormatByMin(hourMin)}</b>分钟
    </span>
  );
}

/**
 * One period within a day. Type 1 reads 长睡眠 and any other value, a missing one included, reads
 * 零星小睡. The duration comes from keepTimeOf, the same fallback to 0:0 that the day total is summed
 * with, so the rows and the total agree.
 */
function SleepItem({ record: r, onLongPress }: { record: SleepRecordBean; onLongPress: () => void }) {
  // `handlers` has to be spread on the item's element for the press to be noticed. `holding ||
  // undefined` turns false into undefined, and React then leaves the data-holding attribute out
  // instead of writing "false".
  const { handlers, holding } = useLongPress(onLongPress);
  return (
    <div
      className={`${styles.item} ${styles.period}`}
      data-testid="sleep-item"
      data-holding={holding || undefined}
      aria-description="长按可删除"
      {...handlers}
    >
      <img className={styles.icon} src="assets/images/ic_sleep_history.png" alt="" />
      <div className={styles.itemBody}>
        <div className={styles.itemTop}>
          <span className={styles.kind}>{r.type === 1 ? '长睡眠' : '零星小睡'}</span>
          <Duration hourMin={keepTimeOf(r)} />
        </div>
        <p className={styles.span}>
          {r.startTime} 至 {r.endTime}
        </p>
      </div>
    </div>
  );
}

/**
 * Draws the page's state and hands long presses and the add tap back to `page`; it changes nothing
 * itself. The hint for an empty log waits for `loaded`, so it does not show while the first read
 * is running. It does show after a first read that failed, because load then sets `loaded` and
 * leaves the groups empty. A group without a start day gets an empty title.
 */
export function SleepRecordView({ page }: { page: SleepRecord }) {
  // The flat `records` list of the state is not needed here, since each group holds its own
  // records.
  const { groups, rating, loaded } = usePageState(page);
  return (
    <div className={styles.page} data-testid="sleep-record">
      <div className={styles.topSpace} />
      <NormalTitleBar title="睡眠记录" />
      <div className={styles.scroll}>
        <section className={styles.header} style={{ backgroundImage: 'url(assets/images/bg_sleep_record.png)' }}>
          <p className={styles.headerLabel}>昨日睡眠质量分析评价：</p>
          <p className={styles.rating} data-testid="sleep-rating">
            {rating}
          </p>
        </section>
        {loaded && groups.length === 0 && <p className={styles.empty}>还没有睡眠记录，点右下角的“+”记一笔吧</p>}
        {groups.map((g, gi) => (
          <section key={`${g.startDate ?? ''}-${gi}`} className={styles.day} data-testid="sleep-day">
            <h2 className={styles.dayTitle}>{g.startDate ?? ''}</h2>
            <div className={styles.card}>
              {g.records.map((r, ri) => (
                <SleepItem key={r.id ?? ri} record={r} onLongPress={() => page.askDelete(r)} />
              ))}
              <div className={`${styles.item} ${styles.total}`} data-testid="sleep-total">
                <img className={styles.icon} src="assets/images/ic_sleep_history.png" alt="" />
                <div className={styles.itemBody}>
                  <div className={styles.itemTop}>
                    <span className={styles.kind}>总睡眠时长</span>
                    <Duration hourMin={g.totalTime} />
                  </div>
                  <p className={styles.span}>今日所有睡眠片段总时长</p>
                </div>
              </div>
            </div>
          </section>
        ))}
      </div>
      <button type="button" className={styles.add} aria-label="记录睡眠" onClick={() => page.onAddTap()}>
        <img src="assets/images/ic_green_add.png" alt="" />
      </button>
    </div>
  );
}
