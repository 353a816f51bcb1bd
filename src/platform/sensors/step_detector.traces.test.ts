// The detector on recorded walks (phone in the hand, pockets, armband, neck pouch, purse,
// swinging arm; three phones, three walkers, carpet and hard floor) against the steps counted on
// the feet. Prints the table, so a change in the detector shows where it gains or loses.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { detectStep, detectSteps, newDetectorState } from './step_detector';
import {
  BROWSER_RATE_HZ,
  formatScores,
  loadStopClips,
  loadTraces,
  positionOf,
  scoreTraces,
  soften,
} from './step_traces.node';

const FIXTURES = fileURLToPath(new URL('../../../tests/fixtures/step-traces', import.meta.url));

describe.each([
  { rate: '60 Hz', dir: FIXTURES },
  { rate: 'their own rate', dir: `${FIXTURES}/own-rate` },
])('step detector on recorded walks at $rate', ({ rate, dir }) => {
  const traces = loadTraces(dir);

  it('counts the total within 2 % and every walk within 5 % of the steps on the feet', () => {
    expect(traces.length).toBeGreaterThanOrEqual(4);
    const result = scoreTraces(traces, (samples) => detectSteps(samples).steps);
    // eslint-disable-next-line no-console -- the table is what a person tuning the detector reads
    console.log(formatScores(`steps at ${rate}`, result));
    expect.soft(Math.abs(result.total.error), 'total').toBeLessThanOrEqual(2);
    for (const r of result.rows) expect.soft(Math.abs(r.error), r.name).toBeLessThanOrEqual(5);
  });
});

// A walker whose steps reach the pocket weaker and less evenly than the recorded walkers': the
// pocket walks with their motion scaled down by 30 and 50 % and each stretch of about a step
// hurried or slowed by up to 10 %. The feet take the same steps, so the count must hold.
describe('step detector on pocket walks of a softer gait', () => {
  const pockets = loadTraces(FIXTURES).filter((t) => positionOf(t.name).endsWith('Pocket'));

  it.each([
    { scale: 0.7, seed: 1 },
    { scale: 0.5, seed: 2 },
  ])('counts every walk within 5 % with the motion scaled by $scale', ({ scale, seed }) => {
    expect(pockets.length).toBeGreaterThanOrEqual(6);
    const softer = pockets.map((t) => ({
      ...t,
      samples: soften(t.samples, { scale, jitter: 0.1, seed }, BROWSER_RATE_HZ),
    }));
    const result = scoreTraces(softer, (samples) => detectSteps(samples).steps);
    // eslint-disable-next-line no-console -- the table is what a person tuning the detector reads
    console.log(formatScores(`pocket walks with the motion scaled by ${scale}`, result));
    for (const r of result.rows) expect.soft(Math.abs(r.error), r.name).toBeLessThanOrEqual(5);
  });
});

// The ends of recorded walks: the walker stops, and the phone goes on moving a little (a bag still
// swinging, a hand fidgeting) in humps that come as often as steps but are not a walk.
describe('step detector at the end of recorded walks', () => {
  const clips = loadStopClips(`${FIXTURES}/stops`);

  it('has the clips', () => expect(clips.length).toBeGreaterThanOrEqual(2));

  it.each(clips)('counts nothing once the walk has stopped in $name', ({ samples, lastStepMs }) => {
    const state = newDetectorState();
    let walked = 0;
    let afterStop = 0;
    for (const p of samples) {
      // A step counts a sample or two after its peak.
      if (p.t <= lastStepMs + 100) walked += detectStep(state, p);
      else afterStop += detectStep(state, p);
    }
    expect(walked).toBeGreaterThan(10);
    expect(afterStop).toBe(0);
    expect(state.counting).toBe(false);
  });
});
