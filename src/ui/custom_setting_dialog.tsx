// A titled dialog with a rich-text body and "取消" / confirm buttons, both reported to the caller
// after the dialog has closed. It cannot be swiped away.
import type { ReactNode } from 'react';
import { closeThen } from './dialog_utils';
import { useRouteEntry } from '../platform/navigator/navigator_view';
import { dpPx } from './dp';
import { SwipeDismiss } from './swipe_dismiss';
import styles from './custom_setting_dialog.module.css';

/**
 * Only the two buttons call these callbacks, and at most one of them runs each time the dialog is
 * shown: the first tap removes the route, and a later tap on either button finds it gone.
 */
export interface CustomSettingDialogProps {
  title: string;
  content: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  confirmText: string;
}

export function CustomSettingDialog({ title, content, onCancel, onConfirm, confirmText }: CustomSettingDialogProps) {
  // The dialog's own route, so both buttons close this dialog even if another route lies above it.
  // With a null entry, closeThen pops the top route instead.
  const entry = useRouteEntry();
  // With swiping off, onDismissed has nothing to report. The dpPx sizes are worked out at each
  // render: on a screen 540 wide, dpPx(20) gives 30px.
  return (
    <SwipeDismiss direction="none" onDismissed={() => {}} className={styles.host}>
      <div className={styles.card} data-testid="setting-dialog" style={{ paddingBottom: dpPx(8) }}>
        <div style={{ height: dpPx(14) }} />
        <h2 className={styles.title} style={{ fontSize: dpPx(18) }}>
          {title}
        </h2>
        <div style={{ height: dpPx(12) }} />
        <div className={styles.content}>{content}</div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.cancel}
            style={{ borderColor: 'var(--line)' }}
            onClick={() => closeThen(entry, onCancel)}
          >
            取消
          </button>
          <button
            type="button"
            className={styles.confirm}
            onClick={() => closeThen(entry, onConfirm)}
          >
            {confirmText}
          </button>
        </div>
        <div style={{ height: dpPx(20) }} />
      </div>
    </SwipeDismiss>
  );
}
