// The theme's colours for code that paints itself (canvas painters, the charts, the system bar):
// read from the root's computed style, once per name until the theme changes, so a painter asks
// for a colour on every frame at the cost of a map lookup.

/** The colour tokens that painting code reads (the theme stylesheet defines them all). */
export type ThemeColor =
  | '--ring-track'
  | '--ring-progress'
  | '--ruler-tick'
  | '--ruler-label'
  | '--chart-grid'
  | '--chart-label'
  | '--chart-target'
  | '--chart-finish'
  | '--system-bar';

const cache = new Map<ThemeColor, string>();

/**
 * The token's value. Where there is no document (unit tests in Node) the CSS reference itself
 * stands in: a style accepts it, and a test can compare it.
 */
export function themeColor(name: ThemeColor): string {
  const known = cache.get(name);
  if (known !== undefined) return known;
  if (typeof document === 'undefined') return `var(${name})`;
  const value = getComputedStyle(document.documentElement).getPropertyValue(name).trim();
  // A read before the stylesheet applies finds nothing; it is not kept.
  if (value) cache.set(name, value);
  return value;
}

/** Forgets the values read: the next reads see the theme now in force. */
export function forgetThemeColors(): void {
  cache.clear();
}
