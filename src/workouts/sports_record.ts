// The workout history: every saved workout (embedded in the plan page) or one kind within a
// date range (a page of its own). Reloads whenever a live workout has been saved.
import { LogUtil } from '../core/log_util';
import type { Subscription } from '../platform/broadcast';
import { eventBus } from '../core/event_bus';
import { EventObj, EventTags } from '../core/event_obj';
import type { SportsRecordBean } from '../storage/beans/sports_record_bean';
import type { SportsRecordDao } from '../storage/daos/sports_record_dao';
import { MyDateUtils } from '../ui/my_date_utils';
import { PageState } from '../ui/page_state';
import { KIND_LABELS, kindLabel } from './sports_kinds';

/** Shown instead of the empty state when the history could not be read. */
export const HISTORY_READ_FAILED = '运动记录读取失败，请稍后再试';

export interface SportsRecordState {
  kind: number;
  records: readonly SportsRecordBean[];
  /** True while the list is being read: an empty list then means "not yet", not "none". */
  loading: boolean;
  /** The last read failed: an empty list then means "unknown", not "none". */
  readFailed: boolean;
  kindLabels: readonly string[];
  kindLabel: string;
  /** First and last day of the filter, each at local midnight (standalone form only). */
  dateRange: readonly [Date, Date];
}

export interface SportsRecordDeps {
  dao(): Pick<SportsRecordDao, 'queryAll' | 'queryRecordByType' | 'deleteBean'>;
  events: { on(listener: (event: EventObj) => void): Subscription; fire(event: EventObj): void };
  now(): Date;
  /** Asks "删除这条记录？"; runs `onDelete` only on "删除". */
  confirmDelete(onDelete: () => void): void;
  /** The sheet that adds a finished workout by hand. */
  openManualWorkout(): void;
  onDeleteFailed(error: unknown): void;
}

/** Whether a record dated `date` lies within the range, both days included. */
export function inDateRange(date: string | undefined, range: readonly [Date, Date]): boolean {
  if (!date) return false;
  let midnight: number;
  try {
    midnight = MyDateUtils.parseDay(date).getTime();
  } catch {
    return false;
  }
  const [first, last] = range;
  return (
    (midnight > first.getTime() && midnight < last.getTime()) ||
    date === MyDateUtils.formatDay(first) ||
    date === MyDateUtils.formatDay(last)
  );
}

export class SportsRecord extends PageState<SportsRecordState> {
  private _reloads = 0;

  constructor(
    kind: number,
    readonly standalone: boolean,
    private readonly _deps: SportsRecordDeps,
  ) {
    super({
      kind,
      records: [],
      loading: true,
      readFailed: false,
      kindLabels: KIND_LABELS,
      kindLabel: KIND_LABELS[0],
      dateRange: [new Date(0), new Date(0)],
    });
  }

  protected override initState(): void {
    const week = MyDateUtils.getWeekDayByCurrent(this._deps.now());
    this.setState({ dateRange: [MyDateUtils.parseDay(week[0]), MyDateUtils.parseDay(week[6])] });
    this.own(
      this._deps.events.on((e) => {
        if (e.tag === EventTags.refreshSportsHistory) void this.buidlList();
      }),
    );
    void this.buidlList();
  }

  async buidlList(): Promise<void> {
    // Reloads may overlap (an event during a picker reload): only the latest one is shown.
    const token = ++this._reloads;
    this.setState({ records: [], loading: true, readFailed: false, kindLabel: kindLabel(this.state.kind) });
    let records: SportsRecordBean[];
    try {
      const dao = this._deps.dao();
      records = this.state.kind === 0 ? await dao.queryAll() : await dao.queryRecordByType(this.state.kind);
    } catch (e) {
      LogUtil.d(`the workout history could not be read: ${String(e)}`);
      if (token === this._reloads) this.setState({ loading: false, readFailed: true });
      return;
    }
    if (token !== this._reloads) return;
    if (this.standalone) records = this._classifyCountList(records);
    this.setState({ records, loading: false });
  }

  _classifyCountList(records: readonly SportsRecordBean[]): SportsRecordBean[] {
    return records.filter((r) => inDateRange(r.date, this.state.dateRange));
  }

  /** A long press on a card: once confirmed, the record goes, and every open page hears of it. */
  askDelete(record: SportsRecordBean): void {
    this._deps.confirmDelete(() => void this.deleteRecord(record));
  }

  async deleteRecord(record: SportsRecordBean): Promise<void> {
    try {
      await this._deps.dao().deleteBean(record);
    } catch (e) {
      this._deps.onDeleteFailed(e);
      return;
    }
    // The lists (this one included) reload; the dashboard brings the record's day (today's
    // steps, or an earlier day's target record) up to date.
    this._deps.events.fire(new EventObj(EventTags.refreshSportsHistory, record.date ?? ''));
  }

  /** "+ 补记运动". */
  openManualWorkout(): void {
    this._deps.openManualWorkout();
  }

  /** "2024/03/04 — 2024/03/10". */
  rangeText(): string {
    const [first, last] = this.state.dateRange;
    return `${MyDateUtils.formatSlashDay(first)} — ${MyDateUtils.formatSlashDay(last)}`;
  }

  /** What the calendar returned: a range of two days changes the filter; the list reloads anyway. */
  onRangePicked(picked: readonly (Date | undefined)[] | undefined): void {
    const [first, second] = picked ?? [];
    if (picked && picked.length >= 2 && first && second) this.setState({ dateRange: [first, second] });
    void this.buidlList();
  }
}

/** The app's own wiring: the record database and the app event bus. */
export function defaultSportsRecordDeps(
  dao: SportsRecordDeps['dao'],
  ui: Pick<SportsRecordDeps, 'confirmDelete' | 'openManualWorkout' | 'onDeleteFailed'>,
): SportsRecordDeps {
  return { dao, events: eventBus, now: () => new Date(), ...ui };
}
