// The QQ客服 page: the QQ artwork, the number, and "复制QQ号码" at the bottom.
import type { CustomSeviceDialog } from './custom_sevice_dialog';
import { InfoPageFrame } from './info_page_frame';
import styles from './custom_sevice_dialog_view.module.css';

/**
 * Does not subscribe to page state, because this page keeps none: the number is read once per
 * render. The result of copying reaches the user as a toast and, on success, by the page closing.
 */
export function CustomSeviceDialogView({ page }: { page: CustomSeviceDialog }) {
  return (
    <InfoPageFrame title="QQ客服" testId="service-page">
      <div className={styles.body}>
        <img className={styles.qq} src="assets/images/qq.png" alt="" />
        <p className={styles.number} data-testid="service-qq">
          官方客服QQ：{page.qqNumber}
        </p>
        <p className={styles.hint}>添加客服QQ，为您详细解答</p>
      </div>
      <button type="button" className={styles.copy} onClick={() => void page.copyNumber()}>
        复制QQ号码
      </button>
    </InfoPageFrame>
  );
}
