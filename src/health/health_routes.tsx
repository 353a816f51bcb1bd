// The health pages as routes, and the dashboard wired to the app's services and pages.
import type { RouteSpec } from '../platform/navigator/app_navigator';
import { LogUtil } from '../ads/log_util';
import { Routes } from '../shell/routes';
import { DBUtils } from '../storage/db_utils';
import { pageRoute } from '../ui/page_route';
import { sportsPlanRoute } from '../workouts/workout_routes';
import type { CustomSeviceDialog } from './custom_sevice_dialog';
import { CustomSeviceDialogView } from './custom_sevice_dialog_view';
import { HomeViewPage, homeViewDefaults, type ConsentRequest } from './home_view_page';
import { StatisticsPage } from './statistics_page';
import { StatisticsPageView } from './statistics_page_view';

export const BODY_PAGE_ROUTE = '/bodyPage';

export function statisticsRoute(): RouteSpec {
  const page = new StatisticsPage({
    sportsDao: () => DBUtils.instance.daoAccountRecord,
    targetDao: () => DBUtils.instance.targetRecordRecord,
    now: () => new Date(),
  });
  return pageRoute(page, StatisticsPageView, { name: 'statisticsPage' });
}

/** The guide dialog: a tap outside does nothing, and the back button acts as its close button. */
export function guideRoute(dialog: CustomSeviceDialog): RouteSpec {
  return {
    kind: 'dialog',
    name: 'guideDialog',
    page: dialog,
    barrierDismissible: false,
    canPop: () => {
      dialog.onCloseTap();
      return false;
    },
    render: () => <CustomSeviceDialogView dialog={dialog} />,
  };
}

function namedRoute(name: string, args?: unknown): RouteSpec | undefined {
  const builder = Routes.all[name];
  return builder ? { ...builder(args), name, args } : undefined;
}

function showConsent(request: ConsentRequest): void {
  LogUtil.d(`consent dialog requested (strict ${request.strictUser})`);
}

export function createHomeViewPage(): HomeViewPage {
  return new HomeViewPage({
    ...homeViewDefaults,
    targetsRoute: () => undefined,
    bodyRoute: () => namedRoute(BODY_PAGE_ROUTE),
    statisticsRoute,
    planRoute: (kind) => sportsPlanRoute(kind),
    guideRoute,
    showConsent,
  });
}
