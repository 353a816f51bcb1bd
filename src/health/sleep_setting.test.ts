/*
 * Plays the user's side of the sleep entry page: pick times, tap save, then look at the state, the
 * toasts, the saved records and the route stack. `open` replaces the picker, the dao, the toast
 * and the clock with fakes that write into variables shared by the tests and renewed before each
 * one. The navigator is the test one, because a save changes the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../platform/navigator/app_navigator';
import type { SleepRecordBean } from '../storage/beans/sleep_record_bean';
import { SleepSetting, WAKE_BEFORE_BED } from './sleep_setting';
import { installTestNavigator } from '../platform/testing/test_navigator';

const NOW = new Date(2024, 2, 5, 9, 0);
let nav: AppNavigator;
let saved: SleepRecordBean[][];
let toast: ReturnType<typeof vi.fn<(t: string) => void>>;
/**
 * One entry for each picker opened: the range it was given and a `confirm` that acts as its 确定.
 */
let picks: Array<{ initial: Date; max: Date; min: Date; confirm: (at: Date) => void }>;

beforeEach(() => {
  nav = installTestNavigator();
  // The list goes on the stack first, since the entry page is opened from it and addBodyRecord
  // looks at the entry below its own.
  void nav.push({ name: 'sleepRecord', render: () => null });
  saved = [];
  toast = vi.fn();
  picks = [];
});

/**
 * By default an insert succeeds and keeps a copy of the list, so `saved` has one element per
 * insert call.
 */
function open(insert: (list: readonly SleepRecordBean[]) => Promise<void> = async (list) => void saved.push([...list])) {
  const page = new SleepSetting({
    dao: () => ({ insert }),
    navigator: () => nav,
    recordRoute: () => ({ name: 'sleepRecord', render: () => null }),
    // The callback gets a bare object with `dateTime`, the one field the page reads from a picker.
    showPicker: (onConfirm, initial, max, min) => picks.push({ initial, max, min, confirm: (at) => onConfirm({ dateTime: at }) }),
    toast,
    // Failures land in the same mock as the other messages, so a test can expect them through
    // `toast`.
    reportSaveFailure: () => toast('保存失败'),
    now: () => NOW,
  });
  // The page must be pushed, not just built: after the insert addBodyRecord stops unless it is
  // mounted, and it finds its own entry by `spec.page`.
  void nav.push({ name: 'sleepSetting', page, render: () => null });
  return page;
}

/** Picks through the picker, as the chips do. */
function pick(page: SleepSetting, which: 'bed' | 'wake', at: Date) {
  if (which === 'bed') page.pickBedtime();
  else page.pickWakeTime();
  // The last entry is the picker just opened, whose callback knows which of the two times it
  // fills.
  picks.at(-1)!.confirm(at);
}

/**
 * Route names in stack order, the page on top last.
 */
const names = () => nav.entries.value.map((e) => e.spec.name);

