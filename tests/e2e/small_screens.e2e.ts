// Small Android phones (360 x 640, and 320 x 568): every page, dialog and sheet keeps the controls it needs
// on the screen, clear of the tab bar and of each other; the live screens need no scrolling.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { AppModel } from './models/app';
import { BodyModel } from './models/body';
import { HealthModel } from './models/health';
import { topRoute, unreachableControls, type ReachOptions } from './models/reach';
import { RecipeModel } from './models/recipe';
import { SettingsModel } from './models/settings';
import { SimModel } from './models/sim';
import { SleepModel } from './models/sleep';
import { TargetsModel } from './models/targets';
import { TimingModel } from './models/timing';
import { WordsModel } from './models/words';
import { WorkoutsModel } from './models/workouts';

/** Lets slides and fades finish (on whichever clock the test runs). */
async function still(page: Page): Promise<void> {
  // waitForFunction polls this check until it holds. Animations with endless iterations pass even
  // while running; otherwise a single spinner would keep the wait from ever ending.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  // The check above also holds when nothing has started moving yet, so it says little about an
  // animation that is just about to begin. The 50 ms are a margin for that.
  await page.waitForTimeout(50);
}

/**
 * One screen of the walk: a screenshot to look at, then every control of the top route (or of
 * `root`) must be reachable.
 */
async function screen(
  page: Page,
  name: string,
  options: ReachOptions & { root?: Locator } = {},
): Promise<void> {
  // Settling comes first: a control measured halfway through a slide would be judged by a place it
  // does not stay in.
  await still(page);
  // viewportSize() is null for a context without a fixed viewport. The assertion holds because the
  // describe block below sets one for each test.
  const { width, height } = page.viewportSize()!;
  // The css scale gives one image pixel per CSS pixel, so a 360 x 640 page yields a 360 x 640
  // picture, not 1080 x 1920 at device scale 3. The size in the path keeps the two runs apart;
  // within one size, a repeated name would overwrite the earlier picture.
  await page.screenshot({ scale: 'css', path: `test-results/small-screens/${width}x${height}-${name}.png` });
  // Callers pass a root when the thing to measure is something other than the top route, such as
  // an ad or a single tab page.
  const root = options.root ?? topRoute(page);
  // A soft expectation records the failure and lets the walk go on, so one run reports the trouble
  // on several screens and the test still fails at its end. Comparing with an empty list prints
  // the controls that were found out of reach.
  expect.soft(await unreachableControls(root, options), `${name}: controls out of reach`).toEqual([]);
}

/** A rewarded video or interstitial that a natural user's tap brings, closed as a person does. */
async function closeAdIfShown(page: Page): Promise<void> {
  const sim = new SimModel(page);
  // Either the ad or a route ends this wait. Both can be present at once, and first() keeps the
  // locator from failing on two matches. A route alone satisfies it, so the ad may still be on its
  // way afterwards.
  await sim.adOnScreen().or(topRoute(page)).first().waitFor();
  await page.waitForTimeout(300);
  // isVisible() answers at once without waiting, so the 300 ms above are the time an ad has to
  // appear. With no ad the function simply returns, which lets callers use it after a tap that may
  // or may not bring one.
  if (await sim.adOnScreen().isVisible()) {
    await sim.closeButton().click();
    // Waiting until the ad is gone keeps it from covering whatever the caller measures next.
    await expect(sim.adOnScreen()).toHaveCount(0);
  }
}

