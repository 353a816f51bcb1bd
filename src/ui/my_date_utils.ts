// Date and duration texts of the app: day strings, week ranges, moment texts, hour-minute
// durations. Everything is local civil time, and "now" is read at every call.
import { pad2 } from './number_format';

const pad3 = (n: number): string => String(n).padStart(3, '0');

/** The same time of day `n` calendar days away (local time). */
function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours(), d.getMinutes(), d.getSeconds());
}

/** Monday 1 ... Sunday 7. */
function weekday(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay();
}

function fourDigitYear(y: number): string {
  return y < 0 ? `-${String(-y).padStart(4, '0')}` : String(y).padStart(4, '0');
}

/** Reads "yyyy-MM-dd", "yyyy-MM-dd HH:mm", "yyyy-MM-dd HH:mm:ss(.fff...)" as a local time. */
function parseLocal(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/.exec(text.trim());
  if (!m) throw new RangeError(`Not a date-time: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
  const ms = Math.trunc(Number(frac.padEnd(6, '0')) / 1000);
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
}

export class MyDateUtils {
  private constructor() {}

  /** "2024-03-05". */
  static formatDay(d: Date): string {
    return `${fourDigitYear(d.getFullYear())}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  }

  /** Today's day string, from the clock at this moment. */
  static today(now: Date = new Date()): string {
    return MyDateUtils.formatDay(now);
  }

  /** "2024/03/05". */
  static formatSlashDay(d: Date): string {
    return `${fourDigitYear(d.getFullYear())}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`;
  }

  /** "2024-03-05 14:03:07.123", with three more digits only when the microseconds are not zero. */
  static momentText(d: Date, micros = 0): string {
    const base =
      `${MyDateUtils.formatDay(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}` +
      `.${pad3(d.getMilliseconds())}`;
    return micros ? base + pad3(micros) : base;
  }

  /** The first 16 characters of a moment text: "2024-03-05 22:30". */
  static minuteText(d: Date): string {
    return MyDateUtils.momentText(d).slice(0, 16);
  }

  static parseDay(text: string): Date {
    return parseLocal(text);
  }

  static getFormatByMin(hourMin: string): string {
    return hourMin.slice(hourMin.indexOf(':') + 1);
  }

  static getFormatByHour(hourMin: string): string {
    return String(Number.parseInt(hourMin.split(':')[0], 10));
  }

  static getFormatByHourMin(hourMin: string): string {
    const [hours, minutes = ''] = hourMin.split(':');
    const h = Number.parseInt(hours, 10);
    // A span under an hour back ("-0:30") keeps its sign, which the integer 0 cannot carry.
    if (h === 0) return `${hours.trim().startsWith('-') ? '-' : ''}${minutes}分钟`;
    return `${h}小时${minutes}分钟`;
  }

  /** End minus start as an hour-minute text; a negative span carries its sign in front ("-0:30"). */
  static compareTimeDifference(start: string, end: string): string {
    const diffMs = parseLocal(end).getTime() - parseLocal(start).getTime();
    // Hours and minutes are taken from the size of the span: flooring a negative span would
    // read minus half an hour as "-1:30", i.e. minus ninety minutes.
    const m = Math.abs(Math.trunc(diffMs / 60000));
    const sign = diffMs < 0 && m > 0 ? '-' : '';
    return `${sign}${Math.trunc(m / 60)}:${m % 60}`;
  }

  /** "01:05:09"; a part of 100 or more keeps all its digits. */
  static formatTimeTwoBit(hours: number, minutes: number, seconds: number): string {
    return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
  }

  /** Sum of two hour-minute texts; `a` passes through unchanged when either lacks a ":". */
  static addTimeHourMin(a: string, b: string): string {
    if (!a.includes(':') || !b.includes(':')) return a;
    const [ah, am] = a.split(':').map((p) => Number.parseInt(p, 10));
    const [bh, bm] = b.split(':').map((p) => Number.parseInt(p, 10));
    let hours = ah + bh;
    let minutes = am + bm;
    if (minutes >= 60) {
      hours += 1;
      minutes %= 60;
    }
    return `${hours}:${minutes}`;
  }

  // Days are counted on the calendar, not as 24-hour steps: where clocks change for summer
  // time a day can be 23 or 25 hours long, and a step of 24 hours near midnight would land on
  // the wrong date.

  static getPreviousDay(now: Date = new Date()): string {
    return MyDateUtils.formatDay(addDays(now, -1));
  }

  static getThreeDayByNow(now: Date = new Date()): string {
    return MyDateUtils.formatDay(addDays(now, -2));
  }

  /** Monday to Sunday of the current week, as seven day strings. */
  static getWeekDayByCurrent(now: Date = new Date()): string[] {
    const mondayOffset = 1 - weekday(now);
    return Array.from({ length: 7 }, (_, i) => MyDateUtils.formatDay(addDays(now, mondayOffset + i)));
  }

  private static _weekOf(day: string): [Date, Date] {
    const d = parseLocal(day);
    const monday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - weekday(d) + 1);
    // Sunday 23:59 of the same week, taken on the calendar so a clock change cannot move it.
    return [monday, new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6, 23, 59)];
  }

  /** "2024-03-04至2024-03-10". */
  static getStartEndDayByCurrent(day: string): string {
    const [start, end] = MyDateUtils._weekOf(day);
    return `${MyDateUtils.formatDay(start)}至${MyDateUtils.formatDay(end)}`;
  }

  /** "03月04日-03月10日". */
  static getStartEndDayByCurrentWithoutYear(day: string): string {
    const [start, end] = MyDateUtils._weekOf(day);
    const f = (d: Date): string => `${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日`;
    return `${f(start)}-${f(end)}`;
  }
}
