// Elapsed time that can be started, stopped and reset, over the monotonic clock: the active
// time of a workout (and of the stopwatch page). Starting again continues from what it holds.

export class Stopwatch {
  private _startedAt: number | null = null;
  private _held: number;

  /** `heldMs`: time already on the watch, e.g. a workout taken up again after a reload. */
  constructor(
    private readonly _now: () => number = () => performance.now(),
    heldMs = 0,
  ) {
    this._held = heldMs;
  }

  get isRunning(): boolean {
    return this._startedAt !== null;
  }

  get elapsedMilliseconds(): number {
    const running = this._startedAt === null ? 0 : this._now() - this._startedAt;
    return Math.floor(this._held + running);
  }

  start(): void {
    if (this._startedAt === null) this._startedAt = this._now();
  }

  stop(): void {
    if (this._startedAt === null) return;
    this._held += this._now() - this._startedAt;
    this._startedAt = null;
  }

  reset(): void {
    this._held = 0;
    if (this._startedAt !== null) this._startedAt = this._now();
  }
}
