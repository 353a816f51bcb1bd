// The health pages as routes (daily targets with its three sheets, weekly statistics, the daily
// guide dialog), and the dashboard wired to the app's services and pages.
import type { RouteSpec } from '../platform/navigator/app_navigator';
import { showCustomDialog } from '../shell/custom_dialog_view';
import { DBUtils } from '../storage/db_utils';
import { BODY_PAGE_ROUTE, bodyDataRoute } from './body_data_route';
import { pageRoute } from '../ui/page_route';
import { sportsPlanRoute } from '../workouts/workout_routes';
import type { CustomSeviceDialog } from './custom_sevice_dialog';
import { CustomSeviceDialogView } from './custom_sevice_dialog_view';
import { HomeViewPage, homeViewDefaults, type ConsentRequest } from './home_view_page';
import { StatisticsPage } from './statistics_page';
import { StatisticsPageView } from './statistics_page_view';
import { TargetManage, type TargetEditor, type TargetManageState } from './target_manage';
import { TargetManageView } from './target_manage_view';
import { NumberTargetSheet, TimeTargetSheet } from './target_sheet_view';

function targetSheetRoute(editor: TargetEditor, page: TargetManage): RouteSpec {
  return {
    kind: 'sheet',
    name: `${editor}TargetSheet`,
    barrierColor: 'transparent',
    // A downward drag belongs to the wheels here.
    dragDismissible: false,
    render: () => (editor === 'time' ? <TimeTargetSheet page={page} /> : <NumberTargetSheet page={page} editor={editor} />),
  };
}

/** Opened by the dashboard with its current target texts; closes with the result text, or nothing. */
export function targetManageRoute(input: TargetManageState): RouteSpec {
  return pageRoute(new TargetManage(input, { sheetRoute: targetSheetRoute }), TargetManageView, { name: 'targetManage' });
}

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

/** The consent dialog in its dashboard form, with a feed card under it. */
function showConsent({ strictUser, onAgreed }: ConsentRequest): void {
  showCustomDialog({ showFeed: true, strictUser, onAgree: onAgreed });
}

export function createHomeViewPage(): HomeViewPage {
  return new HomeViewPage({
    ...homeViewDefaults,
    targetsRoute: (steps, energy, time) => targetManageRoute({ steps, energy, time }),
    bodyRoute: () => ({ ...bodyDataRoute(), name: BODY_PAGE_ROUTE }),
    statisticsRoute,
    planRoute: (kind) => sportsPlanRoute(kind),
    guideRoute,
    showConsent,
  });
}
