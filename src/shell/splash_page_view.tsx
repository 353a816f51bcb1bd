// The splash screen.
import { ArtworkImage } from '../ui/artwork_image';
import { useAppName } from '../core/use_app_name';
import type { SplashPage } from './splash_page';
import styles from './splash_page_view.module.css';

/**
 * The page object is taken but not read, so the markup depends on the app name alone and start-up
 * progress never shows here. The progress bar carries no value, which makes it indeterminate. Both
 * images have an empty alt because the visible texts already speak for them.
 */
export function SplashPageView(_props: { page: SplashPage }) {
  const appName = useAppName();
  return (
    <div className={styles.splash} data-testid="splash">
      <ArtworkImage className={styles.bg} src="assets/images/bg_splash.png" alt="" fetchPriority="high" />
      <div className={styles.label}>正在加载中...</div>
      <div className={styles.progress} role="progressbar" aria-label="正在加载中">
        <div className={styles.progressBar} />
      </div>
      <div className={styles.brand}>
        <ArtworkImage className={styles.logo} src="assets/images/ic_app_logo.png" alt="" />
        <span>{appName}</span>
      </div>
    </div>
  );
}
