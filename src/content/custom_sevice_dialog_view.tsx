// The QQ客服 page: the QQ artwork, the number, and "复制QQ号码" at the bottom.
import { NormalTitleBar } from '../ui/normal_title_bar';
import type { CustomSeviceDialog } from './custom_sevice_dialog';
import frame from './content_page.module.css';
import styles from './custom_sevice_dialog_view.module.css';

export function CustomSeviceDialogView({ page }: { page: CustomSeviceDialog }) {
  return (
    <div className={frame.column} style={{ backgroundImage: 'url(assets/images/bg_mine.png)' }} data-testid="service-page">
      <div className={frame.topSpace} />
      <NormalTitleBar title="QQ客服" />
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
    </div>
  );
}
