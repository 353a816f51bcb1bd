// Walks every page and dialog the app shows and takes a picture of each at 375 x 812.
import { expect, test, type Page } from '@playwright/test';
import { AppModel } from '../../tests/e2e/models/app';
import { BodyModel } from '../../tests/e2e/models/body';
import { HealthModel } from '../../tests/e2e/models/health';
import { SettingsModel } from '../../tests/e2e/models/settings';
import { SleepModel } from '../../tests/e2e/models/sleep';
import { TargetsModel } from '../../tests/e2e/models/targets';
import { TimingModel } from '../../tests/e2e/models/timing';
import { WordsModel } from '../../tests/e2e/models/words';
import { WorkoutsModel } from '../../tests/e2e/models/workouts';

/**
 * Months count from 0 in the Date constructor, so this is 6 March 2024, 09:30 local time. Every
 * test starts its clock from it, which keeps dates on the screens the same from run to run.
 */
const NOW = new Date(2024, 2, 6, 9, 30);

/**
 * The name picks the stored picture to compare with, so two calls in this file must not share one.
 */
async function shot(page: Page, name: string): Promise<void> {
  // This pause is real time, not the page's clock, so it also passes when a test has installed a
  // fixed start time.
  await page.waitForTimeout(500);
  // A soft expectation records a mismatch and lets the walk go on, so one changed screen does not
  // hide the ones after it. The test still ends as failed.
  await expect.soft(page).toHaveScreenshot(`${name}.png`);
}

// The limit holds for each test on its own, not for the file as a whole.
test.describe.configure({ timeout: 120_000 });

test('tabs, interstitial, food page', async ({ page }) => {
  const w = await new WorkoutsModel(page).open({ role: 'natural' }, NOW);
  await w.settle();
  await shot(page, 'tab-home');
  await w.app.tapTab('运动');
  // The ad comes up over the tab just opened, so it is pictured and closed before the tab itself
  // can be.
  await expect(w.sim.adOnScreen('interstitial')).toBeVisible();
  await w.settle();
  await shot(page, 'interstitial');
  await w.sim.closeButton().click();
  await w.settle();
  await shot(page, 'tab-workouts');
  await w.app.tapTab('设置');
  // This tab needs a close step too. Without it the picture would show what lies on top, not the
  // settings.
  await w.sim.closeButton().click();
  await w.settle();
  await shot(page, 'tab-settings');
  await w.app.tapTab('食谱');
  await expect(page.getByTestId('recipe-page')).toBeVisible();
  await w.settle();
  await shot(page, 'tab-food');
});

test('plan, goal, toast, history, date range', async ({ page }) => {
  // With this role the walk moves between tabs without a close step, unlike the 'natural' walk
  // above.
  const w = await new WorkoutsModel(page).open({ role: 'blacklisted' }, NOW);
  await w.openSportsTab();
  await w.planCardButton().click();
  await expect(w.plan).toBeVisible();
  await w.settle();
  await shot(page, 'plan-history');
  await w.selectPlanTab('室内跑');
  await w.settle();
  await shot(page, 'plan-kind');
  // The goal is set on the same card whose records are opened below, so both steps stay with one
  // kind of workout.
  await w.kindCard(1).getByTestId('open-goal').click();
  await expect(w.goalPage).toBeVisible();
  await w.settle();
  await shot(page, 'goal');
  await w.pickGoal('1.0');
  await w.goalPage.getByRole('button', { name: '确定' }).click();
  await expect(w.app.toast).toBeVisible();
  // The picture follows the visibility check with no settle between them. The helper still pauses
  // half a second, so the toast has to stay up at least that long.
  await shot(page, 'toast');
  await w.settle();
  await w.wait(3000);
  await w.settle();
  await w.kindCard(1).getByTestId('open-records').click();
  await expect(w.historyPage).toBeVisible();
  await w.settle();
  await shot(page, 'history');
  await w.historyPage.getByTestId('date-range').click();
  await w.settle();
  await shot(page, 'date-range');
});

test('countdown, live workout, its dialogs', async ({ page }) => {
  // The granted permission lets the start button lead to the countdown. With 'permanentlyDenied',
  // in the next test, the same button ends in a settings dialog.
  const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted' }, NOW);
  await w.openSportsTab();
  await w.planCardButton().click();
  await w.selectPlanTab('室内跑');
  await w.kindCard(1).getByTestId('start-workout').click();
  // Waiting for the 3 ties the picture to the start of the countdown.
  await w.countdownShows('3');
  await shot(page, 'countdown-321');
  // Four seconds outlast a countdown from 3, so the workout page must be up by the next line.
  await w.wait(4000);
  await expect(w.workout).toBeVisible();
  // A minute of workout passes first, so the running screen is not pictured at its very start.
  await w.wait(60_000);
  await w.settle();
  await shot(page, 'workout-running');
  await w.finger.tap(w.centerButton());
  // The state is checked before the picture, so a tap that did nothing fails here and not as a
  // picture mismatch.
  await w.expectRunState(2);
  await w.settle();
  await shot(page, 'workout-paused');
  await w.longPress(w.stopButton(), 700);
  await expect(w.commonDialog).toBeVisible();
  await w.settle();
  await shot(page, 'short-distance-dialog');
  // Cancelling keeps the workout open, which the lock step below needs.
  await w.commonDialog.getByRole('button', { name: '取消' }).click();
  await w.settle();
  await w.longPress(w.lockButton(), 700);
  await expect(w.workout).toHaveAttribute('data-locked', 'true');
  await w.settle();
  await shot(page, 'workout-locked');
});

