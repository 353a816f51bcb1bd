/*
 * Runs groupSleepRecords on hand-made records and passes its groups on to rateSleep, so the rating
 * cases also depend on the minute carry done while grouping. No database or clock takes part:
 * yesterday is a fixed day text.
 */
import { describe, expect, it } from 'vitest';
import { SleepRecordBean } from '../storage/beans/sleep_record_bean';
import { groupSleepRecords, rateSleep } from './sleep_count_bean';

/**
 * `startDate && ...` leaves startTime undefined together with startDate, so the undated record
 * does not get the text "undefined 23:00".
 */
const rec = (startDate: string | undefined, keepTime: string | undefined, id: number) =>
  new SleepRecordBean({ id, type: 1, startDate, keepTime, startTime: startDate && `${startDate} 23:00` });

describe('sleep day groups', () => {
  it('groups in the order read, carrying minutes into hours', () => {
    const groups = groupSleepRecords([
      rec('2024-03-05', '0:45', 1),
      rec('2024-03-04', '6:50', 2),
      rec('2024-03-05', '7:30', 3),
      rec('2024-03-04', '1:10', 4),
      rec(undefined, '1:0', 5),
      rec('2024-03-03', undefined, 6),
    ]);
    // 0:45 plus 7:30 is 7 hours and 75 minutes, hence 8:15; 6:50 plus 1:10 lands on a full hour
    // and reads 8:0, with no padded minute.
    expect(groups.map((g) => [g.startDate, g.totalTime, g.records.map((r) => r.id)])).toEqual([
      ['2024-03-05', '8:15', [1, 3]],
      ['2024-03-04', '8:0', [2, 4]],
      [undefined, '1:0', [5]],
      ['2024-03-03', '0:0', [6]],
    ]);
  });

  it('an empty log has no groups', () => {
    expect(groupSleepRecords([])).toEqual([]);
  });
});

describe("yesterday's rating", () => {
  const yesterday = '2024-03-04';
  it.each([
    { totals: ['7:59'], rating: '良好!' },
    { totals: ['8:0'], rating: '优!' },
    { totals: ['5:59'], rating: '有待提高!' },
    { totals: ['6:0'], rating: '良好!' },
    { totals: ['4:30', '3:30'], rating: '优!' },
    { totals: ['0:20'], rating: '有待提高!' },
  ])('$totals rates $rating', ({ totals, rating }) => {
    // The totals become records of one day, so 4:30 and 3:30 are rated as 8:0 together.
    const groups = groupSleepRecords(totals.map((t, i) => rec(yesterday, t, i)));
    expect(rateSleep(groups, yesterday)).toBe(rating);
  });

  it('gives 暂无数据 when no sleep started yesterday', () => {
    expect(rateSleep(groupSleepRecords([rec('2024-03-05', '9:0', 1), rec('2024-03-03', '9:0', 2)]), yesterday)).toBe('暂无数据');
  });
});
