/*
 * Drives the picker without any view, by settling wheels on row indexes and reading back the
 * moment and the lists they offer. Rows are found by searching the current lists, since each
 * settle can rebuild them. The cases cover month lengths, the 12-hour clock and both ends of the
 * range.
 */
import { describe, expect, it } from 'vitest';
import { DateTimePicker, hour12Label, HALF_LABELS } from './date_time_picker';

// The entry page's range: 1 January ten years back to 1 January ten years on.
const NOW = new Date(2024, 2, 5, 23, 10);
const MIN = new Date(2014, 0, 1);
const MAX = new Date(2034, 0, 1);

/**
 * The constructor takes the upper end before the lower one.
 */
function picker(initial = NOW) {
  return new DateTimePicker(initial, MAX, MIN);
}

/** The labels a wheel shows, as the view writes them. */
function labels(p: DateTimePicker) {
  const w = p.state.wheels;
  return {
    half: w.halves.map((h) => HALF_LABELS[h]),
    hours: w.hours.map(hour12Label),
    minutes: w.minutes.length,
    years: [w.years[0], w.years.at(-1)],
    days: w.days.length,
  };
}

describe('DateTimePicker', () => {
  it('starts on the initial moment with six full wheels', () => {
    const p = picker();
    expect(p.dateTime).toEqual(NOW);
    expect(labels(p)).toEqual({
      half: ['上午', '下午'],
      hours: ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
      minutes: 60,
      years: [2014, 2034],
      days: 31,
    });
  });

  it.each([
    { year: 2024, month: 2, days: 29 },
    { year: 2023, month: 2, days: 28 },
    { year: 2024, month: 4, days: 30 },
    { year: 2024, month: 12, days: 31 },
  ])('the day wheel of $year-$month has $days days', ({ year, month, days }) => {
    const p = picker(new Date(year, month - 1, 1));
    expect(p.state.wheels.days).toHaveLength(days);
  });

  it('keeps the day inside a shorter month', () => {
    // The day is clamped to the new month and not remembered: 31 January becomes 29 February in
    // 2024, then 28 February once the year is 2023.
    const p = picker(new Date(2024, 0, 31, 8, 0));
    p.onSettled('month', p.state.wheels.months.indexOf(2));
    expect(p.dateTime).toEqual(new Date(2024, 1, 29, 8, 0));
    p.onSettled('year', p.state.wheels.years.indexOf(2023));
    expect(p.dateTime).toEqual(new Date(2023, 1, 28, 8, 0));
  });

  it.each([
    // 12-hour row, half -> hour of the day
    { half: 0, row: '12', hour: 0 },
    { half: 0, row: '01', hour: 1 },
    { half: 0, row: '11', hour: 11 },
    { half: 1, row: '12', hour: 12 },
    { half: 1, row: '01', hour: 13 },
    { half: 1, row: '11', hour: 23 },
  ])('$row on half $half is hour $hour', ({ half, row, hour }) => {
    const p = picker(new Date(2024, 2, 5, 9, 30));
    // The half has to settle first, because the hour wheel lists only the hours of the current
    // half. With half 1 the row "12" is last and stands for hour 12; with half 0 the same row is
    // hour 0.
    p.onSettled('half', p.state.wheels.halves.indexOf(half));
    p.onSettled('hour', p.state.wheels.hours.map(hour12Label).indexOf(row));
    expect(p.dateTime).toEqual(new Date(2024, 2, 5, hour, 30));
  });

  it('switching the half keeps the hand on the clock', () => {
    // The hour is reduced modulo 12 before the half is added: 23 gives 11 + 0 = 11, and going back
    // gives 11 + 12 = 23.
    const p = picker(new Date(2024, 2, 5, 23, 10));
    p.onSettled('half', 0);
    expect(p.dateTime.getHours()).toBe(11);
    p.onSettled('half', 1);
    expect(p.dateTime.getHours()).toBe(23);
  });

  it('outside the range nothing can be chosen: the ends offer only what stays inside', () => {
    const late = picker(new Date(2040, 5, 1, 15, 0));
    expect(late.dateTime).toEqual(MAX);
    // The upper end is midnight, so its day holds a single minute: hour 0, labelled "12" in the
    // morning half, with minute 0 alone.
    expect(labels(late)).toMatchObject({ half: ['上午'], hours: ['12'], minutes: 1, days: 1 });
    expect(late.state.wheels.months).toEqual([1]);

    const early = picker(new Date(2010, 5, 1));
    expect(early.dateTime).toEqual(MIN);
    // On the first day the whole day is open; its first year offers every month.
    expect(early.state.wheels.months).toHaveLength(12);

    const p = picker(new Date(2033, 11, 31, 22, 0));
    // Only the year is chosen, yet reaching the last year pulls the later fields in one after
    // another: month 12 to 1, day 31 to 1, hour 22 to 0.
    p.onSettled('year', p.state.wheels.years.indexOf(2034));
    expect(p.dateTime).toEqual(MAX);
  });
});
