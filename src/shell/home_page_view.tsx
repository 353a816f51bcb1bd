// The tab shell: only the selected tab is visible; all three stay mounted with their state.
import { useSyncExternalStore } from 'react';
import type { HomePage } from './home_page';
import { TabBar } from './tab_bar_view';
import styles from './home_page_view.module.css';

export function HomePageView({ page }: { page: HomePage }) {
  const index = useSyncExternalStore(page.tabs.index.subscribe, page.tabs.index.getSnapshot);
  const tab = (i: number): { className: string; hidden: boolean } => ({
    className: styles.tab,
    hidden: index !== i,
  });
  return (
    <div className={styles.shell} data-testid="home-shell" data-tab={index}>
      <div className={styles.body}>
        <section {...tab(0)} data-tab-page="0">
          {page.pages.home.render()}
        </section>
        <section {...tab(1)} data-tab-page="1">
          {page.pages.sports.render()}
        </section>
        {/* position 2 is never shown: the food page opens on top instead */}
        <section {...tab(3)} data-tab-page="3">
          {page.pages.mine.render()}
        </section>
      </div>
      <TabBar onTabChanged={(i) => page.onTabChanged(i)} />
    </div>
  );
}
