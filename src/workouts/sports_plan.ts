// The workout plan page: the history of all kinds in its first tab and, per kind, the way to
// that kind's history, to a live workout and to its distance goal. Goals last only the visit.
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import { PageState } from '../ui/page_state';
import { SportsRecord, type SportsRecordDeps } from './sports_record';
import { KIND_LABELS } from './sports_kinds';

export const PLAN_TABS: readonly string[] = ['历史记录', ...KIND_LABELS.slice(1)];

export interface SportsPlanState {
  /** The tab on show: 0 the history, 1 to 5 the kinds. */
  selectedTab: number;
}

export interface SportsPlanDeps {
  navigator(): AppNavigator;
  historyDeps: SportsRecordDeps;
  recordRoute(kind: number): RouteSpec;
  countdownRoute(goal: number | undefined, kind: number): RouteSpec;
  goalRoute(kind: number): RouteSpec;
}

export class SportsPlan extends PageState<SportsPlanState> {
  /** The first tab's history, alive as long as the plan page. */
  readonly history: SportsRecord;
  private readonly _goals = new Map<number, number>();

  /** `kind` says where the page was opened from; `openTab` is the tab it opens on (the history's by default). */
  constructor(
    readonly kind: number,
    private readonly _deps: SportsPlanDeps,
    openTab = 0,
  ) {
    super({ selectedTab: openTab >= 0 && openTab < PLAN_TABS.length ? openTab : 0 });
    this.history = new SportsRecord(0, false, _deps.historyDeps);
  }

  get goals(): ReadonlyMap<number, number> {
    return this._goals;
  }

  protected override initState(): void {
    this.history.start();
  }

  selectTab(index: number): void {
    if (index >= 0 && index < PLAN_TABS.length && index !== this.state.selectedTab) this.setState({ selectedTab: index });
  }

  /** "记录 去查看": this kind's history as a page of its own. */
  openRecords(kind: number): void {
    void this._deps.navigator().push(this._deps.recordRoute(kind));
  }

  /** The start image: the countdown, with this visit's goal for the kind if there is one. */
  startWorkout(kind: number): void {
    void this._deps.navigator().push(this._deps.countdownRoute(this._goals.get(kind), kind));
  }

  /** "目标 去查看": the goal page; its result takes effect at the next start. */
  async openGoal(kind: number): Promise<void> {
    const result = await this._deps.navigator().push<string>(this._deps.goalRoute(kind));
    if (typeof result !== 'string') return;
    try {
      const parsed = JSON.parse(result) as { targetStr?: unknown; sportType?: unknown };
      const type = Number(parsed.sportType);
      const target = Number(parsed.targetStr);
      if (Number.isInteger(type) && Number.isFinite(target)) this._goals.set(type, target);
    } catch {
      // Not a goal result: the goals stay as they are.
    }
  }

  override dispose(): void {
    this.history.dispose();
    super.dispose();
  }
}
