// The six wheels of the date-time picker (year, month, day, 上午/下午, 12-hour hour, minute)
// and the moment they show. Each wheel offers only what keeps the moment inside the picker's
// range for the choices on the wheels before it; the day wheel follows the month's length.
import { PageState } from '../ui/page_state';

/** A moment on the wheels, in local civil time. */
export interface DateTimeFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 to 23. */
  hour: number;
  minute: number;
}

export type DateTimeWheel = 'year' | 'month' | 'day' | 'half' | 'hour' | 'minute';

export interface DateTimeWheels {
  years: readonly number[];
  months: readonly number[];
  days: readonly number[];
  /** 0 上午, 1 下午. */
  halves: readonly number[];
  /** Hours of the day (0 to 23) in the wheel's order, "01" first and "12" last. */
  hours: readonly number[];
  minutes: readonly number[];
}

export const HALF_LABELS = ['上午', '下午'] as const;

export function fieldsOf(d: Date): DateTimeFields {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
}

export function dateOf(f: DateTimeFields): Date {
  return new Date(f.year, f.month - 1, f.day, f.hour, f.minute);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** "01" to "12": midnight and noon read 12. */
export function hour12Label(hour: number): string {
  return String(hour % 12 === 0 ? 12 : hour % 12).padStart(2, '0');
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

const KEYS = ['year', 'month', 'day', 'hour', 'minute'] as const;

/** Whether `a` and `b` agree on every field up to and including `upTo`. */
function samePrefix(a: DateTimeFields, b: DateTimeFields, upTo: (typeof KEYS)[number]): boolean {
  for (const k of KEYS) {
    if (a[k] !== b[k]) return false;
    if (k === upTo) return true;
  }
  return true;
}

/**
 * The nearest moment to `f` that the wheels can show inside [min, max], fixed from the year
 * down: an out-of-range year is pulled in first, then the month within that year, and so on.
 */
export function normalize(f: DateTimeFields, min: DateTimeFields, max: DateTimeFields): DateTimeFields {
  const out = { ...f };
  out.year = clamp(out.year, min.year, max.year);
  const atMin = (k: (typeof KEYS)[number]): boolean => samePrefix(out, min, k);
  const atMax = (k: (typeof KEYS)[number]): boolean => samePrefix(out, max, k);
  out.month = clamp(out.month, atMin('year') ? min.month : 1, atMax('year') ? max.month : 12);
  out.day = clamp(out.day, atMin('month') ? min.day : 1, atMax('month') ? max.day : daysInMonth(out.year, out.month));
  out.hour = clamp(out.hour, atMin('day') ? min.hour : 0, atMax('day') ? max.hour : 23);
  out.minute = clamp(out.minute, atMin('hour') ? min.minute : 0, atMax('hour') ? max.minute : 59);
  return out;
}

/** What each wheel offers for the moment `f` (already inside the range). */
export function wheelsFor(f: DateTimeFields, min: DateTimeFields, max: DateTimeFields): DateTimeWheels {
  const lo = (k: (typeof KEYS)[number]): boolean => samePrefix(f, min, k);
  const hi = (k: (typeof KEYS)[number]): boolean => samePrefix(f, max, k);
  const hourLo = lo('day') ? min.hour : 0;
  const hourHi = hi('day') ? max.hour : 23;
  const half = f.hour < 12 ? 0 : 1;
  // 12-hour order: 1 ... 11 then 12 (which is hour 0 before noon, hour 12 after).
  const order = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0].map((h) => h + half * 12);
  return {
    years: range(min.year, max.year),
    months: range(lo('year') ? min.month : 1, hi('year') ? max.month : 12),
    days: range(lo('month') ? min.day : 1, hi('month') ? max.day : daysInMonth(f.year, f.month)),
    halves: [0, 1].filter((h) => hourLo <= h * 12 + 11 && hourHi >= h * 12),
    hours: order.filter((h) => h >= hourLo && h <= hourHi),
    minutes: range(lo('hour') ? min.minute : 0, hi('hour') ? max.minute : 59),
  };
}

export interface DateTimePickerState {
  value: DateTimeFields;
  wheels: DateTimeWheels;
}

export class DateTimePicker extends PageState<DateTimePickerState> {
  private readonly _min: DateTimeFields;
  private readonly _max: DateTimeFields;

  constructor(initial: Date, maxValue: Date, minValue: Date) {
    const min = fieldsOf(minValue);
    const max = fieldsOf(maxValue);
    // An initial moment outside the range starts on the nearer end.
    const start = initial < minValue ? minValue : initial > maxValue ? maxValue : initial;
    const value = normalize(fieldsOf(start), min, max);
    super({ value, wheels: wheelsFor(value, min, max) });
    this._min = min;
    this._max = max;
  }

  /** The moment the wheels show. */
  get dateTime(): Date {
    return dateOf(this.state.value);
  }

  /** A wheel came to rest on row `index` of its list. */
  onSettled(wheel: DateTimeWheel, index: number): void {
    const { value, wheels } = this.state;
    const next = { ...value };
    const pick = (list: readonly number[]): number | undefined => list[Math.min(Math.max(index, 0), list.length - 1)];
    switch (wheel) {
      case 'year':
        next.year = pick(wheels.years) ?? next.year;
        break;
      case 'month':
        next.month = pick(wheels.months) ?? next.month;
        break;
      case 'day':
        next.day = pick(wheels.days) ?? next.day;
        break;
      case 'half': {
        // The same hand on the clock, the other half of the day.
        const half = pick(wheels.halves) ?? (next.hour < 12 ? 0 : 1);
        next.hour = (next.hour % 12) + half * 12;
        break;
      }
      case 'hour':
        next.hour = pick(wheels.hours) ?? next.hour;
        break;
      case 'minute':
        next.minute = pick(wheels.minutes) ?? next.minute;
        break;
    }
    const v = normalize(next, this._min, this._max);
    this.setState({ value: v, wheels: wheelsFor(v, this._min, this._max) });
  }
}
