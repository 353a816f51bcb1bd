/*
 * Runs the countdown on a test navigator with fake timers, so its seconds pass instantly. Both
 * tests open it above a plan page and watch which routes the page asks for, once when it runs out
 * and once when it is left early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownPage } from './count_down_page';
import { installTestNavigator } from '../platform/testing/test_navigator';

describe('CountdownPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function open() {
    const nav = installTestNavigator();
    void nav.push({ name: 'plan', render: () => null });
    const opened: [number, number | undefined][] = [];
    // Records kind before goal, the reverse of the constructor's order, hence [4, 2.0] below.
    const page = new CountdownPage(2.0, 4, (kind, goal) => {
      opened.push([kind, goal]);
      return { name: 'indoorSports', render: () => null };
    }, nav);
    void nav.push({ name: 'countdown', page, render: () => null });
    return { nav, page, opened };
  }

  it('shows 3, 2 and 1 for a second each, then replaces itself with the workout', () => {
    const { nav, page, opened } = open();
    const seen = [page.state.count];
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(page.state.count);
    }
    expect(seen).toEqual([3, 2, 1]);
    expect(opened).toEqual([]);
    // The third tick finds the count at 1, so it replaces the page instead of showing 0.
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([[4, 2.0]]);
    expect(nav.entries.value.map((e) => e.spec.name)).toEqual(['plan', 'indoorSports']);
    expect(page.mounted).toBe(false);
  });

  it('opens nothing when left early', () => {
    const { nav, opened } = open();
    // One tick has passed; the next 5000 ms would cover the remaining two if the timer survived
    // the pop.
    vi.advanceTimersByTime(1500);
    nav.pop();
    vi.advanceTimersByTime(5000);
    expect(opened).toEqual([]);
    expect(nav.currentRouteName).toBe('plan');
  });
});
