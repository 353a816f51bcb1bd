/*
 * Pins the wheel's arithmetic with plain numbers, so it needs no page, layout or rendering. The
 * row, window, key and alignment functions keep nothing between calls and are checked as tables of
 * input and result. `SettleRule` does remember a row, so its cases are scripts of events replayed
 * in order.
 */
import { describe, expect, it } from 'vitest';
import { isAligned, rowAt, rowForKey, rowWindow, SettleRule } from './wheel_geometry';

describe('rowAt', () => {
  it.each([
    [0, 0],
    [21.9, 0],
    [22, 1],
    [44 * 7, 7],
    [44 * 49999, 49999],
    [-80, 0], // overscroll above the first row
    [44 * 60000, 49999], // and past the last
  ])('scrollTop %d on 44 px rows of 50,000 -> row %d', (top, row) => {
    // 21.9 / 44 is just under a half and rounds to row 0, while 22 / 44 is exactly a half and
    // rounds up to row 1.
    expect(rowAt(top, 44, 50000)).toBe(row);
  });

  it('an empty wheel or an unmeasured row height gives row 0', () => {
    expect(rowAt(500, 44, 0)).toBe(0);
    expect(rowAt(500, 0, 10)).toBe(0);
  });
});

describe('rowWindow', () => {
  it('keeps the visible rows and the overscan around the middle, inside the list', () => {
    // The reach on each side is ceil(5 / 2) + 12 = 15 rows, giving 24985 to 25015 here; the next
    // cases cut it off at the list's ends.
    expect(rowWindow(25000, 5, 12, 50000)).toEqual({ first: 24985, last: 25015 });
    expect(rowWindow(0, 5, 12, 50000)).toEqual({ first: 0, last: 15 });
    expect(rowWindow(49999, 5, 12, 50000)).toEqual({ first: 49984, last: 49999 });
    expect(rowWindow(3, 5, 12, 14)).toEqual({ first: 0, last: 13 });
  });

  it.each([
    // centre rows inside one block share one window, which covers each of them with room to spare
    [24000, { first: 23985, last: 24022 }],
    [24007, { first: 23985, last: 24022 }],
    [24008, { first: 23993, last: 24030 }],
  ])('in blocks of 8 rows, centre %d -> %o', (center, window) => {
    // Centres 24000 to 24007 all floor to block start 24000, so the window is 24000 - 15 to 24000
    // + 7 + 15. Centre 24008 opens the next block and shifts both ends by 8.
    expect(rowWindow(center, 5, 12, 50000, 8)).toEqual(window);
  });

  it('stays small however long the list is', () => {
    const { first, last } = rowWindow(123456, 5, 12, 1_000_000);
    expect(last - first + 1).toBeLessThan(40);
  });
});

describe('rowForKey', () => {
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 59, 59],
    ['PageDown', 3, 7],
    ['PageUp', 3, 0],
    ['Home', 40, 0],
    ['End', 4, 59],
  ])('%s from row %d of 60 -> %d', (key, from, to) => {
    // A page is one row less than the 5 visible, so PageDown goes from 3 to 7, and PageUp reaches
    // -1 and is clamped to 0.
    expect(rowForKey(key, from, 5, 60)).toBe(to);
  });

  it('leaves other keys to the page', () => {
    // The result has to be undefined and not a row, because the wheel cancels the key's default
    // action for every row it gets back.
    expect(rowForKey('Enter', 3, 5, 60)).toBeUndefined();
    expect(rowForKey('a', 3, 5, 60)).toBeUndefined();
  });
});

describe('isAligned', () => {
  it.each([
    [88, true],
    [88.9, true],
    [90, false],
    [110, false],
    [131.5, true],
  ])('scrollTop %d on 44 px rows with 1 px tolerance -> %s', (top, aligned) => {
    // 131.5 is half a pixel short of row 3 at 132, while 90 lies 2 px past row 2 at 88.
    expect(isAligned(top, 44, 1)).toBe(aligned);
  });
});

describe('SettleRule', () => {
  // Each script: what happened to the wheel, then which rests were reported.
  it.each([
    { label: 'turned away and back to the starting row', script: ['moved 3', 'moved 0', 'rested 0'], reported: [0] },
    { label: 'placed on its row, then turned away and back', script: ['placed 4', 'rested 4', 'moved 5', 'moved 4', 'rested 4'], reported: [4] },
    { label: 'the scroll end of a placement', script: ['placed 7', 'moved 7', 'rested 7'], reported: [] },
    { label: 'a rest on a new row, then its echo', script: ['placed 0', 'moved 2', 'rested 2', 'rested 2'], reported: [2] },
    { label: 'nudged within its row, never left', script: ['placed 1', 'moved 1', 'rested 1'], reported: [] },
    { label: 'first turn of a wheel nobody placed', script: ['moved 0', 'rested 0'], reported: [0] },
  ])('$label -> $reported', ({ script, reported }) => {
    // A fresh rule per script starts with no quiet row, which is why the unplaced wheel reports
    // its first rest.
    const rule = new SettleRule();
    const out: number[] = [];
    for (const step of script) {
      const [what, row] = step.split(' ') as ['placed' | 'moved' | 'rested', string];
      const n = Number(row);
      if (what === 'placed') rule.placed(n);
      else if (what === 'moved') rule.moved(n);
      else if (rule.rested(n)) out.push(n);
    }
    expect(out).toEqual(reported);
  });
});
