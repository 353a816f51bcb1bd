/*
 * Drives MotionStepSensor with made-up devicemotion events on a fake window, so the real step
 * detector runs and its timing comes from the event timestamps, not from a clock. The window's
 * listener count shows when the sensor is attached, and the two streams show what it publishes.
 */
import { describe, expect, it } from 'vitest';
import { MotionStepSensor } from './motion_step_sensor.browser';
import type { PedestrianStatus, StepCount } from './step_sensor';

/** A window that only knows devicemotion events, with the samples a walking phone gives. */
class FakeWindow extends EventTarget {
  listeners = 0;
  override addEventListener(...args: Parameters<EventTarget['addEventListener']>): void {
    // Counts calls, not distinct listeners: EventTarget ignores a repeated add of the same
    // function, but this count would still reach 2.
    this.listeners++;
    super.addEventListener(...args);
  }
  override removeEventListener(...args: Parameters<EventTarget['removeEventListener']>): void {
    this.listeners--;
    super.removeEventListener(...args);
  }
  motion(t: number, z: number | null): void {
    const e = new Event('devicemotion');
    // An own property hides the read-only timeStamp that Event provides.
    Object.defineProperty(e, 'timeStamp', { value: t });
    Object.defineProperty(e, 'accelerationIncludingGravity', { value: { x: 0, y: 0, z } });
    this.dispatchEvent(e);
  }
  /** Two steps a second for `seconds`, sampled at 50 Hz. */
  walk(from: number, seconds: number): number {
    let t = from;
    for (; t < from + seconds * 1000; t += 20) this.motion(t, 9.81 + 2.5 * Math.sin(2 * Math.PI * 2 * ((t - from) / 1000)));
    // The first time not yet sent, 10000 for walk(0, 10), so the caller can carry on without a
    // gap.
    return t;
  }
}

describe('MotionStepSensor', () => {
  it('listens to motion only while someone reads it, and counts up from 0', () => {
    const win = new FakeWindow();
    const sensor = new MotionStepSensor(win as unknown as Window);
    expect(win.listeners).toBe(0);
    const counts: number[] = [];
    const statuses: string[] = [];
    const steps = sensor.stepCountStream().listen((r: StepCount) => counts.push(r.steps));
    const status = sensor.pedestrianStatusStream().listen((r: PedestrianStatus) => statuses.push(r.status));
    expect(win.listeners).toBe(1);
    let t = win.walk(0, 10);
    // Four still seconds outlast the 2000 ms without a step that ends a walk, hence the single
    // 'stopped'.
    for (const end = t + 4000; t < end; t += 20) win.motion(t, 9.81);
    expect(Math.abs(counts.at(-1)! - 20)).toBeLessThanOrEqual(1);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(statuses).toEqual(['walking', 'stopped']);
    steps.cancel();
    expect(win.listeners).toBe(1);
    status.cancel();
    expect(win.listeners).toBe(0);
  });

  it('ignores the empty readings a desktop sends', () => {
    const win = new FakeWindow();
    const counts: number[] = [];
    new MotionStepSensor(win as unknown as Window).stepCountStream().listen((r) => counts.push(r.steps));
    for (let t = 0; t < 5000; t += 20) win.motion(t, null);
    expect(counts).toEqual([]);
  });
});
