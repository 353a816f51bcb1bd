// The 首页 page.
import { PlaceholderPageView } from '../ui/placeholder_page_view';
import type { HomeViewPage } from './home_view_page';

export function HomeViewPageView(_props: { page: HomeViewPage }) {
  return <PlaceholderPageView title="首页" testId="home-tab" />;
}
