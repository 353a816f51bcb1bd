// `npm run bench:steps`: the step detector's cost per sample, its counts on recorded walks, and
// how well its settings carry to a walker they were not chosen on (leave one walker out).
// STEP_TRACES=<dir> judges another folder of traces (`*.csv.gz` and `truth.csv`), at 60 Hz (as a
// browser delivers them) and at the rate they were recorded.
/* global URL, process, console */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runnerImport, transformWithOxc } from 'vite';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
// The detector as the build ships it (plain JavaScript, imported natively): the development
// module runner would add costs of its own to every call.
const detectorTs = join(root, 'src/platform/sensors/step_detector.ts');
const { code } = await transformWithOxc(readFileSync(detectorTs, 'utf8'), detectorTs, { lang: 'ts' });
const tmp = mkdtempSync(join(tmpdir(), 'quillo-steps-'));
writeFileSync(join(tmp, 'step_detector.mjs'), code);
const D = await import(pathToFileURL(join(tmp, 'step_detector.mjs')).href);
rmSync(tmp, { recursive: true, force: true });
const { module: T } = await runnerImport(join(root, 'src/platform/sensors/step_traces.node.ts'), { root });
const fixtures = join(root, 'tests/fixtures/step-traces');
const dir = process.env.STEP_TRACES ?? fixtures;
const runs = Number(process.env.BENCH_RUNS ?? 15);

const traces = T.loadTraces(dir);
const at60 = traces.map((t) => ({ ...t, samples: T.resample(t.samples, T.BROWSER_RATE_HZ) }));
const own = process.env.STEP_TRACES ? traces : T.loadTraces(join(fixtures, 'own-rate'));
const count = (samples) => D.detectSteps(samples).steps;

// The cost: every 60 Hz sample through `detectStep`, as the motion sensor calls it, from flat
// arrays so that only the detector is timed.
const n = at60.reduce((a, t) => a + t.samples.length, 0);
const cols = [new Float64Array(n), new Float64Array(n), new Float64Array(n), new Float64Array(n)];
let k = 0;
for (const t of at60) {
  for (const p of t.samples) {
    cols[0][k] = p.t;
    cols[1][k] = p.x;
    cols[2][k] = p.y;
    cols[3][k++] = p.z;
  }
}
const [ts, xs, ys, zs] = cols;
// The floor: what any detector of this kind must do per sample (the magnitude through two
// low-passes and a running mean, in a state object), timed alike and in the same runs, so the
// detector's cost reads as a ratio that a busy machine does not shift.
function newFloorState() {
  return { started: false, lastT: 0, lp1: 0, lp2: 0, mean: 0 };
}
function floorStep(s, p) {
  const m = Math.sqrt(p.x * p.x + p.y * p.y + p.z * p.z);
  if (!s.started) {
    s.started = true;
    s.lastT = p.t;
    s.lp1 = m;
    s.lp2 = m;
    s.mean = m;
    return 0;
  }
  const dt = Math.min(200, Math.max(1, p.t - s.lastT));
  s.lastT = p.t;
  const a = dt / (53 + dt);
  s.lp1 += a * (m - s.lp1);
  s.lp2 += a * (s.lp1 - s.lp2);
  s.mean += (dt / (1500 + dt)) * (s.lp2 - s.mean);
  return s.lp2 - s.mean > 10 ? 1 : 0;
}
const detector = { newState: D.newDetectorState, step: D.detectStep };
const floor = { newState: newFloorState, step: floorStep };
function pass(kind = detector) {
  let steps = 0;
  let state = kind.newState();
  // One sample object refilled, as the motion sensor does.
  const sample = { t: 0, x: 0, y: 0, z: 0 };
  for (let i = 0; i < n; i++) {
    // Each trace is a walk of its own.
    if (i > 0 && ts[i] < ts[i - 1]) state = kind.newState();
    sample.t = ts[i];
    sample.x = xs[i];
    sample.y = ys[i];
    sample.z = zs[i];
    steps += kind.step(state, sample);
  }
  return steps;
}
// Warm up until the engine has optimised the detector (slow on a busy machine).
for (let w = 0; w < 10; w++) {
  pass();
  pass(floor);
}
const times = [];
const floorTimes = [];
const timed = (kind) => {
  const start = process.hrtime.bigint();
  pass(kind);
  return Number(process.hrtime.bigint() - start) / n;
};
for (let r = 0; r < runs; r++) {
  times.push(timed(detector));
  floorTimes.push(timed(floor));
}
const median = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
const ns = median(times);
const floorNs = median(floorTimes);
let heapGrowth = 'n/a (run node with --expose-gc)';
if (typeof globalThis.gc === 'function') {
  globalThis.gc();
  const before = process.memoryUsage().heapUsed;
  pass();
  heapGrowth = `${((process.memoryUsage().heapUsed - before) / n).toFixed(2)} bytes a sample`;
}

console.log(`Step detector, ${n} samples of ${at60.length} walks at 60 Hz, median of ${runs} runs`);
console.log(
  `  ${ns.toFixed(0)} ns a sample; at 200 Hz that is ${((ns * 200) / 1e6).toFixed(3)} % of one core`,
);
console.log(
  `  ${(ns / floorNs).toFixed(2)} times the floor (the filters alone: ${floorNs.toFixed(0)} ns a sample)`,
);
console.log(`  heap growth over one pass without collecting: ${heapGrowth}`);
console.log();
console.log(T.formatScores('Counts at 60 Hz', T.scoreTraces(at60, count)));
console.log();
console.log(T.formatScores('Counts at the recorded rate', T.scoreTraces(own, count)));

// Leave one walker out: every setting of a grid around the shipped one counts every trace; each
// walker is then counted with the setting that did best on the other two. A held-out figure far
// from the all-in one means the setting fits the walkers it was chosen on, not walking.
const grid = {
  minThreshold: [0.6, 0.45, 0.8],
  thresholdRatio: [0.4, 0.3, 0.5],
  minIntervalRatio: [0.65, 0.55, 0.75],
  weakStepGap: [1.6, 1.4, 1.8],
  weakStepRise: [1, 0.8, 1.2],
};
let settings = [{}];
for (const [key, values] of Object.entries(grid)) {
  settings = settings.flatMap((s) => values.map((v) => ({ ...s, [key]: v })));
}
const folds = T.leaveOneWalkerOut(
  at60,
  settings,
  (samples, setting) =>
    D.detectSteps(samples, D.INITIAL_DETECTOR_STATE, { ...D.DEFAULT_DETECTOR_OPTIONS, ...setting }).steps,
);
const changed = (s) =>
  Object.entries(s)
    .filter(([k, v]) => D.DEFAULT_DETECTOR_OPTIONS[k] !== v)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ') || 'the shipped setting';
console.log();
console.log(
  T.formatHeldOut(
    `Leave one walker out at 60 Hz (${settings.length} settings; all-in: the shipped setting)`,
    folds,
    changed,
  ),
);
