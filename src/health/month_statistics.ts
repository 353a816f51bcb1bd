// One calendar month of steps against each day's target: the bars, the total and the average,
// the days the target was met and the longest run of them, and the month's energy. Days before
// the first record and days still to come are empty: they neither fail nor count.
import type { DailySums } from '../storage/daos/sports_record_dao';
import type { TargetRecordBean } from '../storage/beans/target_record_bean';
import { MyDateUtils } from '../ui/my_date_utils';

export interface MonthDay {
  day: string;
  /** 1 to 31. */
  dayOfMonth: number;
  steps: number;
  /** The day's energy as stored (kcal; the page shows it as the week does). */
  energy: number;
  target: number;
  /** Steps at or above the target (a day without steps never is). */
  met: boolean;
  /** Before the first record or after today: no bar, not counted. */
  empty: boolean;
}

export interface MonthData {
  year: number;
  /** 1 to 12. */
  month: number;
  days: MonthDay[];
  totalSteps: number;
  /** The total over the days that count (not the empty ones), rounded down. */
  avgSteps: number;
  metDays: number;
  longestStreak: number;
  /** Each day's energy truncated to a whole number, summed, as the week does. */
  energy: number;
}

/** First and last day strings of a month. */
export function monthRange(year: number, month: number): [string, string] {
  return [MyDateUtils.formatDay(new Date(year, month - 1, 1)), MyDateUtils.formatDay(new Date(year, month, 0))];
}

/** The month `offset` months from the one `now` is in (negative: earlier). */
export function monthAt(now: Date, offset: number): { year: number; month: number } {
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

function intOf(text: string | undefined): number | undefined {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * `firstDay`: the earliest day with any record (undefined: none at all); `defaultTarget`: the
 * target of a day without a target record, as the dashboard uses it.
 */
export function buildMonth(
  year: number,
  month: number,
  today: string,
  firstDay: string | undefined,
  sums: readonly DailySums[],
  targets: readonly TargetRecordBean[],
  defaultTarget: number,
): MonthData {
  const byDay = new Map(sums.map((s) => [s.date, s]));
  const targetByDay = new Map<string, number>();
  for (const t of targets) {
    // The first row of a day, as the week reads it.
    const value = intOf(t.targetSteps);
    if (t.date && value !== undefined && !targetByDay.has(t.date)) targetByDay.set(t.date, value);
  }
  const length = new Date(year, month, 0).getDate();
  const days: MonthDay[] = [];
  let totalSteps = 0;
  let counted = 0;
  let metDays = 0;
  let run = 0;
  let longestStreak = 0;
  let energy = 0;
  for (let d = 1; d <= length; d++) {
    const day = MyDateUtils.formatDay(new Date(year, month - 1, d));
    const sum = byDay.get(day);
    const steps = sum?.steps ?? 0;
    const target = targetByDay.get(day) ?? defaultTarget;
    const empty = firstDay === undefined || day < firstDay || day > today;
    const met = !empty && steps > 0 && steps >= target;
    days.push({ day, dayOfMonth: d, steps, energy: sum?.energy ?? 0, target, met, empty });
    totalSteps += steps;
    energy = Math.trunc(energy + (sum?.energy ?? 0));
    if (!empty) counted++;
    if (met) {
      metDays++;
      run++;
      longestStreak = Math.max(longestStreak, run);
    } else run = 0;
  }
  return {
    year,
    month,
    days,
    totalSteps,
    avgSteps: counted > 0 ? Math.floor(totalSteps / counted) : 0,
    metDays,
    longestStreak,
    energy,
  };
}
