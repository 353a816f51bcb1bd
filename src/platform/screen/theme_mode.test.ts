/*
 * Checks the theme rules as plain functions, then the ThemeModes singleton over an in-memory
 * preference backend and a stubbed matchMedia. A test plays the phone by changing systemDark and
 * then calling the captured onChange. Nothing is read from the store or followed until start() has
 * run, so each ThemeModes test calls it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, Preferences } from '../preferences/preferences';
import { parseThemeMode, resolveTheme, THEME_MODE_PREF, ThemeModes, type ThemeMode } from './theme_mode';

describe('the theme a choice gives', () => {
  it.each<[ThemeMode, boolean, string]>([
    ['system', false, 'light'],
    ['system', true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ])('%s with the phone dark=%s is %s', (mode, systemDark, theme) => {
    expect(resolveTheme(mode, systemDark)).toBe(theme);
  });

  // The match is exact: 'Dark' differs only in case and still falls back to system.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['', 'system'],
  ])('a stored %j reads as %s', (stored, mode) => {
    expect(parseThemeMode(stored)).toBe(mode);
  });
});

describe('ThemeModes', () => {
  let backend: MemoryPreferenceBackend;
  let systemDark: boolean;
  let onChange: (() => void) | undefined;

  beforeEach(async () => {
    backend = new MemoryPreferenceBackend();
    await Preferences.open(backend);
    systemDark = false;
    onChange = undefined;
    vi.stubGlobal('matchMedia', () => ({
      // A getter, because ThemeModes keeps this one object from its constructor and reads matches
      // again at each resolve.
      get matches() {
        return systemDark;
      },
      addEventListener: (_: string, l: () => void) => (onChange = l),
      removeEventListener: () => (onChange = undefined),
    }));
    // Drops any earlier instance, so the next use builds one whose constructor picks up the stub
    // above.
    ThemeModes.install(undefined);
  });

  afterEach(() => {
    ThemeModes.install(undefined);
    vi.unstubAllGlobals();
  });

  it('follows the phone until a choice is made, then keeps the choice over a restart', async () => {
    const themes = ThemeModes.instance;
    themes.start();
    expect(themes.theme.value).toBe('light');
    systemDark = true;
    onChange?.();
    expect(themes.theme.value).toBe('dark');

    expect(await themes.setMode('light')).toBe(true);
    expect(themes.theme.value).toBe('light');
    systemDark = false;
    onChange?.();
    systemDark = true;
    onChange?.();
    expect(themes.theme.value).toBe('light');
    expect(Preferences.instance.getString(THEME_MODE_PREF, '')).toBe('light');

    // A restart: with the instance gone and the preferences reopened, 'light' can only come from
    // the backend.
    ThemeModes.install(undefined);
    await Preferences.open(backend);
    ThemeModes.instance.start();
    expect(ThemeModes.instance.mode).toBe('light');
    expect(ThemeModes.instance.theme.value).toBe('light');
  });

  it('tells subscribers only when the theme changes', async () => {
    const themes = ThemeModes.instance;
    themes.start();
    const seen: string[] = [];
    themes.theme.subscribe(() => seen.push(themes.theme.value));
    await themes.setMode('light');
    await themes.setMode('dark');
    await themes.setMode('system');
    // Light on a light phone changes nothing; dark, then system with the phone still light, give
    // one change each.
    expect(seen).toEqual(['dark', 'light']);
  });
});
