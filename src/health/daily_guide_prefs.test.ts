/*
 * Checks the guide's once-a-day rule against preferences held in memory, replaced before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, Preferences } from '../platform/preferences/preferences';
import { isGuideDue, recordGuideShown } from './daily_guide_prefs';

describe('daily guide once a day', () => {
  beforeEach(() => Preferences.open(new MemoryPreferenceBackend()));

  it('is due on a fresh install', () => {
    expect(isGuideDue()).toBe(true);
  });

  it('makes the daily guide due again the day after it was shown', async () => {
    // Months count from 0, so this is 4 March at 22:00; 23:00 is still that day, 5 March is not.
    const yesterday = new Date(2024, 2, 4, 22);
    await recordGuideShown(yesterday);
    expect(isGuideDue(new Date(2024, 2, 4, 23))).toBe(false);
    expect(isGuideDue(new Date(2024, 2, 5, 8))).toBe(true);
  });
});
