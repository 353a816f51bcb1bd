// A route whose page logic and view load on first use, as a separate chunk, so pages few people
// open cost nothing at start-up. The route owns the page as soon as it has loaded. The view shows
// the page the moment it has loaded (no Suspense boundary, whose reveal React holds back on a
// timer), and the fallback until then.
import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { RouteOwned, RouteSpec } from '../platform/navigator/app_navigator';

export interface LoadedPage<P extends RouteOwned> {
  page: P;
  View: ComponentType<{ page: P }>;
}

type LoadState<P extends RouteOwned> =
  { kind: 'loading' } | { kind: 'loaded'; loaded: LoadedPage<P> } | { kind: 'failed' };

export function lazyPageRoute<P extends RouteOwned>(
  load: () => Promise<LoadedPage<P>>,
  extra: Omit<Partial<RouteSpec>, 'page' | 'render'> & { fallback?: ReactNode; failed?: ReactNode } = {},
): RouteSpec {
  const { fallback = null, failed = null, ...spec } = extra;
  let state: LoadState<P> = { kind: 'loading' };
  let started = false;
  let disposed = false;
  const listeners = new Set<() => void>();
  const settle = (next: LoadState<P>): void => {
    state = next;
    for (const l of listeners) l();
  };
  load().then(
    (m) => {
      if (disposed) m.page.dispose();
      else if (started) m.page.start?.();
      settle({ kind: 'loaded', loaded: m });
    },
    // A chunk that cannot load (offline before it was cached) leaves a page that can be left.
    () => settle({ kind: 'failed' }),
  );
  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const Page = () => {
    const s = useSyncExternalStore(
      subscribe,
      () => state,
      () => state,
    );
    if (s.kind === 'loaded') return <s.loaded.View page={s.loaded.page} />;
    return <>{s.kind === 'failed' ? failed : fallback}</>;
  };
  const owned: RouteOwned = {
    start() {
      started = true;
      if (state.kind === 'loaded') state.loaded.page.start?.();
    },
    dispose() {
      disposed = true;
      if (state.kind === 'loaded') state.loaded.page.dispose();
    },
    canPop() {
      return state.kind === 'loaded' ? (state.loaded.page.canPop?.() ?? true) : true;
    },
  };
  return { kind: 'page', ...spec, page: owned, render: () => <Page /> };
}
