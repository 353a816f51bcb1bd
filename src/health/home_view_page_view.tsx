// The 首页 page.
import { AppNavigator } from '../platform/navigator/app_navigator';
import { PlaceholderPageView } from '../ui/placeholder_page_view';
import { usePageState } from '../ui/use_page_state';
import { BODY_PAGE_ROUTE } from './body_data_route';
import type { HomeViewPage } from './home_view_page';
import styles from './home_view_page_view.module.css';

export function HomeViewPageView({ page }: { page: HomeViewPage }) {
  const { targetResult } = usePageState(page);
  return (
    <PlaceholderPageView title="首页" testId="home-tab">
      <button type="button" className={styles.entry} onClick={() => void page.openTargets()}>
        设定目标
      </button>
      {/* Until the dashboard shows the body data card. */}
      <button type="button" className={styles.entry} onClick={() => void AppNavigator.instance.pushNamed(BODY_PAGE_ROUTE)}>
        身体数据
      </button>
      {targetResult && (
        <p className={styles.result} data-testid="target-result">
          {targetResult}
        </p>
      )}
    </PlaceholderPageView>
  );
}
