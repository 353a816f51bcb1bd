// One day of the sleep log: the records that started on that day and their total.
import type { SleepRecordBean } from '../storage/beans/sleep_record_bean';
import { MyDateUtils } from '../ui/my_date_utils';

export class SleepCountBean {
  constructor(
    public startDate: string | undefined,
    /** Hour-minute text: the sum of the records' keepTime. */
    public totalTime: string,
    public records: SleepRecordBean[],
  ) {}
}

/** A record without a duration reads as none. */
export function keepTimeOf(record: SleepRecordBean): string {
  return record.keepTime ?? '0:0';
}

/** Groups records by their start day in the order read; each group carries its running total. */
export function groupSleepRecords(records: readonly SleepRecordBean[]): SleepCountBean[] {
  const groups: SleepCountBean[] = [];
  for (const record of records) {
    const group = groups.find((g) => g.startDate === record.startDate);
    if (group) {
      group.records.push(record);
      group.totalTime = MyDateUtils.addTimeHourMin(group.totalTime, keepTimeOf(record));
    } else {
      groups.push(new SleepCountBean(record.startDate, keepTimeOf(record), [record]));
    }
  }
  return groups;
}

export const NO_RATING = '暂无数据';

/** Yesterday's sleep in one word: 8 hours or more 优!, 6 or 7 良好!, less 有待提高!. */
export function rateSleep(groups: readonly SleepCountBean[], yesterday: string): string {
  const group = groups.find((g) => g.startDate === yesterday);
  if (!group) return NO_RATING;
  const hours = Number.parseInt(group.totalTime.split(':')[0], 10);
  if (hours >= 8) return '优!';
  if (hours >= 6) return '良好!';
  return '有待提高!';
}
