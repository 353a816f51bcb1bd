// Recorded walks for judging the step detector: gzipped `t_ms,x,y,z` files with a `truth.csv`
// of the steps counted by a sensor on the feet. Node only (tests, benchmarks, tuning).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { seededRandom } from '../../../scripts/seeded_random';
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

export interface Softening {
  /** Share of the motion kept: 0.5 is a walk half as strong. */
  readonly scale: number;
  /** Each stretch of about a step is slowed or hurried by up to this share (0.1: ±10 %). */
  readonly jitter: number;
  readonly seed: number;
}

/** Half the window of the gravity estimate, ms: a second in all, a whole stride and two steps. */
const GRAVITY_HALF_MS = 500;

/**
 * The same walk as a weaker, less regular gait: on each axis, what moves around the phone's
 * gravity (its one-second average, which holds whole strides) is scaled down, and the time is
 * warped stretch by stretch, so that steps come early or late. The feet take the same steps.
 * The result is at `hz`, interpolated, as a sensor would sample the softer walk.
 */
export function soften(samples: readonly MotionSample[], soft: Softening, hz: number): MotionSample[] {
  const n = samples.length;
  if (n === 0) return [];
  // Gravity per axis: a centred running average over prefix sums.
  const sums = [new Float64Array(n + 1), new Float64Array(n + 1), new Float64Array(n + 1)];
  for (let i = 0; i < n; i++) {
    sums[0][i + 1] = sums[0][i] + samples[i].x;
    sums[1][i + 1] = sums[1][i] + samples[i].y;
    sums[2][i + 1] = sums[2][i] + samples[i].z;
  }
  const scaled: MotionSample[] = [];
  let lo = 0;
  let hi = 0;
  for (let i = 0; i < n; i++) {
    const p = samples[i];
    while (samples[lo].t < p.t - GRAVITY_HALF_MS) lo++;
    while (hi < n && samples[hi].t <= p.t + GRAVITY_HALF_MS) hi++;
    const g = (a: number) => (sums[a][hi] - sums[a][lo]) / (hi - lo);
    const k = soft.scale;
    scaled.push({
      t: p.t,
      x: g(0) + k * (p.x - g(0)),
      y: g(1) + k * (p.y - g(1)),
      z: g(2) + k * (p.z - g(2)),
    });
  }
  // The warp: stretches of 400-700 ms of the walk, each played at its own speed.
  const rand = seededRandom(soft.seed);
  const warped: MotionSample[] = [];
  let segStart = scaled[0].t;
  let segEnd = segStart;
  let outStart = 0;
  let factor = 1;
  for (const p of scaled) {
    while (p.t >= segEnd) {
      outStart += (segEnd - segStart) * factor;
      segStart = segEnd;
      segEnd = segStart + 400 + 300 * rand();
      factor = 1 + soft.jitter * (2 * rand() - 1);
    }
    warped.push({ ...p, t: outStart + (p.t - segStart) * factor });
  }
  const out: MotionSample[] = [];
  const step = 1000 / hz;
  let j = 0;
  for (let t = 0; t <= warped[n - 1].t; t += step) {
    while (j + 2 < n && warped[j + 1].t <= t) j++;
    const a = warped[j];
    const b = warped[Math.min(j + 1, n - 1)];
    const f = b.t > a.t ? Math.min(1, Math.max(0, (t - a.t) / (b.t - a.t))) : 0;
    out.push({
      t: Math.round(t * 10) / 10,
      x: a.x + f * (b.x - a.x),
      y: a.y + f * (b.y - a.y),
      z: a.z + f * (b.z - a.z),
    });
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

/** Who walked a trace (`<phone>_<walker>_<floor>_<position>_<n>`). */
export function walkerOf(name: string): string {
  return name.split('_')[1] ?? '';
}

const POSITIONS = ['InHand', 'FrontPocket', 'BackPocket', 'Armband', 'NeckPouch', 'Purse', 'SwingingArm'];

/** Where the phone was carried, spelt one way whatever the file says (`ArmBand`, `Backpocket`). */
export function positionOf(name: string): string {
  const raw = (name.split('_')[3] ?? '').toLowerCase();
  return POSITIONS.find((p) => p.toLowerCase() === raw) ?? raw;
}

export interface HeldOutWalker<S> {
  readonly walker: string;
  /** The setting that counted the other walkers best. */
  readonly chosen: S;
  /** This walker's traces with the chosen setting, summed by position. */
  readonly held: TraceScore[];
  /** This walker's traces with `settings[0]` (the one that ships), summed by position. */
  readonly allIn: TraceScore[];
}

function byPosition(traces: readonly StepTrace[], counts: readonly number[]): TraceScore[] {
  const sums = new Map<string, { truth: number; counted: number }>();
  traces.forEach((t, i) => {
    const p = positionOf(t.name);
    const sum = sums.get(p) ?? { truth: 0, counted: 0 };
    sum.truth += t.steps;
    sum.counted += counts[i];
    sums.set(p, sum);
  });
  return [...sums].map(([p, { truth, counted }]) => score(p, truth, counted));
}

/**
 * How well a choice of setting carries to a walker it was not made on: for each walker, the
 * setting with the smallest mean error per trace on the other walkers is chosen, and this walker
 * is counted with it. Each trace is counted once per setting.
 */
export function leaveOneWalkerOut<S>(
  traces: readonly StepTrace[],
  settings: readonly S[],
  count: (samples: readonly MotionSample[], setting: S) => number,
): HeldOutWalker<S>[] {
  const errors = settings.map((setting) =>
    traces.map((t) => {
      const counted = count(t.samples, setting);
      return { counted, error: Math.abs((counted - t.steps) / t.steps) };
    }),
  );
  const walkers = [...new Set(traces.map((t) => walkerOf(t.name)))].sort();
  return walkers.map((walker) => {
    const mine = traces.flatMap((t, i) => (walkerOf(t.name) === walker ? [i] : []));
    let best = 0;
    let bestError = Infinity;
    settings.forEach((_, k) => {
      let sum = 0;
      let n = 0;
      traces.forEach((t, i) => {
        if (walkerOf(t.name) === walker) return;
        sum += errors[k][i].error;
        n++;
      });
      // The first of equals wins, so a setting is changed only where that helps.
      if (n > 0 && sum / n < bestError - 1e-12) {
        bestError = sum / n;
        best = k;
      }
    });
    const own = mine.map((i) => traces[i]);
    return {
      walker,
      chosen: settings[best],
      held: byPosition(
        own,
        mine.map((i) => errors[best][i].counted),
      ),
      allIn: byPosition(
        own,
        mine.map((i) => errors[0][i].counted),
      ),
    };
  });
}

/** The held-out table: a row per position, for each walker its error all-in and held out. */
export function formatHeldOut<S>(
  title: string,
  folds: readonly HeldOutWalker<S>[],
  describe: (s: S) => string,
): string {
  const positions = POSITIONS.filter((p) => folds.some((f) => f.held.some((r) => r.name === p)));
  const cell = (r: TraceScore | undefined) => (r ? `${r.error.toFixed(1)} %` : '–').padStart(9);
  const head = `${'position'.padEnd(13)}${folds.map((f) => `${`${f.walker} all-in`.padStart(11)}${'held out'.padStart(9)}`).join('')}`;
  const rows = positions.map(
    (p) =>
      `${p.padEnd(13)}${folds
        .map((f) => `  ${cell(f.allIn.find((r) => r.name === p))}${cell(f.held.find((r) => r.name === p))}`)
        .join('')}`,
  );
  const chosen = folds.map((f) => `  ${f.walker} held out: chosen on the others ${describe(f.chosen)}`);
  return [title, head, ...rows, ...chosen].join('\n');
}
