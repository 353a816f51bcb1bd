// A month as a bar per day (plain elements, no chart library: 31 boxes open at once), each with
// a tick at that day's target where there is one; a tap on a day names its figures below.
import { memo, useState } from 'react';
import styles from './month_bars.module.css';

export interface MonthBar {
  dayOfMonth: number;
  value: number;
  /** Where the day's target tick goes; none for no tick. */
  target?: number;
  met?: boolean;
  empty: boolean;
}

/** The top of the axis: the largest value rounded up to a whole `step`, at least one step. */
export function axisTop(values: readonly number[], step: number): number {
  const max = Math.max(0, ...values);
  return Math.max(step, Math.ceil(max / step) * step);
}

const LABELLED = new Set([1, 5, 10, 15, 20, 25]);

export const MonthBars = memo(function MonthBars({
  bars,
  step,
  label,
  describe,
  testId,
}: {
  bars: readonly MonthBar[];
  /** The axis rounds up to a multiple of this. */
  step: number;
  label: string;
  /** The line under the chart for a tapped day. */
  describe: (bar: MonthBar) => string;
  testId: string;
}) {
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const top = axisTop(
    bars.flatMap((b) => (b.empty ? [] : [b.value, b.target ?? 0])),
    step,
  );
  const pct = (v: number): string => `${Math.min(100, (v / top) * 100)}%`;
  const pickedBar = bars.find((b) => b.dayOfMonth === picked);
  return (
    <div className={styles.chart} data-testid={testId}>
      <div className={styles.axis} aria-hidden="true">
        <span>{top}</span>
        <span>{top / 2}</span>
        <span>0</span>
      </div>
      <div className={styles.plot} role="img" aria-label={label}>
        <div className={styles.grid} aria-hidden="true" />
        {bars.map((b) => (
          <button
            key={b.dayOfMonth}
            type="button"
            className={styles.slot}
            data-testid={`${testId}-bar`}
            data-day={b.dayOfMonth}
            data-met={b.met || undefined}
            data-empty={b.empty || undefined}
            data-picked={picked === b.dayOfMonth || undefined}
            aria-label={describe(b)}
            onClick={() => setPicked((p) => (p === b.dayOfMonth ? undefined : b.dayOfMonth))}
          >
            {!b.empty && <i className={styles.bar} style={{ height: pct(b.value) }} />}
            {!b.empty && b.target !== undefined && <i className={styles.target} style={{ bottom: pct(b.target) }} />}
            <span className={styles.dayLabel}>{LABELLED.has(b.dayOfMonth) || b.dayOfMonth === bars.length ? b.dayOfMonth : ''}</span>
          </button>
        ))}
      </div>
      <p className={styles.picked} aria-live="polite" data-testid={`${testId}-picked`}>
        {pickedBar ? describe(pickedBar) : '点按柱形查看当天数据'}
      </p>
    </div>
  );
});
