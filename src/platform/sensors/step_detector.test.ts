/*
 * Runs the step detector on synthetic accelerometer traces whose true step count is known. The
 * generators build walks, uneven gaits and still phones from seeded noise, and the tests compare
 * the count with the truth, within two or three steps for walks and exactly zero for stillness,
 * shakes and jolts. Several tests pass the returned state into a further call; that state is
 * advanced in place, so the trace that follows must carry later timestamps.
 */
import { describe, expect, it } from 'vitest';
import { detectSteps, INITIAL_DETECTOR_STATE, type MotionSample } from './step_detector';

const G = 9.81;

/** A seeded generator, so noisy cases are the same on every run. */
function random(seed: number): () => number {
  let x = seed >>> 0;
  return () => {
    // The product stays below 2^53 (2^32 times 1664525 is about 7.1e15), so it is exact before >>>
    // 0 keeps the low 32 bits. A larger multiplier could lose those bits to rounding.
    x = (x * 1664525 + 1013904223) >>> 0;
    return x / 2 ** 32;
  };
}

function gaussian(rand: () => number): number {
  // Box-Muller: two uniform draws make one normal value. 1 - rand() lies above 0 and up to 1, so
  // the logarithm stays finite.
  return Math.sqrt(-2 * Math.log(1 - rand())) * Math.cos(2 * Math.PI * rand());
}

/** Samples of a phone carried on a walk: the vertical bounce of each step on top of gravity. */
function walk(opts: {
  hz: number;
  steps: number;
  amplitude?: number;
  rate?: number;
  noise?: number;
  seed?: number;
}): MotionSample[] {
  const { hz, steps, amplitude = 2.5, rate = 60, noise = 0.1, seed = 1 } = opts;
  const rand = random(seed);
  const out: MotionSample[] = [];
  const walkMs = (steps / hz) * 1000;
  // A still second before and after, as when the phone is taken out and put away.
  for (let t = 0; t <= walkMs + 2000; t += 1000 / rate) {
    // Time since the walk began. Each step is one full sine cycle, so 100 steps at 2 Hz fill 50000
    // ms.
    const w = t - 1000;
    const bounce = w >= 0 && w <= walkMs ? amplitude * Math.sin(2 * Math.PI * hz * (w / 1000)) : 0;
    out.push({
      t,
      x: 0.3 + noise * gaussian(rand),
      y: noise * gaussian(rand),
      z: G + bounce + noise * gaussian(rand),
    });
  }
  return out;
}

function still(ms: number, noise: number, seed = 7, rate = 60): MotionSample[] {
  const rand = random(seed);
  const out: MotionSample[] = [];
  for (let t = 0; t <= ms; t += 1000 / rate) {
    out.push({ t, x: noise * gaussian(rand), y: noise * gaussian(rand), z: G + noise * gaussian(rand) });
  }
  return out;
}

/**
 * A walk as a pocket, a bag or a slow stroll shows it: each step a sharp jolt (and maybe a second
 * one, the push-off, `echoMs` later), the two legs' steps of unequal length and strength; every
 * `weakEvery`-th step barely shows; a halt of `haltMs` after `haltAfter` steps.
 */
