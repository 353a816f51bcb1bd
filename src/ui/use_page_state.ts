// Binds a view to its page logic: re-renders whenever the page calls setState.
import { useCallback, useState, useSyncExternalStore } from 'react';
import type { RefCallback } from 'react';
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

/** What `useLiveText` reads: a page's state, or any store with the same two members. */
export interface TextSource<S> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
}

/**
 * A text that changes many times a second (the stopwatch's 20 ms tick, a ruler under a finger):
 * React renders it once, then each new value is written straight into that text node, so a
 * change costs no render and no effect pass. Put `ref` on an element whose only child is
 * `{initial}`; `select` must be a stable function.
 */
export function useLiveText<S>(
  source: TextSource<S>,
  select: (s: S) => string,
): { initial: string; ref: RefCallback<HTMLElement> } {
  const [initial] = useState(() => select(source.getSnapshot()));
  const ref = useCallback(
    (el: HTMLElement | null) => {
      if (!el) return;
      const write = (): void => {
        const text = select(source.getSnapshot());
        const node = el.firstChild;
        // React keeps the node it made (and believes it still holds `initial`, so it never rewrites it).
        if (node instanceof Text) {
          if (node.data !== text) node.data = text;
        } else el.textContent = text;
      };
      write();
      return source.subscribe(write);
    },
    [source, select],
  );
  return { initial, ref };
}
