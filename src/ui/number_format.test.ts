/*
 * Checks how reals are written as text, with rows chosen where binary storage or a tie makes the
 * result surprising.
 */
import { describe, expect, it } from 'vitest';
import { kilometreText, shortestDecimal, toFixedHalfAway } from './number_format';

describe('shortestDecimal', () => {
  it.each([
    [2, '2.0'],
    [2.0 - 1.35, '0.6499999999999999'],
    [0.4, '0.4'],
    [21.5, '21.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%d -> %s', (x, out) => {
    expect(shortestDecimal(x)).toBe(out);
    // The text must read back as the same real. toBe tells -0 from 0, so the "-0.0" row also
    // proves that the sign survives.
    expect(Number(out)).toBe(x);
  });
});

describe('toFixedHalfAway', () => {
  it.each([
    [1.005, 2, '1.00'], // stored just below 1.005
    [0.125, 2, '0.13'], // an exact half goes away from zero
    [21.5, 0, '22'],
    [-21.5, 0, '-22'],
    [2.0, 1, '2.0'],
    [0.6499999999999999, 1, '0.6'],
    [2.675, 2, '2.67'],
    [92.49999, 0, '92'],
  ])('%d to %i decimals -> %s', (x, n, out) => {
    // 2.675 is stored slightly below its decimal form, so it is no tie and gives 2.67, while 0.125
    // is exact and rounds up.
    expect(toFixedHalfAway(x, n)).toBe(out);
  });
});

describe('kilometreText', () => {
  it.each([
    [2.0 - 1.35, '0.65'],
    [0.4 - 0.35, '0.05'],
    [0.75, '0.75'],
    [1.005, '1.0'], // stored just below 1.005: the exact value rounds down
    [0.125, '0.13'],
    [2, '2.0'],
    [0, '0.0'],
    [-0.001, '0.0'],
  ])('%d -> %s', (km, text) => {
    expect(kilometreText(km)).toBe(text);
  });
});
