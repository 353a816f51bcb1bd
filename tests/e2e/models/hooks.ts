// The app's hooks for browser tests ("e2e=1"): `window.__quilloDb` and `window.__quilloEvents`,
// typed by the app's own declarations. They arrive a moment after the start (fetched from the
// test server, the record hook once the database is open), so models wait for them.
import type { Page } from '@playwright/test';
import type { E2eEventRecord } from '../../../src/core/testing/e2e_event_log';
import type { E2eDbHook } from '../../../src/storage/testing/e2e_db_hook';

export type { E2eDbHook, E2eEventRecord };

export async function waitForDbHook(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__quilloDb !== undefined);
}

export async function waitForEventLog(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__quilloEvents !== undefined);
}
