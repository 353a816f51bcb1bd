// The ruler's behaviour apart from drawing: the value under the pointer reported on every move,
// and the snap to the nearest tick once a scroll comes to rest.
import { toFixedHalfAway } from './number_format';
import { easeOut, type ScaleScrollController } from './scale_scroll_controller';

/** Distance between neighbouring ticks, in logical pixels. */
export const TICK_SPACE = 10;
/** Value of one tick. */
export const SCALE_STEP = 0.1;
/** Wait before the snap starts, and its length. */
export const SNAP_DELAY_MS = 16;
export const SNAP_MS = 100;

/** The value under the pointer at `offset`, with one decimal: 1234 -> "12.3". */
export function scaleValueText(offset: number): string {
  return toFixedHalfAway((offset / TICK_SPACE) * SCALE_STEP, 1);
}

/** The offset that puts `value` under the pointer, on its tick: 65.3 -> 6530. */
export function rulerOffsetOf(value: number): number {
  return Math.round(value / SCALE_STEP) * TICK_SPACE;
}

/** Where a scroll resting at `offset` snaps to: the nearer tick, a remainder of exactly 5 going up. */
export function snapTarget(offset: number): number {
  const r = ((offset % TICK_SPACE) + TICK_SPACE) % TICK_SPACE;
  const q = Math.trunc(offset / TICK_SPACE);
  return r >= TICK_SPACE / 2 ? (q + 1) * TICK_SPACE : q * TICK_SPACE;
}

/** A host that rounds to device pixels cannot always sit exactly on a tick; this close is on it. */
const SETTLED_PX = 0.5;

export class ScaleWidgetState {
  /** The pending snap, from its scheduling to its first tick. */
  timer: ReturnType<typeof setInterval> | undefined;
  lastValueText = '0';
  private _attached = false;

  constructor(
    readonly scrollController: ScaleScrollController,
    private _onValueChanged: (text: string) => void,
  ) {}

  /** The owner may hand a new callback on each build. */
  set onValueChanged(fn: (text: string) => void) {
    this._onValueChanged = fn;
  }

  attach(): void {
    if (this._attached) return;
    this._attached = true;
    this.scrollController.addListener(this._onOffset);
    this.scrollController.addScrollEndListener(this._onScrollEnd);
  }

  dispose(): void {
    this._attached = false;
    this.scrollController.removeListener(this._onOffset);
    this.scrollController.removeScrollEndListener(this._onScrollEnd);
    this._cancelSnap();
  }

  /** A pointer went down on the strip: a new drag is not fought by a pending snap. */
  pointerDown(): void {
    this._cancelSnap();
    this.scrollController.stop();
  }

  private readonly _onOffset = (): void => {
    this.lastValueText = scaleValueText(this.scrollController.offset);
    this._onValueChanged(this.lastValueText);
  };

  private readonly _onScrollEnd = (): void => {
    const offset = this.scrollController.offset;
    const target = snapTarget(offset);
    this._cancelSnap();
    if (Math.abs(target - offset) < SETTLED_PX) return;
    this.timer = setInterval(() => {
      this._cancelSnap();
      void this.scrollController.animateTo(target, SNAP_MS, easeOut);
    }, SNAP_DELAY_MS);
  };

  private _cancelSnap(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
