// The dark theme: it follows the phone from the first paint, the settings row overrides it and
// is kept, and every tab and main page is readable in it (the accessibility engine, and text
// contrast measured over gradients and pictures).
import { expect, test, type Page } from '@playwright/test';
import { AppModel } from './models/app';
import { seriousAxeFindings } from './models/audit';
import { BodyModel } from './models/body';
import { lowContrastTexts } from './models/contrast';
import { HealthModel } from './models/health';
import { SettingsModel } from './models/settings';
import { SleepModel } from './models/sleep';
import { TargetsModel } from './models/targets';
import { TimingModel } from './models/timing';
import { WorkoutsModel } from './models/workouts';

/**
 * Reads the data-theme attribute of the root element once, without retrying; it gives undefined
 * while the attribute is not set.
 */
const theme = (page: Page): Promise<string | undefined> => page.evaluate(() => document.documentElement.dataset.theme);
/** The system bar's colour as #rrggbb (a built stylesheet may write #fff for #ffffff). */
const barColour = (page: Page): Promise<string> =>
  page.evaluate(() => {
    // A missing content attribute becomes an empty string, which then fails the caller's
    // comparison.
    const c = document.querySelector('meta[name="theme-color"]')!.getAttribute('content') ?? '';
    // Four characters mean the short form, whose digits are doubled: #fff becomes #ffffff. Other
    // lengths pass through unchanged.
    return c.length === 4 ? `#${[...c.slice(1)].map((d) => d + d).join('')}` : c;
  });

/**
 * Measures the screen that is open now, in two ways: the engine's contrast rule and the model's
 * own reading of the texts. The caller brings the screen up first.
 */
async function readableInDark(page: Page, screen: string): Promise<void> {
  // Routes finish rising or fading in before they are read.
  await page.waitForTimeout(400);
  await test.step(`dark: ${screen}`, async () => {
    // Guards the two checks below: a page that had fallen back to light could pass them and prove
    // nothing about the dark colours.
    expect.soft(await theme(page), screen).toBe('dark');
    // The engine's colour findings; its other rules are swept in light and dark alike elsewhere.
    const colour = (await seriousAxeFindings(page)).filter((f) => f.id === 'color-contrast');
    // The expectations are soft, so a fault on one screen does not keep the later ones from being
    // scanned.
    expect.soft(colour, `${screen}: the engine's contrast findings`).toEqual([]);
    expect.soft(await lowContrastTexts(page), `${screen}: texts below AA`).toEqual([]);
  });
}

test.describe('dark theme: the choice', () => {
  test.use({ colorScheme: 'dark' });
  // Two starts of the app.
  test.describe.configure({ timeout: 90_000 });

  test('a dark phone gets the dark launch screen before the app draws; 浅色 and 跟随系统 in the settings tab', async ({ page }) => {
    // The launch screen as the page first shows it, before the app's script runs.
    await page.route('**/assets/index-*.js', (route) => route.abort());
    // With the main script aborted, what is read next comes from the page itself: theme, bar
    // colour and launch background must be right without the app.
    await page.goto('./');
    expect(await theme(page)).toBe('dark');
    expect(await barColour(page)).toBe('#111318');
    const launch = await page.locator('[data-launch]').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours come back in rgb() form. This is #14161e, a slightly different shade from
    // the bar's #111318.
    expect(launch).toBe('rgb(20, 22, 30)');
    // The block must be lifted before the app is opened below, or its script would be aborted
    // again.
    await page.unroute('**/assets/index-*.js');

    const s = await new SettingsModel(page).open({ role: 'blacklisted' });
    await s.openTab();
    const row = page.getByTestId('theme-row');
    await expect(row.getByRole('radio', { name: '跟随系统' })).toHaveAttribute('aria-checked', 'true');
    // The emulated phone is still dark, so a light page after this tap can only come from the
    // settings row.
    await row.getByRole('radio', { name: '浅色' }).click();
    expect(await theme(page)).toBe('light');
    expect(await barColour(page)).toBe('#ffffff');
    await expect(row.getByRole('radio', { name: '浅色' })).toHaveAttribute('aria-checked', 'true');

    // Kept: a restart on the dark phone is light from its first paint.
    await page.reload({ waitUntil: 'domcontentloaded' });
    // Read once, before the start is passed, so a theme corrected later in the start would not be
    // what the test relies on.
    expect(await theme(page)).toBe('light');
    // The reload puts the app back at its start, so the splash and the start chain are gone
    // through again, with the role used at the first opening.
    await s.app.passStart();
    await s.app.settleStartChain({ role: 'blacklisted' });
    await s.openTab();
    await expect(row.getByRole('radio', { name: '浅色' })).toHaveAttribute('aria-checked', 'true');

    // Following the system again follows it as it changes.
    await row.getByRole('radio', { name: '跟随系统' }).click();
    expect(await theme(page)).toBe('dark');
    await page.emulateMedia({ colorScheme: 'light' });
    // Polled, because the page learns of the change through the browser and may set its theme a
    // moment after emulateMedia returns.
    await expect.poll(() => theme(page)).toBe('light');
    // The phone is light by now, so this shows the override in the other direction: a dark page on
    // a light phone.
    await row.getByRole('radio', { name: '深色' }).click();
    expect(await theme(page)).toBe('dark');
    expect(await barColour(page)).toBe('#111318');
  });
});

