// The ring's 300 ms decelerating animation. A change restarts from the previous target (not
// from the value on screen); an unchanged value starts nothing.

import { defaultFrameClock, type FrameClock } from './frame_clock';

export const RING_DURATION_MS = 300;

/** The "decelerate" curve. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

export class RingAnimation {
  oldProgress: number;
  private _begin = 0;
  private _end: number;
  private _t = 1;
  private _startedAt = 0;
  private _cancelFrame: (() => void) | undefined;

  constructor(
    progress: number,
    private readonly _onTick: () => void,
    private readonly _clock: FrameClock = defaultFrameClock,
  ) {
    this.oldProgress = progress;
    this._end = progress;
    this._run();
  }

  /** The progress to draw now. */
  get value(): number {
    return this._begin + (this._end - this._begin) * decelerate(this._t);
  }

  get running(): boolean {
    return this._cancelFrame !== undefined;
  }

  /** Called on every rebuild with the page's current progress. */
  update(progress: number): void {
    if (progress === this.oldProgress) return;
    this._begin = this.oldProgress;
    this._end = progress;
    this.oldProgress = progress;
    this._run();
  }

  dispose(): void {
    this._cancelFrame?.();
    this._cancelFrame = undefined;
  }

  private _run(): void {
    this._cancelFrame?.();
    this._t = 0;
    this._startedAt = this._clock.now();
    this._tick();
  }

  private _tick = (): void => {
    this._t = Math.min(1, (this._clock.now() - this._startedAt) / RING_DURATION_MS);
    this._onTick();
    this._cancelFrame = this._t < 1 ? this._clock.request(this._tick) : undefined;
  };
}
