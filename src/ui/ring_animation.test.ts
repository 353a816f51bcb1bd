/*
 * Checks the ring's timing and its drawing without a browser. The animation runs on a clock that
 * moves only when a test advances it, so values can be compared at exact moments. The painter
 * draws on a fake canvas that keeps nothing but the arc arguments.
 */
import { describe, expect, it } from 'vitest';
import { ProgressPaint, type RingCanvas } from './progress_paint';
import type { FrameClock } from './frame_clock';
import { RingAnimation } from './ring_animation';

/** A frame clock driven by hand: each frame advances time by `step` ms. */
function manualClock() {
  let t = 0;
  let pending: (() => void) | undefined;
  const clock: FrameClock = {
    now: () => t,
    request: (cb) => {
      pending = cb;
      return () => (pending = undefined);
    },
  };
  const advance = (ms: number): void => {
    t += ms;
    const cb = pending;
    // Cleared before the call, because the callback asks for its next frame while it runs;
    // clearing afterwards would drop that request and freeze the animation.
    pending = undefined;
    cb?.();
  };
  return { clock, advance };
}

describe('RingAnimation', () => {
  it('grows from 0 to the first value over 300 ms, fast first', () => {
    const { clock, advance } = manualClock();
    const ring = new RingAnimation(80, () => {}, clock);
    expect(ring.value).toBe(0);
    advance(150);
    expect(ring.value).toBeCloseTo(80 * 0.75); // decelerate(0.5) = 0.75
    advance(150);
    expect(ring.value).toBe(80);
    expect(ring.running).toBe(false);
  });

  it('restarts a change from the previous target, not from the value on screen', () => {
    const { clock, advance } = manualClock();
    const ring = new RingAnimation(40, () => {}, clock);
    advance(300);
    ring.update(70);
    advance(100);
    expect(ring.value).toBeGreaterThan(40);
    expect(ring.value).toBeLessThan(70);
    // At 100 ms the ring shows 40 + 30 * 5/9, about 56.7; the new change jumps to 70, the target
    // it had not yet reached.
    ring.update(90);
    expect(ring.value).toBe(70);
    advance(300);
    expect(ring.value).toBe(90);
  });

  it('does nothing for an unchanged value', () => {
    const { clock, advance } = manualClock();
    let ticks = 0;
    const ring = new RingAnimation(50, () => ticks++, clock);
    advance(300);
    // Constructing and finishing the first run have already ticked, so only the count from here on
    // matters.
    const before = ticks;
    ring.update(50);
    expect(ticks).toBe(before);
    expect(ring.value).toBe(50);
  });
});

describe('ProgressPaint', () => {
  const record = () => {
    const arcs: number[][] = [];
    const canvas: RingCanvas = {
      beginPath() {},
      stroke() {},
      clearRect() {},
      // Keeps centre, radius, start and end; the progress arc's sixth argument, the direction, is
      // dropped.
      arc: (...a: unknown[]) => void arcs.push(a.slice(0, 5) as number[]),
      strokeStyle: '',
      lineWidth: 0,
      lineCap: 'butt',
    };
    return { arcs, canvas };
  };

  it.each([
    [0, 1, 0],
    [50, 2, 3.14],
    [100, 2, 6.28],
  ])('progress %d draws %d shapes, sweeping %d rad from twelve o’clock', (value, count, sweep) => {
    const { arcs, canvas } = record();
    new ProgressPaint(value, '#536EF8').paint(canvas, 120, 120);
    expect(arcs).toHaveLength(count);
    // The track comes first, even at zero progress; a 120 square gives centre and radius 60.
    expect(arcs[0]).toEqual([60, 60, 60, 0, Math.PI * 2]);
    if (count === 2) {
      expect(arcs[1][3]).toBeCloseTo(-Math.PI / 2);
      expect(arcs[1][4] - arcs[1][3]).toBeCloseTo(sweep);
    }
  });
});
