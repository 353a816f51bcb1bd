// The browser tests' hooks into a running app (window.__quilloDb, window.__quilloEvents). They
// are built and served by the test server (scripts/e2e_hooks.ts), never shipped: the app fetches
// this module only when the address carries "e2e=1" and hands it the live services, since a
// separately built module has its own copies of every module it imports.
import type { EventObj } from '../../core/event_obj';
import { installE2eEventLog } from '../../core/testing/e2e_event_log';
import type { AppDatabase } from '../../storage/app_database';
import { installE2eDbHook } from '../../storage/testing/e2e_db_hook';

export interface E2eHookLinks {
  events: { on(listener: (event: EventObj) => void): unknown };
  /** Settles once the record database has opened (or has been given up on). */
  databaseSettled: Promise<void>;
  database(): AppDatabase;
}

export function install(links: E2eHookLinks): void {
  installE2eEventLog(window, links.events);
  void links.databaseSettled.then(() => installE2eDbHook(window, links.database));
}
