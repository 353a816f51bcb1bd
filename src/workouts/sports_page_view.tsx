// The 运动 page.
import { PlaceholderPageView } from '../ui/placeholder_page_view';
import type { SportsPage } from './sports_page';

export function SportsPageView(_props: { page: SportsPage }) {
  return <PlaceholderPageView title="运动" testId="sports-tab" />;
}
