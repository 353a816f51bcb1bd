import { describe, expect, it } from 'vitest';
import { arcPath } from './arc_gauge_view';

/** Start and end points of an arc path, and its large-arc flag. */
function parse(path: string) {
  const n = path.match(/-?\d+(\.\d+)?/g)!.map(Number);
  return { start: [n[0], n[1]], large: n[5], end: [n[7], n[8]] };
}

describe('arc gauge geometry', () => {
  it('opens at the bottom: from 247.5° to 112.5° clockwise from twelve o\'clock, symmetric', () => {
    const { start, end, large } = parse(arcPath(225));
    expect(large).toBe(1);
    // Mirror images across the vertical axis (centre 120), below the centre.
    expect(start[0] + end[0]).toBeCloseTo(240, 2);
    expect(start[1]).toBeCloseTo(end[1], 2);
    expect(start[1]).toBeGreaterThan(120);
  });

  it('reaches twelve o\'clock at half of the sweep', () => {
    const { end, large } = parse(arcPath(112.5));
    expect(large).toBe(0);
    expect(end[0]).toBeCloseTo(120, 2);
    expect(end[1]).toBeCloseTo(7.5, 2);
  });
});
