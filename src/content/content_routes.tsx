// The settings tab's pages as routes.
import { sleepRecordRoute } from '../health/sleep_routes';
import type { RouteSpec } from '../platform/navigator/app_navigator';
import { pageRoute } from '../ui/page_route';
import { AboutUsPage } from './about_us_page';
import { AboutUsPageView } from './about_us_page_view';
import { CustomSeviceDialog } from './custom_sevice_dialog';
import { CustomSeviceDialogView } from './custom_sevice_dialog_view';
import { FeedBackPage } from './feed_back_page';
import { FeedBackPageView } from './feed_back_page_view';
import type { MineRoutes } from './mine_page';
import { WEB_VIEW_ROUTE, WebViewLogic } from './web_view_logic';
import { WebViewPage } from './web_view_page_view';

export function webViewRoute(args: unknown): RouteSpec {
  return pageRoute(new WebViewLogic(args), WebViewPage, { name: WEB_VIEW_ROUTE, args });
}

export const mineRoutes: MineRoutes = {
  sleepRecord: sleepRecordRoute,
  feedback: () => pageRoute(new FeedBackPage(), FeedBackPageView, { name: 'feedBack' }),
  customerService: () => pageRoute(new CustomSeviceDialog(), CustomSeviceDialogView, { name: 'customSevice' }),
  aboutUs: () => pageRoute(new AboutUsPage(), AboutUsPageView, { name: 'aboutUs' }),
};

/** The named routes of the content pages. */
export const contentRoutes = {
  [WEB_VIEW_ROUTE]: webViewRoute,
};
