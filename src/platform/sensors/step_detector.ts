// Step detection from accelerometer samples. The magnitude of the acceleration does not depend on
// how the phone is carried, so it is the signal: low-passed twice (the bounce of a step is 1-3 Hz;
// what is faster is heel strike, push-off and tremor), minus a slow running mean (gravity).
//
// A step is a hump whose rise from the valley before it clears a threshold that follows the
// recent rises. Humps closer than part of a step to the step's first hump are one step; the
// length of a step comes from the gait itself, the lag at which the signal repeats, so it cannot
// lock onto the humps it merges (a phone in a pocket sees one leg: strides repeat, single steps
// need not). A walk is confirmed only after a few regular steps at the pace at which the signal
// repeats, so a shake, a jolt or fidgeting is not a walk; the steps of that start are counted
// once it is confirmed, and the walk ends when the steps stop or stop repeating. Within a walk a
// step too weak to clear the threshold (a softer gait, the far leg seen from a pocket) leaves a gap
// of two steps at the gait's pace before a full step, and is counted from it.
//
// One call per sample, a few dozen operations on average and no allocation: the state is advanced
// in place.

export interface MotionSample {
  /** Milliseconds on any monotonic clock. */
  readonly t: number;
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface DetectorOptions {
  /** Cut-off of each of the two low-pass stages, Hz: above walking cadence, below hand tremor. */
  lowPassHz: number;
  /** Time constant of the running mean (the gravity baseline), ms. */
  meanTauMs: number;
  /** The smallest rise from valley to peak (m/s²) that can be a step. */
  minThreshold: number;
  /** The threshold follows the recent rises: this share of their average. */
  thresholdRatio: number;
  /** The rise average forgets with this time constant, ms (a hard jolt must not deafen it). */
  peakDecayMs: number;
  /** No one steps faster than this, ms. */
  minStepIntervalMs: number;
  /** Humps closer than this share of the current step interval belong to one step. */
  minIntervalRatio: number;
  /** Quick humps of at least this share of the recent rises, one after another, are shaking. */
  shakeRatio: number;
  /** Humps further apart than this are always two steps, ms (keeps the cadence from locking onto strides). */
  maxMergeMs: number;
  /** A longer gap ends a walk, ms. */
  maxStepIntervalMs: number;
  /** Smallest periodicity (normalised autocorrelation at the stride) that shows a gait. */
  minGaitCorrelation: number;
  /** Regular steps needed before any are counted. */
  stepsToStart: number;
  /** Largest ratio between the strides (two steps) of those first steps. */
  maxIntervalRatio: number;
  /** Most uneven first steps of a walk counted from the time they took. */
  backfillMaxSteps: number;
  /** Largest ratio between single steps of those first steps (steps of one leg may be quicker). */
  maxStepRatio: number;
  /** The first steps' average interval keeps within this share of the gait's step. */
  gaitMatch: number;
  /** A walk ends when the signal has stopped repeating for this long, ms. */
  gaitLostMs: number;
  /** Within a walk, a gap of at least this many of the gait's steps held a step too weak to see. */
  weakStepGap: number;
  /** Longer gaps are a pause, not weak steps (in the gait's steps). */
  maxWeakStepGap: number;
  /** The step after weak ones rises at least this share of the recent rises (a walk goes on). */
  weakStepRise: number;
}

export const DEFAULT_DETECTOR_OPTIONS: DetectorOptions = {
  lowPassHz: 3,
  meanTauMs: 1500,
  minThreshold: 0.6,
  thresholdRatio: 0.4,
  peakDecayMs: 3000,
  minStepIntervalMs: 300,
  minIntervalRatio: 0.65,
  shakeRatio: 0.5,
  maxMergeMs: 450,
  maxStepIntervalMs: 2000,
  minGaitCorrelation: 0.3,
  stepsToStart: 4,
  maxIntervalRatio: 1.3,
  maxStepRatio: 2,
  backfillMaxSteps: 4,
  gaitMatch: 0.3,
  gaitLostMs: 1200,
  weakStepGap: 1.6,
  maxWeakStepGap: 2.5,
  weakStepRise: 1,
};

/** Most steps a walk can need before it is confirmed. */
const MAX_START_STEPS = 16;

// The gait's period comes from the autocorrelation of the signal over the last two seconds, taken
// at a fixed internal rate so that it costs the same at 30 Hz or 200 Hz, and kept as sliding sums
// (one multiply-add a lag per bin): a stride (two steps) lasts 0.64-1.72 s.
const GAIT_BIN_MS = 40;
const MIN_STRIDE_LAG = 16;
const MAX_STRIDE_LAG = 43;
const GAIT_WINDOW = 50;
const GAIT_BUFFER = 128;
const GAIT_EVERY = 6;

export interface DetectorState {
  started: boolean;
  lastT: number;
  lp1: number;
  lp2: number;
  mean: number;
  prevD: number;
  prevT: number;
  rising: boolean;
  /** Lowest point since the last hump. */
  valley: number;
  /** Rise of the hump being judged. */
  rise: number;
  /** Average rise of the recent steps. */
  riseAvg: number;
  lastPeakT: number;
  lastPeakD: number;
  /** When the first hump of the current step came (`lastPeakT` is its highest). */
  stepT: number;
  /** Average interval of the recent steps, ms (0 until known). */
  intervalAvg: number;
  /** A walk is confirmed: each further step counts at once. */
  counting: boolean;
  /** Times of steps seen but not yet counted (before a walk is confirmed). */
  readonly candidates: Float64Array;
  candidateCount: number;
  /** When the last hump that cleared the threshold came. */
  lastHumpT: number;
  /** Humps in a row that came too quick for a step. */
  quickHumps: number;
  /** When the hump that began the current run of candidates came (NaN: none). */
  chainStartT: number;
  /** The signal at GAIT_BIN_MS intervals, a ring. */
  readonly gait: Float32Array;
  gaitCount: number;
  nextGaitT: number;
  /** The bin being added. */
  gaitValue: number;
  /** By lag: the sum over the window of the signal times the signal that much earlier. */
  readonly lagSums: Float64Array;
  /** The signal's energy over the window, as it was at each bin (a ring). */
  readonly energy: Float64Array;
  /** The gait's step interval, ms (0 while no gait is seen). */
  gaitStepMs: number;
  /** When a gait was last seen. */
  gaitSeenT: number;
}

export interface DetectorResult {
  readonly state: DetectorState;
  /** Steps counted from these samples. */
  readonly steps: number;
  /** Whether the person is walking after the last sample. */
  readonly walking: boolean;
}

export function newDetectorState(): DetectorState {
  return {
    started: false,
    lastT: 0,
    lp1: 0,
    lp2: 0,
    mean: 0,
    prevD: 0,
    prevT: 0,
    rising: false,
    valley: 0,
    rise: 0,
    riseAvg: 0,
    lastPeakT: -Infinity,
    lastPeakD: 0,
    stepT: -Infinity,
    intervalAvg: 0,
    counting: false,
    candidates: new Float64Array(MAX_START_STEPS),
    candidateCount: 0,
    lastHumpT: -Infinity,
    quickHumps: 0,
    chainStartT: NaN,
    gait: new Float32Array(GAIT_BUFFER),
    gaitCount: 0,
    nextGaitT: 0,
    gaitValue: 0,
    lagSums: new Float64Array(MAX_STRIDE_LAG + 1),
    energy: new Float64Array(GAIT_BUFFER),
    gaitStepMs: 0,
    gaitSeenT: -Infinity,
  };
}

/** The state before any sample; never advanced itself (each use starts from a copy). */
export const INITIAL_DETECTOR_STATE: DetectorState = newDetectorState();

function dropOldestCandidate(s: DetectorState): void {
  s.candidates.copyWithin(0, 1, s.candidateCount);
  s.candidateCount--;
}

/**
 * Regular means the strides (two steps) match and no step is far off its neighbours. Strides,
 * because a phone in a pocket swings with one leg: its steps alternate short and long.
 */
function candidatesRegular(s: DetectorState, o: DetectorOptions): boolean {
  const c = s.candidates;
  let lo = Infinity;
  let hi = 0;
  for (let i = 1; i < s.candidateCount; i++) {
    const gap = c[i] - c[i - 1];
    if (gap < lo) lo = gap;
    if (gap > hi) hi = gap;
  }
  if (hi > lo * o.maxStepRatio) return false;
  if (s.candidateCount < 3) return true;
  lo = Infinity;
  hi = 0;
  for (let i = 2; i < s.candidateCount; i++) {
    const span = c[i] - c[i - 2];
    if (span < lo) lo = span;
    if (span > hi) hi = span;
  }
  return hi <= lo * o.maxIntervalRatio;
}

/**
 * The stride is the lag where the signal best matches itself, together with its half (a walk
 * with even steps matches at one step too, an uneven one, as from a pocket, only at the stride);
 * scoring both keeps one step from being taken for a stride and three steps for one.
 */
function addGaitBin(s: DetectorState): void {
  const v = s.gaitValue;
  const g = s.gait;
  const mask = GAIT_BUFFER - 1;
  const n = s.gaitCount;
  g[n & mask] = v;
  // Bins before the first are zeros: the ring is longer than the window and the longest lag.
  const old = n >= GAIT_WINDOW ? g[(n - GAIT_WINDOW) & mask] : 0;
  for (let lag = MIN_STRIDE_LAG >> 1; lag <= MAX_STRIDE_LAG; lag++) {
    const back = n >= lag ? g[(n - lag) & mask] : 0;
    const oldBack = n >= GAIT_WINDOW + lag ? g[(n - GAIT_WINDOW - lag) & mask] : 0;
    s.lagSums[lag] += v * back - old * oldBack;
  }
  s.energy[n & mask] = (n > 0 ? s.energy[(n - 1) & mask] : 0) + v * v - old * old;
  s.gaitCount = n + 1;
}

/** Normalised autocorrelation of the last window at `lag` bins. */
function correlation(s: DetectorState, lag: number): number {
  const mask = GAIT_BUFFER - 1;
  const n = s.gaitCount - 1;
  const e = s.energy[n & mask] * s.energy[(n - lag) & mask];
  return e > 0 ? s.lagSums[lag] / Math.sqrt(e) : 0;
}

/**
 * The stride is the lag where the signal best matches itself, together with its half (a walk
 * with even steps matches at one step too, an uneven one, as from a pocket, only at the stride);
 * scoring both keeps one step from being taken for a stride and three steps for one.
 */
function updateGait(s: DetectorState, o: DetectorOptions): void {
  if (s.gaitCount < GAIT_WINDOW + MAX_STRIDE_LAG) return;
  let best = 0;
  let bestCorr = 0;
  let bestScore = -Infinity;
  for (let lag = MIN_STRIDE_LAG; lag <= MAX_STRIDE_LAG; lag++) {
    const c = correlation(s, lag);
    const score = c + correlation(s, (lag + 1) >> 1);
    if (score > bestScore) {
      bestScore = score;
      bestCorr = c;
      best = lag;
    }
  }
  s.gaitStepMs = bestCorr >= o.minGaitCorrelation ? (best * GAIT_BIN_MS) / 2 : 0;
  // The time is read from the state: a number passed to a call may be boxed.
  if (s.gaitStepMs > 0) s.gaitSeenT = s.lastT;
}

/**
 * The first steps keep the pace at which the signal repeats. Humps that come regularly for a few
 * seconds but do not repeat as a gait does (fidgeting, a bag still swinging after a stop) are not
 * a walk.
 */
function matchesGait(s: DetectorState, o: DetectorOptions): boolean {
  if (s.gaitStepMs <= 0) return false;
  const n = s.candidateCount;
  const step = (s.candidates[n - 1] - s.candidates[0]) / (n - 1);
  return Math.abs(step - s.gaitStepMs) <= o.gaitMatch * s.gaitStepMs;
}

/**
 * Steps of a walk whose humps did not clear the threshold or merged with a neighbour: the gap
 * since the last step holds whole steps at the gait's pace, the gait still going on, and the step
 * that ends it is a full one. A walker slowing to a halt, or standing, makes weak humps after a
 * gap; a walk that goes on after a weak step does so with a step of its usual strength.
 */
function weakSteps(s: DetectorState, o: DetectorOptions, gap: number): number {
  if (s.gaitStepMs <= 0 || s.rise < o.weakStepRise * s.riseAvg) return 0;
  const r = gap / s.gaitStepMs;
  return r >= o.weakStepGap && r < o.maxWeakStepGap ? Math.round(r) - 1 : 0;
}

function endWalk(s: DetectorState): void {
  s.counting = false;
  s.candidateCount = 0;
  s.intervalAvg = 0;
  s.chainStartT = NaN;
}

/** A hump at `prevT`, `prevD` high, `rise` above its valley. */
function onPeak(s: DetectorState, o: DetectorOptions): number {
  const t = s.prevT;
  const d = s.prevD;
  const rise = s.rise;
  const gap = t - s.lastPeakT;
  const cadence = s.gaitStepMs > 0 ? s.gaitStepMs : Math.min(o.maxMergeMs, s.intervalAvg);
  const minGap = Math.max(o.minStepIntervalMs, o.minIntervalRatio * cadence);
  // Humps too fast for feet, one after another and as strong as steps: a shake, which spoils the
  // start of a walk. A single quick hump is a pocket's heel strike and push-off.
  s.quickHumps =
    t - s.lastHumpT < o.minStepIntervalMs && rise > o.shakeRatio * s.riseAvg ? s.quickHumps + 1 : 0;
  s.lastHumpT = t;
  if (s.quickHumps >= 2 && !s.counting) {
    s.candidateCount = 0;
    s.chainStartT = NaN;
  }
  // The same step again (heel strike, then push-off): the higher hump marks it. Closeness is
  // measured from the step's first hump, since the mark moves on with each merge and a chain of
  // humps would swallow the next step; but no one steps again within minStepIntervalMs of the mark.
  if (t - s.stepT < minGap || gap < o.minStepIntervalMs) {
    if (d > s.lastPeakD) {
      s.lastPeakD = d;
      if (s.candidateCount > 0 && !s.counting) s.candidates[s.candidateCount - 1] = t;
      s.lastPeakT = t;
    }
    return 0;
  }
  s.riseAvg = s.riseAvg === 0 ? rise : s.riseAvg + 0.25 * (rise - s.riseAvg);
  if (gap <= o.maxStepIntervalMs) {
    s.intervalAvg = s.intervalAvg === 0 ? gap : s.intervalAvg + 0.2 * (gap - s.intervalAvg);
  }
  s.lastPeakT = t;
  s.lastPeakD = d;
  s.stepT = t;
  if (s.counting) {
    if (gap <= o.maxStepIntervalMs) return 1 + weakSteps(s, o, gap);
    s.counting = false;
  }
  if (gap > o.maxStepIntervalMs) {
    s.candidateCount = 0;
    s.intervalAvg = 0;
    s.chainStartT = NaN;
  }
  if (Number.isNaN(s.chainStartT)) s.chainStartT = t;
  if (s.candidateCount === s.candidates.length) dropOldestCandidate(s);
  s.candidates[s.candidateCount++] = t;
  while (s.candidateCount >= 3 && !candidatesRegular(s, o)) dropOldestCandidate(s);
  if (s.candidateCount >= o.stepsToStart && matchesGait(s, o)) {
    const n = s.candidateCount;
    const c = s.candidates;
    // The first steps of a walk are uneven and get dropped; the time they took, at the cadence
    // that confirmed the walk, tells how many there were.
    const step = (c[n - 1] - c[0]) / (n - 1);
    const early = Math.min(o.backfillMaxSteps, Math.round((c[0] - s.chainStartT) / step));
    s.counting = true;
    s.candidateCount = 0;
    s.chainStartT = NaN;
    return n + Math.max(0, early);
  }
  return 0;
}

/**
 * Feeds one sample; returns the steps it counted (more than one when it confirms a walk).
 * Whether a walk is on afterwards is `state.counting`.
 */
export function detectStep(
  s: DetectorState,
  sample: MotionSample,
  o: DetectorOptions = DEFAULT_DETECTOR_OPTIONS,
): number {
  // The sample comes as an object, not as four numbers: a call with number arguments can make
  // the engine box each of them.
  const t = sample.t;
  const m = Math.sqrt(sample.x * sample.x + sample.y * sample.y + sample.z * sample.z);
  if (!Number.isFinite(m) || !Number.isFinite(t)) return 0;
  if (!s.started) {
    s.started = true;
    s.lastT = t;
    s.lp1 = m;
    s.lp2 = m;
    s.mean = m;
    s.prevD = 0;
    s.prevT = t;
    s.valley = 0;
    s.nextGaitT = t;
    return 0;
  }
  // Samples may come late or in bursts; a long gap must not make one sample dominate.
  const dt = Math.min(200, Math.max(1, t - s.lastT));
  s.lastT = t;
  const rc = 1000 / (2 * Math.PI * o.lowPassHz);
  const a = dt / (rc + dt);
  s.lp1 += a * (m - s.lp1);
  s.lp2 += a * (s.lp1 - s.lp2);
  s.mean += (dt / (o.meanTauMs + dt)) * (s.lp2 - s.mean);
  s.riseAvg *= Math.exp(-dt / o.peakDecayMs);
  const d = s.lp2 - s.mean;
  if (t >= s.nextGaitT) {
    s.nextGaitT = Math.max(s.nextGaitT + GAIT_BIN_MS, t - GAIT_BIN_MS);
    s.gaitValue = d;
    addGaitBin(s);
    if (s.gaitCount % GAIT_EVERY === 0) updateGait(s, o);
  }
  let steps = 0;
  if (d > s.prevD) {
    s.rising = true;
  } else if (d < s.prevD) {
    if (s.rising) {
      s.rising = false;
      const rise = s.prevD - s.valley;
      const threshold = Math.max(o.minThreshold, o.thresholdRatio * s.riseAvg);
      if (rise > threshold && s.prevD > 0) {
        s.rise = rise;
        steps = onPeak(s, o);
        s.valley = s.prevD;
      }
    }
    if (d < s.valley) s.valley = d;
  }
  s.prevD = d;
  s.prevT = t;
  if (s.counting && (t - s.lastPeakT > o.maxStepIntervalMs || t - s.gaitSeenT > o.gaitLostMs)) {
    endWalk(s);
  }
  return steps;
}

/**
 * Runs samples through the detector. The state is advanced in place and returned (the initial
 * state is copied first), so a stream of calls costs no allocation per sample.
 */
export function detectSteps(
  samples: readonly MotionSample[],
  state: DetectorState = INITIAL_DETECTOR_STATE,
  options: DetectorOptions = DEFAULT_DETECTOR_OPTIONS,
): DetectorResult {
  const s = state === INITIAL_DETECTOR_STATE ? newDetectorState() : state;
  let steps = 0;
  for (let i = 0; i < samples.length; i++) steps += detectStep(s, samples[i], options);
  return { state: s, steps, walking: s.counting };
}
