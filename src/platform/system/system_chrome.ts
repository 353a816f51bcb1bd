// Orientation lock, status-bar style and leaving the app: what a phone's system chrome offers,
// done as far as a browser allows.
import { themeColor } from '../screen/theme_colors';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OverlayStyle {
  statusBarColor: string;
  statusBarBrightness: 'dark' | 'light';
  statusBarIconBrightness: 'dark' | 'light';
}

let lastStyle: OverlayStyle | undefined;

export const SystemChrome = {
  /** Portrait only: the manifest says so for installed apps; tabs try the orientation lock. */
  async setPreferredOrientations(orientations: Orientation[]): Promise<void> {
    const portrait = orientations.every((o) => o.startsWith('portrait'));
    const orientation = (globalThis.screen as Screen | undefined)?.orientation as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    if (!portrait || !orientation?.lock) return;
    // Not awaited: most browsers refuse outside full screen (the manifest covers installed
    // apps), and start-up must not hang on a lock that never settles.
    orientation.lock('portrait').catch(() => {});
  },

  setSystemUIOverlayStyle(style: OverlayStyle): void {
    lastStyle = style;
    if (typeof document === 'undefined') return;
    const meta = document.querySelector('meta[name="theme-color"]');
    // A transparent bar shows the page behind it: white pages with dark icons.
    const colour = style.statusBarColor === 'transparent' ? themeColor('--system-bar') : style.statusBarColor;
    meta?.setAttribute('content', colour);
    document.documentElement.dataset.statusBar = style.statusBarIconBrightness;
  },

  /** Sets the last style again: the theme changed, and a transparent bar takes its colour. */
  refresh(): void {
    if (lastStyle) this.setSystemUIOverlayStyle(lastStyle);
  },
};

type ExitHook = () => void;
const exitHooks: ExitHook[] = [];

export const SystemNavigator = {
  /** Run when the app ends: unmount the views, dispose the pages. */
  onExit(hook: ExitHook): void {
    exitHooks.push(hook);
  },

  /** Starts the app afresh (a reload), e.g. after it handed its database to another tab. */
  restart(): void {
    if (typeof location !== 'undefined') location.reload();
  },

  /** Asks the system to close the app, then ends it: nothing of the app runs afterwards. */
  exitApp(_code = 0): void {
    for (const hook of exitHooks.splice(0)) hook();
    if (typeof window !== 'undefined') {
      // Only windows opened by script may close themselves; otherwise the empty screen stays.
      window.close();
      document.body.dataset.exited = 'true';
    }
  },
};
