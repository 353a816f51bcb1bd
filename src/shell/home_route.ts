// Route of the main tab shell.
import type { RouteSpec } from '../platform/navigator/app_navigator';
import { pageRoute } from '../ui/page_route';
import { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { MyTabProvider } from './my_tab_provider';
import { HomePage } from './home_page';
import { HomePageView } from './home_page_view';
import { Shell } from './shell_parts';

/**
 * Each call builds a new HomePage, whose constructor takes its tab pages from Shell.parts, so the
 * parts must be installed before this runs or it throws.
 */
export function homeRoute(): RouteSpec {
  return pageRoute(
    new HomePage(MyTabProvider.instance, AppLifecycle.instance, () => Shell.parts.offerUnfinishedWorkout()),
    HomePageView,
    { name: '/' },
  );
}
