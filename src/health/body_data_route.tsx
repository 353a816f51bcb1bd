// The body measurements page as the named route "/bodyPage". The page and its wiring load as a
// chunk of their own on first opening (health_pages.tsx).
import type { RouteSpec } from '../platform/navigator/app_navigator';
import { lazyPageRoute } from '../ui/lazy_page_route';

export const BODY_PAGE_ROUTE = '/bodyPage';

export function bodyDataRoute(): RouteSpec {
  return lazyPageRoute(async () => (await import('./health_pages')).bodyDataPage());
}

export const bodyRoutes = {
  [BODY_PAGE_ROUTE]: () => bodyDataRoute(),
};
