/*
 * Checks when events reach listeners, on the shared event bus and on a bare BroadcastStream, then
 * what tab selection and the refreshTag payload produce. Fake timers hold each delivery back until
 * a test runs them, which leaves room to act between firing and delivery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../core/event_bus';
import { EventObj, refreshTagPayload } from '../core/event_obj';
import { MyTabProvider } from '../shell/my_tab_provider';
import { BroadcastStream } from './broadcast';

describe('BroadcastStream and the event bus', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    eventBus.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('delivers in a later turn, never inside the firing call', async () => {
    const seen: string[] = [];
    eventBus.on((e) => seen.push(e.tag));
    eventBus.fire(new EventObj('refreshSportsHistory'));
    expect(seen).toEqual([]);
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['refreshSportsHistory']);
  });

  it('drops events for a subscription cancelled before delivery, and for late subscribers', async () => {
    const a = vi.fn();
    const b = vi.fn();
    const sub = eventBus.on(a);
    eventBus.fire(new EventObj('refreshTag'));
    sub.cancel();
    eventBus.on(b);
    await vi.runAllTimersAsync();
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const stream = new BroadcastStream<number>();
    const good = vi.fn();
    stream.listen(() => {
      throw new Error('bad listener');
    });
    stream.listen(good);
    stream.add(1);
    // Advancing by 0 ms runs the delivery alone. The listener's error is rethrown from a second
    // timer set during it, so it comes out of runAllTimers below.
    await vi.advanceTimersByTimeAsync(0);
    expect(good).toHaveBeenCalledWith(1);
    expect(() => vi.runAllTimers()).toThrow('bad listener');
  });

  it('fires the feed events on every selection of tabs 1 and 3 only', async () => {
    const tags: string[] = [];
    eventBus.on((e) => tags.push(e.tag));
    const tabs = MyTabProvider.install(new MyTabProvider());
    // Selecting 1 twice fires refreshSportsFeed twice although the index does not change; 0 fires
    // nothing and 3 fires refreshMieFeed.
    for (const i of [1, 1, 0, 3]) tabs.setCurrentIndex(i);
    await vi.runAllTimersAsync();
    expect(tags).toEqual(['refreshSportsFeed', 'refreshSportsFeed', 'refreshMieFeed']);
    expect(tabs.currentIndex).toBe(3);
  });

  it('builds the refreshTag payload as valid JSON with its odd spacing, even with empty values', () => {
    // Compared as exact text, because parsing would hide the two spaces before "time".
    expect(refreshTagPayload('1234', '0:12', '60.0')).toBe('{"steps":"1234",  "time":"0:12","bodyWeight":"60.0"}');
    expect(JSON.parse(refreshTagPayload('0', '', ''))).toEqual({ steps: '0', time: '', bodyWeight: '' });
  });
});
