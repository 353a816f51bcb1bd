import { expect, test } from '@playwright/test';
import { AppModel } from './models/app';
import { SimModel } from './models/sim';
import { WorkoutsModel } from './models/workouts';

// Interstitials are the ad layer's business; these tests run without them.
const NO_ADS = { onlySplash: '1' };

test.describe('tab shell', () => {
  // Tab switching without the first-opening interstitials in the way (ads.e2e.ts covers those).
  const noAds = { onlySplash: '1' };
  test('switches tabs and keeps each tab page alive', async ({ page }) => {
    const app = await new AppModel(page).open(noAds);
    await expect(app.tab('首页')).toHaveAttribute('aria-current', 'page');
    // Mark the live DOM of each tab: a remounted page would lose the mark.
    for (const i of [0, 1, 3] as const) await app.tabPage(i).evaluate((el, n) => ((el as HTMLElement).dataset.mark = String(n)), i);

    await app.tapTab('运动');
    await expect(app.tabPage(1)).toBeVisible();
    await expect(app.tabPage(0)).toBeHidden();
    await app.tapTab('设置');
    await expect(app.tabPage(3)).toBeVisible();
    await app.tapTab('首页');
    await expect(app.tabPage(0)).toBeVisible();
    for (const i of [0, 1, 3] as const) await expect(app.tabPage(i)).toHaveAttribute('data-mark', String(i));
  });

  test('食谱 opens the food page on top and keeps the selected tab', async ({ page }) => {
    const app = await new AppModel(page).open(noAds);
    await app.tapTab('运动');
    await app.tapTab('食谱');
    await expect(page.getByTestId('recipe-page')).toBeVisible();
    await expect(page.getByRole('heading', { name: '食谱' })).toBeVisible();
    await app.back();
    await expect(page.getByTestId('recipe-page')).toHaveCount(0);
    await expect(app.tab('运动')).toHaveAttribute('aria-current', 'page');
    await expect(app.tabPage(1)).toBeVisible();
  });

  test('the title bar back arrow and the system back both pop the page', async ({ page }) => {
    const app = await new AppModel(page).open(noAds);
    await app.tapTab('食谱');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('recipe-page')).toHaveCount(0);
    // The history followed the stack: another back press leaves nothing of the app popped wrongly.
    await app.tapTab('食谱');
    await app.back();
    await expect(page.getByTestId('recipe-page')).toHaveCount(0);
    await expect(app.shell).toBeVisible();
  });
});

test('the system back closes a dialog first, then the page under it', async ({ page }) => {
  const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted' });
  await w.startFromPlan('健走', 3);
  await w.expectRunState(1);
  await w.centerButton().click(); // a first pause makes the stop button work
  await w.longPress(w.stopButton());
  await expect(w.commonDialog).toBeVisible();

  await w.app.back();
  await w.settle();
  await expect(w.commonDialog).toHaveCount(0);
  await expect(w.workout).toBeVisible();

  await w.app.back();
  await w.settle();
  await expect(w.workout).toHaveCount(0);
  await expect(w.plan).toBeVisible();
  // Leaving by the back button ends the workout's step counting too.
  expect((await w.sensor()).listening).toBe(false);
});

test('selecting 运动 and 设置 announces it: each tab shows its feed card from then on', async ({ page }) => {
  const app = await new AppModel(page).open();
  const sim = new SimModel(page);
  const feedIn = (i: 0 | 1 | 3) => app.tabPage(i).getByTestId('feed-ad-card');
  await expect(feedIn(1)).toHaveCount(0);
  await expect(feedIn(3)).toHaveCount(0);

  await app.tapTab('运动');
  await sim.closeButton().click(); // the first opening's interstitial
  await expect(feedIn(1)).toHaveCount(1);
  await expect(feedIn(3)).toHaveCount(0);

  await app.tapTab('设置');
  await sim.closeButton().click();
  await expect(feedIn(3)).toHaveCount(1);

  // Selecting a tab again fires again, and still one card is shown.
  await app.tapTab('运动');
  await app.tapTab('运动');
  await expect(feedIn(1)).toHaveCount(1);
  // The dashboard places its own card from the start, whatever the bar fires.
  await expect(feedIn(0)).toHaveCount(1);
});

test('the app loads offline on a second visit', async ({ page, context }) => {
  const app = await new AppModel(page).open(NO_ADS);
  await app.waitForOfflineReady();
  await context.setOffline(true);
  await page.reload();
  await app.passStart();
  await expect(page.locator('img[src="assets/images/ic_tab_home_select.png"]')).toHaveJSProperty('complete', true);
  // The WebP artwork of the first screens comes from the offline copy as well.
  const webp = ['bg_splash', 'bg_splash_all', 'ic_app_logo', 'bg_home', 'bg_weight', 'bg_guide_sports'];
  const served = await page.evaluate(
    (names) =>
      Promise.all(
        names.map((n) =>
          fetch(`assets/images/${n}.webp`).then((r) => `${r.status} ${r.headers.get('content-type')}`),
        ),
      ),
    webp,
  );
  expect(served).toEqual(webp.map(() => '200 image/webp'));
  await context.setOffline(false);
});

test('an address whose hash the app cannot read opens the home page, on every reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const app = new AppModel(page);
  await app.seedSettledStart();
  await page.goto('./?onlySplash=1#/word%ZZ');
  await app.passStart();
  await expect(app.selectedTab()).resolves.toBe('首页');
  await page.reload();
  await app.passStart();
  await expect(app.selectedTab()).resolves.toBe('首页');
  expect(errors).toEqual([]);
});

test('the server says the app may be framed only by itself', async ({ request }) => {
  const response = await request.get('./');
  expect(response.headers()['content-security-policy']).toBe("frame-ancestors 'self'");
  expect(response.headers()['x-frame-options']).toBe('SAMEORIGIN');
});
