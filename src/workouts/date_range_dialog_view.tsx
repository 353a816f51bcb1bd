// The calendar range picker of the workout history: starts with the current range, runs from
// 1970 to fifty years ahead, and returns the days picked (one or two) or nothing on cancel.
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { zhCN } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { useRouteEntry } from '../platform/navigator/navigator_view';
import styles from './date_range_dialog_view.module.css';

/** A tap after a complete range starts a new one; the second tap ends it. */
export function nextRange(current: DateRange | undefined, day: Date): DateRange {
  if (!current?.from || current.to) return { from: day, to: undefined };
  return day < current.from ? { from: day, to: current.from } : { from: current.from, to: day };
}

/** What the dialog hands back for a selection. */
export function pickedDays(range: DateRange | undefined): Date[] {
  if (!range?.from) return [];
  return range.to ? [range.from, range.to] : [range.from];
}

/** The calendar's first and last day: 1 January 1970 to 1 January fifty years from now. */
export function calendarBounds(now: Date): { first: Date; last: Date } {
  return { first: new Date(1970, 0, 1), last: new Date(now.getFullYear() + 50, 0, 1) };
}

export function DateRangeDialogView({ initial, now = new Date() }: { initial: readonly [Date, Date]; now?: Date }) {
  const entry = useRouteEntry();
  const [range, setRange] = useState<DateRange | undefined>({ from: initial[0], to: initial[1] });
  const { first, last } = calendarBounds(now);
  const close = (result?: Date[]): void => {
    if (entry) AppNavigator.instance.remove(entry, result);
  };
  return (
    <div className={styles.card} data-testid="date-range-dialog">
      <DayPicker
        className={styles.calendar}
        mode="range"
        locale={zhCN}
        selected={range}
        onSelect={(_r, day) => setRange((r) => nextRange(r, day))}
        defaultMonth={initial[0]}
        startMonth={first}
        endMonth={last}
        // The month grids show a few days beyond the ends; those cannot be picked.
        disabled={[{ before: first }, { after: last }]}
        today={now}
        captionLayout="dropdown"
        showOutsideDays
        fixedWeeks
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.ok} onClick={() => close(pickedDays(range))}>
          确定
        </button>
      </div>
    </div>
  );
}
