// The ruler's value texts and its snap to the nearest tick, on a fake scrolling element and fake time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameClock } from './frame_clock';
import { ScaleScrollController } from './scale_scroll_controller';
import { scaleValueText, ScaleWidgetState, snapTarget } from './scale_widget_state';

/**
 * Frames come from setTimeout and the time from Date.now, both looked up at call time, so once
 * vi.useFakeTimers has replaced them, advancing fake time drives the animation frames as well.
 */
const fakeClock: FrameClock = {
  now: () => Date.now(),
  request: (cb) => {
    const id = setTimeout(cb, 16);
    return () => clearTimeout(id);
  },
};

/** A scrolling element that keeps its offset within its range, as a browser's does. */
class FakeHost {
  private _left = 0;
  constructor(readonly max: number) {}
  get scrollLeft(): number {
    return this._left;
  }
  set scrollLeft(v: number) {
    // With a max of 15000, writing 15020 reads back as 15000 and writing -5 reads back as 0.
    this._left = Math.min(this.max, Math.max(0, v));
  }
}

/**
 * The state subscribes only after the host is attached, so `reported` holds nothing from before
 * that point.
 */
function ruler(max = 15_000) {
  const controller = new ScaleScrollController(fakeClock);
  const host = new FakeHost(max);
  const reported: string[] = [];
  const state = new ScaleWidgetState(controller, (t) => reported.push(t));
  controller.attach(host);
  state.attach();
  /** The user's scroll moved the strip to `offset` and came to rest there. */
  const scrollTo = (offset: number, end = true): void => {
    // The host moves first because hostScrolled() is given no offset. With `end` false the scroll
    // never comes to rest, so no snap is scheduled.
    host.scrollLeft = offset;
    controller.hostScrolled();
    if (end) controller.hostScrollEnded();
  };
  return { controller, host, reported, state, scrollTo };
}

describe('value texts', () => {
  // Offset 5 is half a tick, 0.05, and rounds away from zero to 0.1; offset 4 is 0.04 and rounds
  // down.
  it.each([
    [0, '0.0'],
    [15_000, '150.0'],
    [1_230, '12.3'],
    [7_050, '70.5'],
    [5, '0.1'],
    [4, '0.0'],
  ])('offset %d reports %s', (offset, text) => {
    expect(scaleValueText(offset)).toBe(text);
  });

  // The state's own listener compares nothing, so the single report for the repeated 100 rests on
  // the controller not notifying when the offset is unchanged.
  it('reports every change of the offset and nothing while it stands still', () => {
    const { reported, scrollTo, state } = ruler();
    scrollTo(100, false);
    scrollTo(100, false);
    scrollTo(250, false);
    expect(reported).toEqual(['1.0', '2.5']);
    expect(state.lastValueText).toBe('2.5');
  });
});

describe('snapping', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A remainder of exactly 5 goes up (1235 to 1240), while 4.9 goes down (1244.9 to 1240). 14996
  // lands on the very end of the range.
  it.each([
    [1_234, 1_230, '12.3'],
    [1_235, 1_240, '12.4'],
    [1_244.9, 1_240, '12.4'],
    [3, 0, '0.0'],
    [14_996, 15_000, '150.0'],
  ])('a scroll resting at %d snaps to %d (%s)', async (from, to, text) => {
    expect(snapTarget(from)).toBe(to);
    const { controller, reported, scrollTo } = ruler();
    scrollTo(from);
    // 300 ms covers the 16 ms wait and the 100 ms animation with room for late frames.
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.offset).toBe(to);
    expect(reported.at(-1)).toBe(text);
  });

  it('waits 16 ms, then eases out over 100 ms, and then rests', async () => {
    const { controller, scrollTo } = ruler();
    scrollTo(1_234);
    await vi.advanceTimersByTimeAsync(15);
    expect(controller.offset).toBe(1_234);
    // Fake time is now 81 ms, and the snap's timer fired at 16 ms. 1232 is the midpoint between
    // 1234 and 1230.
    await vi.advanceTimersByTimeAsync(16 + 50);
    // Half the time, well over half the way: it slows towards the tick.
    expect(controller.offset).toBeLessThan(1_232);
    expect(controller.offset).toBeGreaterThan(1_230);
    await vi.advanceTimersByTimeAsync(100);
    expect(controller.offset).toBe(1_230);
    // The snap's own end finds the strip on a tick: nothing more is scheduled.
    const after = vi.getTimerCount();
    // The count is taken before this extra second, because a leftover one-shot timer would have
    // fired by its end and gone unnoticed.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(controller.offset).toBe(1_230);
    expect(after).toBe(0);
  });

  it('a touch within 16 ms of the scroll end prevents that snap', async () => {
    const { controller, state, scrollTo } = ruler();
    scrollTo(1_234);
    await vi.advanceTimersByTimeAsync(10);
    state.pointerDown();
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.offset).toBe(1_234);
    expect(state.timer).toBeUndefined();
  });

  it('a touch during the snap animation stops it where it is', async () => {
    const { controller, state, scrollTo } = ruler();
    scrollTo(1_236);
    await vi.advanceTimersByTimeAsync(16 + 40);
    // At 56 ms the pending timer has already fired and cleared itself, so it is the controller's
    // stop() that has to halt the strip.
    state.pointerDown();
    const held = controller.offset;
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.offset).toBe(held);
    expect(held).toBeGreaterThan(1_236);
    expect(held).toBeLessThan(1_240);
  });

  it('a second scroll end replaces the pending snap', async () => {
    const { controller, scrollTo } = ruler();
    scrollTo(1_234);
    // No time passes between the two ends. If the first interval were not cleared, it would still
    // fire and pull the strip towards 1230.
    scrollTo(2_236);
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.offset).toBe(2_240);
  });

  it('a removed ruler stops listening and leaves no timer behind', async () => {
    const { controller, reported, state, scrollTo } = ruler();
    scrollTo(1_234);
    state.dispose();
    // The controller still follows its host after the dispose, but "20.0" is not reported.
    scrollTo(2_000);
    await vi.advanceTimersByTimeAsync(300);
    expect(reported).toEqual(['12.3']);
    expect(controller.offset).toBe(2_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new ruler on the same controller starts at zero', () => {
    const { controller, scrollTo } = ruler();
    scrollTo(5_000, false);
    const next = new FakeHost(15_000);
    next.scrollLeft = 700;
    // The new host's own 700 is overwritten, and the 5000 of the old one is not carried over.
    controller.attach(next);
    expect(controller.offset).toBe(0);
    expect(next.scrollLeft).toBe(0);
  });

  it('a mouse fling coasts on, stops at the end of the scale and snaps', async () => {
    const { controller, scrollTo } = ruler(15_000);
    scrollTo(14_000, false);
    controller.hold();
    controller.release();
    // Not awaited, since the fake time that moves the strip passes only in the next step.
    void controller.fling(10);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(controller.offset).toBe(15_000);
    void controller.fling(-2);
    await vi.advanceTimersByTimeAsync(3_000);
    // From 15000 the fling back has to cover more than 500 px and still end on a tick.
    expect(controller.offset % 10).toBe(0);
    expect(controller.offset).toBeLessThan(14_500);
  });
});
