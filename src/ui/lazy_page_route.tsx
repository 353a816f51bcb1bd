// A route whose page logic and view load on first use, as a separate chunk, so pages few people
// open cost nothing at start-up. The route owns the page as soon as it has loaded.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { RouteOwned, RouteSpec } from '../platform/navigator/app_navigator';

export interface LoadedPage<P extends RouteOwned> {
  page: P;
  View: ComponentType<{ page: P }>;
}

export function lazyPageRoute<P extends RouteOwned>(
  load: () => Promise<LoadedPage<P>>,
  extra: Omit<Partial<RouteSpec>, 'page' | 'render'> & { fallback?: ReactNode; failed?: ReactNode } = {},
): RouteSpec {
  const { fallback = null, failed = null, ...spec } = extra;
  let loaded: LoadedPage<P> | undefined;
  let started = false;
  let disposed = false;
  const ready = load().then((m) => {
    loaded = m;
    if (disposed) m.page.dispose();
    else if (started) m.page.start?.();
    return m;
  });
  const Page = lazy(async () => {
    try {
      const { page, View } = await ready;
      return { default: () => <View page={page} /> };
    } catch {
      // A chunk that cannot load (offline before it was cached) leaves a page that can be left.
      return { default: () => <>{failed}</> };
    }
  });
  const owned: RouteOwned = {
    start() {
      started = true;
      loaded?.page.start?.();
    },
    dispose() {
      disposed = true;
      loaded?.page.dispose();
    },
  };
  return {
    kind: 'page',
    ...spec,
    page: owned,
    render: () => (
      <Suspense fallback={fallback}>
        <Page />
      </Suspense>
    ),
  };
}
