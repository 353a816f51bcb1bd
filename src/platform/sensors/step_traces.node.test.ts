import { describe, expect, it } from 'vitest';
import type { MotionSample } from './step_detector';
import { leaveOneWalkerOut, soften, type StepTrace } from './step_traces.node';

const G = 9.81;

describe('softening a recorded walk', () => {
  // Two seconds still, then a bounce at 2 Hz: the steps of a walk.
  const walk: MotionSample[] = [];
  for (let t = 0; t <= 30_000; t += 10) {
    const bounce = t > 2000 ? 3 * Math.sin(2 * Math.PI * 2 * (t / 1000)) : 0;
    walk.push({ t, x: 0.5, y: -0.5, z: G + bounce });
  }
  const peaks = (s: readonly MotionSample[]) =>
    s.filter((p, i) => i > 0 && i < s.length - 1 && p.z > G + 0.5 && p.z >= s[i - 1].z && p.z > s[i + 1].z);

  it('scales the motion around gravity, keeps every step and jitters their timing', () => {
    const soft = soften(walk, { scale: 0.5, jitter: 0.1, seed: 4 }, 60);
    const walking = soft.filter((p) => p.t > 3000 && p.t < 27_000);
    expect(Math.max(...walking.map((p) => p.z)) - G).toBeCloseTo(1.5, 1);
    expect(Math.abs(Math.min(...walking.map((p) => p.z)) - G - -1.5)).toBeLessThan(0.1);
    expect(walking.every((p) => Math.abs(p.x - 0.5) < 1e-9 && Math.abs(p.y + 0.5) < 1e-9)).toBe(true);
    // At 60 Hz, evenly spaced.
    expect(soft[1].t - soft[0].t).toBeCloseTo(1000 / 60, 1);
    const at = peaks(soft).map((p) => p.t);
    expect(at.length).toBe(peaks(walk).length);
    const gaps = at.slice(1).map((t, i) => t - at[i]);
    expect(Math.min(...gaps)).toBeGreaterThan(500 * 0.88);
    expect(Math.max(...gaps)).toBeLessThan(500 * 1.12);
    // The timing does vary, by more than the 60 Hz grid.
    expect(Math.max(...gaps) - Math.min(...gaps)).toBeGreaterThan(40);
  });
});

describe('leave one walker out', () => {
  const names = [
    'Pixel_w1_Hard_InHand_1',
    'Pixel_w1_Hard_ArmBand_1',
    'Samsung_w2_Hard_InHand_1',
    'Samsung_w2_Hard_Armband_1',
    'Samsung_w3_Hard_Backpocket_1',
    'Samsung_w3_Hard_BackPocket_2',
  ];
  // Each trace's one sample tells the counter which trace it is.
  const traces: StepTrace[] = names.map((name, i) => ({
    name,
    steps: 100,
    samples: [{ t: i, x: 0, y: 0, z: 0 }],
  }));
  // 'shipped' counts w1 20 % under and the others 30 % over; 'fits w1' counts w1 exactly and the
  // others 40 % over; 'fits w2, w3' counts w1 half and the others exactly.
  const counts: Record<string, (walker: string) => number> = {
    shipped: (w) => (w === 'w1' ? 80 : 130),
    'fits w1': (w) => (w === 'w1' ? 100 : 140),
    'fits w2, w3': (w) => (w === 'w1' ? 50 : 100),
  };
  const folds = leaveOneWalkerOut(traces, Object.keys(counts), (samples, setting) =>
    counts[setting](names[samples[0].t].split('_')[1]),
  );

  it('scores each walker with the setting that fits the others, never with its own', () => {
    expect(folds.map((f) => [f.walker, f.chosen])).toEqual([
      ['w1', 'fits w2, w3'],
      // For w2: w1 exact and w3 40 % over (a mean of 20 %) beats 25 % for the other two settings.
      ['w2', 'fits w1'],
      ['w3', 'fits w1'],
    ]);
    expect(folds[0].held.map((r) => [r.name, r.error])).toEqual([
      ['InHand', -50],
      ['Armband', -50],
    ]);
  });

  it('sums by position whatever the file spells, and gives the shipped setting beside it', () => {
    expect(folds[2].held).toEqual([{ name: 'BackPocket', truth: 200, counted: 280, error: 40 }]);
    expect(folds[2].allIn).toEqual([{ name: 'BackPocket', truth: 200, counted: 260, error: 30 }]);
    expect(folds[0].allIn.map((r) => r.counted)).toEqual([80, 80]);
  });
});
