// Builds a navigator route for a page whose logic object the route owns.
import type { ComponentType } from 'react';
import type { RouteOwned, RouteSpec } from '../platform/navigator/app_navigator';

export function pageRoute<P extends RouteOwned>(
  page: P,
  View: ComponentType<{ page: P }>,
  extra: Omit<Partial<RouteSpec>, 'page' | 'render'> = {},
): RouteSpec {
  return { kind: 'page', ...extra, page, render: () => <View page={page} /> };
}
