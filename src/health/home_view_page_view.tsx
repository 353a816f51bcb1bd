// The 首页 page.
import { PlaceholderPageView } from '../ui/placeholder_page_view';
import { usePageState } from '../ui/use_page_state';
import type { HomeViewPage } from './home_view_page';
import styles from './home_view_page_view.module.css';

export function HomeViewPageView({ page }: { page: HomeViewPage }) {
  const { targetResult } = usePageState(page);
  return (
    <PlaceholderPageView title="首页" testId="home-tab">
      <button type="button" className={styles.entry} onClick={() => void page.openTargets()}>
        设定目标
      </button>
      {targetResult && (
        <p className={styles.result} data-testid="target-result">
          {targetResult}
        </p>
      )}
    </PlaceholderPageView>
  );
}
