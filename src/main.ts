// Process entry, kept tiny: the database worker starts and the record database begins to open
// (the tab lock is taken meanwhile), then the app's own module loads (index.html fetches it
// beside this one) and the splash page waits for that open.
import { Sqlite } from './platform/sqlite/sql_driver';
import { browserSqlOpener } from './platform/sqlite/sql_driver.browser';
import { DBUtils } from './storage/db_utils';

Sqlite.install(browserSqlOpener());
Sqlite.prewarm();
// The app's module is evaluated in one long task: it waits until the tab lock is taken and the
// open sent to the worker (a few milliseconds), or the lock replies would queue behind it. A
// slow lock does not hold the app back for long.
const START_WAIT_MS = 100;
void Promise.race([DBUtils.instance.openEarly(), new Promise((r) => setTimeout(r, START_WAIT_MS))]).then(
  () => import('./app_main'),
);
