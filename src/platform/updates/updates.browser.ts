// Browser wiring of the update flow and of failed code loads: the service worker, the message
// bar, the navigator (a cold start is still on its first page) and the lifecycle.
import { AppLifecycle } from '../lifecycle/app_lifecycle';
import { AppNavigator } from '../navigator/app_navigator';
import { SystemNavigator } from '../system/system_chrome';
import { MessageBar } from '../toast/toast';
import { WorkUnderWay } from '../lifecycle/work_under_way';
import { UPDATE_ACTION, UPDATE_LATER, UPDATE_TEXT, watchForUpdates } from './app_updates';
import { offerUpdate } from './update_offer';
import { LOAD_FAILED_TEXT, RELOAD_ACTION, watchLoadFailures } from './load_failures';

/**
 * `quietAfter`: the first install (no version in control yet) copies the whole build for offline
 * use; it waits for this, so the copy does not compete with the start-up for the network.
 */
export function installAppUpdates(
  firstRouteName: string,
  quietAfter: Promise<unknown> = Promise.resolve(),
  askToFinish: () => void = () => {},
): void {
  watchLoadFailures({
    target: window,
    tell: () => MessageBar.show(LOAD_FAILED_TEXT, undefined, { label: RELOAD_ACTION, onTap: () => SystemNavigator.restart() }),
  });
  if (!('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  void (container.controller ? Promise.resolve() : quietAfter).then(() => watch(container, firstRouteName, askToFinish));
}

function watch(container: ServiceWorkerContainer, firstRouteName: string, askToFinish: () => void): void {
  watchForUpdates({
    container,
    reload: () => SystemNavigator.restart(),
    isAtStart: () => {
      const entries = AppNavigator.instance.entries.value;
      return entries.length <= 1 && (entries[0]?.spec.name ?? firstRouteName) === firstRouteName;
    },
    offer: (accept) =>
      offerUpdate(accept, {
        busy: WorkUnderWay.busy,
        show: (onAccept, onClose) =>
          MessageBar.show(UPDATE_TEXT, undefined, { label: UPDATE_ACTION, onTap: onAccept }, { label: UPDATE_LATER, onClose }),
        hide: () => {
          if (MessageBar.current.value?.text === UPDATE_TEXT) MessageBar.dismiss();
        },
        askToFinish,
      }),
    onResume: (listener) => {
      AppLifecycle.instance.addObserver((state) => {
        if (state === 'resumed') listener();
      });
    },
    every: (ms, fn) => void setInterval(fn, ms),
  }).catch(() => {
    // Offline support is a bonus; the app runs without it.
  });
}
