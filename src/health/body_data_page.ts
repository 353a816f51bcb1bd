// The body measurements page: one current value for each of eight measurements, picked on the
// ruler in a bottom sheet and kept as body records. Tells the dashboard when it is left.
import type { GroMoreUtils } from '../ads/gromore_utils';
import { BasePage } from '../ads/base_page';
import { LogUtil } from '../core/log_util';
import type { AppNavigator, RouteSpec } from '../platform/navigator/app_navigator';
import { Observable } from '../platform/observable';
import { EventObj, EventTags } from '../core/event_obj';
import { BodyRecordBean } from '../storage/beans/body_record_bean';
import type { BodyRecordDao } from '../storage/daos/body_record_dao';
import { reportSaveFailure } from '../storage/db_utils';
import { MyDateUtils } from '../ui/my_date_utils';
import { shortestDecimal } from '../ui/number_format';
import { ScaleScrollController } from '../ui/scale_scroll_controller';
import { BodyDataBean } from './body_data_bean';
import { BODY_MEASUREMENTS, bodyUnit } from './body_measurements';

export { BODY_MEASUREMENTS, bodyUnit, type BodyMeasurement } from './body_measurements';

export const NO_DATA_TEXT = '还未记录数据';
export const SAVE_FAILED = '保存失败';
export const DELETE_FAILED = '删除失败';
export const DELETE_ONE_TITLE = '是否删除当前记录';
export const DELETE_ALL_TITLE = '是否删除所有记录';

export type InputMode = 'add' | 'edit';

export interface BodyDataState {
  names: readonly string[];
  rows: readonly BodyDataBean[];
  /** Per type, its stored records newest first; the first is the one edit and delete act on. */
  records: readonly (readonly BodyRecordBean[])[];
}

export interface BodyDataDeps {
  dao: () => Pick<
    BodyRecordDao,
    'insert' | 'updateBean' | 'deleteBean' | 'queryRecordByType' | 'queryLastRecordByType'
  >;
  navigator: AppNavigator;
  fire: (event: EventObj) => void;
  showCommonDialog: (title: string, onConfirm: () => void) => void;
  toast: (text: string) => void;
  /** The input sheet for one measurement. */
  inputSheet: (page: BodyDataPage, type: number, mode: InputMode) => RouteSpec;
  now?: () => Date;
  ads?: GroMoreUtils;
}

const TYPES = BODY_MEASUREMENTS.map((m) => m.type);
const emptyRows = (): BodyDataBean[] => TYPES.map(() => new BodyDataBean(NO_DATA_TEXT));

export class BodyDataPage extends BasePage<BodyDataState> {
  /** One controller for every sheet this page shows. */
  readonly scrollController: ScaleScrollController;
  /** The open sheet's value text: a store of its own, so a ruler move rebuilds only the sheet. */
  readonly sheetValue = new Observable('100');
  private readonly _now: () => Date;

  constructor(
    private readonly _deps: BodyDataDeps,
    scrollController: ScaleScrollController = new ScaleScrollController(),
  ) {
    super(
      { names: BODY_MEASUREMENTS.map((m) => m.name), rows: emptyRows(), records: TYPES.map(() => []) },
      _deps.ads,
    );
    this.scrollController = scrollController;
    this._now = _deps.now ?? (() => new Date());
  }

  protected override initState(): void {
    void this._load();
  }

  /** Leaving by any pop tells the dashboard to reload. */
  override dispose(): void {
    if (this.mounted) this._deps.fire(new EventObj(EventTags.refreshBodyData, ''));
    super.dispose();
  }

  isFilled(type: number): boolean {
    return this.state.rows[type]?.text !== NO_DATA_TEXT;
  }

  /** Opens the input sheet for `type`; its value text starts at the measurement's start. */
  openInput(type: number, mode: InputMode): void {
    const m = BODY_MEASUREMENTS[type];
    if (!m) return;
    this.sheetValue.set(m.startText);
    void this._deps.navigator.push(this._deps.inputSheet(this, type, mode));
  }

  /** The ruler reported a value (counted from its own zero). */
  onScaleValue(type: number, text: string): void {
    if (!this.mounted) return;
    this.sheetValue.set(type === 0 ? shortestDecimal(Number(text) + 100) : text);
  }

