// The record database in Chromium: records outlive reloads and browser restarts, one tab owns the
// database at a time, a browser without OPFS still runs and says records will not be kept, and a
// database that cannot start at all leaves the app usable and says so.
import { expect, test } from '@playwright/test';
import { rmSync } from 'node:fs';
import { PersistentProfile, RecordDbModel, type WorkoutMap } from './models/record_db';
import { waitForDbHook } from './models/hooks';

const NOT_KEPT = '当前浏览器无法持久保存数据，记录将不会被保留';
const OPEN_FAILED = '记录数据库无法打开，本次的记录将不会被保存';

const workout: WorkoutMap = {
  id: null,
  sportsKilometer: 2.0,
  sportsTime: '00:21:05',
  sportsEnery: 101.5,
  date: '2024-03-05',
  createTime: '2024-03-05 07:05:09.123',
  uploadStatus: '0',
  status: '1',
  type: 3,
  sportsStep: 4000,
};
const saved = { ...workout, id: 1 };

let profile: PersistentProfile;

test.beforeEach(({ baseURL }) => {
  profile = new PersistentProfile(baseURL!);
});

test.afterEach(() => {
  rmSync(profile.dir, { recursive: true, force: true });
});

test('a saved workout survives a reload and a browser restart', async () => {
  // Two browser launches and three starts through the splash: more than the usual budget on a busy machine.
  test.slow();
  let browser = await profile.launch();
  let db = await new RecordDbModel(browser.pages()[0] ?? (await browser.newPage())).open();
  // Commits go through the write-ahead log and are flushed before they return (synchronous FULL).
  expect(await db.journal()).toEqual({ mode: 'wal', synchronous: 2 });
  await db.insertWorkout(workout);
  expect(await db.workouts()).toEqual([saved]);

  await db.page.reload();
  await db.expectReopened();
  expect(await db.workouts()).toEqual([saved]);
  await expect(db.messageBar).toBeHidden();
  await browser.close();

  browser = await profile.launch();
  db = await new RecordDbModel(browser.pages()[0] ?? (await browser.newPage())).open();
  expect(await db.workouts()).toEqual([saved]);
  expect(await db.journal()).toEqual({ mode: 'wal', synchronous: 2 });
  await db.page.screenshot({ path: test.info().outputPath('after-restart.png') });
  await browser.close();
});

test('a reload in the middle of a stream of saves keeps every acknowledged record', async ({ page }) => {
  const db = await new RecordDbModel(page).open();
  await waitForDbHook(page);
  await page.evaluate((map) => {
    const db = window.__quilloDb!;
    void (async () => {
      for (let i = 0; ; i++) {
        await db.insertSports({ ...map, sportsStep: i });
        // Written at once, so the count outlives the reload that cuts the stream off.
        localStorage.setItem('test.acknowledged', String(i + 1));
      }
    })();
  }, workout);
  await expect
    .poll(() => page.evaluate(() => Number(localStorage.getItem('test.acknowledged'))))
    .toBeGreaterThan(10);
  // The worker dies mid-write: the log holds whole commits only.
  await page.reload();
  await db.expectReopened();
  const acknowledged = await page.evaluate(() => Number(localStorage.getItem('test.acknowledged')));
  const steps = (await db.workouts()).map((w) => w.sportsStep);
  expect(steps.slice(0, acknowledged)).toEqual([...Array(acknowledged).keys()]);
  // At most the write whose answer the reload cut off is there besides.
  expect(steps.length - acknowledged).toBeLessThanOrEqual(1);
});

test('a second tab waits on the "open in another tab" screen and takes over when the first closes', async () => {
  const browser = await profile.launch();
  const first = await new RecordDbModel(browser.pages()[0] ?? (await browser.newPage())).open();
  await first.insertWorkout(workout);

  const second = new RecordDbModel(await browser.newPage());
  await second.goto();
  await expect(second.anotherTab).toBeVisible();
  await expect(second.anotherTab).toContainText('另一个标签页已打开本应用');
  await expect(second.app.shell).toHaveCount(0);
  await second.page.screenshot({ path: test.info().outputPath('another-tab.png'), animations: 'disabled' });

  // Going back on the waiting screen leaves it where it is.
  await second.app.back();
  await expect(second.anotherTab).toBeVisible();

  await first.page.close();
  await second.expectReopened();
  await expect(second.anotherTab).toHaveCount(0);
  expect(await second.workouts()).toEqual([saved]);
  await second.insertWorkout(workout);
  expect((await second.workouts()).map((w) => w.id)).toEqual([1, 2]);
  await browser.close();
});

test('without OPFS the app runs in memory and says on every start that records are not kept', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // What a browser without the origin private file system looks like to the page.
    delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
  });
  const db = await new RecordDbModel(page).open();
  await expect(db.messageBar).toHaveText(NOT_KEPT);
  await db.insertWorkout(workout);
  expect(await db.workouts()).toEqual([saved]);
  await page.screenshot({ path: test.info().outputPath('not-kept.png') });

  await page.reload();
  await db.expectReopened();
  await expect(db.messageBar).toHaveText(NOT_KEPT);
  expect(await db.workouts()).toEqual([]);
});

test('when the database worker cannot start, the app still opens and says records will not be saved', async ({
  page,
}) => {
  await page.route('**/sqlite_worker-*.js', (route) => route.abort());
  const db = await new RecordDbModel(page).open();
  await expect(db.messageBar).toHaveText(OPEN_FAILED);
  await expect(db.anotherTab).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('open-failed.png') });
});
