// Route of the main tab shell.
import type { RouteSpec } from '../platform/navigator/app_navigator';
import { pageRoute } from '../ui/page_route';
import { offerUnfinishedWorkoutAtStart } from '../workouts/workout_routes';
import { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { MyTabProvider } from './my_tab_provider';
import { HomePage } from './home_page';
import { HomePageView } from './home_page_view';

export function homeRoute(): RouteSpec {
  return pageRoute(
    new HomePage(MyTabProvider.instance, AppLifecycle.instance, offerUnfinishedWorkoutAtStart),
    HomePageView,
    { name: '/' },
  );
}
