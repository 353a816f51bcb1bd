// The two ways the app writes reals: the shortest text that reads back as the same real (always
// with a fractional part), and a fixed number of decimals rounded half away from zero.

/** 2 -> "2.0", 0.4 -> "0.4", 2.0 - 1.35 -> "0.6499999999999999". */
export function shortestDecimal(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/**
 * Rounds the exact binary value of `x` to `digits` decimals, halves away from zero:
 * 1.005 -> "1.00" (it is stored just below 1.005), 0.125 -> "0.13", 21.5 at 0 -> "22".
 * Number.prototype.toFixed works on the exact value and picks the larger magnitude on a tie.
 */
export function toFixedHalfAway(x: number, digits: number): string {
  return x.toFixed(digits);
}

/** The real rounded the same way, for further arithmetic. */
export function roundHalfAway(x: number, digits: number): number {
  return Number(toFixedHalfAway(x, digits));
}

/** Two digits at least: 5 -> "05", "7" -> "07", 12 -> "12"; nothing -> "00". */
export function pad2(value: number | string | undefined): string {
  return String(value ?? '').padStart(2, '0');
}

/** A decimal text as an integer (its leading digits); unreadable text counts as 0. */
export function intOf(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}