test('permission settings dialog', async ({ page }) => {
  const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'permanentlyDenied' }, NOW);
  await w.openSportsTab();
  await w.planCardButton().click();
  await w.selectPlanTab('徒步');
  // The card number goes with the plan tab chosen on the line before. Change the two together.
  await w.kindCard(4).getByTestId('start-workout').click();
  await w.wait(3000);
  await w.settle();
  await expect(w.settingDialog).toBeVisible();
  await w.settle();
  await shot(page, 'permission-dialog');
});

test('consent dialog, splash ad', async ({ page }) => {
  // The clock has to be installed before the page loads, or the app's start would read the real
  // time. After that, time runs on from NOW.
  await page.clock.install({ time: NOW });
  const app = new AppModel(page);
  await app.goto({ ads: 'manual' });
  await expect(app.consentDialog).toBeVisible();
  await shot(page, 'consent');
  await app.consentDialog.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.locator('[data-ad-type="splash"]')).toBeVisible();
  await shot(page, 'splash-ad');
});

test('guide dialog, statistics', async ({ page }) => {
  await page.clock.install({ time: NOW });
  // Here the start-up dialogs are left in place, and the lines below close them in the order they
  // appear: ad, guide, ad.
  const h = await new HealthModel(page).open({ role: 'natural' }, { startChain: 'keep' });
  await h.sim.closeButton().click();
  await expect(h.guide).toBeVisible();
  await shot(page, 'guide');
  await h.guideClose().click();
  await h.sim.closeButton().click();
  // A count of 0 means the guide has left the page, not just been hidden.
  await expect(h.guide).toHaveCount(0);
  await h.openStatistics();
  await shot(page, 'statistics');
});

test('body page and ruler, targets and sheet', async ({ page }) => {
  await page.clock.install({ time: NOW });
  const body = await new BodyModel(page).open();
  await shot(page, 'body');
  await body.button('添加', '身高').click();
  await expect(body.sheet).toBeVisible();
  await shot(page, 'body-ruler');
  // The sheet and then the body page must be left first, because the next button is looked up
  // inside the home tab.
  await body.cancel();
  await body.app.back();
  const targets = new TargetsModel(page);
  await page.getByTestId('home-tab').getByRole('button', { name: '设定目标' }).click();
  await expect(targets.targets).toBeVisible();
  await shot(page, 'targets');
  await targets.openSheet('steps');
  await shot(page, 'targets-sheet');
});

test('stopwatch and countdown timer', async ({ page }) => {
  const t = await new TimingModel(page).open({ role: 'blacklisted' }, NOW);
  await t.openTiming();
  await shot(page, 'stopwatch');
  await t.modeSwitch.click();
  // Without this check the picture could still show the stopwatch.
  await t.expectMode('countdown');
  await shot(page, 'countdown-timer');
});

test('settings pages and the sleep log', async ({ page }) => {
  await page.clock.install({ time: NOW });
  const s = await new SettingsModel(page).open({ role: 'blacklisted' });
  await s.openTab();
  // Locators are looked up when used, so the table can name screens that are not open yet. The `as
  // const` keeps each row a fixed triple, so `entry`, `screen` and `name` keep their own types.
  for (const [entry, screen, name] of [
    ['问题反馈', s.feedback, 'feedback'],
    ['联系客服', s.servicePage, 'service'],
    ['关于我们', s.aboutPage, 'about'],
    ['用户协议', s.webView, 'agreement'],
  ] as const) {
    await s.tap(entry);
    await expect(screen).toBeVisible();
    await shot(page, name);
    await s.app.back();
    // The old screen must be gone before the next round taps an entry in the list beneath it.
    await expect(screen).toHaveCount(0);
  }
  await page.getByRole('button', { name: '数据备份' }).click();
  await expect(page.getByTestId('backup-page')).toBeVisible();
  await shot(page, 'backup');
  await s.app.back();
  const sleep = new SleepModel(page);
  await s.tap('健康数据');
  await expect(sleep.record).toBeVisible();
  await shot(page, 'sleep-record');
  // `tap` sends touch events and throws unless the browser context has touch switched on.
  await sleep.record.getByRole('button', { name: '记录睡眠' }).tap();
  await expect(sleep.setting).toBeVisible();
  await shot(page, 'sleep-setting');
  await sleep.chip('bedtime').tap();
  await expect(sleep.picker).toBeVisible();
  await shot(page, 'sleep-picker');
});

test('word page', async ({ page }) => {
  await page.clock.install({ time: NOW });
  const words = await new WordsModel(page).open();
  await expect(words.root).toBeVisible();
  await shot(page, 'words');
  // Whether the first choice is the right answer is not checked. The picture just shows the state
  // after an answer.
  await words.choices.first().tap();
  await shot(page, 'words-choice');
});
