// Code that a page loads when it is first opened can fail to arrive (the network is gone, or a
// new version replaced the files). Instead of a blank page or an uncaught error, the user is told
// plainly and offered a reload.

export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重新加载';
export const RELOAD_ACTION = '重新加载';

/** Whether an error is a module or chunk that could not be fetched. */
export function isChunkLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Unable to preload CSS/i.test(
    message,
  );
}

export interface LoadFailureDeps {
  target: Pick<Window, 'addEventListener'>;
  tell(): void;
}

/** Catches failed chunk loads anywhere in the app and tells the user once per failure. */
export function watchLoadFailures(deps: LoadFailureDeps): void {
  // Vite reports a failed preload of a lazily loaded page here before the import fails.
  deps.target.addEventListener('vite:preloadError', (event) => {
    event.preventDefault();
    deps.tell();
  });
  deps.target.addEventListener('unhandledrejection', (event) => {
    if (!isChunkLoadError((event as PromiseRejectionEvent).reason)) return;
    event.preventDefault();
    deps.tell();
  });
}
