// A new version while the app is open: the old page keeps working (its lazily loaded code is
// still served), the user is told, "立即更新" reloads into the new version, records survive. And
// the content security policy: no page of the app trips it.
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppModel } from './models/app';
import { RecordDbModel } from './models/record_db';
import { SimModel } from './models/sim';
import { StaticServer } from './support/static_server';

/** The entry script of the page now running. */
const entryScript = (page: Page) => page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')!.src.split('/').pop());

/**
 * Blocks until Vite is done and throws if it exits with an error, so a broken build fails
 * `beforeAll` and not some later expectation. With `stdio: 'ignore'` none of Vite's output reaches
 * the test log. The two calls must pass different marks: the test tells the versions apart by the
 * name of their entry script.
 */
function build(outDir: string, mark: string): void {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    env: { ...process.env, APP_BUILD_MARK: mark },
    stdio: 'ignore',
  });
}

// Both versions are built once into one temporary directory, since a build is slow, while each
// test gets its own server that starts out on v1.
test.describe('a new version', () => {
  let dir: string;
  let server: StaticServer;
  test.beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'quillo-versions-'));
    build(join(dir, 'v1'), 'v1');
    build(join(dir, 'v2'), 'v2');
  });
  test.afterAll(() => rmSync(dir, { recursive: true, force: true }));
  test.beforeEach(async () => {
    server = new StaticServer(join(dir, 'v1'));
  });
  test.afterEach(() => server.stop());

  test('keeps the open page working, is offered, and 立即更新 reloads into it with the records kept', async ({ browser }) => {
    // Triples the test's timeout; waiting for the update bar alone may take 30 s.
    test.slow();
    const base = await server.start();
    // The context is made by hand because the server's address is known only after `start()`, too
    // late for the `page` fixture's `baseURL`.
    const context = await browser.newContext({ baseURL: base, viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const app = await new AppModel(page).open({ role: 'blacklisted', e2e: '1' });
    // The worker must control the page before the server switches to v2. From then on v1's files
    // can only come from the worker, so an uncontrolled page would fail its lazy imports.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const oldEntry = await entryScript(page);
    const db = new RecordDbModel(page);
    await db.insertWorkout({ id: null, type: 3, sportsKilometer: 1, sportsTime: '00:10', sportsEnery: 5, sportsStep: 2000, date: '2026-12-20', createTime: '2026-12-20 08:00:00.000', uploadStatus: '0', status: '1' });

    // The second version replaces the first on the server; the first's files are gone from it.
    server.root = join(dir, 'v2');
    // Read from disk, where v1 still lies although the server no longer offers it. Scripts whose
    // names begin with `index` or `sqlite` are left out.
    const lazy = readdirSync(join(dir, 'v1', 'assets')).filter((f) => f.endsWith('.js') && !/^(index|sqlite)/.test(f));
    // Makes the browser look for a new worker now instead of at a time of its own choosing.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    const bar = page.getByTestId('message-bar');
    await expect(bar).toContainText('发现新版本', { timeout: 30_000 });
    await page.screenshot({ path: test.info().outputPath('update-offered.png') });

    // The old page still opens a page whose code it had not loaded yet: its own version's files.
    expect(lazy.some((f) => f.startsWith('recipe_page'))).toBe(true);
    await app.tapTab('食谱');
    await expect(page.getByTestId('recipe-page')).toBeVisible();
    await app.back();
    for (const file of lazy) {
      // Both outcomes become a boolean, so a failed import is reported by `expect` together with
      // the file's name.
      const ok = await page.evaluate((f) => import(`./assets/${f}`).then(() => true, () => false), file);
      expect(ok, file).toBe(true);
    }
    await app.tapTab('设置');
    await new SimModel(page).closeButton().click();
    await page.getByRole('button', { name: '关于我们' }).click();
    await expect(page.getByTestId('about-page')).toBeVisible();
    // Moving between pages has not reloaded the document: the old version runs until the user
    // agrees.
    expect(await entryScript(page)).toBe(oldEntry);

    await bar.getByRole('button', { name: '立即更新' }).click();
    // While the page reloads, evaluating in it can throw. The catch turns that into "still the old
    // entry", so the poll tries again.
    await expect.poll(() => entryScript(page).catch(() => oldEntry)).not.toBe(oldEntry);
    await app.passStart();
    await expect.poll(() => entryScript(page)).not.toBe(oldEntry);
    // A changed name alone would not show which build is running; finding it among v2's assets
    // does.
    expect(readdirSync(join(dir, 'v2', 'assets'))).toContain(await entryScript(page));
    expect((await db.workouts()).map((w) => w.sportsStep)).toEqual([2000]);
    // Once is enough: no second reload, no bar.
    await page.waitForTimeout(500);
    await expect(bar).toHaveCount(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

test('no page of the app trips the content security policy', async ({ page }) => {
  // Runs before the app's own scripts in each new document, so violations during start-up are
  // caught too. A reload would start the list afresh, which is why the test moves about only by
  // taps once the app is open.
  await page.addInitScript(() => {
    const w = window as unknown as { __csp: string[] };
    w.__csp = [];
    document.addEventListener('securitypolicyviolation', (e) => w.__csp.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  const app = await new AppModel(page).open({ role: 'blacklisted', e2e: '1' });
  const sim = new SimModel(page);
  // Without a policy in the page the empty list at the end would prove nothing.
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain("script-src 'self'");
  // Entries without a `testId` have no page element to wait for, so only the fixed pause gives a
  // late violation time to be reported.
  const visit = async (button: string, testId?: string) => {
    await page.getByRole('button', { name: button, exact: true }).first().click();
    if (testId) await expect(page.getByTestId(testId)).toBeVisible();
    await page.waitForTimeout(300);
    await app.back();
    await page.waitForTimeout(300);
  };
  await app.tapTab('运动');
  await sim.closeButton().click();
  await app.tapTab('食谱');
  await page.waitForTimeout(300);
  await app.back();
  await app.tapTab('设置');
  await sim.closeButton().click();
  for (const [button, id] of [
    ['问题反馈', undefined],
    ['联系客服', undefined],
    ['关于我们', 'about-page'],
    ['用户协议', undefined],
    ['隐私政策', undefined],
    ['数据备份', 'backup-page'],
  ] as const) {
    // `count()` does not wait: a button that is not on the settings page at this moment is
    // skipped, not failed.
    if (await page.getByRole('button', { name: button, exact: true }).count()) await visit(button, id);
  }
  await app.tapTab('首页');
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __csp: string[] }).__csp)).toEqual([]);
});
