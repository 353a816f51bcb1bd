/*
 * Checks the home dashboard, the weekly statistics and the start-up chain against what is stored
 * and what the user does. HealthModel reads the figures, while BodyModel and WorkoutsModel drive
 * the same page, so a value entered through one is read back through the other. Rows are either
 * inserted directly or produced by using the app, and the expected texts follow from them by
 * arithmetic. The start-up tests open with the chain kept, because the order of ads and dialogs is
 * what they check; the other tests use the default start.
 */
import { expect, test } from '@playwright/test';
import { BodyModel } from './models/body';
import { HealthModel } from './models/health';
import { WorkoutsModel } from './models/workouts';

test.describe('home dashboard', () => {
  test('a first start shows the defaults, an empty ring and no body data', async ({ page }) => {
    const h = await new HealthModel(page).open();
    await expect(h.figure('today-steps')).toHaveText('0步');
    await expect(h.figure('line-steps')).toHaveText('总步数：0/6000步');
    await expect(h.figure('line-energy')).toHaveText('总消耗：0/500卡');
    await expect(h.figure('line-time')).toHaveText('走步计时：00:00/30分');
    await expect(h.ring()).toHaveAttribute('data-progress', '0');
    await expect(h.figure('body-height')).toHaveText('--cm');
    await expect(h.figure('body-bmi')).toHaveText('--');
    await expect(h.figure('body-weight')).toHaveText('--kg');
    // The girth figures hold their label as well as the value, so only the dashes are looked for.
    for (const id of ['girth-waist', 'girth-hip', 'girth-thigh', 'girth-calf']) await expect(h.figure(id)).toContainText('--');
    // A natural user sees the ad mark on the gated button.
    await expect(h.dashboard.getByTestId('set-target').getByRole('img')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/home-empty.png' });
  });

  test('the latest body values show with their BMI and tip', async ({ page }) => {
    const h = await new HealthModel(page).open();
    // The first day of the week serves as a date clearly later than the 2020 row below.
    const [monday] = await h.weekDays();
    const body = (type: number, bodyValue: string, date = monday!) => ({ type, bodyValue, date, bodyUnit: type === 1 ? 'kg' : 'cm', uploadStatus: '0', status: '0' });
    // Two heights are stored, and the older 160 must lose to 170. The BMI shows which one was
    // used: 65 / (1.70 × 1.70) = 22.49, while 160 would give 25.39.
    await h.insertBody([body(0, '160', '2020-01-01'), body(0, '170'), body(1, '65'), body(3, '80'), body(4, '95'), body(6, '55'), body(7, '36')]);
    // The rows went in after the dashboard had opened, so it is opened again before its figures
    // are read.
    await h.open();
    await expect(h.figure('body-height')).toHaveText('170cm');
    await expect(h.figure('body-bmi')).toHaveText('22.49低风险');
    await expect(h.figure('body-weight')).toHaveText('65kg');
    await expect(h.figure('girth-waist')).toHaveText('80腰围');
    await expect(h.figure('girth-calf')).toHaveText('36小腿围');
  });

  test('a weight added on the body page shows on the card with its BMI once the page is left', async ({ page }) => {
    const h = await new HealthModel(page).open({ role: 'blacklisted' });
    const [monday] = await h.weekDays();
    // Only the height is stored beforehand; the BMI needs both values, so it can appear only
    // through the weight added below.
    await h.insertBody([{ type: 0, bodyValue: '170', date: monday!, bodyUnit: 'cm', uploadStatus: '0', status: '0' }]);
    const b = new BodyModel(page);
    await b.openFromHome();
    await b.button('添加', '体重').click();
    // Keys step the ruler one tick each: an exact value however busy the machine is.
    await b.strip.focus();
    // Sixteen ticks of 0.1 end at 1.6. Reading the sheet after each key makes sure a press has
    // been taken before the next one is sent, so a lost tick fails at its own step.
    for (let i = 0; i < 16; i++) {
      await page.keyboard.press('ArrowRight');
      await expect(b.sheetValue).toHaveText(((i + 1) / 10).toFixed(1));
    }
    await b.expectSnapped();
    await b.confirm();
    await expect(b.rowText(1)).toHaveText('1.6kg');
    await page.getByRole('button', { name: '返回' }).click();
    // The body page must be gone before the card is read, since the new values are due once the
    // page is left.
    await expect(b.body).toHaveCount(0);
    await expect(h.figure('body-weight')).toHaveText('1.6kg');
    await expect(h.figure('body-height')).toHaveText('170cm');
    // 1.6 / (1.70 × 1.70) = 0.5536, shown as 0.55; the weight is unreal but keeps the number of
    // key presses small.
    await expect(h.figure('body-bmi')).toHaveText('0.55营养不良风险');
  });

  test('a saved workout raises the steps and the walk time and writes the day target record', async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', e2e: '1', permission: 'granted' });
    const h = new HealthModel(page);
    // The sensor gives a running total, not the steps of this walk. It stands at 1000 when the
    // workout starts and at 3400 later, so 2400 steps count.
    await w.startFromPlan('健走', 3, { sensorAt: 1000 });
    await w.steps(3400);
    await w.wait(3000);
    await w.centerButton().click();
    await w.longPress(w.stopButton());
    await w.settle();
    await expect(w.workout).toHaveCount(0);
    await w.app.back();
    await w.settle();
    await w.app.tapTab('首页');
    await w.settle();

    await expect(h.figure('today-steps')).toHaveText('2400步');
    // The three seconds waited show as 0:3, without leading zeros, unlike the 00:00 of a day with
    // no workout.
    await expect(h.figure('line-time')).toHaveText('走步计时：0:3/30分');
    // 2400 of the 6000 target steps are 40 percent, the same figure the stored record must carry.
    await expect(h.ring()).toHaveAttribute('data-progress', '40');
    // (The start, before the test took over the clock, wrote the real day's record.)
    await expect.poll(async () => (await h.targets()).filter((r) => r.date === '2024-03-06')).toEqual([
      expect.objectContaining({ finishSteps: '2400', targetSteps: '6000', percent: 40 }),
    ]);
    await page.screenshot({ path: 'test-results/home-with-workout.png' });
  });
});

