// Logic of the 睡眠记录 page: every sleep period grouped by the day it started, each day's
// total, and a word on yesterday's sleep. Loads when the page is created and after a delete.
import { LogUtil } from '../core/log_util';
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import type { SleepRecordBean } from '../storage/beans/sleep_record_bean';
import type { SleepRecordDao } from '../storage/daos/sleep_record_dao';
import { MyDateUtils } from '../ui/my_date_utils';
import { PageState } from '../ui/page_state';
import { groupSleepRecords, NO_RATING, rateSleep, type SleepCountBean } from './sleep_count_bean';

export interface SleepRecordState {
  records: SleepRecordBean[];
  groups: SleepCountBean[];
  rating: string;
  loaded: boolean;
}

export interface SleepRecordDeps {
  dao(): Pick<SleepRecordDao, 'queryAll' | 'deleteBean'>;
  /** Asks "删除这条记录？"; runs `onDelete` only on "删除". */
  confirmDelete(onDelete: () => void): void;
  onDeleteFailed(error: unknown): void;
  navigator(): AppNavigator;
  settingRoute(): RouteSpec;
  now(): Date;
}

export class SleepRecord extends PageState<SleepRecordState> {
  constructor(private readonly _deps: SleepRecordDeps) {
    super({ records: [], groups: [], rating: NO_RATING, loaded: false });
  }

  protected override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    let records: SleepRecordBean[];
    try {
      records = await this._deps.dao().queryAll();
    } catch (err) {
      LogUtil.d(`sleep records could not be read: ${String(err)}`);
      this.setState({ loaded: true });
      return;
    }
    const groups = groupSleepRecords(records);
    this.setState({ records, groups, rating: rateSleep(groups, MyDateUtils.getPreviousDay(this._deps.now())), loaded: true });
  }

  /** A long press on a period: once confirmed it goes, and the days and the rating follow. */
  askDelete(record: SleepRecordBean): void {
    this._deps.confirmDelete(() => void this.deleteRecord(record));
  }

  async deleteRecord(record: SleepRecordBean): Promise<void> {
    try {
      await this._deps.dao().deleteBean(record);
    } catch (e) {
      this._deps.onDeleteFailed(e);
      return;
    }
    await this.load();
  }

  /** The green add button. */
  onAddTap(): void {
    void this._deps.navigator().push(this._deps.settingRoute());
  }
}
