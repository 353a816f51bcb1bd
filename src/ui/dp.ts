// Width-based design sizes: dp(x) = x * screen width / 360.
import { Screen } from '../platform/screen/screen';

export function dp(x: number): number {
  return (x * Screen.width) / 360;
}

/** The numeric-extension form: DPExtension.dp(n) is n.dp. */
export const DPExtension = {
  dp,
};

/** A dp size as CSS, for inline styles. */
export function dpPx(x: number): string {
  return `${dp(x)}px`;
}