  /** "确定" in the sheet (already closed): writes the value, then re-reads the rows. */
  async confirm(type: number, mode: InputMode): Promise<void> {
    const value = this.sheetValue.value;
    try {
      if (mode === 'add') await this._add(type, value);
      else await this._edit(type, value);
    } catch (err) {
      // A full storage gets the message bar that says what to do, as every other save does.
      reportSaveFailure(err, this._deps.toast);
      // What is on screen must be what is stored.
      await this._load();
      return;
    }
    await this._rereadRows();
  }

  askDelete(type: number): void {
    this._deps.showCommonDialog(DELETE_ONE_TITLE, () => void this.deleteRecord(type));
  }

  /** "清除记录": asked even when every row is empty. */
  askClear(): void {
    this._deps.showCommonDialog(DELETE_ALL_TITLE, () => void this.clearAll());
  }

  /** Deletes the current record of `type`; the row offers add again. False when it could not. */
  async deleteRecord(type: number): Promise<boolean> {
    const current = this.state.records[type]?.[0];
    if (!current) return true;
    try {
      await this._deps.dao().deleteBean(current);
    } catch (err) {
      LogUtil.d(`Deleting body data failed: ${String(err)}`);
      this._deps.toast(DELETE_FAILED);
      return false;
    }
    this.setState((s) => ({
      records: s.records.map((list, t) => (t === type ? list.filter((r) => r !== current) : list)),
      rows: s.rows.map((row, t) => (t === type ? new BodyDataBean(NO_DATA_TEXT) : row)),
    }));
    return true;
  }

  /** Every filled row in type order, one after the other; stops at the first that fails. */
  async clearAll(): Promise<void> {
    for (const type of TYPES) {
      if (!this.mounted) return;
      if (this.isFilled(type) && !(await this.deleteRecord(type))) return;
    }
  }

  private async _add(type: number, value: string): Promise<void> {
    const record = new BodyRecordBean({
      type,
      date: MyDateUtils.today(this._now()),
      bodyValue: value,
      bodyUnit: bodyUnit(type),
      uploadStatus: '0',
      status: '0',
    });
    this.setState();
    const dao = this._deps.dao();
    await dao.insert([record]);
    try {
      this._setList(type, await dao.queryRecordByType(type));
    } catch (err) {
      // Stored all the same; the list is read again when the page next opens.
      LogUtil.d(`Reading body data failed: ${String(err)}`);
    }
  }

  private async _edit(type: number, value: string): Promise<void> {
    const current = this.state.records[type]?.[0];
    if (!current) throw new Error(`No current record of type ${type} to edit`);
    // Only the value changes: the date it was first saved with, its unit and statuses stay.
    const edited = new BodyRecordBean({ ...current, bodyValue: value });
    this._setList(type, [edited, ...(this.state.records[type] ?? []).slice(1)]);
    await this._deps.dao().updateBean(edited);
  }

  private _setList(type: number, list: readonly BodyRecordBean[]): void {
    this.setState((s) => ({ records: s.records.map((old, t) => (t === type ? list : old)) }));
  }

  private _rowText(record: BodyRecordBean): BodyDataBean {
    return new BodyDataBean(`${record.bodyValue ?? ''}${bodyUnit(record.type)}`);
  }

  /** Rows from the newest record of each type; a type with none keeps its text. */
  private async _rereadRows(): Promise<void> {
    try {
      const dao = this._deps.dao();
      const rows = [...this.state.rows];
      for (const type of TYPES) {
        const last = await dao.queryLastRecordByType(type);
        if (last) rows[type] = this._rowText(last);
      }
      this.setState({ rows });
    } catch (err) {
      LogUtil.d(`Reading body data failed: ${String(err)}`);
    }
  }

  /** Rows and lists from the database, as at start. */
  private async _load(): Promise<void> {
    try {
      const dao = this._deps.dao();
      const rows = emptyRows();
      for (const type of TYPES) {
        const last = await dao.queryLastRecordByType(type);
        if (last) rows[type] = this._rowText(last);
      }
      const records: BodyRecordBean[][] = [];
      for (const type of TYPES) records.push(await dao.queryRecordByType(type));
      this.setState({ rows, records });
    } catch (err) {
      LogUtil.d(`Reading body data failed: ${String(err)}`);
    }
  }
}
