// The theme in force, for views that paint themselves (canvases, charts): they re-render, and
// read their colours again, when it changes.
import { useSyncExternalStore } from 'react';
import { ThemeModes, type Theme } from '../platform/screen/theme_mode';

export function useTheme(): Theme {
  const theme = ThemeModes.instance.theme;
  return useSyncExternalStore(theme.subscribe, theme.getSnapshot, theme.getSnapshot);
}
