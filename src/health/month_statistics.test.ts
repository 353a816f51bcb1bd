/*
 * Checks the month figures on fixed dates, so the results do not depend on the clock. The first
 * group makes day sums and target records with small helpers, runs them through buildMonth and
 * compares the days, runs and averages. The second covers stepping between months and finding a
 * month's end days.
 */
import { describe, expect, it } from 'vitest';
import { TargetRecordBean } from '../storage/beans/target_record_bean';
import { buildMonth, monthAt, monthRange } from './month_statistics';

/**
 * Only the date and targetSteps matter to buildMonth; the other two fields are filler.
 */
const target = (date: string, targetSteps: string) => new TargetRecordBean({ date, targetSteps, finishSteps: '0', percent: 0 });
const sum = (date: string, steps: number, energy = 0) => ({ date, steps, energy });

describe('buildMonth', () => {
  // March 2024, today the 20th; the first record of all on the 3rd.
  const month = (sums: ReturnType<typeof sum>[], targets: TargetRecordBean[] = [], firstDay: string | undefined = '2024-03-03') =>
    buildMonth(2024, 3, '2024-03-20', firstDay, sums, targets, 6000);

  it('counts met days and the longest run against each day\'s own target or the default one', () => {
    const m = month(
      [
        sum('2024-03-03', 6000),
        sum('2024-03-04', 7000),
        // Below its own target of 8000.
        sum('2024-03-05', 7000),
        sum('2024-03-06', 9000),
        sum('2024-03-07', 6500),
        sum('2024-03-08', 3000),
        // With a target record of 3000: met.
        sum('2024-03-09', 3000),
      ],
      [target('2024-03-05', '8000'), target('2024-03-09', '3000')],
    );
    expect(m.days.filter((d) => d.met).map((d) => d.dayOfMonth)).toEqual([3, 4, 6, 7, 9]);
    // The runs are 3–4, 6–7 and 9 alone: the 5th misses its own 8000 and the 8th misses the
    // default 6000.
    expect([m.metDays, m.longestStreak]).toEqual([5, 2]);
    expect(m.days[4]).toMatchObject({ steps: 7000, target: 8000, met: false, empty: false });
    expect(m.totalSteps).toBe(41500);
    // 3rd to 20th: 18 days count.
    expect(m.avgSteps).toBe(Math.floor(41500 / 18));
  });

  it('leaves days before the first record and after today empty: they neither fail nor count', () => {
    const m = month([sum('2024-03-03', 100)]);
    expect(m.days).toHaveLength(31);
    expect(m.days.filter((d) => d.empty).map((d) => d.dayOfMonth)).toEqual([1, 2, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31]);
    expect(m.avgSteps).toBe(Math.floor(100 / 18));
    // Calls buildMonth directly, because passing undefined to the month helper would bring back
    // its default first day.
    const none = buildMonth(2024, 3, '2024-03-20', undefined, [], [], 6000);
    expect(none.days.every((d) => d.empty)).toBe(true);
    expect([none.avgSteps, none.metDays, none.longestStreak]).toEqual([0, 0, 0]);
  });

  it('a run can span the whole month, and a day without steps never meets a target of 0', () => {
    const all = Array.from({ length: 29 }, (_, i) => sum(`2024-02-${String(i + 1).padStart(2, '0')}`, 6000));
    const feb = buildMonth(2024, 2, '2024-03-20', '2023-01-01', all, [], 6000);
    expect([feb.days.length, feb.metDays, feb.longestStreak]).toEqual([29, 29, 29]);
    const zero = month([], [target('2024-03-10', '0')]);
    // A recorded target of 0 is kept, not replaced by 6000; 0 steps would reach it, so the
    // separate check for steps above 0 decides.
    expect(zero.days[9]).toMatchObject({ target: 0, met: false });
  });

  it('sums the energy truncating day by day, as the week does', () => {
    // 120.6 becomes 120, then 200.7 becomes 200; truncating only at the end would give 201.
    expect(month([sum('2024-03-04', 1, 120.6), sum('2024-03-06', 1, 80.7)]).energy).toBe(200);
  });
});

describe('months', () => {
  // The 31 March case needs the date built on day 1: 31 February would roll over into March.
  it.each([
    [new Date(2024, 0, 31), -1, { year: 2023, month: 12 }],
    [new Date(2024, 2, 31), -1, { year: 2024, month: 2 }],
    [new Date(2024, 2, 6), 0, { year: 2024, month: 3 }],
    [new Date(2024, 2, 6), -14, { year: 2023, month: 1 }],
  ])('%s moved by %i is %o', (now, offset, expected) => {
    expect(monthAt(now, offset)).toEqual(expected);
  });

  it('gives a month\'s first and last day, leap years included', () => {
    expect(monthRange(2024, 2)).toEqual(['2024-02-01', '2024-02-29']);
    expect(monthRange(2023, 12)).toEqual(['2023-12-01', '2023-12-31']);
  });
});
