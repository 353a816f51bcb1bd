// Under "e2e=1" only: fetches the browser tests' hooks from the test server and hands them the
// live event bus and database. The hooks are not part of the build; a normal start loads nothing.
import { eventBus } from '../core/event_bus';
import { DBUtils } from '../storage/db_utils';
import type { E2eHookLinks } from './testing/e2e_hooks';

/** Where the test server serves the hooks, beside the app. */
export const E2E_HOOKS_PATH = '__e2e/hooks.js';

export async function loadE2eHooks(search: string = location.search): Promise<void> {
  if (new URLSearchParams(search).get('e2e') !== '1') return;
  const url = new URL(E2E_HOOKS_PATH, document.baseURI).href;
  const hooks = (await import(/* @vite-ignore */ url)) as { install(links: E2eHookLinks): void };
  hooks.install({
    events: eventBus,
    databaseSettled: DBUtils.instance.settled,
    database: () => DBUtils.instance.database,
  });
}
