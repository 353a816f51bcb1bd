/*
 * Drives the goal page through a test navigator with a fake query and a fixed clock, checking the
 * remaining distance, the failure notice and the text handed back on closing. The shared open
 * helper puts the page above a plan route and lets the first query finish before a test touches
 * the wheel. Fake timers have to be on before that helper runs, since it advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBar, Toast } from '../platform/toast/toast';
import { DB_READ_FAILED_NOTICE } from '../storage/db_utils';
import { SportsRecordBean } from '../storage/beans/sports_record_bean';
import { shortestDecimal } from '../ui/number_format';
import { GOAL_VALUES, goalResultText, SportsGoal } from './sports_goal';
import { installTestNavigator } from '../platform/testing/test_navigator';

/**
 * Months count from 0, so this is 6 March and the page's query day is "2024-03-06".
 */
const NOW = new Date(2024, 2, 6, 10, 0);

function record(type: number, km?: number): SportsRecordBean {
  return new SportsRecordBean({ type, sportsKilometer: km, date: '2024-03-06' });
}

/**
 * Passing an Error instead of records makes the query reject. The push promise is returned inside
 * an object because it settles only when the page closes; returned bare, it would keep the
 * caller's await waiting.
 */
async function open(kind: number, today: SportsRecordBean[] | Error) {
  const nav = installTestNavigator();
  void nav.push({ name: 'plan', render: () => null });
  const asked: [string, string][] = [];
  const page = new SportsGoal(
    kind,
    () => ({
      queryWeekData: async (from, to) => {
        asked.push([from, to]);
        if (today instanceof Error) throw today;
        return today;
      },
    }),
    nav,
    () => NOW,
  );
  const result = nav.push<string>({ name: 'sportsGoal', page, render: () => null });
  // Advancing by 0 ms lets pending promise callbacks run, so today's records are in the state
  // afterwards.
  await vi.advanceTimersByTimeAsync(0);
  return { page, nav, result, asked };
}

describe('SportsGoal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('offers the fourteen wheel values in order, shown in their shortest form', () => {
    expect(GOAL_VALUES.map(shortestDecimal)).toEqual([
      '0.4', '0.8', '1.0', '2.0', '3.0', '4.0', '5.0', '6.0', '7.0', '8.0', '9.0', '10.0', '15.0', '21.5',
    ]);
  });

  // Index 2 is 1.0 km, and 1.0 - 1.35 is clamped to 0. Index 3 is 2.0 km, where 2.0 - 1.35 gives
  // 0.6499999999999999 in binary floating point, and the text keeps that unrounded. With two
  // workouts of kind 3 only the first counts: 2.0 - 1.0 leaves 1.0, not 0.8.
  it.each([
    { today: [], goalIndex: 0, text: '0.4' },
    { today: [], goalIndex: 6, text: '5.0' },
    { today: [record(3, 1.35)], goalIndex: 2, text: '0.0' },
    { today: [record(3, 1.35)], goalIndex: 3, text: '0.6499999999999999' },
    { today: [record(3, 1.25)], goalIndex: 6, text: '3.75' },
    { today: [record(1, 0.3), record(3, 0.35)], goalIndex: 0, text: '0.050000000000000044' },
    { today: [record(3, 1.0), record(3, 0.2)], goalIndex: 3, text: '1.0' },
    { today: [record(3)], goalIndex: 1, text: '0.8' },
  ])('today $today.length workouts, goal #$goalIndex -> $text', async ({ today, goalIndex, text }) => {
    const { page, asked } = await open(3, today);
    page.onSelected(goalIndex);
    expect(page.state.remainingText).toBe(text);
    expect(asked).toEqual([['2024-03-06', '2024-03-06']]);
  });

  it('takes the first of today\'s workouts of its kind and does not ask again when the wheel moves', async () => {
    // Kind 2 first matches the 0.5 km workout. The starting goal of 0.4 is already exceeded, hence
    // "0.0"; index 3 then gives 2.0 - 0.5 = 1.5.
    const { page, asked } = await open(2, [record(3, 5), record(2, 0.5), record(2, 0.1)]);
    expect(page.state.remainingText).toBe('0.0');
    page.onSelected(3);
    expect(page.state.remainingText).toBe('1.5');
    expect(page.state.todayRecord?.sportsKilometer).toBe(0.5);
    expect(asked).toHaveLength(1);
  });

  it('keeps "0.4" when the query fails and still works without a record', async () => {
    // Clears any bar left by an earlier test, so the notice checked below must come from this
    // failed query.
    MessageBar.dismiss();
    const { page } = await open(3, new Error('no database'));
    expect(page.state.remainingText).toBe('0.4');
    // The user is told the figure is not from the records.
    expect(MessageBar.current.value?.text).toBe(DB_READ_FAILED_NOTICE);
    MessageBar.dismiss();
    // With no record loaded the walked distance counts as 0, so the whole 21.5 km remains.
    page.onSelected(13);
    expect(page.state.remainingText).toBe('21.5');
  });

  it('confirms with a toast and closes with the result text', async () => {
    const { page, nav, result } = await open(5, []);
    page.onSelected(13);
    page.confirm();
    expect(Toast.current.value?.text).toBe('目标21.5公里设置成功');
    // The awaited promise is the one from the push, so this shows that confirming removed the
    // page's own entry and passed the text along.
    expect(await result).toBe('{"targetStr":21.5,"sportType":5}');
    expect(nav.currentRouteName).toBe('plan');
  });

  it('writes 2 km for kind 3 exactly as {"targetStr":2.0,"sportType":3}', () => {
    // Compared as text because parsing would hide the difference: 2.0 and 2 are the same number
    // once read from JSON.
    expect(goalResultText(2, 3)).toBe('{"targetStr":2.0,"sportType":3}');
    expect(JSON.parse(goalResultText(0.8, 1))).toEqual({ targetStr: 0.8, sportType: 1 });
  });

  it('returns nothing when left by back', async () => {
    const { nav, result } = await open(1, []);
    nav.pop();
    expect(await result).toBeUndefined();
  });
});
