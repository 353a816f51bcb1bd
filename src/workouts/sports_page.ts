// The workouts tab: the plan card and the timing card, each behind a rewarded video for users
// who see ads, and a feed ad card from the first selection of the tab on.
import { AdUtil } from '../ads/ad_util';
import { BasePage } from '../ads/base_page';
import { isAdFree, type UserRole } from '../ads/user_role';
import type { Subscription } from '../platform/broadcast';
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import { eventBus } from '../core/event_bus';
import { EventTags, type EventObj } from '../core/event_obj';
import { sportsPlanRoute } from './workout_routes';

export const SPORTS_TIMING_ROUTE = '/sportsTiming';

export interface SportsPageState {
  /** The feed ad card is shown (from the first selection of the tab on). */
  showFeed: boolean;
  /** Open the target pages without a rewarded video. */
  skipAds: boolean;
}

export interface SportsPageDeps {
  loadUserRole(): Promise<UserRole>;
  events: { on(listener: (event: EventObj) => void): Subscription };
  navigator(): AppNavigator;
  planRoute(): RouteSpec;
  /** Whether the stopwatch page is part of this build. */
  hasTimingPage(): boolean;
  uuid(): string;
}

const defaults: SportsPageDeps = {
  loadUserRole: () => AdUtil.instance.loadUserRole(),
  events: eventBus,
  navigator: () => AppNavigator.instance,
  planRoute: () => sportsPlanRoute(1),
  hasTimingPage: () => AppNavigator.instance.hasRoute(SPORTS_TIMING_ROUTE),
  uuid: () => crypto.randomUUID(),
};

export class SportsPage extends BasePage<SportsPageState> {
  private readonly _deps: SportsPageDeps;

  constructor(deps: Partial<SportsPageDeps> = {}, ads?: ConstructorParameters<typeof BasePage>[1]) {
    super({ showFeed: false, skipAds: true }, ads);
    this._deps = { ...defaults, ...deps };
  }

  protected override initState(): void {
    this.own(
      this._deps.events.on((e) => {
        if (e.tag === EventTags.refreshSportsFeed && !this.state.showFeed) this.setState({ showFeed: true });
      }),
    );
    void this._loadRole();
  }

  private async _loadRole(): Promise<void> {
    try {
      const role = await this._deps.loadUserRole();
      this.setState({ skipAds: isAdFree(role) });
    } catch {
      // The role stays unknown: entries open without a video.
    }
  }

  /** "去设置" on the plan card. */
  onPlanTap(): void {
    this._gate(() => void this._deps.navigator().push(this._deps.planRoute()));
  }

  /** "去设置" on the timing card: the stopwatch page, where this build has it. */
  onTimingTap(): void {
    if (!this._deps.hasTimingPage()) return;
    this._gate(() => void this._deps.navigator().pushNamed(SPORTS_TIMING_ROUTE));
  }

  private _gate(open: () => void): void {
    if (this.state.skipAds) {
      open();
      return;
    }
    // The page opens when the video is closed.
    this.showRewardAction(this._deps.uuid(), undefined, undefined, undefined, open);
  }
}
