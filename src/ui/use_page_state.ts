// Binds a view to its page logic: re-renders whenever the page calls setState.
import { useSyncExternalStore } from 'react';
import type { PageState } from './page_state';

export function usePageState<S extends object>(page: PageState<S>): S {
  return useSyncExternalStore(page.subscribe, page.getSnapshot);
}

/**
 * One value of a page's state: the component re-renders only when that value changes, so a
 * display fed by a fast timer does not redraw the whole page around it.
 */
export function usePageSelector<S extends object, T>(page: PageState<S>, select: (s: S) => T): T {
  return useSyncExternalStore(page.subscribe, () => select(page.getSnapshot()));
}
