// The 首页 page.
import { AppNavigator } from '../platform/navigator/app_navigator';
import { PlaceholderPageView } from '../ui/placeholder_page_view';
import { BODY_PAGE_ROUTE } from './body_data_route';
import type { HomeViewPage } from './home_view_page';
import styles from './home_view_page_view.module.css';

export function HomeViewPageView(_props: { page: HomeViewPage }) {
  return (
    <PlaceholderPageView title="首页" testId="home-tab">
      {/* Entries to the health pages until the dashboard shows its own. */}
      <div className={styles.entries}>
        <button type="button" className={styles.entry} onClick={() => void AppNavigator.instance.pushNamed(BODY_PAGE_ROUTE)}>
          身体数据
        </button>
      </div>
    </PlaceholderPageView>
  );
}
