/*
 * Exercises SportsPlan on a test navigator, with stub routes in place of the goal, countdown and
 * record pages. Each test calls `open` for a fresh page, drives it through its methods and reads
 * the outcome from the current route, the recorded countdown arguments or the page's own fields.
 * The goal page's answer is played by popping the navigator with a text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteSpec } from '../platform/navigator/app_navigator';
import { eventBus } from '../core/event_bus';
import { PLAN_TABS, SportsPlan } from './sports_plan';
import { installTestNavigator } from '../platform/testing/test_navigator';

function open() {
  const nav = installTestNavigator();
  void nav.push({ name: 'home', render: () => null });
  // Gets one [goal, kind] pair per start; an undefined goal means that the page held none for that
  // kind.
  const starts: [number | undefined, number][] = [];
  const route = (name: string): RouteSpec => ({ name, render: () => null });
  const plan = new SportsPlan(1, {
    navigator: () => nav,
    historyDeps: {
      dao: () => ({ queryAll: async () => [], queryRecordByType: async () => [], deleteBean: async () => {} }),
      events: eventBus,
      now: () => new Date(),
      confirmDelete: () => {},
      openManualWorkout: () => {},
      onDeleteFailed: () => {},
    },
    recordRoute: (kind) => route(`record-${kind}`),
    countdownRoute: (goal, kind) => {
      starts.push([goal, kind]);
      return route('countdown');
    },
    goalRoute: (kind) => route(`goal-${kind}`),
  });
  // Pushed on top of home with `page: plan`, which ties the plan to its route: popping the route
  // disposes the plan.
  void nav.push({ name: '/sportsPlan', page: plan, render: () => null });
  return { nav, plan, starts };
}

describe('SportsPlan', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('has six tabs, the history first and selected', () => {
    const { plan } = open();
    expect(PLAN_TABS).toEqual(['历史记录', '室内跑', '室外跑', '健走', '徒步', '登山']);
    expect(plan.state.selectedTab).toBe(0);
    expect(plan.history.standalone).toBe(false);
    expect(plan.history.state.kind).toBe(0);
  });

  it('keeps a confirmed goal for its kind and passes it at the next start; other kinds get none', async () => {
    const { nav, plan, starts } = open();
    // The promise settles only once the goal route is popped, so it is kept here and awaited after
    // `pop`; awaiting it at once would hang the test.
    const pending = plan.openGoal(5);
    expect(nav.currentRouteName).toBe('goal-5');
    nav.pop('{"targetStr":21.5,"sportType":5}');
    await pending;
    plan.startWorkout(5);
    plan.startWorkout(3);
    expect(starts).toEqual([
      [21.5, 5],
      [undefined, 3],
    ]);
  });

  it('replaces an earlier goal of the kind, and keeps it when the goal page is left by back', async () => {
    const { nav, plan } = open();
    // The first two results store 2 and then 0.8 under kind 3. `undefined` is turned away by the
    // string check and 'not json' by the catch around JSON.parse, so 0.8 survives both.
    for (const result of ['{"targetStr":2.0,"sportType":3}', '{"targetStr":0.8,"sportType":3}', undefined, 'not json']) {
      const pending = plan.openGoal(3);
      nav.pop(result);
      await pending;
    }
    expect([...plan.goals]).toEqual([[3, 0.8]]);
  });

  it('opens a kind\'s own history and forgets its goals with the visit', async () => {
    const first = open();
    first.plan.openRecords(2);
    expect(first.nav.currentRouteName).toBe('record-2');
    const again = open();
    expect(again.plan.goals.size).toBe(0);
  });

  it('disposes its embedded history with itself', () => {
    const { nav, plan } = open();
    nav.pop();
    expect(plan.history.mounted).toBe(false);
  });
});