function gait(opts: {
  steps: number;
  shortMs: number;
  longMs: number;
  otherLeg?: number;
  echoMs?: number;
  echo?: number;
  weakEvery?: number;
  haltAfter?: number;
  haltMs?: number;
  rate?: number;
}): MotionSample[] {
  const { steps, shortMs, longMs, otherLeg = 1, echoMs = 0, echo = 0, weakEvery = 0, rate = 60 } = opts;
  const { haltAfter = -1, haltMs = 0 } = opts;
  const rand = random(3);
  const jolts: { t: number; a: number }[] = [];
  let at = 1000;
  for (let i = 0; i < steps; i++) {
    // Even steps peak at 4 m/s² and odd ones at otherLeg times that. With weakEvery 5, i = 4, 9,
    // 14 and so on shrink to a tenth, so step 4 peaks at 0.4.
    const a = (i % 2 === 0 ? 4 : 4 * otherLeg) * (weakEvery > 0 && i % weakEvery === weakEvery - 1 ? 0.1 : 1);
    jolts.push({ t: at, a });
    if (echo > 0) jolts.push({ t: at + echoMs, a: a * echo });
    at += i % 2 === 0 ? shortMs : longMs;
    // i counts from 0, so haltAfter 30 lengthens the gap behind the 31st step: 520 + 1500 = 2020
    // ms, just over the default maxStepIntervalMs of 2000. The default of -1 matches no step.
    if (i === haltAfter) at += haltMs;
  }
  const out: MotionSample[] = [];
  for (let t = 0; t <= at + 2000; t += 1000 / rate) {
    let bounce = 0;
    // Each jolt is a bell curve with a spread of 60 ms; at 300 ms it has fallen to about 4
    // millionths of its peak, so farther jolts are skipped. Jolts that overlap add up.
    for (const j of jolts)
      if (Math.abs(t - j.t) < 300) bounce += j.a * Math.exp(-(((t - j.t) / 60) ** 2) / 2);
    out.push({
      t,
      x: 0.3 + 0.1 * gaussian(rand),
      y: 0.1 * gaussian(rand),
      z: G + bounce + 0.1 * gaussian(rand),
    });
  }
  return out;
}

