// The web view page: 30 units of space, the white app bar with the document's title, a thin
// progress line, then the document filling the rest.
import { MyAppBar } from '../ui/my_app_bar';
import { usePageState } from '../ui/use_page_state';
import { WebViewWidget } from '../platform/web_view/web_view_widget';
import type { WebViewLogic } from './web_view_logic';
import styles from './web_view_page_view.module.css';

export function WebViewPage({ page }: { page: WebViewLogic }) {
  const { progress, title } = usePageState(page);
  const controller = page.webController;
  // A finished load hides the line entirely.
  const shown = progress === 1 ? 0 : progress;
  return (
    <div className={styles.page} data-testid="web-view-page">
      <MyAppBar
        backgroundColor="var(--surface)"
        title={title}
        child={
          <>
            <div
              className={styles.track}
              role="progressbar"
              aria-label="加载进度"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(shown * 100)}
              data-progress={progress}
            >
              <div className={styles.bar} style={{ transform: `scaleX(${shown})` }} />
            </div>
            {controller && <WebViewWidget controller={controller} title={title} />}
          </>
        }
      />
    </div>
  );
}
