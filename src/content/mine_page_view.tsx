// The 设置 tab.
import { FeedAdsPage } from '../ads/feed_ads_page';
import { PlaceholderPageView } from '../ui/placeholder_page_view';
import { usePageState } from '../ui/use_page_state';
import type { MinePage } from './mine_page';

export function MinePageView({ page }: { page: MinePage }) {
  const { showFeed } = usePageState(page);
  return (
    <>
      <PlaceholderPageView title="设置" testId="mine-tab" />
      {showFeed && <FeedAdsPage />}
    </>
  );
}
