// The 关于我们 page: logo, app name, version and channel, and the filing number at the bottom.
import { usePageState } from '../ui/use_page_state';
import { versionLine, type AboutUsPage } from './about_us_page';
import { InfoPageFrame } from './info_page_frame';
import styles from './about_us_page_view.module.css';
import { ArtworkImage } from '../ui/artwork_image';

/**
 * Only the version and the channel come from the page's state and redraw the view when they
 * arrive. The app name and the filing number are plain getters read during render, so a later
 * change to the configuration shows only when something else causes a redraw.
 */
export function AboutUsPageView({ page }: { page: AboutUsPage }) {
  const { version, channel } = usePageState(page);
  return (
    <InfoPageFrame title="关于我们" testId="about-page">
      <div className={styles.body}>
        <ArtworkImage className={styles.logo} src="assets/images/ic_app_logo.png" alt="" />
        <p className={styles.name}>{page.appName}</p>
        <p className={styles.version} data-testid="about-version">
          {versionLine(version, channel)}
        </p>
      </div>
      <p className={styles.filing} data-testid="about-filing">
        备案号：{page.filingNumber}
      </p>
    </InfoPageFrame>
  );
}
