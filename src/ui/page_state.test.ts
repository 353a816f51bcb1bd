/*
 * Drives a small page through its life under fake timers, covering start, ticking and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastStream } from '../platform/broadcast';
import { PageState } from './page_state';

class Ticker extends PageState<{ ticks: number; inits: number }> {
  readonly stream = new BroadcastStream<number>();
  constructor() {
    super({ ticks: 0, inits: 0 });
  }
  protected override initState(): void {
    this.setState((s) => ({ inits: s.inits + 1 }));
    this.every(20, () => this.setState((s) => ({ ticks: s.ticks + 1 })));
    // The odd value is a marker: if this timer outlived dispose, ticks would end at -100.
    this.after(100, () => this.setState({ ticks: -100 }));
    this.own(this.stream.listen((n) => this.setState({ ticks: n })));
  }
}

describe('PageState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs initState once and re-renders on every setState with a new object', () => {
    const p = new Ticker();
    const renders = vi.fn();
    p.subscribe(renders);
    p.start();
    // The second start must do nothing, or inits would reach 2 and the ticks would double.
    p.start();
    const first = p.state;
    vi.advanceTimersByTime(40);
    expect(p.state).toEqual({ ticks: 2, inits: 1 });
    expect(p.state).not.toBe(first);
    // One render from initState plus one for each tick, at 20 and 40 ms.
    expect(renders).toHaveBeenCalledTimes(3);
  });

  it('cancels its timers and subscriptions on dispose and ignores later setState', async () => {
    const p = new Ticker();
    p.start();
    vi.advanceTimersByTime(20);
    p.dispose();
    p.stream.add(7);
    // Runs well past the 100 ms timer and lets pending promises settle, so late work would show.
    await vi.advanceTimersByTimeAsync(500);
    // Still the single tick from before dispose; neither the 7 nor a timer got through.
    expect(p.state.ticks).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(p.mounted).toBe(false);
  });
});
