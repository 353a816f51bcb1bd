// The shared one-message confirmation dialog ("取消" / "确定") and a helper to show any dialog.
import type { ReactNode } from 'react';
import { AppNavigator, type RouteEntry, type RouteSpec } from '../platform/navigator/app_navigator';
import { useRouteEntry } from '../platform/navigator/navigator_view';
import { SwipeDismiss } from './swipe_dismiss';
import styles from './dialog_utils.module.css';

/**
 * Closes the dialog `entry` (or the top route), then runs the caller's next step, so that the
 * step runs with the dialog already gone. A second tap while the dialog fades out finds it
 * closed and runs nothing: the step runs once.
 */
export function closeThen(entry: RouteEntry | null, step?: () => void, navigator = AppNavigator.instance): void {
  const closed = entry ? navigator.remove(entry) : navigator.pop();
  if (closed) step?.();
}

function CommonDialog({ title, onConfirm, confirmText }: { title: string; onConfirm: () => void; confirmText: string }) {
  const entry = useRouteEntry();
  const close = (): void => closeThen(entry);
  return (
    <SwipeDismiss direction="horizontal" onDismissed={close} className={styles.swipe}>
      <div className={styles.card} data-testid="common-dialog">
        <p className={styles.message}>{title}</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={close}>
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
      </div>
    </SwipeDismiss>
  );
}

/** The question before a record is deleted from its list. */
export const DELETE_QUESTION = '删除这条记录？';

export class DialogUtils {
  private constructor() {}

  /** "删除这条记录？" with "取消" / "删除"; only "删除" runs `onDelete`, after the dialog has closed. */
  static confirmDelete(onDelete: () => void, navigator: AppNavigator = AppNavigator.instance): void {
    DialogUtils.showCommonDialog(DELETE_QUESTION, onDelete, navigator, '删除');
  }

  /** Shows a modal dialog; resolves with whatever it was closed with. */
  static show<T = unknown>(
    render: () => ReactNode,
    options: Omit<Partial<RouteSpec>, 'render' | 'kind'> = {},
    navigator: AppNavigator = AppNavigator.instance,
  ): Promise<T | undefined> {
    return navigator.push<T>({ kind: 'dialog', barrierDismissible: true, ...options, render });
  }

  /**
   * The one-message confirmation; only its confirm button ("确定", or `confirmText` where the
   * action has a plainer name such as "删除") runs `onConfirm`, after the dialog has closed.
   */
  static showCommonDialog(
    title: string,
    onConfirm: () => void,
    navigator: AppNavigator = AppNavigator.instance,
    confirmText = '确定',
  ): void {
    void DialogUtils.show(
      () => <CommonDialog title={title} onConfirm={onConfirm} confirmText={confirmText} />,
      { name: 'commonDialog', label: title },
      navigator,
    );
  }
}
