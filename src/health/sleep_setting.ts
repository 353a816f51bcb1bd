// Logic of the sleep entry page: bedtime and wake time from the date-time picker, the duration
// between them, and "记录时长", which saves the period and shows a fresh 睡眠记录 page.
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import { Toast } from '../platform/toast/toast';
import { SleepRecordBean } from '../storage/beans/sleep_record_bean';
import type { SleepRecordDao } from '../storage/daos/sleep_record_dao';
import { reportSaveFailure } from '../storage/db_utils';
import { MyDateUtils } from '../ui/my_date_utils';
import { PageState } from '../ui/page_state';
import type { DateTimePicker } from './date_time_picker';
import { PickerUtil } from './picker_util';

export const NOT_PICKED = '请选择';
export const WAKE_BEFORE_BED = '起床时间需晚于就寝时间';

export interface SleepSettingState {
  /** "请选择" or "2024-03-05 23:10". */
  bedtime: string;
  wakeTime: string;
  /** Hour-minute text of wake time minus bedtime. */
  duration: string;
  saving: boolean;
}

export interface SleepSettingDeps {
  dao(): Pick<SleepRecordDao, 'insert'>;
  navigator(): AppNavigator;
  recordRoute(): RouteSpec;
  showPicker(onConfirm: (picker: Pick<DateTimePicker, 'dateTime'>) => void, initial: Date, maxValue: Date, minValue: Date): void;
  toast(text: string): void;
  reportSaveFailure(error: unknown): void;
  now(): Date;
}

/** 1 (长睡眠) from two hours on, else 2 (零星小睡). */
export function sleepTypeOf(keepTime: string): 1 | 2 {
  return Number.parseInt(keepTime.split(':')[0], 10) >= 2 ? 1 : 2;
}

export const SAVED_TEXT = '已保存';
/** The route name of the sleep list (the page this one is opened from). */
export const SLEEP_LIST_ROUTE = 'sleepRecord';

/** The record saved for a period, `today` being the day of saving. */
export function buildSleepRecord(bedtime: string, wakeTime: string, today: string): SleepRecordBean {
  const keepTime = MyDateUtils.compareTimeDifference(bedtime, wakeTime);
  return new SleepRecordBean({
    type: sleepTypeOf(keepTime),
    startTime: bedtime,
    endTime: wakeTime,
    startDate: bedtime.slice(0, 10),
    date: today,
    keepTime,
  });
}

/** Whether the wake time really comes after the bedtime (both "yyyy-MM-dd HH:mm"). */
export function isWakeAfterBed(bedtime: string, wakeTime: string): boolean {
  return MyDateUtils.parseDay(wakeTime).getTime() > MyDateUtils.parseDay(bedtime).getTime();
}

export class SleepSetting extends PageState<SleepSettingState> {
  private readonly _deps: SleepSettingDeps;

  constructor(deps: Pick<SleepSettingDeps, 'dao' | 'recordRoute'> & Partial<SleepSettingDeps>) {
    super({ bedtime: NOT_PICKED, wakeTime: NOT_PICKED, duration: '0:0', saving: false });
    this._deps = {
      navigator: () => AppNavigator.instance,
      showPicker: (onConfirm, initial, max, min) => void PickerUtil.showPickerDateTime(onConfirm, initial, max, min),
      toast: (t) => Toast.show(t),
      reportSaveFailure,
      now: () => new Date(),
      ...deps,
    };
  }

  pickBedtime(): void {
    this._pick('bedtime');
  }

  pickWakeTime(): void {
    this._pick('wakeTime');
  }

  /** Now, within ten years either way (from 1 January). */
  private _pick(which: 'bedtime' | 'wakeTime'): void {
    const now = this._deps.now();
    const min = new Date(now.getFullYear() - 10, 0, 1);
    const max = new Date(now.getFullYear() + 10, 0, 1);
    this._deps.showPicker((picker) => this.onPicked(which, picker.dateTime), now, max, min);
  }

  onPicked(which: 'bedtime' | 'wakeTime', at: Date): void {
    const text = MyDateUtils.momentText(at).slice(0, 16);
    const next = { ...this.state, [which]: text };
    let duration = next.duration;
    if (next.bedtime !== NOT_PICKED && next.wakeTime !== NOT_PICKED) {
      if (isWakeAfterBed(next.bedtime, next.wakeTime)) {
        duration = MyDateUtils.compareTimeDifference(next.bedtime, next.wakeTime);
      } else {
        duration = '0:0';
        this._deps.toast(WAKE_BEFORE_BED);
      }
    }
    this.setState({ [which]: text, duration });
  }

  /** "记录时长". */
  async addBodyRecord(): Promise<void> {
    const { bedtime, wakeTime, saving } = this.state;
    if (saving) return;
    if (bedtime === NOT_PICKED) {
      this._deps.toast('请选择就寝时间');
      return;
    }
    if (wakeTime === NOT_PICKED) {
      this._deps.toast('请选择起床时间');
      return;
    }
    if (!isWakeAfterBed(bedtime, wakeTime)) {
      this._deps.toast(WAKE_BEFORE_BED);
      return;
    }
    this.setState({ saving: true });
    try {
      await this._deps.dao().insert([buildSleepRecord(bedtime, wakeTime, MyDateUtils.today(this._deps.now()))]);
    } catch (err) {
      // Nothing was kept: stay, with both times, so the user can try again.
      this.setState({ saving: false });
      this._deps.reportSaveFailure(err);
      return;
    }
    if (!this.mounted) return;
    this._deps.toast(SAVED_TEXT);
    const nav = this._deps.navigator();
    const entries = nav.entries.value;
    const at = entries.findIndex((e) => e.spec.page === this);
    // The list this page was opened from would show the old records under the fresh one: the
    // fresh list takes its place, so back leaves the sleep log.
    const under = at > 0 ? entries[at - 1] : undefined;
    if (at >= 0) nav.remove(entries[at]!);
    if (under?.spec.name === SLEEP_LIST_ROUTE) nav.remove(under);
    void nav.push(this._deps.recordRoute());
  }
}
