/*
 * Drives the page logic without a view: `open` builds a SleepRecord on fake dependencies, and the
 * tests call its methods and read `state`. The fake queryAll stands for the table, so a test
 * changes what the next load sees by changing what it returns. Work that the page starts without
 * returning a promise is awaited by polling the state or the failure list.
 */
import { describe, expect, it, vi } from 'vitest';
import { SleepRecordBean } from '../storage/beans/sleep_record_bean';
import { SleepRecord } from './sleep_record';
import { installTestNavigator } from '../platform/testing/test_navigator';

/**
 * Built in local time; it makes 2024-03-04 the day that gets rated.
 */
const NOW = new Date(2024, 2, 5, 9, 0);

function open(
  queryAll: () => Promise<SleepRecordBean[]>,
  extra: { deleteBean?: (r: SleepRecordBean) => Promise<void>; answer?: boolean } = {},
) {
  const nav = installTestNavigator();
  const failures: unknown[] = [];
  const page = new SleepRecord({
    dao: () => ({ queryAll, deleteBean: extra.deleteBean ?? (async () => {}) }),
    navigator: () => nav,
    settingRoute: () => ({ name: 'sleepSetting', render: () => null }),
    now: () => NOW,
    // The answer comes at once: true runs the delete, false does not call `onDelete`, which is how
    // 取消 behaves.
    confirmDelete: (onDelete) => (extra.answer ?? true) && onDelete(),
    onDeleteFailed: (e) => failures.push(e),
  });
  return { page, nav, failures };
}

describe('SleepRecord', () => {
  it("reads once, groups by start day and rates yesterday's total", async () => {
    let reads = 0;
    const { page } = open(async () => {
      reads++;
      return [
        new SleepRecordBean({ id: 2, type: 2, startDate: '2024-03-04', keepTime: '1:30' }),
        new SleepRecordBean({ id: 1, type: 1, startDate: '2024-03-04', keepTime: '6:45' }),
      ];
    });
    // The second start must not cause a second read, which `reads` checks below.
    page.start();
    page.start();
    await vi.waitFor(() => expect(page.state.loaded).toBe(true));
    expect(reads).toBe(1);
    // 1:30 plus 6:45 carries to 8:15, and hour 8 is the lowest that rates 优!.
    expect(page.state.groups.map((g) => g.totalTime)).toEqual(['8:15']);
    expect(page.state.rating).toBe('优!');
  });

  it('an unreadable database leaves the empty page with 暂无数据', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { page } = open(() => Promise.reject(new Error('closed')));
    await page.load();
    expect(page.state).toMatchObject({ groups: [], rating: '暂无数据', loaded: true });
  });

  it('the add button opens the entry page', () => {
    const { page, nav } = open(async () => []);
    void nav.push({ name: 'sleepRecord', page, render: () => null });
    page.onAddTap();
    expect(nav.currentRouteName).toBe('sleepSetting');
  });

  it('a confirmed delete takes the period out of its day, the day total and the rating', async () => {
    let rows = [
      new SleepRecordBean({ id: 2, type: 2, startDate: '2024-03-04', keepTime: '1:30' }),
      new SleepRecordBean({ id: 1, type: 1, startDate: '2024-03-04', keepTime: '6:45' }),
    ];
    // The fake delete puts a new array in `rows`, and queryAll reads that variable when called, so
    // the reload after the delete returns one record.
    const { page } = open(async () => rows, { deleteBean: async (r) => void (rows = rows.filter((x) => x.id !== r.id)) });
    await page.load();
    page.askDelete(rows[0]!);
    // askDelete returns nothing to await; the shorter list shows that both the delete and the
    // reload have finished.
    await vi.waitFor(() => expect(page.state.records).toHaveLength(1));
    expect(page.state.groups.map((g) => g.totalTime)).toEqual(['6:45']);
    expect(page.state.rating).toBe('良好!');
  });

  it.each([
    { label: '取消', answer: false, failing: false },
    { label: 'a failed delete', answer: true, failing: true },
  ])('$label leaves the period where it was', async ({ answer, failing }) => {
    let reads = 0;
    let deletes = 0;
    const rows = [new SleepRecordBean({ id: 1, type: 1, startDate: '2024-03-04', keepTime: '7:00' })];
    const { page, failures } = open(async () => (reads++, rows), {
      answer,
      deleteBean: async () => {
        deletes++;
        if (failing) throw new Error('disk I/O error');
      },
    });
    await page.load();
    page.askDelete(rows[0]!);
    // For 取消 the list is empty from the start and this passes at once; for the failing case it
    // waits until the rejection has reached onDeleteFailed.
    await vi.waitFor(() => expect(failures).toHaveLength(failing ? 1 : 0));
    // One read means no reload: deleteRecord returns after reporting the failure.
    expect([deletes, reads, page.state.records.length]).toEqual([answer ? 1 : 0, 1, 1]);
  });
});
