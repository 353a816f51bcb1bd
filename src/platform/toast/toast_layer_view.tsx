// Draws the toast, the loading overlay and the message bar above every page.
import { useRef, useState, useSyncExternalStore } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { Loading, MessageBar, Toast, type MessageBarAction, type MessageBarClose } from './toast';
import styles from './toast_layer_view.module.css';

/**
 * Each message is keyed by its id, so a newer toast or bar mounts as a new element instead of
 * updating the old one. For the bar this also drops a half-finished drag: the next message starts
 * at offset 0, 0.
 */
export function ToastLayerView() {
  const toast = useSyncExternalStore(Toast.current.subscribe, Toast.current.getSnapshot);
  const loading = useSyncExternalStore(Loading.visible.subscribe, Loading.visible.getSnapshot);
  const bar = useSyncExternalStore(MessageBar.current.subscribe, MessageBar.current.getSnapshot);
  return (
    <>
      {bar && <MessageBarView key={bar.id} text={bar.text} title={bar.title} action={bar.action} close={bar.close} />}
      {toast && (
        <div key={toast.id} className={styles.toast} role="status" data-testid="toast">
          {toast.text}
        </div>
      )}
      {loading && (
        <div className={styles.loading} data-testid="loading" aria-busy="true">
          <div className={styles.spinner} />
        </div>
      )}
    </>
  );
}

function MessageBarView({ text, title, action, close }: { text: string; title?: string; action?: MessageBarAction; close?: MessageBarClose }) {
  // The bar is cleared before the callback runs, so a bar that onClose itself shows stays up.
  const putAway = (): void => {
    MessageBar.dismiss();
    close?.onClose();
  };
  // Null while no pointer is down, which makes onMove ignore a mouse that merely hovers over the
  // bar.
  const start = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const onDown = (e: ReactPointerEvent): void => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onMove = (e: ReactPointerEvent): void => {
    if (!start.current) return;
    // The bar follows the finger sideways and upwards but not down: 20 px down gives y 0, 40 px up
    // gives y -40.
    setOffset({ x: e.clientX - start.current.x, y: Math.min(0, e.clientY - start.current.y) });
  };
  const onUp = (): void => {
    start.current = null;
    // More than 60 px to either side or more than 30 px up puts the bar away; exactly 60 springs
    // back. A cancelled pointer ends here too and is judged by the same distances.
    if (Math.abs(offset.x) > 60 || offset.y < -30) putAway();
    else setOffset({ x: 0, y: 0 });
  };
  return (
    <div
      className={styles.bar}
      role="alert"
      data-testid="message-bar"
      style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {title && <strong className={styles.barTitle}>{title}</strong>}
      {text}
      {(action || close?.label) && (
        // The bar's swipe must not start from its buttons.
        <span className={styles.barActions} onPointerDown={(e) => e.stopPropagation()}>
          {close?.label && (
            <button type="button" className={styles.barClose} onClick={putAway}>
              {close.label}
            </button>
          )}
          {action && (
            <button
              type="button"
              className={styles.barAction}
              onClick={() => {
                // Dismissed first, so a bar shown by onTap is not cleared again. The action does
                // not call onClose.
                MessageBar.dismiss();
                action.onTap();
              }}
            >
              {action.label}
            </button>
          )}
        </span>
      )}
    </div>
  );
}
