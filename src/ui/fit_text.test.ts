import { describe, expect, it } from 'vitest';
import { fittedFontSize } from './fit_text';

describe('fittedFontSize', () => {
  it.each([
    // size, natural width, room, minimum -> size
    [13, 100, 180, 6.5, 13], // fits already
    [13, 180, 180, 6.5, 13], // exactly fits
    [13, 260, 180, 6.5, 9], // 13 x 180 / 260 = 9.0
    [13, 250, 180, 6.5, 9], // 9.36 rounds down to the half pixel below, so it never overflows
    [13, 1000, 180, 6.5, 6.5], // never below the minimum
    [13, 0, 0, 6.5, 13], // nothing laid out yet
  ])('%s px, %s px of text in %s px (min %s): %s px', (size, natural, room, min, want) => {
    expect(fittedFontSize(size, natural, room, min)).toBe(want);
  });
});