test.describe('dark theme: readable everywhere', () => {
  test.use({ colorScheme: 'dark' });
  // Each scan reads the whole page; a tour of several screens takes its time.
  test.describe.configure({ timeout: 120_000 });

  test('the tabs, the interstitial, the guide, the statistics', async ({ page }) => {
    // The start chain is kept so that the guide can be measured; the test then has to close what
    // comes before and after it.
    const h = await new HealthModel(page).open({ role: 'natural' }, { startChain: 'keep' });
    await h.sim.closeButton().click();
    await expect(h.guide).toBeVisible();
    await readableInDark(page, 'daily guide');
    await h.guideClose().click();
    await h.sim.closeButton().click();
    await expect(h.guide).toHaveCount(0);
    await readableInDark(page, 'home tab');
    await h.openStatistics();
    await readableInDark(page, 'statistics');
    await h.app.back();
    await h.app.tapTab('运动');
    // Changing to this tab raises an interstitial. It is measured here, and closed before the tab
    // beneath is read.
    await expect(h.sim.adOnScreen('interstitial')).toBeVisible();
    await readableInDark(page, 'interstitial');
    await h.sim.closeButton().click();
    await readableInDark(page, 'workouts tab');
    await h.app.tapTab('设置');
    // This tab raises one as well; it was measured above, so it is just closed.
    await h.sim.closeButton().click();
    await readableInDark(page, 'settings tab');
    await h.app.tapTab('食谱');
    await expect(page.getByTestId('recipe-page')).toBeVisible();
    await readableInDark(page, 'food tab');
  });

  test('plan, goal, history, a live workout and its dialog', async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted' });
    // Lets page time run on its own, which the start of the workout further down waits for.
    await page.clock.resume();
    await w.openSportsTab();
    await w.planCardButton().click();
    await readableInDark(page, 'plan: history');
    await w.selectPlanTab('室内跑');
    await readableInDark(page, 'plan: kind');
    await w.kindCard(1).getByTestId('open-goal').click();
    await expect(w.goalPage).toBeVisible();
    await readableInDark(page, 'goal');
    // Leaves the goal page for the plan, where the same kind card also holds the start button.
    await w.app.back();
    await w.kindCard(1).getByTestId('start-workout').click();
    // The workout does not appear at once after the tap, so the wait is set to 6 s.
    await expect(w.workout).toBeVisible({ timeout: 6000 });
    await readableInDark(page, 'live workout');
    await w.finger.tap(w.centerButton());
    // The run must have reached state 2 before the stop button is pressed.
    await w.expectRunState(2);
    // The workout is stopped almost as soon as it began, so the long press leads to a dialog
    // instead of a saved record.
    await w.longPress(w.stopButton(), 0, 700);
    await expect(w.commonDialog).toBeVisible();
    await readableInDark(page, 'short-distance dialog');
  });

  test('body and its ruler sheet, targets and a wheel sheet, the timer', async ({ page }) => {
    const body = await new BodyModel(page).open();
    await readableInDark(page, 'body');
    await body.button('添加', '身高').click();
    await expect(body.sheet).toBeVisible();
    await readableInDark(page, 'ruler sheet');
    // The sheet is closed first, and the step back then leaves the body page for the home tab.
    await body.cancel();
    await body.app.back();
    // Built on the page without open(), so the app already running is used and the targets are
    // reached through the home tab.
    const targets = new TargetsModel(page);
    await page.getByTestId('home-tab').getByRole('button', { name: '设定目标' }).click();
    await expect(targets.targets).toBeVisible();
    await readableInDark(page, 'targets');
    await targets.openSheet('steps');
    await readableInDark(page, 'target sheet');
  });

  test('the timer, the sleep log and the settings pages', async ({ page }) => {
    const t = await new TimingModel(page).open({ role: 'blacklisted' });
    await page.clock.resume();
    await t.openTiming();
    await readableInDark(page, 'stopwatch');
    await t.app.back();
    const s = new SettingsModel(page);
    await s.openTab();
    // Each pair holds the row's label, which also names the screen in failures, and the page that
    // the row opens.
    for (const [entry, screen] of [
      ['问题反馈', s.feedback],
      ['联系客服', s.servicePage],
      ['关于我们', s.aboutPage],
    ] as const) {
      await s.tap(entry);
      await expect(screen).toBeVisible();
      await readableInDark(page, entry);
      await s.app.back();
      // Waits until the page has gone, so that the next row is tapped on the settings tab and not
      // during the way back.
      await expect(screen).toHaveCount(0);
    }
    const sleep = new SleepModel(page);
    await s.tap('健康数据');
    await readableInDark(page, 'sleep record');
    await sleep.record.getByRole('button', { name: '记录睡眠' }).tap();
    await expect(sleep.setting).toBeVisible();
    await readableInDark(page, 'sleep entry');
    await sleep.chip('bedtime').tap();
    await expect(sleep.picker).toBeVisible();
    await readableInDark(page, 'date-time picker');
  });
});

// Stands outside the dark blocks, so Playwright's default light scheme applies. It shows that dark
// is not simply the app's starting theme.
test('a light phone stays light', async ({ page }) => {
  const app = await new AppModel(page).open();
  expect(await theme(page)).toBe('light');
  expect(await barColour(page)).toBe('#ffffff');
  await expect(app.dashboard).toBeVisible();
});
