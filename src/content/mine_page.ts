// Logic of the 设置 tab: the anonymous user label, the three entries (健康数据 behind a rewarded
// video for users who see ads), the agreement, about and further rows, and the feed ad card
// from the first time the tab is selected on.
import { AdUtil } from '../ads/ad_util';
import { BasePage } from '../ads/base_page';
import { GroMoreUtils } from '../ads/gromore_utils';
import { isAdFree, type UserRole } from '../ads/user_role';
import type { Subscription } from '../platform/broadcast';
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import { ThemeModes, type ThemeMode } from '../platform/screen/theme_mode';
import { Toast } from '../platform/toast/toast';
import { eventBus } from '../core/event_bus';
import { EventTags, type EventObj } from '../core/event_obj';
import { AppPrefs } from '../storage/prefs_keys';
import { AgreementUrls } from '../core/agreement_urls';
import { openWebViewPage } from './web_view_logic';

export interface MinePageState {
  userNumber: string;
  /** The ad bridge's channel text: the agreement addresses' aliasCode. */
  channel: string;
  showFeed: boolean;
  /** No ad badge and no rewarded video: every role but natural and paid. */
  isBlackUser: boolean;
  /** 深色模式: follow the system, light or dark. */
  themeMode: ThemeMode;
}

/** The pages the tab opens; the tab only decides when. */
export interface MineRoutes {
  sleepRecord(): RouteSpec;
  feedback(): RouteSpec;
  customerService(): RouteSpec;
  aboutUs(): RouteSpec;
  backup(): RouteSpec;
}

export interface MinePageDeps {
  routes: MineRoutes;
  userNumber(): string;
  loadUserRole(): Promise<UserRole>;
  getVariableChannel(): Promise<string>;
  events: { on(listener: (event: EventObj) => void): Subscription };
  navigator(): AppNavigator;
  uuid(): string;
  agreements: { service(channel: string): string; policy(channel: string): string };
  themes: { readonly mode: ThemeMode; setMode(mode: ThemeMode): Promise<boolean> };
}

export class MinePage extends BasePage<MinePageState> {
  private readonly _deps: MinePageDeps;

  /** The routes come from the composition root: the sleep log belongs to another subsystem. */
  constructor(deps: Partial<MinePageDeps> & Pick<MinePageDeps, 'routes'>, ads?: GroMoreUtils) {
    super({ userNumber: '', channel: '', showFeed: false, isBlackUser: true, themeMode: 'system' }, ads);
    this._deps = {
      userNumber: () => AppPrefs.userNumber(),
      loadUserRole: () => AdUtil.instance.loadUserRole(),
      getVariableChannel: () => this.adBridge.getVariableChannel(),
      events: eventBus,
      navigator: () => AppNavigator.instance,
      uuid: () => crypto.randomUUID(),
      agreements: AgreementUrls,
      themes: ThemeModes.instance,
      ...deps,
    };
  }

  protected override initState(): void {
    this.setState({ userNumber: this._deps.userNumber(), themeMode: this._deps.themes.mode });
    this.own(
      this._deps.events.on((e) => {
        if (e.tag === EventTags.refreshMieFeed && !this.state.showFeed) this.setState({ showFeed: true });
      }),
    );
    void this._loadRoleThenChannel();
  }

  private async _loadRoleThenChannel(): Promise<void> {
    try {
      const role = await this._deps.loadUserRole();
      this.setState({ isBlackUser: isAdFree(role) });
    } catch {
      // The role stays unknown: no badge, no video.
    }
    try {
      const channel = await this._deps.getVariableChannel();
      this.setState({ channel });
    } catch {
      // Without a channel the agreement addresses carry an empty aliasCode.
    }
  }

  /** 健康数据: the sleep log, after a rewarded video for users who see ads. */
  onHealthDataTap(): void {
    const open = (): void => void this._deps.navigator().push(this._deps.routes.sleepRecord());
    if (this.state.isBlackUser) {
      open();
      return;
    }
    this.showRewardAction(this._deps.uuid(), undefined, undefined, undefined, open);
  }

  onFeedbackTap(): void {
    void this._deps.navigator().push(this._deps.routes.feedback());
  }

  onCustomerServiceTap(): void {
    void this._deps.navigator().push(this._deps.routes.customerService());
  }

  /** 用户协议 */
  onServiceTap(): void {
    void openWebViewPage(this._deps.agreements.service(this.state.channel), this._deps.navigator());
  }

  /** 隐私政策 */
  onPolicyTap(): void {
    void openWebViewPage(this._deps.agreements.policy(this.state.channel), this._deps.navigator());
  }

  onAboutTap(): void {
    void this._deps.navigator().push(this._deps.routes.aboutUs());
  }

  onBackupTap(): void {
    void this._deps.navigator().push(this._deps.routes.backup());
  }

  /** Applies the theme at once; says so when the choice could not be kept for the next start. */
  async onThemeModeTap(mode: ThemeMode): Promise<void> {
    if (mode === this.state.themeMode) return;
    this.setState({ themeMode: mode });
    if (!(await this._deps.themes.setMode(mode))) Toast.show('设置未能保存');
  }
}
