// Recorded walks for judging the step detector: gzipped `t_ms,x,y,z` files with a `truth.csv`
// of the steps counted by a sensor on the feet. Node only (tests, benchmarks, tuning).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { MotionSample } from './step_detector';

export interface StepTrace {
  readonly name: string;
  /** Steps counted on the feet. */
  readonly steps: number;
  readonly samples: readonly MotionSample[];
}

/** The rate a browser delivers `devicemotion` at. */
export const BROWSER_RATE_HZ = 60;

export function parseTrace(csv: string): MotionSample[] {
  const out: MotionSample[] = [];
  for (const line of csv.split('\n')) {
    if (line === '') continue;
    const [t, x, y, z] = line.split(',').map(Number);
    if ([t, x, y, z].every(Number.isFinite)) out.push({ t, x, y, z });
  }
  return out;
}

/**
 * What a browser makes of a faster sensor: at each of its ticks it reports the latest reading.
 */
export function resample(samples: readonly MotionSample[], hz: number): MotionSample[] {
  const out: MotionSample[] = [];
  if (samples.length === 0) return out;
  const step = 1000 / hz;
  const start = samples[0].t;
  let i = 0;
  for (let k = 0; ; k++) {
    const t = start + k * step;
    if (t > samples[samples.length - 1].t) break;
    while (i + 1 < samples.length && samples[i + 1].t <= t) i++;
    const s = samples[i];
    out.push({ t: Math.round(t * 10) / 10, x: s.x, y: s.y, z: s.z });
  }
  return out;
}

export function readTruth(dir: string): Map<string, number> {
  const truth = new Map<string, number>();
  for (const line of readFileSync(join(dir, 'truth.csv'), 'utf8').split('\n').slice(1)) {
    const [name, steps] = line.split(',');
    if (name && Number.isFinite(Number(steps))) truth.set(name.trim(), Number(steps));
  }
  return truth;
}

/** Every trace of a directory that has a counted truth, in name order. */
export function loadTraces(dir: string): StepTrace[] {
  if (!existsSync(join(dir, 'truth.csv'))) return [];
  const truth = readTruth(dir);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.csv.gz'))
    .sort()
    .flatMap((f) => {
      const name = f.slice(0, -'.csv.gz'.length);
      const steps = truth.get(name);
      if (steps === undefined) return [];
      return [{ name, steps, samples: parseTrace(gunzipSync(readFileSync(join(dir, f))).toString('utf8')) }];
    });
}

export interface StopClip {
  readonly name: string;
  /** When the walk's last step came; the rest is standing with the phone (a bag may swing on). */
  readonly lastStepMs: number;
  readonly samples: readonly MotionSample[];
}

/** The ends of recorded walks listed in a directory's `stops.csv` (`clip,lastStepMs`). */
export function loadStopClips(dir: string): StopClip[] {
  const list = join(dir, 'stops.csv');
  if (!existsSync(list)) return [];
  return readFileSync(list, 'utf8')
    .split('\n')
    .slice(1)
    .flatMap((line) => {
      const [name, last] = line.split(',');
      if (!name || !Number.isFinite(Number(last))) return [];
      const csv = gunzipSync(readFileSync(join(dir, `${name}.csv.gz`))).toString('utf8');
      return [{ name, lastStepMs: Number(last), samples: parseTrace(csv) }];
    });
}

export interface TraceScore {
  readonly name: string;
  /** Steps counted on the feet. */
  readonly truth: number;
  readonly counted: number;
  /** (counted - truth) / truth, percent. */
  readonly error: number;
}

function score(name: string, truth: number, counted: number): TraceScore {
  return { name, truth, counted, error: ((counted - truth) / truth) * 100 };
}

/** Counts every trace with `count` and compares with the feet, trace by trace and in total. */
export function scoreTraces(
  traces: readonly StepTrace[],
  count: (samples: readonly MotionSample[]) => number,
): { rows: TraceScore[]; total: TraceScore } {
  const rows = traces.map((t) => score(t.name, t.steps, count(t.samples)));
  const sum = (f: (r: TraceScore) => number) => rows.reduce((a, r) => a + f(r), 0);
  return {
    rows,
    total: score(
      'total',
      sum((r) => r.truth),
      sum((r) => r.counted),
    ),
  };
}

export function formatScores(
  title: string,
  { rows, total }: { rows: TraceScore[]; total: TraceScore },
): string {
  const width = Math.max(5, ...rows.map((r) => r.name.length)) + 2;
  const line = (r: TraceScore) =>
    `${r.name.padEnd(width)}${String(r.truth).padStart(6)}${String(r.counted).padStart(9)}${r.error.toFixed(1).padStart(8)} %`;
  return [
    title,
    `${'trace'.padEnd(width)}${'feet'.padStart(6)}${'counted'.padStart(9)}${'error'.padStart(10)}`,
  ]
    .concat(rows.map(line), line(total))
    .join('\n');
}
