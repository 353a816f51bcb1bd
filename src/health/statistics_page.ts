// The week at a glance: totals and averages of steps and energy for a Monday-to-Sunday week (the
// current one when opened, earlier ones on a swipe or an arrow), and per-day points for the two
// charts; and a calendar month of steps against each day's target. Changes nothing.
import { LogUtil } from '../core/log_util';
import type { SportsRecordDao } from '../storage/daos/sports_record_dao';
import type { TargetRecordDao } from '../storage/daos/target_record_dao';
import { EmptySumError } from '../storage/db_errors';
import { reportReadFailure } from '../storage/db_utils';
import { MyDateUtils } from '../ui/my_date_utils';
import { PageState } from '../ui/page_state';
import { intOf } from '../ui/number_format';
import { DEFAULT_STEP_TARGET } from './home_view_page';
import { buildMonth, monthAt, monthRange, type MonthData } from './month_statistics';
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
  tab: 'week' | 'month';
  /** 0 this week, -1 the one before, ...; never above 0. */
  weekOffset: number;
  /** 0 this month, -1 the one before, ...; never above 0. */
  monthOffset: number;
  /** The month on show once read; undefined before the month tab is first opened. */
  month: MonthData | undefined;
  monthLoaded: boolean;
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
  tab: 'week',
  weekOffset: 0,
  monthOffset: 0,
  month: undefined,
  monthLoaded: false,
};

const point = (index: number, value: number): ChartPoint => ({ x: index + 1, y: value / 1000, value });

/** The same time of day `n` calendar days away. */
function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours(), d.getMinutes());
}

export class StatisticsPage extends PageState<StatisticsState> {
  private _weekReads = 0;
  private _monthReads = 0;
  /** The earliest day with a record, read with the first month. */
  private _firstDay: Promise<string | undefined> | undefined;
  private readonly _months = new Map<number, Promise<MonthData>>();

  constructor(private readonly _deps: StatisticsDeps) {
    super(initial);
  }

  /** "周" / "月". The month is read when its tab is first shown. */
  selectTab(tab: 'week' | 'month'): void {
    if (tab === this.state.tab) return;
    this.setState({ tab });
    if (tab === 'month' && !this.state.month) void this.queryMonth(this.state.monthOffset);
  }

  /** One week or month back (-1) or on (+1); never past the current one. */
  step(by: -1 | 1): void {
    if (this.state.tab === 'week') {
      const offset = this.state.weekOffset + by;
      if (offset <= 0 && offset !== this.state.weekOffset) void this.queryData(offset);
    } else {
      const offset = this.state.monthOffset + by;
      if (offset <= 0 && offset !== this.state.monthOffset) void this.queryMonth(offset);
    }
  }

  /** Whether there is a later week or month to step on to. */
  get canStepOn(): boolean {
    return (this.state.tab === 'week' ? this.state.weekOffset : this.state.monthOffset) < 0;
  }

  async queryMonth(offset: number): Promise<void> {
    const token = ++this._monthReads;
    this.setState({ monthOffset: offset });
    const data = await this._month(offset);
    if (token !== this._monthReads) return;
    this.setState({ month: data, monthLoaded: true });
    // The month before is the likely next one: read it while the user looks at this one.
    void this._month(offset - 1);
  }

  /**
   * A month's figures, read once per page (the page shows the data as of its opening, and the
   * records do not change under it): a read already under way is shared, not repeated.
   */
  private _month(offset: number): Promise<MonthData> {
    let read = this._months.get(offset);
    if (!read) {
      read = this._readMonth(offset);
      this._months.set(offset, read);
    }
    return read;
  }

  private async _readMonth(offset: number): Promise<MonthData> {
    const now = this._deps.now();
    const { year, month } = monthAt(now, offset);
    const [from, to] = monthRange(year, month);
    this._firstDay ??= this._readFirstDay();
    let sums: Awaited<ReturnType<SportsRecordDao['queryDailySums']>> = [];
    let targets: Awaited<ReturnType<TargetRecordDao['queryWeekData']>> = [];
    try {
      [sums, targets] = await Promise.all([
        this._deps.sportsDao().queryDailySums(from, to),
        this._deps.targetDao().queryWeekData(from, to),
      ]);
    } catch (e) {
      LogUtil.d(`month ${from} could not be read: ${String(e)}`);
      // Not kept: the next look tries again.
      this._months.delete(offset);
    }
    const firstDay = await this._firstDay;
    return buildMonth(year, month, MyDateUtils.today(now), firstDay, sums, targets, DEFAULT_STEP_TARGET);
  }

  private async _readFirstDay(): Promise<string | undefined> {
    try {
      const [a, b] = await Promise.all([
        this._deps.sportsDao().queryFirstDate(),
        this._deps.targetDao().queryFirstDate(),
      ]);
      if (a === undefined) return b;
      if (b === undefined) return a;
      return a < b ? a : b;
    } catch (e) {
      LogUtil.d(`the first record could not be read: ${String(e)}`);
      return undefined;
    }
  }

  protected override initState(): void {
    // After the first frame, so the page is on screen before the reads begin. This month is read
    // once the week is shown, so the "月" tab opens on data already there.
    this.after(0, () => void this.queryData().then(() => this.mounted && void this._month(0)));
  }

  /** Reads the week `offset` weeks from the current one (0, the default, is the current week). */
  async queryData(offset = 0): Promise<void> {
    const token = ++this._weekReads;
    if (offset !== this.state.weekOffset) this.setState({ weekOffset: offset });
    const now = addDays(this._deps.now(), offset * 7);
    const today = MyDateUtils.today(now);
    const [monday, sunday] = MyDateUtils.getStartEndDayByCurrent(today).split('至') as [string, string];
    const weekLabel = MyDateUtils.getStartEndDayByCurrentWithoutYear(today);
    const days = MyDateUtils.getWeekDayByCurrent(now);

    let weekSteps = 0;
    try {
      weekSteps = await this._deps.sportsDao().queryWeekCountStep(monday, sunday);
    } catch (e) {
      // No workout this week: the sum is empty and the total stays 0. Anything else is a fault.
      if (!(e instanceof EmptySumError)) reportReadFailure(e, 'the week steps');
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
      reportReadFailure(e, 'the week workouts');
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
      reportReadFailure(e, 'the week targets');
    }

    // A later step came meanwhile: its week is the one to show.
    if (token !== this._weekReads) return;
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
