// The body measurements page on screen: the title bar with "清除记录", one white card of eight
// rows (add, or edit and delete), and the feed ad card under it.
import { useRef } from 'react';
import { FeedAdsPage } from '../ads/feed_ads_page';
import { NormalTitleBar } from '../ui/normal_title_bar';
import { usePageState } from '../ui/use_page_state';
import { BODY_MEASUREMENTS, NO_DATA_TEXT, type BodyDataPage } from './body_data_page';
import styles from './body_data_page_view.module.css';

/**
 * Every row is drawn from the page's state and each tap goes back to the page object, so nothing
 * about the measurements is kept here. Edit and add open the input sheet, while delete and clear
 * first ask through a dialog; a row swaps its buttons once the page sets new rows.
 */
export function BodyDataPageView({ page }: { page: BodyDataPage }) {
  const s = usePageState(page);
  // The ref object is handed to the feed card rather than the element, because `current` is still
  // null during the first render.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} ref={scroller} style={{ backgroundImage: 'url(assets/images/bg_home.png)' }} data-testid="body-data">
      <div className={styles.topSpace} />
      <NormalTitleBar title="身体数据" rightText="清除记录" onRightTap={() => page.askClear()} />
      <section className={styles.card}>
        {BODY_MEASUREMENTS.map(({ type }) => {
          // Names and rows are looked up by type, not by loop position. This holds because each
          // entry of the measurement table sits at the index equal to its type.
          const name = s.names[type];
          const text = s.rows[type]?.text ?? NO_DATA_TEXT;
          // The placeholder text itself marks an empty row: "还未记录数据" gives the add button, while a
          // stored "60" for type 1 reads "60kg" and gives edit and delete.
          const empty = text === NO_DATA_TEXT;
          return (
            <div key={type} className={styles.row} data-testid={`body-row-${type}`} data-filled={!empty}>
              <span className={styles.name}>{name}</span>
              <span className={empty ? styles.noData : styles.value} data-testid="row-text">
                {text}
              </span>
              {empty ? (
                <button type="button" className={styles.icon} aria-label={`添加${name}`} onClick={() => page.openInput(type, 'add')}>
                  <img src="assets/images/ic_body_data_add.png" alt="" />
                </button>
              ) : (
                <>
                  <button type="button" className={styles.icon} aria-label={`编辑${name}`} onClick={() => page.openInput(type, 'edit')}>
                    <img src="assets/images/ic_body_data_edit.png" alt="" />
                  </button>
                  <button type="button" className={styles.icon} aria-label={`删除${name}`} onClick={() => page.askDelete(type)}>
                    <img src="assets/images/ic_body_data_delete.png" alt="" />
                  </button>
                </>
              )}
            </div>
          );
        })}
      </section>
      <FeedAdsPage scrollController={scroller} className={styles.feed} />
    </div>
  );
}