describe('SleepSetting', () => {
  it('opens the picker on now, from 1 January ten years back to ten years on', () => {
    open().pickBedtime();
    // Only the year moves by ten: with NOW on 5 March 2024 the range ends on 1 January 2034, not
    // in March.
    expect(picks[0]).toMatchObject({ initial: NOW, min: new Date(2014, 0, 1), max: new Date(2034, 0, 1) });
  });

  // The type follows the hour figure alone: 1:59 has hour 1 and is type 2, 2:0 is type 1. For the
  // night, the start day is that of the bedtime, 4 March, while `date` is the day of saving, 5
  // March.
  it.each([
    { case: 'a night', bed: new Date(2024, 2, 4, 23, 30), wake: new Date(2024, 2, 5, 7, 10), keep: '7:40', type: 1, start: '2024-03-04' },
    { case: 'a nap', bed: new Date(2024, 2, 5, 13, 0), wake: new Date(2024, 2, 5, 14, 30), keep: '1:30', type: 2, start: '2024-03-05' },
    { case: 'exactly two hours', bed: new Date(2024, 2, 5, 13, 0), wake: new Date(2024, 2, 5, 15, 0), keep: '2:0', type: 1, start: '2024-03-05' },
    { case: 'a minute short of two hours', bed: new Date(2024, 2, 5, 13, 1), wake: new Date(2024, 2, 5, 15, 0), keep: '1:59', type: 2, start: '2024-03-05' },
  ])('$case: $keep, type $type', async ({ bed, wake, keep, type, start }) => {
    const page = open();
    pick(page, 'bed', bed);
    pick(page, 'wake', wake);
    expect(page.state.duration).toBe(keep);
    await page.addBodyRecord();
    expect(saved).toHaveLength(1);
    expect(saved[0]).toHaveLength(1);
    expect(saved[0][0].toMap()).toMatchObject({ type, keepTime: keep, startDate: start, date: '2024-03-05' });
    // Sixteen characters are "yyyy-MM-dd HH:mm", without seconds.
    expect(saved[0][0].startTime).toHaveLength(16);
    // The entry page gave way to a fresh record page above the one it was opened from.
    expect(names()).toEqual(['sleepRecord', 'sleepRecord']);
  });

  it('picking the wake time first gives the same duration and record', async () => {
    const page = open();
    // The 59 seconds here and the 45 below are cut off when the moment is turned into text, so the
    // state holds whole minutes.
    pick(page, 'wake', new Date(2024, 2, 5, 7, 10, 59));
    // The duration is worked out once both times are there; until then it keeps its starting
    // value.
    expect(page.state.duration).toBe('0:0');
    pick(page, 'bed', new Date(2024, 2, 4, 23, 30, 45));
    expect(page.state).toMatchObject({ bedtime: '2024-03-04 23:30', wakeTime: '2024-03-05 07:10', duration: '7:40' });
    await page.addBodyRecord();
    expect(saved[0][0].toMap()).toMatchObject({ startTime: '2024-03-04 23:30', endTime: '2024-03-05 07:10', type: 1 });
  });

  // The wake time must be strictly later, so an equal one is refused as well.
  it.each([
    { case: 'before', wake: new Date(2024, 2, 4, 22, 0) },
    { case: 'equal to', wake: new Date(2024, 2, 4, 23, 30) },
  ])('a wake time $case the bedtime is refused and nothing is saved', async ({ wake }) => {
    const page = open();
    pick(page, 'bed', new Date(2024, 2, 4, 23, 30));
    pick(page, 'wake', wake);
    expect(toast).toHaveBeenLastCalledWith(WAKE_BEFORE_BED);
    expect(page.state.duration).toBe('0:0');
    // Picking has already shown this same text. Clearing the mock makes the next expectation
    // depend on addBodyRecord alone.
    toast.mockClear();
    await page.addBodyRecord();
    expect(toast).toHaveBeenCalledWith(WAKE_BEFORE_BED);
    expect(saved).toEqual([]);
    expect(names()).toEqual(['sleepRecord', 'sleepSetting']);
  });

  // The bedtime is checked first, so a wake time on its own still asks for the bedtime.
  it.each([
    { picked: [] as const, message: '请选择就寝时间' },
    { picked: ['wake'] as const, message: '请选择就寝时间' },
    { picked: ['bed'] as const, message: '请选择起床时间' },
  ])('with $picked picked: "$message", nothing saved', async ({ picked, message }) => {
    const page = open();
    for (const w of picked) pick(page, w, w === 'bed' ? new Date(2024, 2, 4, 23) : new Date(2024, 2, 5, 7));
    await page.addBodyRecord();
    expect(toast).toHaveBeenCalledWith(message);
    expect(saved).toEqual([]);
  });

  it('a failed insert keeps the page and both times, and a second tap while saving saves once', async () => {
    let fail = true;
    let release: () => void = () => {};
    const page = open(
      (list) =>
        new Promise<void>((resolve, reject) => {
          // A failing insert rejects at once; a good one stays pending until the test calls
          // `release`, which saves and then resolves.
          if (fail) reject(new Error('disk'));
          else release = () => (saved.push([...list]), resolve());
        }),
    );
    pick(page, 'bed', new Date(2024, 2, 4, 23, 0));
    pick(page, 'wake', new Date(2024, 2, 5, 7, 0));
    await page.addBodyRecord();
    expect(toast).toHaveBeenCalledWith('保存失败');
    expect(names()).toEqual(['sleepRecord', 'sleepSetting']);
    expect(page.state.bedtime).toBe('2024-03-04 23:00');

    fail = false;
    // Not awaited, because it hangs in the insert with `saving` set. The insert is called before
    // the first await, so `release` is already in place when this returns.
    const first = page.addBodyRecord();
    // Returns at once because `saving` is true; if it went on to a second insert, this await would
    // not end.
    await page.addBodyRecord();
    release();
    await first;
    expect(saved).toHaveLength(1);
    expect(names()).toEqual(['sleepRecord', 'sleepRecord']);
  });
});
