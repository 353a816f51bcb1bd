// Step detection from accelerometer samples, as a pure function so it can be tested on
// generated walks: magnitude of acceleration (gravity included) -> low-pass filter -> deviation
// from a running mean -> peaks above a dynamic threshold, at least a minimum interval apart.
// Counting starts only after a few regular steps, so a shake or a jolt is not a walk.

export interface MotionSample {
  /** Milliseconds on any monotonic clock. */
  readonly t: number;
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface DetectorOptions {
  /** Cut-off of the low-pass filter, Hz: well above walking cadence, below hand tremor. */
  lowPassHz: number;
  /** Time constant of the running mean (the gravity baseline), ms. */
  meanTauMs: number;
  /** The smallest peak (m/s² above the mean) that can be a step. */
  minThreshold: number;
  /** The threshold follows the recent peaks: this share of their average. */
  thresholdRatio: number;
  /** The peak average forgets with this time constant, ms (a hard jolt must not deafen it). */
  peakDecayMs: number;
  /** No one steps faster than this, ms. A peak sooner than that means shaking. */
  minStepIntervalMs: number;
  /** A longer gap ends a walk, ms. */
  maxStepIntervalMs: number;
  /** Regular steps needed before any are counted. */
  stepsToStart: number;
  /** Largest ratio between the intervals of those first steps. */
  maxIntervalRatio: number;
}

export const DEFAULT_DETECTOR_OPTIONS: DetectorOptions = {
  lowPassHz: 3.5,
  meanTauMs: 1500,
  minThreshold: 0.6,
  thresholdRatio: 0.4,
  peakDecayMs: 3000,
  minStepIntervalMs: 250,
  maxStepIntervalMs: 2000,
  stepsToStart: 4,
  maxIntervalRatio: 1.5,
};

export interface DetectorState {
  readonly lastT: number | null;
  readonly filtered: number;
  readonly mean: number;
  readonly prevD: number;
  readonly prevT: number;
  readonly rising: boolean;
  /** The signal has been below its mean since the last peak. */
  readonly armed: boolean;
  readonly peakAvg: number;
  readonly lastPeakT: number | null;
  /** Times of steps seen but not yet counted (before a walk is confirmed). */
  readonly candidates: readonly number[];
  /** A walk is confirmed: each further step counts at once. */
  readonly counting: boolean;
}

export interface DetectorResult {
  readonly state: DetectorState;
  /** Steps counted from these samples. */
  readonly steps: number;
  /** Whether the person is walking after the last sample. */
  readonly walking: boolean;
}

export const INITIAL_DETECTOR_STATE: DetectorState = {
  lastT: null,
  filtered: 0,
  mean: 0,
  prevD: 0,
  prevT: 0,
  rising: false,
  armed: true,
  peakAvg: 0,
  lastPeakT: null,
  candidates: [],
  counting: false,
};

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

function isRegular(times: readonly number[], maxRatio: number): boolean {
  let lo = Infinity;
  let hi = 0;
  for (let i = 1; i < times.length; i++) {
    const gap = times[i] - times[i - 1];
    lo = Math.min(lo, gap);
    hi = Math.max(hi, gap);
  }
  return hi <= lo * maxRatio;
}

export function detectSteps(
  samples: readonly MotionSample[],
  state: DetectorState = INITIAL_DETECTOR_STATE,
  options: DetectorOptions = DEFAULT_DETECTOR_OPTIONS,
): DetectorResult {
  const s: Mutable<DetectorState> = { ...state, candidates: [...state.candidates] };
  const candidates = s.candidates as number[];
  const lowPassRc = 1000 / (2 * Math.PI * options.lowPassHz);
  let steps = 0;

  const onPeak = (t: number, value: number): void => {
    s.armed = false;
    const gap = s.lastPeakT === null ? Infinity : t - s.lastPeakT;
    if (gap < options.minStepIntervalMs) {
      // Too fast for feet: a shake. Mid-walk it is ignored, before one it spoils the start.
      if (!s.counting) candidates.length = 0;
      return;
    }
    s.lastPeakT = t;
    s.peakAvg = s.peakAvg === 0 ? value : s.peakAvg + 0.25 * (value - s.peakAvg);
    if (s.counting) {
      if (gap <= options.maxStepIntervalMs) {
        steps++;
        return;
      }
      s.counting = false;
    }
    if (gap > options.maxStepIntervalMs) candidates.length = 0;
    candidates.push(t);
    while (candidates.length >= 3 && !isRegular(candidates, options.maxIntervalRatio)) candidates.shift();
    if (candidates.length >= options.stepsToStart) {
      s.counting = true;
      steps += candidates.length;
      candidates.length = 0;
    }
  };

  for (const sample of samples) {
    const m = Math.hypot(sample.x, sample.y, sample.z);
    if (!Number.isFinite(m)) continue;
    if (s.lastT === null) {
      s.lastT = sample.t;
      s.filtered = m;
      s.mean = m;
      s.prevD = 0;
      s.prevT = sample.t;
      continue;
    }
    // Samples may come late or in bursts; a long gap must not make one sample dominate.
    const dt = Math.min(200, Math.max(1, sample.t - s.lastT));
    s.lastT = sample.t;
    s.filtered += (dt / (lowPassRc + dt)) * (m - s.filtered);
    s.mean += (dt / (options.meanTauMs + dt)) * (s.filtered - s.mean);
    s.peakAvg *= Math.exp(-dt / options.peakDecayMs);
    const d = s.filtered - s.mean;
    if (d < 0) s.armed = true;
    if (d > s.prevD) {
      s.rising = true;
    } else if (d < s.prevD && s.rising) {
      s.rising = false;
      const threshold = Math.max(options.minThreshold, options.thresholdRatio * s.peakAvg);
      if (s.armed && s.prevD > threshold) onPeak(s.prevT, s.prevD);
    }
    s.prevD = d;
    s.prevT = sample.t;
    if (s.counting && s.lastPeakT !== null && sample.t - s.lastPeakT > options.maxStepIntervalMs) {
      s.counting = false;
      candidates.length = 0;
    }
  }
  return { state: s, steps, walking: s.counting };
}
