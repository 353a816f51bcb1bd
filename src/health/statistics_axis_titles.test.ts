/*
 * Feeds both title lookups whole, fractional and unlisted values: 5.9 counts as 5 and 7.5 as 7,
 * and an empty label table falls back to the built-in one.
 */
import { describe, expect, it } from 'vitest';
import { LeftTitleWidget, STEP_LABELS, WeekBottomTitle } from './statistics_axis_titles';

describe('axis titles', () => {
  it.each([
    [5, STEP_LABELS, '5000'],
    [5.9, STEP_LABELS, '5000'],
    [4, STEP_LABELS, ''],
    [50, {}, '50'],
    [51, {}, ''],
    [0, { 0: '' }, ''],
  ])('left title at %s', (value, labels, text) => {
    expect(LeftTitleWidget.text(value, labels)).toBe(text);
  });

  it.each([
    [1, '周一'],
    [7.5, '周天'],
    [0, ''],
    [8, ''],
  ])('weekday under %s', (value, text) => {
    expect(WeekBottomTitle.text(value)).toBe(text);
  });
});
