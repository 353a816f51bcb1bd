// The browser's side of the permission flow on screen: our prompt whose "允许" tap asks the
// browser for motion data, and the explanation of where a browser keeps a site's permissions.
import { useState } from 'react';
import { AppNavigator } from '../navigator/app_navigator';
import { useRouteEntry } from '../navigator/navigator_view';
import styles from './permission_dialogs_view.module.css';

export function MotionAccessPrompt({ request }: { request: () => Promise<'granted' | 'denied'> }) {
  const entry = useRouteEntry();
  const [busy, setBusy] = useState(false);
  const close = (answer: 'granted' | 'denied'): void => {
    if (entry) AppNavigator.instance.remove(entry, answer);
  };
  const allow = (): void => {
    setBusy(true);
    // Called inside the tap itself: the browser only shows its prompt for a user gesture.
    request().then(close, () => close('denied'));
  };
  return (
    <div className={styles.card} data-testid="motion-access-prompt">
      <h2 className={styles.title}>允许访问动作与方向？</h2>
      <p className={styles.text}>运动时需要读取手机的动作传感器来计算步数。</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.secondary} disabled={busy} onClick={() => close('denied')}>
          不允许
        </button>
        <button type="button" className={styles.primary} disabled={busy} onClick={allow}>
          允许
        </button>
      </div>
    </div>
  );
}

export function SiteSettingsHelp() {
  const entry = useRouteEntry();
  return (
    <div className={styles.card} data-testid="site-settings-help">
      <h2 className={styles.title}>在浏览器中允许动作传感器</h2>
      <p className={styles.text}>本应用在浏览器中运行，步数来自手机的动作传感器。请在浏览器的网站设置中为本网站打开它：</p>
      <ol className={styles.steps}>
        <li>Android（Chrome）：点按地址栏左侧的图标 →「权限」或「网站设置」→「动作传感器」→「允许」。</li>
        <li>iPhone（Safari）：若曾选择「不允许」，请在「设置」→「Safari浏览器」→「高级」→「网站数据」中删除本网站的数据，重新打开后在提示中选择「允许」。</li>
        <li>已安装到主屏幕的应用：在浏览器中打开本网站，按上面的步骤设置。</li>
      </ol>
      <p className={styles.text}>设置完成后，回到本应用重新开始运动。</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.primary} onClick={() => entry && AppNavigator.instance.remove(entry)}>
          知道了
        </button>
      </div>
    </div>
  );
}
