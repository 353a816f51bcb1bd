// The first page: opens the record database (or waits for the open begun at start), starts the ad SDK (which decides whether the
// consent dialog is due), then shows the splash ad and replaces itself with the tab shell.
import { AdUtil } from '../ads/ad_util';
import { BasePage } from '../ads/base_page';
import type { GroMoreUtils } from '../ads/gromore_utils';
import { LogUtil } from '../core/log_util';
import { UserRole } from '../ads/user_role';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { getPackageInfo } from '../platform/package_info/package_info';
import { MessageBar } from '../platform/toast/toast';
import { anotherTabRoute } from './another_tab_view';
import { DB_OPEN_FAILED_NOTICE, DBUtils } from '../storage/db_utils';
import { AppPrefs } from '../storage/prefs_keys';
import { showCustomDialog } from './custom_dialog_view';
import { GlobalConfig } from '../core/global_config';
import { homeRoute } from './home_route';
import { TsPlugin } from './ts_plugin';

/**
 * The splash has no time-out: it stays until the ad SDK lets it go. So that a stuck start is
 * not a mystery, a step that has not finished after this long is named in the log.
 */
export const STILL_WAITING_LOG_MS = 10_000;

/** An ad-capable page with an empty ad action queue and no data of its own. */
export class SplashPage extends BasePage<Record<string, never>> {
  /** Settles (never fails) once the database has opened or has been given up on. */
  private _database: Promise<void> = Promise.resolve();
  private _cancelWaitLog: () => void = () => {};

  constructor(
    private readonly _navigator: AppNavigator = AppNavigator.instance,
    ads?: GroMoreUtils,
  ) {
    super({}, ads);
  }

  /** Three tasks started one after another, none waited for: they run side by side. */
  protected override initState(): void {
    this._initAd().catch((err: unknown) => this._stuck(`the ad start-up failed: ${errorText(err)}`));
    this._database = this._openDatabase();
    void this.getChannel();
  }

  private async _initAd(): Promise<void> {
    const isAgreement = AppPrefs.isAgreePrivacy();
    let accessPem: string;
    let channel: string;
    try {
      this._waitingFor('the access key from the host plug-in');
      accessPem = await TsPlugin.getAccessPem();
      this._waitingFor('the channel asset file');
      channel = await TsPlugin.getChannel();
    } catch (err) {
      this._stuck(`the ad SDK is not started: ${errorText(err)}`);
      return;
    }
    this._waitingFor('getRealChannel');
    const realChannel = await this.adBridge.getRealChannel();
    this._waitingFor('the package information');
    const version = await getPackageInfo().then(
      (info) => info.version,
      (err: unknown) => {
        LogUtil.d(`No package information, the ad SDK gets an empty version: ${errorText(err)}`);
        return '';
      },
    );
    const v = GlobalConfig.values;
    let answered = false;
    this._waitingFor('the ad SDK (initAd, then its answer to initAdForSplash)');
    const started = this.adBridge.initAd({
      appName: v.appName,
      channel,
      realChannel,
      version,
      client: v.client,
      umKey: v.umKey,
      accessPem,
      isAgreement,
      pangleAppId: v.pangleAppId,
      splashADMap: v.splashAdId,
      rewardADMap: v.rewardAdId,
      interactionADMap: v.interactionAdId,
      feedADMap: v.feedAdId,
      onShowPrivacyDialog: () => {
        answered = true;
        void this.onShowPrivacyDialog();
      },
      toNextPage: () => {
        answered = true;
        this.toNextPage();
      },
    });
    try {
      await started;
    } catch (err) {
      this._stuck(`the ad SDK start-up failed: ${errorText(err)}`);
      return;
    }
    if (!answered) this._stuck('the ad SDK answered initAdForSplash with neither "showYinSi" nor "startover"');
  }

  /** The consent dialog, strict for users whose role is neither natural nor paid. */
  async onShowPrivacyDialog(): Promise<void> {
    this._waitingFor('the user role (isBlack, isAscribeUser)');
    let role: UserRole;
    try {
      role = await AdUtil.instance.loadUserRole();
    } catch (err) {
      // An unreadable answer leaves the role unknown, which is the strict case.
      LogUtil.d(`The user role could not be loaded: ${errorText(err)}`);
      role = AdUtil.instance.role;
    }
    if (!this.mounted) return;
    this._cancelWaitLog();
    showCustomDialog(
      {
        showFeed: false,
        strictUser: role !== UserRole.natural && role !== UserRole.paid,
        onAgree: () => void this._afterConsent(),
      },
      this._navigator,
    );
  }

  private async _afterConsent(): Promise<void> {
    this._waitingFor('the ad SDK to take the consent (acceptedAgreementForSplash)');
    try {
      await this.adBridge.acceptedAgreement();
    } catch (err) {
      // Its answer is not used, and consent is stored by now: an odd answer must not keep the
      // user on the splash.
      LogUtil.d(`acceptedAgreementForSplash answered oddly, going on: ${errorText(err)}`);
    }
    this.toNextPage();
  }

  /** The splash ad; when it is over the tab shell becomes the only page. */
  toNextPage(): void {
    this._waitingFor('the splash ad to finish (onFinished)');
    this.showSplashAdAction(
      crypto.randomUUID(),
      () => {},
      () => void this._openTabs(),
    );
  }

  /** Asks the channel in force; the splash only rebuilds with it. */
  async getChannel(): Promise<void> {
    await this.adBridge.getVariableChannel().catch(() => '');
    this.setState();
  }

  private async _openTabs(): Promise<void> {
    // The tab pages read records at once; a database still opening (another tab holds it) is
    // waited for, with its notice on screen.
    await this._database;
    if (!this.mounted) return;
    this._cancelWaitLog();
    void this._navigator.pushAndRemoveAll(homeRoute());
  }

  /**
   * Opens the records. While another tab holds them, a notice goes above the splash; the move to
   * the tab shell takes it away together with the splash.
   */
  private async _openDatabase(): Promise<void> {
    const waiting = DBUtils.instance.waitingForOtherTab;
    let noticeShown = false;
    const showNotice = (): void => {
      if (!waiting.value || noticeShown) return;
      noticeShown = true;
      void this._navigator.push(anotherTabRoute());
    };
    const stopWatching = this.own(waiting.subscribe(showNotice));
    // The open begun at process start may be waiting for the other tab already.
    showNotice();
    try {
      await DBUtils.instance.open();
    } catch (e) {
      // The app still opens; the pages keep their empty values.
      LogUtil.d(`The record database did not open: ${String(e)}`);
      MessageBar.show(DB_OPEN_FAILED_NOTICE);
    } finally {
      stopWatching();
    }
  }

  /** Names the step the start-up now waits for, in the log if it takes long. */
  private _waitingFor(step: string): void {
    this._cancelWaitLog();
    this._cancelWaitLog = this.after(STILL_WAITING_LOG_MS, () =>
      LogUtil.d(`Splash still waiting after ${STILL_WAITING_LOG_MS / 1000} s for ${step}`),
    );
  }

  private _stuck(why: string): void {
    this._cancelWaitLog();
    LogUtil.d(`The splash stays on screen: ${why}`);
  }
}

/** An error's text; errors here never carry the access key (it is only ever an argument). */
function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