test.describe('weekly statistics', () => {
  test('sums the week, draws both charts and a touch shows the day values', async ({ page }) => {
    const h = await new HealthModel(page).open();
    const days = await h.weekDays();
    // The energies have fractions on purpose. Each day is cut to a whole number before summing:
    // 120 + 80 = 200, where the raw sum 201.3 would show 201.
    await h.insertWorkout(days[0]!, 7000, 120.6);
    await h.insertWorkout(days[2]!, 3500, 80.7);
    // A day that is not today: the dashboard keeps today's record for itself.
    const today = await page.evaluate(() => (new Date().getDay() + 6) % 7);
    // Days count from Monday as 0, so this is Tuesday, or Thursday when today is Tuesday. Neither
    // is a day with a workout above, which keeps the target record's figures apart from the
    // workouts'.
    const targetDay = today === 1 ? 3 : 1;
    // 1005 of 6000 is 16.75 percent, stored as 16. No workout stands behind these steps, so they
    // must not appear in the weekly total.
    await h.insertTargets([{ date: days[targetDay]!, finishSteps: '1005', targetSteps: '6000', percent: 16 }]);

    await h.openStatistics();
    const s = h.statistics;
    await expect(s.getByTestId('week-label')).toHaveText(/^\d\d月\d\d日-\d\d月\d\d日$/);
    await expect(s.getByRole('region', { name: '步数统计' })).toContainText('周总步数10500步');
    // The average divides by all seven days, not just the two with workouts: 10500 / 7 = 1500, and
    // for the energy 200 / 7 = 28.57, shown as 28.
    await expect(s.getByRole('region', { name: '步数统计' })).toContainText('平均步数1500步');
    await expect(s.getByRole('region', { name: '消耗统计' })).toContainText('周总消耗200kj');
    await expect(s.getByRole('region', { name: '消耗统计' })).toContainText('平均消耗28kj');

    // The tooltip names the day it reads, as the axis names it.
    const weekdays = ['周一', '周二', '周三', '周四', '周五', '周六', '周天'];
    // touchDay counts days from 1, whereas the days and weekdays arrays count from 0, hence the
    // added one.
    await h.touchDay('steps', targetDay + 1);
    // slice(5) drops the year and its dash, leaving month and day. The 1005 shows that this
    // tooltip reads the target record, while the total above comes from the workouts.
    await expect(h.tooltip('steps')).toHaveText(`${weekdays[targetDay]} ${days[targetDay]!.slice(5)}目标:6000实际:1005`);
    await expect(h.tooltip('steps').locator('div').nth(1)).toHaveCSS('color', 'rgb(91, 94, 218)');
    await page.screenshot({ path: 'test-results/statistics-tooltip.png' });
    await h.touchDay('energy', 1);
    await expect(h.tooltip('energy')).toHaveText(`周一 ${days[0]!.slice(5)}实际:120`);

    await h.app.back();
    await expect(h.statistics).toHaveCount(0);
  });
});

