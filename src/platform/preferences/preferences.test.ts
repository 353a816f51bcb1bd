/*
 * Exercises the preference store over the memory backend, with a fresh one opened before each
 * case. AppPrefs reads through the store opened last, so opening the same backend again plays a
 * restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isGuideDue } from '../../health/daily_guide_prefs';
import { AppPrefs, PrefKeys } from '../../storage/prefs_keys';
import { MemoryPreferenceBackend, Preferences } from './preferences';

describe('preferences', () => {
  let backend: MemoryPreferenceBackend;
  beforeEach(async () => {
    backend = new MemoryPreferenceBackend();
    await Preferences.open(backend);
  });

  it('reads defaults on a fresh install', () => {
    expect(AppPrefs.isAgreePrivacy()).toBe(false);
    expect(AppPrefs.isFirstActivityRequest()).toBe(true);
    expect(isGuideDue()).toBe(true);
  });

  it('keeps the old value when a write fails and reports it', async () => {
    await AppPrefs.setAgreePrivacy();
    backend.failWrites = true;
    // The store awaits the backend before touching its own values, so a refused write leaves true
    // in place.
    expect(await Preferences.instance.set(PrefKeys.isAgreePrivacy, false)).toBe(false);
    expect(AppPrefs.isAgreePrivacy()).toBe(true);
  });

  it('survives a reopen', async () => {
    await AppPrefs.markActivityRequested();
    await Preferences.open(backend);
    // The reopened store loaded its values anew, so false can only come from the backend.
    expect(AppPrefs.isFirstActivityRequest()).toBe(false);
    expect(backend.values[PrefKeys.activityRecognitionFirstRequest]).toBe(false);
    expect(PrefKeys.activityRecognitionFirstRequest).toBe('Permission.activity_recognition');
  });

  it('draws the user number once, without padding', async () => {
    // The draw 7 / 999999 gives '7', not '000007'.
    expect(AppPrefs.userNumber(() => 7 / 999999)).toBe('7');
    await Promise.resolve();
    expect(AppPrefs.userNumber(() => 0.5)).toBe('7');
  });
});
