// Going back from something under way: a workout or a running timer is never thrown away by
// one press of back, and a countdown that runs out says so.
import { expect, test, type Page } from '@playwright/test';
import { RecordDbModel } from './models/record_db';
import { TimingModel } from './models/timing';
import { WorkoutsModel } from './models/workouts';

/**
 * A dialog that is fading out is left out, so a count of zero means that no question is open, even
 * while the old one is still leaving the screen. The locator is evaluated at each use and
 * therefore also finds a later question.
 */
const leaveDialog = (page: Page) => page.locator('[role="dialog"]:not([data-exiting]) [data-testid="choice-dialog"]');

/** A 健走 workout that has counted 600 steps (0.30 km), running. */
async function walk600(page: Page): Promise<WorkoutsModel> {
  const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted', e2e: '1' });
  await w.openSportsTab();
  await w.planCardButton().click();
  await w.selectPlanTab('健走');
  // The sensor total is set before the start so that the workout has a base other than zero: 5600
  // - 5000 = 600 steps, and at 2000 steps a kilometre that is 0.30 km.
  await w.steps(5000);
  await w.startWorkout(3);
  await w.expectRunState(1);
  await w.steps(5600);
  await w.wait(3000);
  await expect(w.figure('kilometer')).toHaveText('0.30');
  return w;
}

test.describe('back from a live workout', () => {
  test('asks first: 继续运动 stays, locked it is ignored, 结束并保存 keeps the walk as a record', async ({ page }) => {
    // A long walk through the workout's states, with long presses that take their real time.
    test.slow();
    const w = await walk600(page);
    const db = new RecordDbModel(page);

    await w.app.back();
    const dialog = leaveDialog(page);
    await expect(dialog).toContainText('本次运动尚未结束');
    await w.settle();
    await page.screenshot({ path: test.info().outputPath('leave-workout.png') });
    await dialog.getByRole('button', { name: '继续运动' }).tap();
    await w.settle();
    await expect(dialog).toHaveCount(0);
    // Staying must also leave the workout running, not just on screen.
    await w.expectRunState(1);

    // Locked: neither back nor the title bar's arrow does anything.
    await w.longPress(w.lockButton());
    await expect(w.workout).toHaveAttribute('data-locked', 'true');
    // Both ways out are tried before settling, which gives a wrongly opened dialog time to appear
    // before its absence is checked.
    await w.app.back();
    await w.workout.getByRole('button', { name: '返回' }).tap();
    await w.settle();
    await expect(dialog).toHaveCount(0);
    await w.expectRunState(1);
    // The second long press unlocks again; without it the arrow below would be ignored as well.
    await w.longPress(w.lockButton());

    // The title bar's arrow asks the same.
    await w.workout.getByRole('button', { name: '返回' }).tap();
    await dialog.getByRole('button', { name: '结束并保存' }).tap();
    await expect(w.app.toast).toHaveText('已保存');
    await w.settle();
    await expect(w.workout).toHaveCount(0);
    await expect(w.plan).toBeVisible();
    const saved = await db.workouts();
    // Exactly one record with the full 600 steps: the cancelled question and the locked presses
    // neither saved anything nor cost any steps.
    expect(saved.map((r) => [r.type, r.sportsKilometer, r.sportsStep])).toEqual([[3, 0.3, 600]]);
  });

  test('放弃 leaves without a record; a short walk saved from the question gets the short-distance dialog', async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted', e2e: '1' });
    const db = new RecordDbModel(page);
    await w.openSportsTab();
    await w.planCardButton().click();
    await w.selectPlanTab('健走');
    await w.steps(100);
    await w.startWorkout(3);
    // From 100 to 300 makes 200 steps, or 0.10 km, which is below the 200 metres the dialog names.
    await w.steps(300);
    await w.wait(3000);
    await w.app.back();
    await leaveDialog(page).getByRole('button', { name: '结束并保存' }).tap();
    await w.settle();
    await expect(w.app.commonDialog).toContainText('运动距离小于200米');
    await w.app.commonDialog.getByRole('button', { name: '取消' }).tap();
    await w.settle();
    // Cancelling the short-distance dialog keeps the workout open, but in state 2 instead of the
    // running state 1. It has not been left, so the next back asks again.
    await w.expectRunState(2);

    await w.app.back();
    await leaveDialog(page).getByRole('button', { name: '放弃' }).tap();
    await w.settle();
    await expect(w.workout).toHaveCount(0);
    await expect(w.plan).toBeVisible();
    // Neither the cancelled save nor 放弃 may leave a row behind.
    expect(await db.workouts()).toEqual([]);
  });
});

test.describe('运动计时', () => {
  test('the countdown runs out: vibration, a tone and 时间到 until tapped; back asks while one runs', async ({ page }) => {
    test.slow();
    // The script must be registered before the app opens, since it runs ahead of the page's own
    // code on each load.
    await page.addInitScript(() => {
      const w = window as unknown as { __buzz: unknown[]; __tones: number };
      w.__buzz = [];
      w.__tones = 0;
      Object.defineProperty(navigator, 'vibrate', { value: (p: unknown) => (w.__buzz.push(p), true), configurable: true });
      const make = AudioContext.prototype.createOscillator;
      AudioContext.prototype.createOscillator = function (this: AudioContext) {
        w.__tones++;
        // The real method is still called with its own context, so the tone is made as usual and
        // only counted on the way.
        return make.call(this);
      };
    });
    const t = new TimingModel(page);
    await t.open({ role: 'blacklisted' });
    await t.openTiming();
    await t.modeSwitch.click();
    await t.expectMode('countdown');
    await t.pickDuration(0, 0, 5);
    await t.center('countdown').click();
    await t.wait(2000);

    await t.app.back();
    await expect(t.app.commonDialog).toContainText('计时尚未结束，确定离开？');
    await t.app.commonDialog.getByRole('button', { name: '取消' }).tap();
    await t.settle();
    await expect(t.timing).toBeVisible();

    // The 2 seconds before the question and these 3 make up the 5 seconds picked, so opening and
    // cancelling the question must not have set the countdown back.
    await t.wait(3000);
    await expect(t.countdownText).toHaveText('00:00:00');
    await expect(t.timeUp).toContainText('时间到');
    const rang = await page.evaluate(() => {
      const w = window as unknown as { __buzz: unknown[]; __tones: number };
      return { buzz: w.__buzz.length, tones: w.__tones };
    });
    // One vibration call is expected in all, while the number of tones is left open as long as
    // there is at least one.
    expect(rang.buzz).toBe(1);
    expect(rang.tones).toBeGreaterThan(0);
    await t.settle();
    await page.screenshot({ path: test.info().outputPath('time-up.png') });
    // Ten more seconds without a tap show that the notice does not go away by itself.
    await t.wait(10_000);
    await expect(t.timeUp).toBeVisible();
    await t.timeUp.tap();
    await expect(t.timeUp).toHaveCount(0);
    // After the tap the centre button offers a new start, so no countdown is left that back would
    // have to ask about.
    await expect(t.center('countdown')).toHaveAccessibleName('开始');
    // Nothing runs now: back leaves at once.
    await t.app.back();
    await t.settle();
    await expect(t.timing).toHaveCount(0);
  });
});
