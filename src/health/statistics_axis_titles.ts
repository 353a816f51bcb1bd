// Axis titles of the weekly charts: the left label for a y value and the weekday under an x value.

export type AxisLabels = Readonly<Record<number, string>>;

const DEFAULT_LEFT_LABELS: AxisLabels = { 0: '0', 50: '50', 100: '100', 150: '150', 200: '200', 250: '250' };
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周天'];

export const LeftTitleWidget = {
  /** The label for `value` truncated to a whole number; "" where there is none. */
  text(value: number, labels: AxisLabels = {}): string {
    const table = Object.keys(labels).length === 0 ? DEFAULT_LEFT_LABELS : labels;
    return table[Math.trunc(value)] ?? '';
  },
};

export const WeekBottomTitle = {
  /** 1 "周一" ... 7 "周天"; anything else "". */
  text(value: number): string {
    return WEEKDAYS[Math.trunc(value) - 1] ?? '';
  },
};

export const STEP_LABELS: AxisLabels = {
  0: '0',
  5: '5000',
  10: '10000',
  15: '15000',
  20: '20000',
  25: '25000',
  30: '30000',
};

export const ENERGY_LABELS: AxisLabels = { 0: '0', 1: '1000', 2: '2000', 3: '3000', 4: '4000', 5: '5000' };
