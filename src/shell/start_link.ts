// An address ending in "#/word" (or another named route) opens that page above the tab shell
// once start-up has put the shell in place. The hash is used once and then dropped from the
// address, so a later reload starts normally.
import type { AppNavigator } from '../platform/navigator/app_navigator';

/** The route named by the hash, if the app has one by that name. */
export function startLinkRoute(hash: string, routes: Record<string, unknown>): string | undefined {
  let name: string;
  try {
    name = hash.startsWith('#') ? decodeURIComponent(hash.slice(1)) : '';
  } catch {
    // A malformed escape ("#%", "#/word%ZZ"): an address the app cannot read opens the home page.
    return undefined;
  }
  return name.startsWith('/') && Object.hasOwn(routes, name) ? name : undefined;
}

export function openStartLink(
  navigator: AppNavigator,
  routes: Record<string, unknown>,
  location: { hash: string },
  dropHash: () => void,
): void {
  const name = startLinkRoute(location.hash, routes);
  if (!name) return;
  const sub = navigator.entries.subscribe(() => {
    if (navigator.entries.value[0]?.spec.name !== '/') return;
    sub();
    dropHash();
    // After the replacement has settled, not inside the navigator's own change.
    queueMicrotask(() => void navigator.pushNamed(name));
  });
}
