/*
 * Tests the picker's pure functions without rendering the calendar: how a tap changes the range,
 * what is handed back, and where the calendar ends.
 */
import { describe, expect, it } from 'vitest';
import { calendarBounds, nextRange, pickedDays } from './date_range_dialog_view';

/**
 * Months count from 0, so these are days of March 2024; with one shared month, comparing getDate
 * is enough.
 */
const d = (day: number) => new Date(2024, 2, day);

describe('calendar range selection', () => {
  it.each([
    { label: 'a tap after a full range starts a new one', from: [d(4), d(10)], tap: 20, range: [20, undefined] },
    { label: 'a second tap later ends it', from: [d(20), undefined], tap: 25, range: [20, 25] },
    { label: 'a second tap earlier swaps the ends', from: [d(20), undefined], tap: 2, range: [2, 20] },
    { label: 'the same day twice is a one-day range', from: [d(20), undefined], tap: 20, range: [20, 20] },
  ] as const)('$label', ({ from, tap, range }) => {
    // Tapping 2 after 20 gives 2 to 20, so the range stays in order.
    const r = nextRange({ from: from[0], to: from[1] }, d(tap));
    expect([r.from?.getDate(), r.to?.getDate()]).toEqual(range);
  });

  it('hands back one day for a single tap and two for a range', () => {
    expect(pickedDays({ from: d(3), to: undefined }).map((x) => x.getDate())).toEqual([3]);
    expect(pickedDays({ from: d(1), to: d(3) }).map((x) => x.getDate())).toEqual([1, 3]);
    expect(pickedDays(undefined)).toEqual([]);
  });

  it('runs from 1 January 1970 to 1 January fifty years on', () => {
    // The afternoon time must not leak into the bounds, which fall at local midnight; 2024 plus 50
    // gives 2074.
    const { first, last } = calendarBounds(new Date(2024, 2, 6, 15, 30));
    expect([first, last]).toEqual([new Date(1970, 0, 1), new Date(2074, 0, 1)]);
  });
});
