import { describe, expect, it, vi } from 'vitest';
import { SleepRecordBean } from '../storage/beans/sleep_record_bean';
import { SleepRecord } from './sleep_record';
import { installTestNavigator } from '../platform/testing/test_navigator';

const NOW = new Date(2024, 2, 5, 9, 0);

function open(queryAll: () => Promise<SleepRecordBean[]>) {
  const nav = installTestNavigator();
  const page = new SleepRecord({
    dao: () => ({ queryAll }),
    navigator: () => nav,
    settingRoute: () => ({ name: 'sleepSetting', render: () => null }),
    now: () => NOW,
  });
  return { page, nav };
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
    page.start();
    page.start();
    await vi.waitFor(() => expect(page.state.loaded).toBe(true));
    expect(reads).toBe(1);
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
});
