// The first page: opens what the app needs, then replaces itself with the tab shell.
import { BasePage } from '../ads/base_page';
import { GroMoreUtils } from '../ads/gromore_utils';
import { LogUtil } from '../ads/log_util';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { MessageBar } from '../platform/toast/toast';
import { anotherTabRoute } from '../storage/another_tab_view';
import { DB_OPEN_FAILED_NOTICE, DBUtils } from '../storage/db_utils';
import { homeRoute } from './home_route';

/** An ad-capable page with an empty ad action queue. */
export class SplashPage extends BasePage<Record<string, never>> {
  constructor(private readonly _navigator: AppNavigator = AppNavigator.instance) {
    super({});
  }

  protected override initState(): void {
    // Ad events must reach the pages from the start (the ad start-up listens too; once is enough).
    GroMoreUtils.instance.eventListener();
    void this._openTabs();
  }

  private async _openTabs(): Promise<void> {
    await this._openDatabase();
    if (!this.mounted) return;
    void this._navigator.pushAndRemoveAll(homeRoute());
  }

  /**
   * Opens the records. While another tab holds them, a notice goes above the splash; the move to
   * the tab shell takes it away together with the splash.
   */
  private async _openDatabase(): Promise<void> {
    const waiting = DBUtils.instance.waitingForOtherTab;
    let noticeShown = false;
    const stopWatching = this.own(
      waiting.subscribe(() => {
        if (!waiting.value || noticeShown) return;
        noticeShown = true;
        void this._navigator.push(anotherTabRoute());
      }),
    );
    try {
      await DBUtils.instance.initDB();
    } catch (e) {
      // The app still opens; the pages keep their empty values.
      LogUtil.d(`The record database did not open: ${String(e)}`);
      MessageBar.show(DB_OPEN_FAILED_NOTICE);
    } finally {
      stopWatching();
    }
  }
}
