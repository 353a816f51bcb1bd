// A whole page frame: white background, a 56-unit title bar with a back chevron, then the body.
import type { ReactNode } from 'react';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { SystemChrome } from '../platform/system/system_chrome';
import styles from './my_app_bar.module.css';

export interface MyAppBarProps {
  /**
   * Fills the frame behind both bar and body, and also decides the colour of the title and
   * chevron.
   */
  backgroundColor: string;
  title: string;
  child: ReactNode;
}

/** Relative luminance estimate: light bar colours get dark status-bar icons. */
export function isLightColor(css: string): boolean {
  const m = /^#?([0-9a-f]{6})$/i.exec(css.trim());
  // Anything but six hex digits, such as "#fff" or "white", is not measured and counts as light,
  // so the title turns dark.
  if (!m) return true;
  const n = Number.parseInt(m[1], 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  // The weights add up to 1, so dividing by 255 gives 0 to 1. Grey 808080 comes to about 0.502 and
  // is light; 7f7f7f comes to about 0.498 and is not.
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255 > 0.5;
}

export function MyAppBar({ backgroundColor, title, child }: MyAppBarProps) {
  // Names the ink, not the bar: true means dark text on a light background.
  const dark = isLightColor(backgroundColor);
  SystemChrome.setSystemUIOverlayStyle({
    statusBarColor: 'transparent',
    statusBarBrightness: dark ? 'dark' : 'light',
    statusBarIconBrightness: dark ? 'dark' : 'light',
  });
  const back = (): void => {
    // Focus is dropped before the pop is requested. The active element may be null or lack a blur
    // method, hence both optional steps.
    (document.activeElement as HTMLElement | null)?.blur?.();
    AppNavigator.instance.maybePop();
  };
  return (
    <div className={styles.frame} style={{ background: backgroundColor }}>
      <header className={styles.bar}>
        <span
          className={`${styles.title} ${title ? styles.centred : ''}`}
          style={{ color: dark ? 'var(--text-title)' : 'var(--text-on-brand)' }}
          data-testid="app-bar-title"
        >
          {title}
        </span>
        <button type="button" className={styles.back} title="返回" aria-label="返回" onClick={back}>
          <svg viewBox="0 0 24 24" className={styles.chevron} aria-hidden="true">
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" style={{ stroke: dark ? 'var(--text-title)' : 'var(--text-on-brand)' }} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <span className={styles.slot} />
      </header>
      <div className={styles.body}>{child}</div>
    </div>
  );
}
