// The workout history on screen: in the plan page's first tab (all kinds, nothing above the
// list), or as a page of one kind with its title and date range.
import { useRef } from 'react';
import { FeedAdsPage } from '../ads/feed_ads_page';
import type { SportsRecordBean } from '../storage/beans/sports_record_bean';
import { NormalTitleBar } from '../ui/normal_title_bar';
import { useLongPress } from '../ui/long_press';
import { toFixedHalfAway } from '../ui/number_format';
import { usePageState } from '../ui/use_page_state';
import { HISTORY_READ_FAILED, type SportsRecord } from './sports_record';
import styles from './sports_record_view.module.css';
import { artworkBackground } from '../platform/assets/artwork';

/**
 * The two forms differ in what surrounds the list: the standalone page has a title and a date
 * button, the embedded one a button for adding a workout by hand, and `onPickRange` matters only
 * to the former. A reload empties `records` first, so three cases must be told apart while the
 * list is empty: still loading shows no message, a failed read shows the error, and only a
 * finished read without records says that there are none. The feed card is present in each of
 * them.
 */
export function SportsRecordView({ page, onPickRange }: { page: SportsRecord; onPickRange?: () => void }) {
  const s = usePageState(page);
  // Placed on the list and not on the outer element, so the feed card is given the part below the
  // title and date row.
  const scroller = useRef<HTMLDivElement>(null);
  const standalone = page.standalone;
  return (
    <div
      className={`${styles.page} ${standalone ? styles.standalone : ''}`}
      style={standalone ? { backgroundImage: artworkBackground('assets/images/bg_home.png') } : undefined}
      data-testid={standalone ? 'sports-record-page' : 'sports-record-embedded'}
    >
      {standalone && (
        <>
          <div className={styles.topSpace} />
          <NormalTitleBar title={`${s.kindLabel}记录`} />
          <div className={styles.dateRow}>
            <span className={styles.dateLabel}>日期选择：</span>
            <button type="button" className={styles.range} onClick={onPickRange} data-testid="date-range">
              {page.rangeText()}
            </button>
          </div>
        </>
      )}
      <div className={styles.list} ref={scroller} data-testid="record-list">
        {!standalone && (
          <div className={styles.addRow}>
            <button
              type="button"
              className={styles.add}
              onClick={() => page.openManualWorkout()}
              data-testid="add-manual-workout"
            >
              + 补记运动
            </button>
          </div>
        )}
        {s.records.map((r, i) => (
          <RecordCard key={r.id ?? `row-${i}`} record={r} labels={s.kindLabels} onLongPress={() => page.askDelete(r)} />
        ))}
        {s.readFailed && (
          <div className={styles.empty} data-testid="records-failed" role="alert">
            <p className={styles.emptyText}>{HISTORY_READ_FAILED}</p>
          </div>
        )}
        {!s.loading && !s.readFailed && s.records.length === 0 && (
          <div className={styles.empty} data-testid="records-empty" role="status">
            <p className={styles.emptyText}>暂无运动记录</p>
            {standalone && <p className={styles.emptyHint}>回到运动计划，点击开始按钮开始一次运动吧</p>}
          </div>
        )}
        <FeedAdsPage scrollController={scroller} />
      </div>
    </div>
  );
}

/**
 * Shows one saved workout and reports a long press; confirming and deleting are left to the page.
 * Missing figures fall back to zero and a missing date to an empty text, so an incomplete record
 * still gets a card.
 */
function RecordCard({
  record,
  labels,
  onLongPress,
}: {
  record: SportsRecordBean;
  /**
   * Indexed by the record's own type, since the embedded list mixes kinds: type 2 reads 室外跑. A
   * type outside the list gives an empty label.
   */
  labels: readonly string[];
  onLongPress: () => void;
}) {
  // `holding` ends up as a data attribute on the card. It is turned into undefined when false,
  // because React would write a false data attribute out as the text "false", and a selector on
  // its mere presence would still match.
  const { handlers, holding } = useLongPress(onLongPress);
  return (
    <article
      className={styles.card}
      data-testid="record-card"
      data-record-id={record.id}
      data-manual={record.isManual || undefined}
      data-holding={holding || undefined}
      aria-description="长按可删除"
      {...handlers}
    >
      <div className={styles.date}>{record.date ?? ''}</div>
      <div className={styles.main}>
        <span className={styles.distance}>
          <b>{toFixedHalfAway(record.sportsKilometer ?? 0, 2)}</b>公里
        </span>
        <span className={styles.kind}>
          {record.isManual && (
            <span className={styles.manual} data-testid="manual-mark">
              手动
            </span>
          )}
          {labels[record.type] ?? ''}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.figures}>
        <span>用时:{record.sportsTime ?? '0'}</span>
        <span>步数:{record.sportsStep ?? 0}</span>
        <span>卡路里:{toFixedHalfAway(record.sportsEnery ?? 0, 0)}</span>
      </div>
    </article>
  );
}
