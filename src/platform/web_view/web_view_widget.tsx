// The frame that shows a web view controller's document. Sandboxed: documents of the app's own
// origin may not run scripts (with both scripts and the same origin a page could reach into the
// app); documents of another origin get scripts only when the controller enables JavaScript.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { WebViewController } from './web_view_controller';
import styles from './web_view_widget.module.css';

export function sandboxFor(url: string, jsEnabled: boolean, ownOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return '';
  }
  if (origin === ownOrigin || !jsEnabled) return 'allow-same-origin';
  return 'allow-same-origin allow-scripts';
}

export function WebViewWidget({ controller, title }: { controller: WebViewController; title?: string }) {
  const url = useSyncExternalStore(controller.url.subscribe, controller.url.getSnapshot);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(
    () =>
      controller.attach({
        readTitle: () => {
          try {
            const doc = frame.current?.contentDocument;
            return doc ? doc.title : null;
          } catch {
            return null;
          }
        },
      }),
    [controller],
  );

  useEffect(() => {
    if (url) controller.reportStarted(url);
  }, [controller, url]);

  if (!url) return <div className={styles.empty} data-testid="web-view-empty" />;
  return (
    <iframe
      ref={frame}
      key={url}
      className={styles.frame}
      src={url}
      title={title || '网页'}
      sandbox={sandboxFor(url, controller.javaScriptMode === 'unrestricted', location.origin)}
      referrerPolicy="no-referrer"
      onLoad={() => controller.reportFinished(url)}
      onError={() => controller.reportError('load failed')}
      data-testid="web-view-frame"
    />
  );
}