// The whole suite is declared once per size while the module loads. The size in the describe title
// keeps the test titles distinct.
for (const [width, height] of [
  [360, 640],
  [320, 568],
] as const) {
  test.describe(`a ${width} x ${height} phone`, () => {
    // The scale factor changes the pixel density only; layout and reachability depend on the CSS
    // size.
    test.use({ viewport: { width, height }, deviceScaleFactor: 3 });
    // The limit counts for each test, not for the group: a single test here walks through many
    // screens with fixed pauses in between.
    test.describe.configure({ timeout: 90_000 });

    test('start: the consent dialogs and the splash ad', async ({ page }) => {
      const app = new AppModel(page);
      // Channel 003 together with the blacklisted role brings the strict form of the dialog; the
      // second goto below, without them, brings the other one.
      await app.goto({ channel: '003', role: 'blacklisted', ads: 'manual' });
      await expect(app.consentDialog).toBeVisible();
      await screen(page, 'consent-strict');
      // Clearing the storage drops whatever the first visit left there, so the next goto is a
      // first start again.
      await page.evaluate(() => localStorage.clear());
      await app.goto({ ads: 'manual' });
      await expect(app.consentDialog).toBeVisible();
      await screen(page, 'consent');
      await app.consentDialog.getByRole('button', { name: '同意并继续' }).click();
      await expect(page.locator('[data-ad-type="splash"]')).toBeVisible();
      await page.waitForTimeout(800);
      await screen(page, 'splash-ad', { root: page.locator('[data-ad-type="splash"]') });
    });

    test('home: the start-up interstitial and guide, dashboard, targets, statistics, body', async ({
      page,
    }) => {
      // The start-up chain is kept because this test walks through it: interstitial, guide, then
      // one more ad once the guide is closed. Only after that is the home tab free to be measured.
      const h = await new HealthModel(page).open({}, { startChain: 'keep' });
      await expect(h.sim.adOnScreen('interstitial')).toBeVisible();
      await screen(page, 'interstitial', { root: h.sim.adOnScreen('interstitial') });
      await h.sim.closeButton().click();
      await expect(h.guide).toBeVisible();
      await expect(h.guide.getByTestId('feed-ad-card')).toBeVisible();
      await screen(page, 'guide-with-ad');
      await h.guideClose().click();
      await h.sim.closeButton().click();
      await screen(page, 'home-tab', { root: h.app.tabPage(0) });

      const targets = new TargetsModel(page);
      await h.dashboard.getByRole('button', { name: '设定目标' }).click();
      await closeAdIfShown(page);
      await expect(targets.targets).toBeVisible();
      await screen(page, 'targets');
      for (const card of ['steps', 'energy', 'time'] as const) {
        await targets.openSheet(card);
        await screen(page, `targets-${card}-sheet`);
        await targets.sheet(card).getByRole('button', { name: '取消' }).click();
        // The sheet has to be gone before the next card is tapped, or the closing sheet could
        // still lie over it.
        await expect(targets.sheet(card)).toHaveCount(0);
      }
      await h.app.back();

      await h.dashboard.getByRole('button', { name: '数据统计' }).click();
      await closeAdIfShown(page);
      // The page can be visible before its chart is, so the drawn state is awaited to get the
      // chart into the picture.
      await expect(h.chart('energy')).toHaveAttribute('data-state', 'drawn');
      await screen(page, 'statistics');
      await h.app.back();

      const body = new BodyModel(page);
      await h.app.tabPage(0).getByRole('button', { name: '添加记录' }).click();
      await closeAdIfShown(page);
      await expect(body.body).toBeVisible();
      await screen(page, 'body');
      await body.button('添加', '身高').click();
      await expect(body.sheet).toBeVisible();
      await screen(page, 'body-sheet');
      await body.cancel();
    });

    test('workouts: tab, plan, goal, history, date range, 3-2-1, live workout with its ad and dialogs', async ({
      page,
    }) => {
      const w = await new WorkoutsModel(page).open({ permission: 'granted' });
      // Time runs freely from here through the history pages and is stopped only for the countdown
      // further down.
      await page.clock.resume();
      await w.app.tapTab('运动');
      // This click waits for the ad and fails if none comes, unlike closeAdIfShown, so the ad is a
      // required step here.
      await w.sim.closeButton().click();
      await expect(w.sportsTab).toBeVisible();
      await screen(page, 'sports-tab', { root: w.app.tabPage(1) });
      await w.planCardButton().click();
      await w.sim.closeButton().click();
      await expect(w.plan).toBeVisible();
      await screen(page, 'plan-history');
      await w.selectPlanTab('室内跑');
      await screen(page, 'plan-kind');
      await w.kindCard(1).getByTestId('open-goal').click();
      await expect(w.goalPage).toBeVisible();
      await screen(page, 'goal');
      await w.app.back();
      await w.kindCard(1).getByTestId('open-records').click();
      await expect(w.historyPage).toBeVisible();
      await screen(page, 'history');
      await w.historyPage.getByTestId('date-range').click();
      await expect(page.getByTestId('date-range-dialog')).toBeVisible();
      await screen(page, 'date-range');
      // Two steps back: the first closes the date range dialog, the second leaves the history
      // page, which uncovers the plan page and its kind card again.
      await w.app.back();
      await w.app.back();

      // The clock is stopped before the start button is tapped, so the "3" stays up however long
      // the screenshot takes. pauseAt cannot go back in time; the extra 500 ms keep the target
      // ahead of the page's clock when the command arrives.
      await page.clock.pauseAt(Date.now() + 500);
      await w.kindCard(1).getByTestId('start-workout').click();
      await w.countdownShows('3');
      await screen(page, 'countdown-321');
      // The three seconds of the countdown pass here; then the clock is released for the live
      // page.
      await w.wait(3000);
      await expect(w.workout).toBeVisible();
      await page.clock.resume();
      await expect(w.workout.getByTestId('feed-ad-card')).toBeVisible();
      await screen(page, 'live-running', { scroll: false });
      // The pause serves more than its own picture: the stop button works only after a first
      // pause, so the long press below depends on it.
      await w.finger.tap(w.centerButton());
      await w.expectRunState(2);
      await screen(page, 'live-paused', { scroll: false });
      await w.longPress(w.stopButton(), 0, 700);
      await expect(w.commonDialog).toBeVisible();
      await screen(page, 'short-distance-dialog');
      // Cancelling keeps the workout going, which the lock step needs.
      await w.commonDialog.getByRole('button', { name: '取消' }).click();
      await w.longPress(w.lockButton(), 0, 700);
      await expect(w.workout).toHaveAttribute('data-locked', 'true');
      await screen(page, 'live-locked', { scroll: false });
    });

    test('运动计时 with its ads: stopwatch and countdown', async ({ page }) => {
      const t = await new TimingModel(page).open();
      await page.clock.resume();
      await t.app.tapTab('运动');
      // Both the tab and the timing card bring an ad, and each must be closed before the next tap
      // can land.
      await t.sim.closeButton().click();
      await t.timingCardButton().click();
      await t.sim.closeButton().click();
      await expect(t.timing).toBeVisible();
      await screen(page, 'stopwatch', { scroll: false });
      await t.modeSwitch.click();
      await t.expectMode('countdown');
      await screen(page, 'countdown', { scroll: false });
    });

    test('the permission dialog', async ({ page }) => {
      // With the permission denied for good, starting a workout leads to the settings dialog.
      const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'permanentlyDenied' });
      await page.clock.resume();
      await w.openSportsTab();
      await w.planCardButton().click();
      await w.selectPlanTab('徒步');
      await w.kindCard(4).getByTestId('start-workout').click();
      await expect(w.settingDialog).toBeVisible({ timeout: 6000 });
      await screen(page, 'permission-dialog');
    });

    test('food page and its search', async ({ page }) => {
      const r = await new RecipeModel(page).open();
      // Recipe cards are left out of the check; the other controls of the page still have to be
      // reachable.
      await screen(page, 'food', { root: r.root, skip: '[data-testid="recipe-card"]' });
      await r.search('米饭');
      await screen(page, 'food-search', { root: r.root, skip: '[data-testid="recipe-card"]' });
    });

    test('settings tab and its pages, the sleep log and its picker', async ({ page }) => {
      const s = await new SettingsModel(page).open();
      await s.openTab();
      await screen(page, 'settings-tab', { root: s.app.tabPage(3) });
      // Each row holds the entry's text, the locator of the page it opens and the screenshot name.
      // Locators are resolved only when used, so they can be listed before their pages exist.
      for (const [entry, shown, name] of [
        ['问题反馈', s.feedback, 'feedback'],
        ['联系客服', s.servicePage, 'service'],
        ['关于我们', s.aboutPage, 'about'],
        ['用户协议', s.webView, 'agreement'],
      ] as const) {
        await s.tap(entry);
        await closeAdIfShown(page);
        await expect(shown).toBeVisible();
        await screen(page, name);
        await s.app.back();
        // The page must be gone before the loop taps the next entry in the settings tab beneath
        // it.
        await expect(shown).toHaveCount(0);
      }
      await page.getByRole('button', { name: '数据备份' }).click();
      await expect(page.getByTestId('backup-page')).toBeVisible();
      await screen(page, 'backup');
      await s.app.back();

      const sleep = new SleepModel(page);
      await s.tap('健康数据');
      await closeAdIfShown(page);
      await expect(sleep.record).toBeVisible();
      await screen(page, 'sleep-record');
      await sleep.record.getByRole('button', { name: '记录睡眠' }).click();
      await expect(sleep.setting).toBeVisible();
      await screen(page, 'sleep-setting');
      await sleep.chip('bedtime').tap();
      await expect(sleep.picker).toBeVisible();
      await screen(page, 'date-time-picker');
    });

    test('the agreement pages', async ({ page }) => {
      // These are separate HTML documents opened directly, so the body is measured instead of an
      // app route. The path serves as the screenshot name too.
      for (const path of ['policy', 'service']) {
        await page.goto(`./${path}.html`);
        await screen(page, path, { root: page.locator('body') });
      }
    });

    test('the word page', async ({ page }) => {
      const words = await new WordsModel(page).open();
      await expect(words.root).toBeVisible();
      await screen(page, 'word');
    });
  });
}
