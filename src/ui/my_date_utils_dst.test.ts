// Day strings where clocks change for summer time: a day of 23 or 25 hours must not shift them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MyDateUtils } from './my_date_utils';

describe('day strings across a summer-time change', () => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York'; // clocks went forward on 2024-03-10 and back on 2024-11-03
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  it('the zone really changes clocks (guards the test itself)', () => {
    expect(new Date(2024, 2, 11).getTimezoneOffset()).not.toBe(new Date(2024, 2, 9).getTimezoneOffset());
  });

  // Dates are built inside the tests: a table would build them before the zone is set.
  it.each([
    [[2024, 2, 11, 0, 30], '2024-03-10', '2024-03-09'], // just after a 23-hour day
    [[2024, 10, 4, 23, 30], '2024-11-03', '2024-11-02'], // just after a 25-hour day
  ])('yesterday and the day before, at %j', (parts, yesterday, before) => {
    const [y, m, d, h, mi] = parts;
    const now = new Date(y, m, d, h, mi);
    expect(MyDateUtils.getPreviousDay(now)).toBe(yesterday);
    expect(MyDateUtils.getThreeDayByNow(now)).toBe(before);
  });

  it('keeps the week Monday to Sunday in a week with a clock change', () => {
    expect(MyDateUtils.getWeekDayByCurrent(new Date(2024, 2, 17, 23, 30))).toEqual([
      '2024-03-11',
      '2024-03-12',
      '2024-03-13',
      '2024-03-14',
      '2024-03-15',
      '2024-03-16',
      '2024-03-17',
    ]);
    expect(MyDateUtils.getWeekDayByCurrent(new Date(2024, 2, 10, 23, 30))[0]).toBe('2024-03-04');
    expect(MyDateUtils.getStartEndDayByCurrent('2024-03-06')).toBe('2024-03-04至2024-03-10');
    expect(MyDateUtils.getStartEndDayByCurrent('2024-10-30')).toBe('2024-10-28至2024-11-03');
  });
});
