// The plan page on screen: a tab bar over six swipeable pages, the history first, then one
// kind card (record, start, goal) per workout kind.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { FeedAdsPage } from '../ads/feed_ads_page';
import { NormalTitleBar } from '../ui/normal_title_bar';
import { usePageState } from '../ui/use_page_state';
import { SPORTS_KINDS } from './sports_kinds';
import { PLAN_TABS, type SportsPlan } from './sports_plan';
import { SportsRecordView } from './sports_record_view';
import styles from './sports_plan_view.module.css';
import { artworkBackground } from '../platform/assets/artwork';

/**
 * Tab index and workout kind are the same number here: pane 0 is the history, and the pane of kind
 * 3 is on show when `selectedTab` is 3. The panes stay mounted side by side, and those not
 * selected are made inert so that focus and clicks cannot reach them. `selectedTab` in the page
 * state is the one source of truth; a click and a finished swipe both go through `selectTab`.
 */
export function SportsPlanView({ page }: { page: SportsPlan }) {
  const { selectedTab } = usePageState(page);
  const pager = useRef<HTMLDivElement>(null);
  const tabs = useRef<HTMLDivElement>(null);
  const fade = useEdgeFade(tabs);

  // The pager follows the tab bar; a swipe that settles on another page selects its tab.
  useEffect(() => {
    const el = pager.current;
    // After a swipe the pager already rests on the selected page, so nothing is scrolled. After a
    // click it does not: with pages 360 wide, tab 3 sends it to 1080.
    if (el && Math.round(el.scrollLeft / el.clientWidth) !== selectedTab) {
      el.scrollTo({ left: selectedTab * el.clientWidth, behavior: 'instant' });
    }
    // The selected tab moves to the middle of the bar, so its neighbours show on both sides
    // (only the bar scrolls: scrollIntoView would move the page's clipped ancestors too).
    const bar = tabs.current;
    const tab = bar?.children[selectedTab];
    if (bar && tab) {
      const [b, t] = [bar.getBoundingClientRect(), tab.getBoundingClientRect()];
      // Both rectangles are relative to the viewport, so their difference plus the current scroll
      // gives the tab's place in the content. With the bar at 0, 360 wide and scrolled by 100, and
      // a tab 80 wide at 300, the target is 100 + 300 - 140 = 260; the tab then starts at 140 and
      // its middle is at 180, half the bar.
      bar.scrollTo({ left: bar.scrollLeft + t.left - b.left - (b.width - t.width) / 2, behavior: 'smooth' });
    }
  }, [selectedTab]);

  const onSwiped = (): void => {
    const el = pager.current;
    // Rounding picks the nearest page: 700 / 360 is 1.94, so tab 2. A pager without a width is
    // skipped, since dividing by zero gives no index. The end of a scroll started by a click
    // reports the tab already selected, which `selectTab` ignores, so the two directions do not
    // chase each other.
    if (el && el.clientWidth > 0) page.selectTab(Math.round(el.scrollLeft / el.clientWidth));
  };

  return (
    <div
      className={styles.page}
      style={{ backgroundImage: artworkBackground('assets/images/bg_home.png') }}
      data-testid="sports-plan"
    >
      <div className={styles.topSpace} />
      <NormalTitleBar title="运动计划" />
      <div
        className={styles.tabs}
        ref={tabs}
        role="tablist"
        onScroll={fade.update}
        data-fade-start={fade.start}
        data-fade-end={fade.end}
      >
        {PLAN_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selectedTab}
            className={`${styles.tab} ${i === selectedTab ? styles.selected : ''}`}
            onClick={() => page.selectTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.pager} ref={pager} onScrollEnd={onSwiped} data-testid="plan-pager">
        <section
          className={styles.pane}
          role="tabpanel"
          aria-label={PLAN_TABS[0]}
          inert={selectedTab !== 0}
        >
          <SportsRecordView page={page.history} />
        </section>
        {SPORTS_KINDS.map((kind) => (
          <KindPane key={kind} page={page} kind={kind} hidden={selectedTab !== kind} />
        ))}
      </div>
    </div>
  );
}

/** Which ends of a sideways scroller have more to show, so the bar can fade out there. */
function useEdgeFade(ref: RefObject<HTMLElement | null>) {
  const [edges, setEdges] = useState({ start: false, end: false });
  // Kept stable between renders, because the effect below depends on it and would otherwise
  // rebuild its observer each time.
  const update = useCallback((): void => {
    const el = ref.current;
    if (!el) return;
    const start = el.scrollLeft > 1;
    // The one pixel of slack absorbs fractional scroll positions. With 360 of 500 visible and a
    // scroll of 139.5, 499.5 is not below 499, so the bar counts as being at its end.
    const end = el.scrollLeft + el.clientWidth < el.scrollWidth - 1;
    // Returning the old object when neither edge changed lets React skip the render; scroll events
    // come far more often than changes.
    setEdges((e) => (e.start === start && e.end === end ? e : { start, end }));
  }, [ref]);
  useEffect(() => {
    const el = ref.current;
    // Without ResizeObserver the edges are measured on scroll alone and both stay false until
    // then.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(update);
    // Observing also triggers a first callback, which sets the edges before anyone has scrolled.
    watch.observe(el);
    return () => watch.disconnect();
  }, [ref, update]);
  return { ...edges, update };
}

/**
 * One instance per kind, with a scroller of its own, so the feed card in a pane is tied to that
 * pane and not to a neighbour. The three buttons only pass `kind` on; goals and navigation stay in
 * SportsPlan.
 */
function KindPane({ page, kind, hidden }: { page: SportsPlan; kind: number; hidden: boolean }) {
  const scroller = useRef<HTMLElement>(null);
  return (
    <section
      className={`${styles.pane} ${styles.kindPane}`}
      ref={scroller}
      role="tabpanel"
      aria-label={PLAN_TABS[kind]}
      inert={hidden}
    >
      <div className={styles.kindCard} data-testid={`kind-card-${kind}`}>
        <button
          type="button"
          className={styles.side}
          onClick={() => page.openRecords(kind)}
          data-testid="open-records"
        >
          <img src="assets/images/ic_record_left.png" alt="" className={styles.sideIcon} />
          <span className={styles.sideLabel}>记录</span>
          <span className={`${styles.look} ${styles.blue}`}>去查看</span>
        </button>
        <button
          type="button"
          className={styles.start}
          aria-label="开始运动"
          onClick={() => page.startWorkout(kind)}
          data-testid="start-workout"
        >
          <img src="assets/images/ic_setting_target.png" alt="" />
        </button>
        <button
          type="button"
          className={styles.side}
          onClick={() => void page.openGoal(kind)}
          data-testid="open-goal"
        >
          <img src="assets/images/ic_target_right.png" alt="" className={styles.sideIcon} />
          <span className={styles.sideLabel}>目标</span>
          <span className={`${styles.look} ${styles.orange}`}>去查看</span>
        </button>
      </div>
      <FeedAdsPage scrollController={scroller} />
    </section>
  );
}
