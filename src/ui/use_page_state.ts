// Binds a view to its page logic: re-renders whenever the page calls setState.
import { useSyncExternalStore } from 'react';
import type { PageState } from './page_state';

export function usePageState<S extends object>(page: PageState<S>): S {
  return useSyncExternalStore(page.subscribe, page.getSnapshot);
}
