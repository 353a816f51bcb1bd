// The detector on recorded walks (phone in the hand, pockets, armband, neck pouch, purse,
// swinging arm; three phones, three walkers, carpet and hard floor) against the steps counted on
// the feet. Prints the table, so a change in the detector shows where it gains or loses.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { detectSteps } from './step_detector';
import { loadTraces, type StepTrace } from './step_traces.node';

const FIXTURES = fileURLToPath(new URL('../../../tests/fixtures/step-traces', import.meta.url));

interface Row {
  name: string;
  truth: number;
  counted: number;
  /** Percent. */
  error: number;
}

function run(traces: readonly StepTrace[]): { rows: Row[]; total: Row } {
  const rows = traces.map((t) => {
    const counted = detectSteps(t.samples).steps;
    return { name: t.name, truth: t.steps, counted, error: ((counted - t.steps) / t.steps) * 100 };
  });
  const truth = rows.reduce((a, r) => a + r.truth, 0);
  const counted = rows.reduce((a, r) => a + r.counted, 0);
  return { rows, total: { name: 'total', truth, counted, error: ((counted - truth) / truth) * 100 } };
}

function table(title: string, { rows, total }: { rows: Row[]; total: Row }): string {
  const line = (r: Row) =>
    `${r.name.padEnd(34)} ${String(r.truth).padStart(6)} ${String(r.counted).padStart(7)} ${r.error.toFixed(1).padStart(6)} %`;
  return [
    `${title}`,
    `${'trace'.padEnd(34)} ${'feet'.padStart(6)} ${'counted'.padStart(7)} ${'error'.padStart(8)}`,
    ...rows.map(line),
    line(total),
  ].join('\n');
}

describe.each([
  { rate: '60 Hz', dir: FIXTURES },
  { rate: 'own rate', dir: `${FIXTURES}/own-rate` },
])('step detector on recorded walks at $rate', ({ rate, dir }) => {
  const traces = loadTraces(dir);
  const result = run(traces);

  it('has the recordings to judge by', () => {
    expect(traces.length).toBeGreaterThanOrEqual(4);
  });

  it('counts the total within 2 % and every walk within 5 % of the steps on the feet', () => {
    // eslint-disable-next-line no-console -- the table is what a person tuning the detector reads
    console.log(table(`steps at ${rate}`, result));
    expect.soft(Math.abs(result.total.error), 'total').toBeLessThanOrEqual(2);
    for (const r of result.rows) expect.soft(Math.abs(r.error), r.name).toBeLessThanOrEqual(5);
  });
});
