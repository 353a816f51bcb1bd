// The ruler's horizontal scroll controller: the offset of the strip in logical pixels, listeners
// told of every change, and the moves the app makes itself (jump, eased animation, fling). The
// browser's own scrolling (finger, momentum, wheel) arrives through the attached host element.

import { defaultFrameClock, type FrameClock } from './frame_clock';

/** What the controller needs of the scrolling element (an HTMLElement has all of it). */
export interface ScrollHost {
  scrollLeft: number;
}

export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bx = (t: number): number => 3 * (1 - t) * (1 - t) * t * x1 + 3 * (1 - t) * t * t * x2 + t * t * t;
  const by = (t: number): number => 3 * (1 - t) * (1 - t) * t * y1 + 3 * (1 - t) * t * t * y2 + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // bx is increasing on [0, 1]: bisection finds the parameter for x.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < x) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

export const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);

/** How fast a fling slows down: the velocity falls by 1/e every this many ms. */
const FLING_TIME_CONSTANT_MS = 325;
/** Slower than this (px/ms) a release is a stop, not a fling. */
const MIN_FLING_VELOCITY = 0.1;

export class ScaleScrollController {
  /** Where a newly attached strip starts (the value being edited); 0 unless the owner sets it. */
  initialScrollOffset = 0;
  private _offset = 0;
  private _host: ScrollHost | undefined;
  private readonly _listeners = new Set<() => void>();
  private readonly _endListeners = new Set<() => void>();
  private _cancelMotion: (() => void) | undefined;
  private _holding = false;

  constructor(private readonly _clock: FrameClock = defaultFrameClock) {}

  get offset(): number {
    return this._offset;
  }

  get hasClients(): boolean {
    return this._host !== undefined;
  }

  /** True while the controller itself moves the strip (animation, fling, mouse drag). */
  get driving(): boolean {
    return this._cancelMotion !== undefined || this._holding;
  }

  addListener(fn: () => void): void {
    this._listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this._listeners.delete(fn);
  }

  /** Told when a scroll comes to rest: the browser's scroll end, or the end of the controller's own move. */
  addScrollEndListener(fn: () => void): void {
    this._endListeners.add(fn);
  }

  removeScrollEndListener(fn: () => void): void {
    this._endListeners.delete(fn);
  }

  /** A new scroll view takes the controller: it starts at the initial offset. */
  attach(host: ScrollHost): void {
    this.stop();
    this._host = host;
    host.scrollLeft = this.initialScrollOffset;
    this._offset = this.initialScrollOffset;
  }

  detach(host: ScrollHost): void {
    if (this._host !== host) return;
    this.stop();
    this._host = undefined;
    this._offset = this.initialScrollOffset;
  }

  /** The host element scrolled (by any cause). */
  hostScrolled(): void {
    if (this._host) this._set(this._host.scrollLeft);
  }

  /** The browser says its scroll has come to rest; the controller's own moves report their own end. */
  hostScrollEnded(): void {
    if (!this.driving) this._ended();
  }

  jumpTo(offset: number): void {
    this.stop();
    this._moveTo(offset);
  }

  /** Eases the offset to `target`; resolves when it is reached (or the move was stopped). */
  animateTo(target: number, durationMs: number, curve: Curve = easeOut): Promise<void> {
    this.stop();
    const from = this._offset;
    const start = this._clock.now();
    return this._drive((now) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      this._moveTo(from + (target - from) * curve(t));
      return t < 1;
    });
  }

  /** Coasts on from a release at `velocity` (px/ms, positive moves towards larger offsets). */
  fling(velocity: number): Promise<void> {
    this.stop();
    if (Math.abs(velocity) < MIN_FLING_VELOCITY) {
      this._ended();
      return Promise.resolve();
    }
    const from = this._offset;
    const start = this._clock.now();
    const distance = velocity * FLING_TIME_CONSTANT_MS;
    return this._drive((now) => {
      const decay = Math.exp(-(now - start) / FLING_TIME_CONSTANT_MS);
      const before = this._offset;
      this._moveTo(from + distance * (1 - decay));
      // Done when it barely moves any more or the host stopped it at an end.
      return Math.abs(velocity * decay) >= 0.02 && this._offset !== before;
    });
  }

  /** The mouse holds the strip: the controller moves it, so scroll ends wait for the release. */
  hold(): void {
    this.stop();
    this._holding = true;
  }

  release(): void {
    this._holding = false;
  }

  /** Stops the controller's own move where it is (a finger took the strip). No scroll end. */
  stop(): void {
    const cancel = this._cancelMotion;
    this._cancelMotion = undefined;
    cancel?.();
  }

  private _drive(step: (now: number) => boolean): Promise<void> {
    return new Promise<void>((resolve) => {
      let cancelFrame = (): void => {};
      const cancel = (): void => {
        cancelFrame();
        resolve();
      };
      this._cancelMotion = cancel;
      const frame = (): void => {
        if (this._cancelMotion !== cancel) return;
        if (step(this._clock.now())) {
          cancelFrame = this._clock.request(frame);
          return;
        }
        this._cancelMotion = undefined;
        this._ended();
        resolve();
      };
      cancelFrame = this._clock.request(frame);
    });
  }

  private _moveTo(offset: number): void {
    if (this._host) {
      this._host.scrollLeft = offset;
      // The host may clamp or round to device pixels: what it holds is the offset.
      this._set(this._host.scrollLeft);
    } else {
      this._set(offset);
    }
  }

  private _set(offset: number): void {
    if (offset === this._offset) return;
    this._offset = offset;
    for (const l of [...this._listeners]) l();
  }

  private _ended(): void {
    for (const l of [...this._endListeners]) l();
  }
}
