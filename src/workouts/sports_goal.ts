// Picks a distance goal for one kind on a wheel, shows how far today's workouts of that kind
// are from it, and hands the goal back to the plan page as a JSON text.
import { AppNavigator } from '../platform/navigator/app_navigator';
import { Toast } from '../platform/toast/toast';
import type { SportsRecordBean } from '../storage/beans/sports_record_bean';
import type { SportsRecordDao } from '../storage/daos/sports_record_dao';
import { reportReadFailure } from '../storage/db_utils';
import { MyDateUtils } from '../ui/my_date_utils';
import { shortestDecimal } from '../ui/number_format';
import { PageState } from '../ui/page_state';

export const GOAL_VALUES: readonly number[] = [0.4, 0.8, 1.0, 2.0, 3.0, 4.0, 5.0, 6.0, 7.0, 8.0, 9.0, 10.0, 15.0, 21.5];

export interface SportsGoalState {
  goalValues: readonly number[];
  goal: number;
  remainingText: string;
  todayRecord: SportsRecordBean | undefined;
}

/** The result text: {"targetStr":2.0,"sportType":3}, the goal always with a fractional part. */
export function goalResultText(goal: number, kind: number): string {
  return `{"targetStr":${shortestDecimal(goal)},"sportType":${Math.trunc(kind)}}`;
}

export class SportsGoal extends PageState<SportsGoalState> {
  constructor(
    readonly kind: number,
    private readonly _dao: () => Pick<SportsRecordDao, 'queryWeekData'>,
    private readonly _navigator: AppNavigator = AppNavigator.instance,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super({ goalValues: [], goal: 0.4, remainingText: '0.4', todayRecord: undefined });
  }

  protected override initState(): void {
    this.setState({ goalValues: GOAL_VALUES });
    void this._loadToday();
  }

  private async _loadToday(): Promise<void> {
    const today = MyDateUtils.today(this._now());
    try {
      const records = await this._dao().queryWeekData(today, today);
      this.setState({ todayRecord: records.find((r) => r.type === this.kind) });
      this._computeRemaining();
    } catch (e) {
      // The remaining text stays as it is; the wheel still works. The user is told it is not current.
      reportReadFailure(e, "today's workouts");
    }
  }

  private _computeRemaining(): void {
    const walked = this.state.todayRecord?.sportsKilometer ?? 0;
    const remaining = Math.max(0, this.state.goal - walked);
    this.setState({ remainingText: shortestDecimal(remaining) });
  }

  /** The wheel settled on another value. */
  onSelected(index: number): void {
    const goal = this.state.goalValues[index];
    if (goal === undefined) return;
    this.setState({ goal });
    this._computeRemaining();
  }

  /** "确定". */
  confirm(): void {
    Toast.show(`目标${shortestDecimal(this.state.goal)}公里设置成功`);
    const entry = this._navigator.entries.value.find((e) => e.spec.page === this);
    if (entry) this._navigator.remove(entry, goalResultText(this.state.goal, this.kind));
  }
}
