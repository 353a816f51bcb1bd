// The week at a glance: totals and averages of steps and energy for the current Monday-to-Sunday
// week, and per-day points for the two charts. Reads once when opened and changes nothing.
import { LogUtil } from '../core/log_util';
import type { SportsRecordDao } from '../storage/daos/sports_record_dao';
import type { TargetRecordDao } from '../storage/daos/target_record_dao';
import { MyDateUtils } from '../ui/my_date_utils';
import { PageState } from '../ui/page_state';
import { WeekBottomTitle } from './statistics_axis_titles';

/** One point of a chart: x the weekday (1 Monday to 7 Sunday), y in thousands. */
export interface ChartPoint {
  x: number;
  y: number;
  /** The day's value itself, for the tooltip (y is scaled). */
  value: number;
}

/** One day's workout sums. */
export class SportsSevenDataBean {
  steps = 0;
  energy = 0;
  constructor(readonly day: string) {}
}

/** One day's target record figures. */
export class SportsSevenPercentBean {
  finishSteps = 0;
  targetSteps = 0;
  constructor(readonly day: string) {}
}

export interface StatisticsState {
  weekLabel: string;
  /** Each day of the week as its tooltip names it, Monday first: "周三 12-18". */
  dayNames: readonly string[];
  weekSteps: number;
  avgSteps: number;
  weekEnergy: number;
  avgEnergy: number;
  energyPoints: readonly ChartPoint[];
  finishPoints: readonly ChartPoint[];
  targetPoints: readonly ChartPoint[];
  /** False until the week has been read. */
  loaded: boolean;
}

export interface StatisticsDeps {
  sportsDao(): SportsRecordDao;
  targetDao(): TargetRecordDao;
  now(): Date;
}

const initial: StatisticsState = {
  weekLabel: '',
  dayNames: [],
  weekSteps: 0,
  avgSteps: 0,
  weekEnergy: 0,
  avgEnergy: 0,
  energyPoints: [],
  finishPoints: [],
  targetPoints: [],
  loaded: false,
};

/** Decimal text as an integer; anything unreadable counts as 0. */
function intOf(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

const point = (index: number, value: number): ChartPoint => ({ x: index + 1, y: value / 1000, value });

export class StatisticsPage extends PageState<StatisticsState> {
  constructor(private readonly _deps: StatisticsDeps) {
    super(initial);
  }

  protected override initState(): void {
    // After the first frame, so the page is on screen before the reads begin.
    this.after(0, () => void this.queryData());
  }

  async queryData(): Promise<void> {
    const now = this._deps.now();
    const today = MyDateUtils.today(now);
    const [monday, sunday] = MyDateUtils.getStartEndDayByCurrent(today).split('至') as [string, string];
    const weekLabel = MyDateUtils.getStartEndDayByCurrentWithoutYear(today);
    const days = MyDateUtils.getWeekDayByCurrent(now);

    let weekSteps = 0;
    try {
      weekSteps = await this._deps.sportsDao().queryWeekCountStep(monday, sunday);
    } catch {
      // No workout this week: the sum is empty and the total stays 0.
    }

    const sevenData = days.map((d) => new SportsSevenDataBean(d));
    try {
      for (const record of await this._deps.sportsDao().queryWeekData(monday, sunday)) {
        for (const day of sevenData) {
          if (day.day !== record.date) continue;
          day.steps += record.sportsStep ?? 0;
          day.energy += record.sportsEnery ?? 0;
        }
      }
    } catch (e) {
      LogUtil.d(`week workouts could not be read: ${String(e)}`);
    }
    let weekEnergy = 0;
    const energyPoints: ChartPoint[] = [];
    sevenData.forEach((day, i) => {
      weekEnergy = Math.trunc(weekEnergy + day.energy);
      energyPoints.push(point(i, day.energy));
    });

    const finishPoints: ChartPoint[] = [];
    const targetPoints: ChartPoint[] = [];
    const sevenPercent = days.map((d) => new SportsSevenPercentBean(d));
    try {
      const rows = await this._deps.targetDao().queryWeekData(monday, sunday);
      sevenPercent.forEach((day, i) => {
        const row = rows.find((r) => r.date === day.day);
        if (row) {
          day.finishSteps = intOf(row.finishSteps);
          day.targetSteps = intOf(row.targetSteps);
        }
        finishPoints.push(point(i, day.finishSteps));
        targetPoints.push(point(i, day.targetSteps));
      });
    } catch (e) {
      // Both step lines stay empty; the rest is shown.
      LogUtil.d(`week targets could not be read: ${String(e)}`);
    }

    this.setState({
      weekLabel,
      dayNames: days.map((d, i) => `${WeekBottomTitle.text(i + 1)} ${d.slice(5)}`),
      weekSteps,
      avgSteps: Math.floor(weekSteps / 7),
      weekEnergy,
      avgEnergy: Math.floor(weekEnergy / 7),
      energyPoints,
      finishPoints,
      targetPoints,
      loaded: true,
    });
  }
}
