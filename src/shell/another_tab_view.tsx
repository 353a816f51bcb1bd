// The screen a tab shows while another tab of the app holds the record database. It goes away by
// itself as soon as the other tab is closed and this one has the database.
import { useState } from 'react';
import type { RouteSpec } from '../platform/navigator/app_navigator';
import { DBUtils } from '../storage/db_utils';
import styles from './another_tab_view.module.css';
import { ArtworkImage } from '../ui/artwork_image';

export const USE_HERE_TEXT = '在此处使用';

/** `onUseHere`: asks the tab that holds the database to hand it over to this one. */
export function AnotherTabView({
  onUseHere = () => DBUtils.instance.requestHandOver(),
}: {
  onUseHere?: () => void;
}) {
  const [asked, setAsked] = useState(false);
  return (
    <div className={styles.page} data-testid="another-tab" role="status">
      <ArtworkImage className={styles.logo} src="assets/images/ic_app_logo.png" alt="" />
      <h1 className={styles.title}>另一个标签页已打开本应用</h1>
      <p className={styles.text}>为避免记录互相覆盖，本应用同一时间只能在一个标签页中使用。</p>
      <p className={styles.text}>请回到已打开的标签页继续使用，或将其关闭，本页会自动继续。</p>
      <button
        type="button"
        className={styles.useHere}
        disabled={asked}
        data-testid="use-here"
        onClick={() => {
          setAsked(true);
          onUseHere();
        }}
      >
        {asked ? '正在切换…' : USE_HERE_TEXT}
      </button>
      <p className={styles.hint}>另一个标签页会先保存好记录，再交给本页。</p>
      <div className={styles.waiting} aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
    </div>
  );
}

/** A page route for the screen; the back button does not leave it, there is nothing behind it yet. */
export function anotherTabRoute(): RouteSpec {
  return { kind: 'page', name: 'anotherTab', canPop: () => false, render: () => <AnotherTabView /> };
}
