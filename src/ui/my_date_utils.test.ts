/*
 * Pins the exact texts that the date helpers produce for week ranges, durations and day strings.
 * Most cases are table rows of input and expected text, picked at the edges: midnight, Sunday,
 * month and year ends, negative spans. Helpers that depend on the present are given a fixed local
 * date, except in the one test that moves a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyDateUtils } from './my_date_utils';

/**
 * Months count from 1 here, unlike in the Date constructor: at(2024, 3, 1) is noon on 1 March.
 */
const at = (y: number, m: number, d: number, h = 12, mi = 0): Date => new Date(y, m - 1, d, h, mi);

describe('week ranges', () => {
  it.each([
    ['2024-03-06', '2024-03-04至2024-03-10', '03月04日-03月10日'], // Wednesday
    ['2024-03-04', '2024-03-04至2024-03-10', '03月04日-03月10日'], // Monday starts its own week
    ['2024-03-10', '2024-03-04至2024-03-10', '03月04日-03月10日'], // Sunday belongs to the week before
    ['2025-01-01', '2024-12-30至2025-01-05', '12月30日-01月05日'], // straddles a year end
    ['2024-03-01', '2024-02-26至2024-03-03', '02月26日-03月03日'], // leap February
  ])('%s -> %s', (day, range, short) => {
    // Both forms come from the same Monday and Sunday. For 2025-01-01, a Wednesday, the Monday is
    // day 1 - 3 + 1 = -1 of January, which Date rolls back to 30 December.
    expect(MyDateUtils.getStartEndDayByCurrent(day)).toBe(range);
    expect(MyDateUtils.getStartEndDayByCurrentWithoutYear(day)).toBe(short);
  });

  it.each([at(2024, 3, 10, 23, 59), at(2024, 3, 4, 0, 1), at(2024, 12, 31, 8)])(
    'getWeekDayByCurrent gives Monday..Sunday for %s',
    (now) => {
      // The first two moments sit a minute inside the edges of one week, so the time of day must
      // not push a day over. Sunday 10 March has offset 1 - 7 = -6, giving Monday the 4th.
      const days = MyDateUtils.getWeekDayByCurrent(now);
      expect(days).toHaveLength(7);
      expect(MyDateUtils.parseDay(days[0]).getDay()).toBe(1);
      expect(MyDateUtils.parseDay(days[6]).getDay()).toBe(0);
      // Feeds the Thursday back in as text, so the list and the range, computed separately, must
      // agree on the week.
      expect(MyDateUtils.getStartEndDayByCurrent(days[3])).toBe(`${days[0]}至${days[6]}`);
    },
  );
});

describe('durations', () => {
  it.each([
    ['2024-03-05 23:30', '2024-03-06 07:10', '7:40'], // across midnight
    ['2024-03-05 22:30', '2024-03-05 22:30', '0:0'],
    ['2024-03-05 22:30', '2024-03-05 22:00', '-0:30'], // negative half hour, not minus ninety minutes
    ['2024-03-05 10:00', '2024-03-05 07:59', '-2:1'], // -121 minutes
    ['2024-03-06 07:10', '2024-03-05 23:30', '-7:40'], // the same span as the first, reversed
    ['2024-03-05 10:00:59', '2024-03-05 10:00:00', '0:0'], // under a minute back is no span, without a sign
    ['2024-03-05', '2024-03-05 01:05', '1:5'], // bare day string reads as midnight
    ['2024-03-05 10:00:00.000', '2024-03-05 10:00:59.999', '0:0'], // whole minutes, truncated
  ])('compareTimeDifference(%s, %s) = %s', (a, b, out) => {
    // Sign and size are handled apart: 10:00 to 07:59 is -121 minutes, so 121 splits into 2 and 1
    // and the minus goes in front. Parts are not padded.
    expect(MyDateUtils.compareTimeDifference(a, b)).toBe(out);
  });

  it.each([
    ['7:40', '1:30', '9:10'],
    ['7:30', '0:30', '8:0'],
    ['0:0', '0:45', '0:45'],
    ['2:59', '0:1', '3:0'],
    ['00:00', '0:5', '0:5'], // leading zeros read fine
    ['7:40', 'x', '7:40'], // a text without ":" leaves a unchanged
    ['abc', '1:0', 'abc'],
  ])('addTimeHourMin(%s, %s) = %s', (a, b, out) => {
    // 7:40 plus 1:30 makes 8 hours and 70 minutes, carried to 9:10. A single carry is enough while
    // both minute parts stay below 60.
    expect(MyDateUtils.addTimeHourMin(a, b)).toBe(out);
  });

  it.each([
    ['0:0', '0分钟'],
    ['0:45', '45分钟'],
    ['1:05', '1小时05分钟'],
    ['7:40', '7小时40分钟'],
    ['25:3', '25小时3分钟'],
    ['-0:30', '-30分钟'], // a negative span keeps its sign
    ['-2:1', '-2小时1分钟'],
  ])('label of %s is %s', (t, label) => {
    // The minute part is copied as text, so "05" keeps its zero and "3" gains none; a zero hour is
    // left out.
    expect(MyDateUtils.getFormatByHourMin(t)).toBe(label);
  });

  it('splits hour-minute texts', () => {
    // The hour goes through an integer and loses its leading zero, while the minutes are cut out
    // as text.
    expect(MyDateUtils.getFormatByHour('07:30')).toBe('7');
    expect(MyDateUtils.getFormatByMin('07:30')).toBe('30');
    expect(MyDateUtils.getFormatByMin('7:5')).toBe('5');
  });

  it.each([
    [0, 0, 0, '00:00:00'],
    [1, 5, 9, '01:05:09'],
    [100, 59, 7, '100:59:07'],
  ])('formatTimeTwoBit(%i, %i, %i) = %s', (h, m, s, out) => {
    expect(MyDateUtils.formatTimeTwoBit(h, m, s)).toBe(out);
  });
});

describe('day strings from the clock', () => {
  // Runs even after a failed assertion, so the fake clock cannot leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('reads the clock on every call, so midnight changes the day', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2024, 3, 5, 23, 59));
    expect(MyDateUtils.today()).toBe('2024-03-05');
    // A day string remembered from the first call would still read 2024-03-05 here.
    vi.setSystemTime(new Date(2024, 2, 6, 0, 0, 1));
    expect(MyDateUtils.today()).toBe('2024-03-06');
  });

  it('gives yesterday and the day before yesterday, across month and year ends', () => {
    // Day 1 - 1 = 0 of March rolls back to 29 February, as 2024 is a leap year.
    expect(MyDateUtils.getPreviousDay(at(2024, 3, 1))).toBe('2024-02-29');
    expect(MyDateUtils.getThreeDayByNow(at(2025, 1, 1))).toBe('2024-12-30');
  });

  it('writes moment texts with microseconds only when present', () => {
    const d = new Date(2024, 2, 5, 14, 3, 7, 123);
    expect(MyDateUtils.momentText(d)).toBe('2024-03-05 14:03:07.123');
    // The 45 microseconds are padded to "045" before being joined to the milliseconds; unpadded
    // they would read as 450.
    expect(MyDateUtils.momentText(d, 45)).toBe('2024-03-05 14:03:07.123045');
    expect(MyDateUtils.minuteText(d)).toBe('2024-03-05 14:03');
    expect(MyDateUtils.formatSlashDay(d)).toBe('2024/03/05');
  });
});