test.describe('start-up chain', () => {
  test('a natural user: interstitial, the guide, its close button, another interstitial; nothing recorded', async ({ page }) => {
    // The default start would mark the guide as already shown and close the interstitial, leaving
    // nothing of the chain to look at.
    const h = await new HealthModel(page).open({}, { startChain: 'keep' });
    const interstitial = h.sim.adOnScreen('interstitial');
    await expect(interstitial).toBeVisible();
    // The guide has to wait for the interstitial: it may not be there while the ad is still up.
    await expect(h.guide).toHaveCount(0);
    await h.sim.closeButton().click();
    await expect(h.guide).toBeVisible();
    await expect(h.guide.getByText('您今天还没开始运动快去开启运动生涯吧')).toBeVisible();
    await expect(h.guideStart().getByRole('img')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/home-guide.png' });
    // A tap outside, once the guide is up, does not close it.
    await page.waitForTimeout(300);
    // The tap lands near the corner because a click aims at the middle by default, where the guide
    // would be in the way.
    await page.getByTestId('barrier').click({ position: { x: 5, y: 5 } });
    await expect(h.guide).toBeVisible();
    await h.guideClose().click();
    await expect(h.guide).toHaveCount(0);
    // The locator is looked up afresh each time, so here it finds the second interstitial, not the
    // one closed before the guide.
    await expect(interstitial).toBeVisible();
    await h.sim.closeButton().click();
    await expect(interstitial).toHaveCount(0);
    // Closed, not started: it is still due at the next start.
    expect(await page.evaluate(() => localStorage.getItem('quillo.pref.isShowGuideFlag'))).toBeNull();
  });

  test('consent still missing at the dashboard: the chain ends in the consent dialog with a feed card', async ({ page }) => {
    // The SDK lets the splash through without asking, so the dashboard asks.
    const h = await new HealthModel(page).open({ splash: 'startover' }, { startChain: 'keep' });
    await h.sim.closeButton().click();
    await h.guideClose().click();
    await expect(h.sim.adOnScreen('interstitial')).toBeVisible();
    await h.sim.closeButton().click();
    const consent = page.getByTestId('custom-dialog');
    await expect(consent).toBeVisible();
    // The feed card is looked for in the whole dialog route, as it need not lie inside the dialog
    // box itself.
    await expect(page.locator('[data-route="customDialog"]').getByTestId('feed-ad-card')).toHaveCount(1);
    // Before consent the step sensor must not have been started; the same flag is polled after the
    // tap, because the start may follow a little later.
    expect(await page.evaluate(() => (window.__sim as unknown as { stepSensor: { initialised: boolean } }).stepSensor.initialised)).toBe(false);
    await consent.getByRole('button', { name: '同意并继续' }).click();
    await expect(consent).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => (window.__sim as unknown as { stepSensor: { initialised: boolean } }).stepSensor.initialised)).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('quillo.pref.isAgreePrivacy'))).toBe('true');
  });

  test('a natural user starting from the guide: the video, then the plan page, then an interstitial', async ({ page }) => {
    const h = await new HealthModel(page).open({}, { startChain: 'keep' });
    await h.sim.closeButton().click();
    await h.guideStart().click();
    await expect(h.sim.adOnScreen('reward')).toBeVisible();
    // Shown counts as seen for this role.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('quillo.pref.isShowGuideFlag'))).toBe('true');
    await h.sim.finishAd();
    await expect(h.guide).toHaveCount(0);
    await expect(page.getByTestId('sports-plan')).toBeVisible();
    // Going back from the plan page is what brings the interstitial, so it is checked only after
    // this step.
    await h.app.back();
    await expect(h.sim.adOnScreen('interstitial')).toBeVisible();
  });

  test('a blacklisted user: no ads, the guide at every start, and its start opens the plan page', async ({ page }) => {
    const h = await new HealthModel(page).open({ role: 'blacklisted' }, { startChain: 'keep' });
    await expect(h.guide).toBeVisible();
    await expect(h.guideStart().getByRole('img')).toHaveCount(0);
    await expect(h.guide.getByTestId('feed-ad-card')).toHaveCount(0);
    await h.guideStart().click();
    await expect(h.guide).toHaveCount(0);
    await expect(page.getByTestId('sports-plan')).toBeVisible();
    // Counted after the guide and its start button have both been used, so zero covers the whole
    // path and not just the opening.
    expect(await h.sim.callCount('showInterstitialAd')).toBe(0);
    expect(await h.sim.callCount('showRewardVideoAd')).toBe(0);

    // The same page keeps its stored preferences, so this start comes after the guide was already
    // used today, and it must show again.
    await h.open({ role: 'blacklisted' }, { startChain: 'keep' });
    await expect(h.guide).toBeVisible();
  });
});
