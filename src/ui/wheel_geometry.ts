// The arithmetic of a wheel of fixed-height rows: which row sits on the middle line for a
// scroll offset, which rows to keep in the page, where a key press moves the selection.

/** Row under the middle line for a scroll offset; always a real row, even past the ends. */
export function rowAt(scrollTop: number, rowPx: number, count: number): number {
  if (count <= 0 || !(rowPx > 0)) return 0;
  return clampRow(Math.round(scrollTop / rowPx), count);
}

export function clampRow(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/**
 * The rows to keep in the page around the middle row: the visible ones plus `overscan` on
 * each side, so a fast fling finds rows drawn before the next render catches up. The window
 * moves in steps of `block` rows, so a fling redraws the list every few rows, not every row.
 */
export function rowWindow(center: number, visibleRows: number, overscan: number, count: number, block = 1): { first: number; last: number } {
  if (count <= 0) return { first: 0, last: -1 };
  const step = Math.max(1, Math.trunc(block));
  const start = Math.floor(clampRow(center, count) / step) * step;
  const reach = Math.ceil(visibleRows / 2) + overscan;
  return { first: Math.max(0, start - reach), last: Math.min(count - 1, start + step - 1 + reach) };
}

/** Where a key press moves the selection, or undefined for keys the wheel leaves alone. */
export function rowForKey(key: string, current: number, visibleRows: number, count: number): number | undefined {
  const page = Math.max(1, visibleRows - 1);
  const moves: Record<string, number> = {
    ArrowDown: current + 1,
    ArrowUp: current - 1,
    PageDown: current + page,
    PageUp: current - page,
    Home: 0,
    End: count - 1,
  };
  const next = moves[key];
  return next === undefined ? undefined : clampRow(next, count);
}

/** Whether a scroll offset rests on a row (not half-way between two) for a given tolerance. */
export function isAligned(scrollTop: number, rowPx: number, tolerancePx: number): boolean {
  if (!(rowPx > 0)) return true;
  const nearest = Math.round(scrollTop / rowPx) * rowPx;
  return Math.abs(scrollTop - nearest) <= tolerancePx;
}

/**
 * Which rests of a wheel are reported as settles. Every rest after the user moved the wheel is
 * one, the row it started from included (turned away and back, the user has chosen that row);
 * a rest on the row the code just placed it on, or on the row just reported, is not.
 */
export class SettleRule {
  /** The row whose rest is not news; null once the user has moved off it. */
  private _quiet: number | null = null;

  /** The code put the wheel on `row` (a new selection from the caller, a key, a jump). */
  placed(row: number): void {
    this._quiet = row;
  }

  /** The wheel scrolled and now shows `row` on its middle line. */
  moved(row: number): void {
    if (this._quiet !== null && row !== this._quiet) this._quiet = null;
  }

  /** The wheel came to rest on `row`: true when that is to be reported. */
  rested(row: number): boolean {
    if (row === this._quiet) return false;
    this._quiet = row;
    return true;
  }
}
