// New versions of the app, as installed apps handle them: the new version installs in the
// background and waits; the app says "发现新版本" with "立即更新"; the user's tap, or the next
// cold start while nothing is open yet, lets it take over, and the page reloads once. The app
// never reloads by itself while the user is in the middle of something.

export const UPDATE_TEXT = '发现新版本';
export const UPDATE_ACTION = '立即更新';
export const UPDATE_LATER = '稍后';
export const FINISH_FIRST_TITLE = '运动尚未结束';
export const FINISH_FIRST_TEXT = '请先结束本次运动或计时，再更新';
/** How often an app left open looks for a new version. */
const CHECK_EVERY_MS = 60 * 60 * 1000;

/** The parts of the browser's service worker API the flow uses. */
export interface UpdateWorker {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface UpdateRegistration {
  readonly waiting: UpdateWorker | null;
  readonly installing: UpdateWorker | null;
  update(): Promise<unknown>;
  addEventListener(type: 'updatefound', listener: () => void): void;
}

export interface UpdateContainer {
  readonly controller: unknown;
  register(url: string): Promise<UpdateRegistration>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface AppUpdateDeps {
  container: UpdateContainer;
  reload(): void;
  /** True while nothing is open but the first page (a cold start that has not got going). */
  isAtStart(): boolean;
  /** Offers the update; `accept` is the user's "立即更新". */
  offer(accept: () => void): void;
  /** Calls back when the app comes back to the front. */
  onResume(listener: () => void): void;
  every(ms: number, fn: () => void): void;
}

export async function watchForUpdates(deps: AppUpdateDeps): Promise<void> {
  const { container } = deps;
  let asked = false;
  let reloading = false;
  let offered: UpdateWorker | null = null;

  container.addEventListener('controllerchange', () => {
    // Only a take-over this page asked for reloads it: the first install takes over quietly.
    if (!asked || reloading) return;
    reloading = true;
    deps.reload();
  });

  const activate = (worker: UpdateWorker): void => {
    asked = true;
    worker.postMessage({ type: 'SKIP_WAITING' });
  };

  const waitingFound = (worker: UpdateWorker, coldStart: boolean): void => {
    // No controller: this is the first version ever installed, not an update.
    if (!container.controller || offered === worker) return;
    offered = worker;
    if (coldStart && deps.isAtStart()) activate(worker);
    else deps.offer(() => activate(worker));
  };

  const registration = await container.register('./sw.js');
  if (registration.waiting) waitingFound(registration.waiting, true);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    if (!worker) return;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') waitingFound(worker, false);
    });
  });
  const check = (): void => {
    registration.update().catch(() => {
      // Offline or the server is away: the next check tries again.
    });
  };
  deps.onResume(check);
  deps.every(CHECK_EVERY_MS, check);
}