describe('step detector', () => {
  it.each([
    { hz: 2, steps: 100 },
    { hz: 1.2, steps: 60 },
    { hz: 2.8, steps: 150, amplitude: 5 },
    { hz: 2, steps: 100, rate: 100 },
    { hz: 2, steps: 100, rate: 30, noise: 0.3, seed: 9 },
    { hz: 1.8, steps: 40, amplitude: 1.2 },
  ])('counts a walk of $steps steps at $hz Hz (rate $rate) within two', (w) => {
    const { steps } = detectSteps(walk(w));
    expect(Math.abs(steps - w.steps)).toBeLessThanOrEqual(2);
  });

  it.each([
    { name: 'uneven steps (a phone in a front pocket)', steps: 100, shortMs: 400, longMs: 650 },
    { name: 'a weak step of the other leg', steps: 100, shortMs: 520, longMs: 520, otherLeg: 0.35 },
    { name: 'heel strike and push-off apart', steps: 100, shortMs: 540, longMs: 540, echoMs: 150, echo: 0.8 },
    {
      name: 'a slow stroll with two humps a step',
      steps: 60,
      shortMs: 760,
      longMs: 760,
      echoMs: 280,
      echo: 0.7,
    },
    { name: 'every fifth step too weak to see', steps: 100, shortMs: 480, longMs: 560, weakEvery: 5 },
    {
      name: 'a weak step now and then, uneven steps with push-off',
      steps: 100,
      shortMs: 440,
      longMs: 620,
      echoMs: 130,
      echo: 0.6,
      weakEvery: 7,
    },
    {
      name: 'a halt of a second and a half mid-walk',
      steps: 60,
      shortMs: 520,
      longMs: 520,
      haltAfter: 30,
      haltMs: 1500,
    },
    {
      name: 'uneven steps with push-off, sampled at 200 Hz',
      steps: 100,
      shortMs: 440,
      longMs: 620,
      echoMs: 120,
      echo: 0.7,
      rate: 200,
    },
  ])('counts each step once for $name', (w) => {
    const { steps } = detectSteps(gait(w));
    expect(Math.abs(steps - w.steps)).toBeLessThanOrEqual(3);
  });

  it('gives the same count whether the samples come at once or in small batches', () => {
    const samples = walk({ hz: 2, steps: 50 });
    const whole = detectSteps(samples).steps;
    let state = INITIAL_DETECTOR_STATE;
    let total = 0;
    // Seven samples cut the walk without regard to its steps, so humps and unconfirmed candidates
    // have to survive in the state between calls. The first call copies the initial state; later
    // ones advance that copy.
    for (let i = 0; i < samples.length; i += 7) {
      const r = detectSteps(samples.slice(i, i + 7), state);
      state = r.state;
      total += r.steps;
    }
    expect(total).toBe(whole);
  });

  it.each([0.05, 0.3, 0.6])('counts nothing for a phone lying still with noise %s', (noise) => {
    expect(detectSteps(still(60_000, noise)).steps).toBe(0);
  });

  it('counts nothing for a hard shake', () => {
    const samples: MotionSample[] = [];
    for (let t = 0; t <= 4000; t += 1000 / 60) {
      // At 7 Hz a cycle takes about 143 ms, under half of the 300 ms minimum step interval.
      const shaking = t > 1000 && t < 2500;
      samples.push({
        t,
        x: shaking ? 12 * Math.sin(2 * Math.PI * 7 * (t / 1000)) : 0,
        y: 0,
        z: G + (shaking ? 10 * Math.sin(2 * Math.PI * 7 * (t / 1000)) : 0),
      });
    }
    expect(detectSteps(samples).steps).toBe(0);
  });

  it.each([
    { hz: 4, x: 12, z: 10 },
    { hz: 5, x: 0, z: 10 },
    { hz: 6, x: 8, z: 3 },
    { hz: 8, x: 12, z: 10 },
  ])('counts nothing for five seconds of shaking at $hz Hz', ({ hz, x, z }) => {
    const samples: MotionSample[] = [];
    // The gait search needs 93 bins of 40 ms, about 3.7 s, before it gives a pace. Here the
    // shaking goes on past that point, so a signal that repeats steadily is put to the test too.
    for (let t = 0; t <= 7000; t += 1000 / 60) {
      const w = t > 1000 && t < 6000 ? Math.sin(2 * Math.PI * hz * (t / 1000)) : 0;
      samples.push({ t, x: x * w, y: 0, z: G + z * w });
    }
    expect(detectSteps(samples).steps).toBe(0);
  });

  it('starts every run from scratch unless given the state of the last one', () => {
    const samples = walk({ hz: 2, steps: 30 });
    const first = detectSteps(samples);
    expect(detectSteps(samples).steps).toBe(first.steps);
    // Carrying the state on: the same walk again, later, is one walk that goes on.
    const again = samples.map((p) => ({ ...p, t: p.t + samples.at(-1)!.t + 1000 / 60 }));
    // This call advances first.state in place, so afterwards it no longer describes the end of the
    // first walk.
    expect(detectSteps(again, first.state).steps).toBeGreaterThan(0);
  });

  it('counts nothing for a few irregular jolts, and a walk right after still counts', () => {
    // The gaps run 400, 1300, 500, 2100, 300 and 2400 ms: no regular run of four steps, and two
    // gaps long enough to clear the candidates.
    const jolts = [900, 1300, 2600, 3100, 5200, 5500, 7900];
    const samples = still(9000, 0.05).map((s) => {
      const near = jolts.some((j) => Math.abs(s.t - j) < 40);
      return near ? { ...s, z: s.z + 14 } : s;
    });
    const afterJolts = detectSteps(samples);
    expect(afterJolts.steps).toBe(0);
    // Starts 100 ms after the jolts' trace ends at 9000, so time keeps moving forward in the
    // carried state.
    const later = walk({ hz: 2, steps: 30 }).map((s) => ({ ...s, t: s.t + 9100 }));
    expect(Math.abs(detectSteps(later, afterJolts.state).steps - 30)).toBeLessThanOrEqual(2);
  });

  it('reports walking during a walk and stopped some seconds after it', () => {
    const samples = walk({ hz: 2, steps: 40 });
    const cut = samples.findIndex((s) => s.t > 1000 + 10_000);
    const during = detectSteps(samples.slice(0, cut));
    expect(during.walking).toBe(true);
    // The walk ends at 21 s and its trace at 22 s; the still part runs from 23.1 to 26.1 s. The
    // last step is then more than 2 s back, which ends the walk.
    const after = detectSteps(
      [...samples.slice(cut), ...still(3000, 0.05).map((s) => ({ ...s, t: s.t + 23_100 }))],
      during.state,
    );
    expect(after.walking).toBe(false);
  });
});
