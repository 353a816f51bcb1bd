// The health pages as routes (daily targets with its three sheets, weekly statistics, the daily
// guide dialog), and the dashboard wired to the app's services and pages; the pages of other
// subsystems it opens come from the composition root. The pages opened from the dashboard load
// on first opening.
import type { RouteSpec } from '../platform/navigator/app_navigator';
import { BODY_PAGE_ROUTE, bodyDataRoute } from './body_data_route';
import { lazyPageRoute } from '../ui/lazy_page_route';
import type { CustomSeviceDialog } from './daily_guide_dialog';
import { CustomSeviceDialogView } from './daily_guide_dialog_view';
import { HomeViewPage, homeViewDefaults, type HomeViewDeps } from './home_view_page';
import type { TargetManageState } from './target_manage';

// The pages opened from the dashboard load as a chunk of their own (health_pages.tsx).
const pages = () => import('./health_pages');

/** Opened by the dashboard with its current target texts; closes with the result text, or nothing. */
export function targetManageRoute(input: TargetManageState): RouteSpec {
  return lazyPageRoute(async () => (await pages()).targetManagePage(input), { name: 'targetManage' });
}

export function statisticsRoute(): RouteSpec {
  return lazyPageRoute(async () => (await pages()).statisticsPage(), { name: 'statisticsPage' });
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

/** What the dashboard opens of other subsystems: the workout plan and the consent dialog. */
export type HomeViewLinks = Pick<HomeViewDeps, 'planRoute' | 'showConsent' | 'startOffer'>;

export function createHomeViewPage(links: HomeViewLinks): HomeViewPage {
  return new HomeViewPage({
    ...homeViewDefaults,
    targetsRoute: (steps, energy, time) => targetManageRoute({ steps, energy, time }),
    bodyRoute: () => ({ ...bodyDataRoute(), name: BODY_PAGE_ROUTE }),
    statisticsRoute,
    guideRoute,
    ...links,
  });
}
