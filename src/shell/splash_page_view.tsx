// The splash screen.
import { useSyncExternalStore } from 'react';
import { ArtworkImage } from '../ui/artwork_image';
import { GlobalConfig } from './global_config';
import { MyApp } from './my_app';
import type { SplashPage } from './splash_page';
import styles from './splash_page_view.module.css';

export function SplashPageView(_props: { page: SplashPage }) {
  // The name arrives with the package information; re-render when the root learns it.
  useSyncExternalStore(MyApp.instance.subscribe, MyApp.instance.getSnapshot);
  return (
    <div className={styles.splash} data-testid="splash">
      <ArtworkImage className={styles.bg} src="assets/images/bg_splash.png" alt="" fetchPriority="high" />
      <div className={styles.label}>正在加载中...</div>
      <div className={styles.progress} role="progressbar" aria-label="正在加载中">
        <div className={styles.progressBar} />
      </div>
      <div className={styles.brand}>
        <ArtworkImage className={styles.logo} src="assets/images/ic_app_logo.png" alt="" />
        <span>{GlobalConfig.appName}</span>
      </div>
    </div>
  );
}
