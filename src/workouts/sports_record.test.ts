/*
 * Runs SportsRecord against a stub database, a fixed clock and the app's real event bus. `open`
 * builds and starts a page and logs its calls, so the tests can check both which records are shown
 * and how often and in what order the database was asked. Reading is asynchronous, so a test
 * advances the fake timers by zero to let pending promises finish before it looks at the list. The
 * cases cover the two forms of the page, the date filter, reloading and deletion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../core/event_bus';
import { EventObj } from '../core/event_obj';
import { SportsRecordBean } from '../storage/beans/sports_record_bean';
import { inDateRange, SportsRecord } from './sports_record';

// A Wednesday: this week runs from Monday 2024-03-04 to Sunday 2024-03-10.
const WEDNESDAY = new Date(2024, 2, 6, 15, 30);

/**
 * Without a date the record stands for an undated one, which the embedded list shows and the date
 * filter drops.
 */
const rec = (id: number, type: number, date?: string) =>
  new SportsRecordBean({ id, type, date, sportsKilometer: 1 });

/**
 * `rows` may be a function so that a test can change, delay or fail the answer between reloads.
 * `answer` plays the confirmation dialog and defaults to yes.
 */
function open(
  kind: number,
  standalone: boolean,
  rows: SportsRecordBean[] | (() => Promise<SportsRecordBean[]>),
  extra: { deleteBean?: (r: SportsRecordBean) => Promise<void>; answer?: boolean } = {},
) {
  const calls: string[] = [];
  const failures: unknown[] = [];
  const fetch = typeof rows === 'function' ? rows : async () => rows;
  const page = new SportsRecord(kind, standalone, {
    dao: () => ({
      queryAll: () => {
        calls.push('queryAll');
        return fetch();
      },
      queryRecordByType: (type) => {
        calls.push(`queryRecordByType(${type})`);
        return fetch().then((all) => all.filter((r) => r.type === type));
      },
      deleteBean: async (r) => {
        // Logged before the extra step runs, so a delete that fails still shows up in `calls`.
        calls.push(`deleteBean(${r.id})`);
        await extra.deleteBean?.(r);
      },
    }),
    events: eventBus,
    now: () => WEDNESDAY,
    confirmDelete: (onDelete) => {
      calls.push('confirm');
      if (extra.answer ?? true) onDelete();
    },
    openManualWorkout: () => calls.push('manual'),
    onDeleteFailed: (e) => failures.push(e),
  });
  page.start();
  return { page, calls, failures };
}

const ids = (page: SportsRecord) => page.state.records.map((r) => r.id);

