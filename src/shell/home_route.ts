// Route of the main tab shell.
import type { RouteSpec } from '../platform/navigator/app_navigator';
import { pageRoute } from '../ui/page_route';
import { HomePage } from './home_page';
import { HomePageView } from './home_page_view';

export function homeRoute(): RouteSpec {
  return pageRoute(new HomePage(), HomePageView, { name: '/' });
}
