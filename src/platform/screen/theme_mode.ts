// The colour theme: the user's choice (follow the system, light or dark), kept in the preference
// store, and the theme in force, set on the root as `data-theme` (the theme stylesheet keys its
// dark values on it). public/theme_boot.js applies the same rule before the first paint.
import { Observable } from '../observable';
import { Preferences } from '../preferences/preferences';
import { SystemChrome } from '../system/system_chrome';
import { forgetThemeColors } from './theme_colors';

export type ThemeMode = 'system' | 'light' | 'dark';
export type Theme = 'light' | 'dark';

/** The preference key (the boot script reads the same one). */
export const THEME_MODE_PREF = 'themeMode';

const MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The theme a choice gives, with the phone set to dark or not. */
export function resolveTheme(mode: ThemeMode, systemDark: boolean): Theme {
  if (mode === 'system') return systemDark ? 'dark' : 'light';
  return mode;
}

/** What a stored value means: anything but a known choice follows the system. */
export function parseThemeMode(value: string): ThemeMode {
  return (MODES as readonly string[]).includes(value) ? (value as ThemeMode) : 'system';
}

export class ThemeModes {
  private static _instance: ThemeModes | undefined;

  static get instance(): ThemeModes {
    return (this._instance ??= new ThemeModes());
  }

  /** Puts `modes` in place of the current instance, disposing that one; undefined builds a fresh one on next use. */
  static install(modes: ThemeModes | undefined): void {
    this._instance?.dispose();
    this._instance = modes;
  }

  /** The theme in force; views that paint themselves subscribe to repaint. */
  readonly theme: Observable<Theme>;
  private _mode: ThemeMode = 'system';
  private readonly _media: MediaQueryList | undefined;
  private readonly _onMedia = (): void => this._apply();

  private constructor() {
    this._media = typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : undefined;
    this.theme = new Observable<Theme>(this._resolve());
  }

  get mode(): ThemeMode {
    return this._mode;
  }

  /** Reads the stored choice and follows the phone's setting from now on. */
  start(): void {
    this._mode = parseThemeMode(Preferences.instance.getString(THEME_MODE_PREF, 'system'));
    this._media?.addEventListener('change', this._onMedia);
    this._apply();
  }

  /** Applies a choice at once and keeps it; false when it could not be stored. */
  async setMode(mode: ThemeMode): Promise<boolean> {
    this._mode = mode;
    this._apply();
    return Preferences.instance.set(THEME_MODE_PREF, mode);
  }

  dispose(): void {
    this._media?.removeEventListener('change', this._onMedia);
  }

  private _resolve(): Theme {
    return resolveTheme(this._mode, this._media?.matches ?? false);
  }

  private _apply(): void {
    const theme = this._resolve();
    if (typeof document !== 'undefined') document.documentElement.dataset.theme = theme;
    forgetThemeColors();
    SystemChrome.refresh();
    if (this.theme.value !== theme) this.theme.set(theme);
  }
}