describe('SportsRecord', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The bus is shared by the whole module, so listeners left by pages of earlier tests would
    // otherwise react to this test's events.
    eventBus.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('embedded: every workout of every kind, whatever its date, in the order the database gives', async () => {
    const { page, calls } = open(0, false, [rec(1, 2, '2020-01-01'), rec(2, 5), rec(3, 1, '2024-03-06')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(page)).toEqual([1, 2, 3]);
    expect(calls).toEqual(['queryAll']);
    expect(page.state.kindLabel).toBe('所有运动');
  });

  // Record 7 lies within the week but is of another kind, so the query by type leaves it out; 4
  // and 5 miss the range by one day, and 6 has no date.
  it('standalone: this week by default, both ends included, no undated records', async () => {
    const rows = [
      rec(1, 2, '2024-03-10'),
      rec(2, 2, '2024-03-06'),
      rec(3, 2, '2024-03-04'),
      rec(4, 2, '2024-03-03'),
      rec(5, 2, '2024-03-11'),
      rec(6, 2),
      rec(7, 3, '2024-03-06'),
    ];
    const { page, calls } = open(2, true, rows);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.rangeText()).toBe('2024/03/04 — 2024/03/10');
    expect(ids(page)).toEqual([1, 2, 3]);
    expect(calls).toEqual(['queryRecordByType(2)']);
    expect(page.state.kindLabel).toBe('室外跑');
  });

  // The two end days pass by comparing texts, since the check on midnights is strict. '2024-3-5'
  // would fall inside the range if it were read as a day, so the case pins down that an unpadded
  // date is refused; the empty and missing dates stop at the first check.
  it.each([
    { date: '2024-03-04', kept: true },
    { date: '2024-03-10', kept: true },
    { date: '2024-03-07', kept: true },
    { date: '2024-03-03', kept: false },
    { date: '2024-03-11', kept: false },
    { date: '2024-3-5', kept: false },
    { date: '', kept: false },
    { date: undefined, kept: false },
  ])('range 03-04..03-10 keeps $date: $kept', ({ date, kept }) => {
    expect(inDateRange(date, [new Date(2024, 2, 4), new Date(2024, 2, 10)])).toBe(kept);
  });

  it('a single-day range keeps both days by their texts', () => {
    // With both ends equal, no midnight lies strictly between them, so only the comparison with
    // the formatted day can match.
    const day = new Date(2024, 2, 5);
    expect(inDateRange('2024-03-05', [day, day])).toBe(true);
    expect(inDateRange('2024-03-06', [day, day])).toBe(false);
  });

  it.each([
    {
      label: 'a range',
      picked: [new Date(2024, 1, 1), new Date(2024, 1, 29)],
      text: '2024/02/01 — 2024/02/29',
      ids: [8],
    },
    { label: 'a single day', picked: [new Date(2024, 1, 1)], text: '2024/03/04 — 2024/03/10', ids: [1] },
    { label: 'cancel', picked: undefined, text: '2024/03/04 — 2024/03/10', ids: [1] },
    {
      label: 'a missing end',
      picked: [new Date(2024, 1, 1), undefined],
      text: '2024/03/04 — 2024/03/10',
      ids: [1],
    },
  ])('picker: $label -> $text, and the list reloads', async ({ picked, text, ids: expected }) => {
    let rows = [rec(1, 4, '2024-03-05')];
    const { page, calls } = open(4, true, async () => rows);
    await vi.advanceTimersByTimeAsync(0);
    // Record 8 is added after the first read, so it can appear only through the reload. Its date
    // is the last day of the picked range, while record 1 then falls outside.
    rows = [rec(1, 4, '2024-03-05'), rec(8, 4, '2024-02-29')];
    page.onRangePicked(picked);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.rangeText()).toBe(text);
    expect(ids(page)).toEqual(expected);
    expect(calls).toHaveLength(2);
  });

  it('reloads on "refreshSportsHistory" only, and stops listening when closed', async () => {
    let rows = [rec(1, 1, '2024-03-06')];
    const { page, calls } = open(0, false, async () => rows);
    await vi.advanceTimersByTimeAsync(0);
    rows = [...rows, rec(2, 3, '2024-03-06')];
    // An event with another tag must not cause a read: the list still holds one record although
    // `rows` already has two.
    eventBus.fire(new EventObj('refreshTag', '{}'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(page)).toEqual([1]);
    eventBus.fire(new EventObj('refreshSportsHistory'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(page)).toEqual([1, 2]);
    page.dispose();
    eventBus.fire(new EventObj('refreshSportsHistory'));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
  });

  it('shows nothing after a failed query, and the newest reload wins when two overlap', async () => {
    let answer: (rows: SportsRecordBean[]) => void = () => {};
    let fail = true;
    const { page } = open(0, false, () =>
      fail ? Promise.reject(new Error('locked')) : new Promise<SportsRecordBean[]>((r) => (answer = r)),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(page.state).toMatchObject({ records: [], loading: false, readFailed: true });
    fail = false;
    void page.buidlList();
    // `buidlList` runs as far as its query before it returns, so `answer` already belongs to this
    // reload. It has to be saved before the next call replaces it.
    const first = answer;
    void page.buidlList();
    answer([rec(2, 1), rec(3, 1)]);
    expect(page.state.loading).toBe(true);
    // The older query is answered last. Its token is 2 while the counter stands at 3, so its
    // result is dropped; without that check record 1 would replace 2 and 3.
    first([rec(1, 1)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(page)).toEqual([2, 3]);
    expect(page.state.loading).toBe(false);
    expect(page.state.readFailed).toBe(false);
  });

  describe('delete on a long press', () => {
    it('asks first; "删除" deletes that record and every open list reloads without it', async () => {
      let rows = [rec(1, 1, '2024-03-06'), rec(2, 3, '2024-03-06')];
      const { page, calls } = open(0, false, async () => rows, {
        deleteBean: async (r) => void (rows = rows.filter((x) => x.id !== r.id)),
      });
      const fired: string[] = [];
      eventBus.on((e) => fired.push(e.tag));
      await vi.advanceTimersByTimeAsync(0);
      page.askDelete(page.state.records[0]!);
      await vi.advanceTimersByTimeAsync(0);
      // The second 'queryAll' comes from the page's own listener: a successful delete fires the
      // event, and the list does not remove the record by itself.
      expect(calls).toEqual(['queryAll', 'confirm', 'deleteBean(1)', 'queryAll']);
      expect(fired).toEqual(['refreshSportsHistory']);
      expect(ids(page)).toEqual([2]);
    });

    it.each([
      { label: '取消', answer: false, failing: false },
      { label: 'a failed delete', answer: true, failing: true },
    ])('$label: the record stays and nobody is told of a change', async ({ answer, failing }) => {
      const { page, calls, failures } = open(0, false, [rec(1, 1, '2024-03-06')], {
        answer,
        // Only the failing case gets this far. With the answer no, `onDelete` never runs, which is
        // why that case expects no failure to be reported.
        deleteBean: async () => {
          if (failing) throw new Error('disk I/O error');
        },
      });
      const fired: string[] = [];
      eventBus.on((e) => fired.push(e.tag));
      await vi.advanceTimersByTimeAsync(0);
      page.askDelete(page.state.records[0]!);
      await vi.advanceTimersByTimeAsync(0);
      expect(fired).toEqual([]);
      expect(ids(page)).toEqual([1]);
      // The single read is the one made on opening; an event fired in spite of the failure would
      // have added another.
      expect(calls.filter((c) => c === 'queryAll')).toHaveLength(1);
      expect(failures).toHaveLength(failing ? 1 : 0);
    });
  });
});
