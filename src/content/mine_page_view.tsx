// The 设置 page.
import { PlaceholderPageView } from '../ui/placeholder_page_view';
import type { MinePage } from './mine_page';

export function MinePageView(_props: { page: MinePage }) {
  return <PlaceholderPageView title="设置" testId="mine-tab" />;
}
