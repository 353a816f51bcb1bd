// The settings tab's pages as routes.
import type { RouteSpec } from '../platform/navigator/app_navigator';
import { pageRoute } from '../ui/page_route';
import { AboutUsPage } from './about_us_page';
import { AboutUsPageView } from './about_us_page_view';
import { readBackupInWorker } from '../storage/backup_reader';
import { BackupPage } from './backup_page';
import { BackupPageView } from './backup_page_view';
import { Files } from '../platform/files/files';
import { DBUtils } from '../storage/db_utils';
import { eventBus } from '../core/event_bus';
import { CustomSeviceDialog } from './custom_sevice_dialog';
import { CustomSeviceDialogView } from './custom_sevice_dialog_view';
import { FeedBackPage } from './feed_back_page';
import { FeedBackPageView } from './feed_back_page_view';
import type { MineRoutes } from './mine_page';
import { WEB_VIEW_ROUTE } from '../core/route_names';
import { WebViewLogic } from './web_view_logic';
import { WebViewPage } from './web_view_page_view';

/**
 * The arguments go both to the logic, which works from them, and to the route itself, beside its
 * name.
 */
export function webViewRoute(args: unknown): RouteSpec {
  return pageRoute(new WebViewLogic(args), WebViewPage, { name: WEB_VIEW_ROUTE, args });
}

/** The settings tab's own pages; the composition root adds the sleep log. */
export const mineRoutes: Omit<MineRoutes, 'sleepRecord'> = {
  // Each of these entries builds a new page object when called, so a page opened again starts from
  // its initial state.
  feedback: () => pageRoute(new FeedBackPage(), FeedBackPageView, { name: 'feedBack' }),
  customerService: () => pageRoute(new CustomSeviceDialog(), CustomSeviceDialogView, { name: 'customSevice' }),
  aboutUs: () => pageRoute(new AboutUsPage(), AboutUsPageView, { name: 'aboutUs' }),
  backup: () =>
    pageRoute(
      new BackupPage({
        // A function rather than the driver itself: the page calls it for each count, export and
        // import, so the database is looked up at that moment and not when the route is built.
        driver: () => DBUtils.instance.database.driver,
        persistence: async () => {
          // undefined means the browser gave no answer. It is tested first because it is falsy and
          // would otherwise be reported as 'bestEffort', which claims more than is known.
          const kept = await Files.storagePersisted();
          return kept === undefined ? 'unknown' : kept ? 'persisted' : 'bestEffort';
        },
        // A rejection named AbortError from here ends the export quietly; other rejections are
        // shown on the page as a failure.
        deliver: (f) => Files.shareOrDownload(f),
        // Fired on the app's shared bus, so pages outside this one can hear that records were
        // added.
        fire: (e) => eventBus.fire(e),
        now: () => new Date(),
        read: readBackupInWorker,
      }),
      BackupPageView,
      { name: 'backup' },
    ),
};

/** The named routes of the content pages. */
export const contentRoutes = {
  [WEB_VIEW_ROUTE]: webViewRoute,
};
