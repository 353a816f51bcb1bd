/*
 * Drives workouts from the 运动 tab through the plan and countdown to the running page, then on to
 * the history, the goal page and the permission dialogs. The tests feed in a step total and
 * passing time and read the figures on screen; 2500 steps show as 1.25 km, so a step counts as 0.5
 * m. Run state is a number: 0 not started, 1 running, 2 paused. Today counts as 2024-03-06, on
 * which the saved date, the default week and what is left of a goal depend.
 */
import { expect, test } from '@playwright/test';
import { RecordDbModel } from './models/record_db';
import { WheelModel } from './models/wheel';
import { WorkoutsModel } from './models/workouts';

test.describe('a workout from the 运动 tab to the history', () => {
  test('plan card, kind tab, start, 3-2-1, steps, pause, long-press stop: the history lists it at once', async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', e2e: '1' });
    await w.openSportsTab();
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-tab.png' });
    // A user without ads: no arrow on the buttons, the plan opens at once.
    await expect(w.planCardButton().locator('img')).toHaveCount(0);
    await w.planCardButton().click();
    await expect(w.plan).toBeVisible();
    await expect(w.planTab('历史记录')).toHaveAttribute('aria-selected', 'true');
    // Empty at first, so the single card found at the end must come from this workout.
    await expect(w.cards(w.embeddedHistory)).toHaveCount(0);

    // A swipe of the content changes the tab too.
    await page.getByTestId('plan-pager').hover();
    // One screen width of 375 px moves the pager by one tab, from 历史记录 to 室内跑.
    await page.mouse.wheel(375, 0);
    await expect(w.planTab('室内跑')).toHaveAttribute('aria-selected', 'true');
    await w.selectPlanTab('健走');
    await expect(w.kindCard(3)).toBeInViewport({ ratio: 1 });
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-plan-kind.png' });
    // Set before the start so that the first reading is far from zero. Counting from zero instead
    // would show about 61.7 km at once.
    await w.steps(123456);
    await w.startWorkout(3);
    await w.settle();
    await expect(page.locator('[data-route="countdown"]')).toHaveCount(0);

    // Denied at first, granted in the prompt: the workout starts by itself.
    await w.expectRunState(1);
    expect((await w.sensor()).permissionPrompts).toBe(1);
    await expect(w.workout.getByRole('heading', { name: '健走' })).toBeVisible();
    await expect(w.figure('goal-text')).toHaveText('距离目标：0 km');
    await expect(w.figure('hint')).toHaveText('长按右侧按钮锁定');

    // The phone has counted since it was booted; the workout counts from its first reading.
    await w.steps(125856);
    await w.wait(3000);
    await expect(w.figure('kilometer')).toHaveText('1.20');
    await expect(w.figure('time')).toHaveText('00:03');
    // 3 s over 1.20 km is 2.5 s per km, shown as 3 and without padding, unlike the 0'00' of a
    // workout with no distance.
    await expect(w.figure('pace')).toHaveText("0'3'");
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-live.png' });

    // A workout that has not been paused yet offers no stop button, so it has to be paused before
    // it can be ended.
    await expect(w.stopButton()).toHaveCount(0);
    await w.centerButton().click();
    await w.expectRunState(2);
    await expect(w.figure('hint')).toHaveText('长按左侧按钮结束');
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-paused.png' });
    await w.longPress(w.stopButton());
    await w.settle();

    await expect(w.workout).toHaveCount(0);
    // Stopping leads back to the plan at the kind it was started from, not to the history, so the
    // tab is chosen by hand next.
    await expect(w.kindCard(3)).toBeInViewport();
    await w.selectPlanTab('历史记录');
    const card = w.cards(w.embeddedHistory);
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('2024-03-06');
    await expect(card).toContainText('1.20公里');
    await expect(card).toContainText('健走');
    await expect(card).toContainText('用时:00:03');
    await expect(card).toContainText('步数:2400');
    await expect(card).toContainText('卡路里:0');
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-history.png' });

    const [saved] = await new RecordDbModel(page).workouts();
    // The stored row keeps the distance as a number and the time as the text shown on the page. It
    // is read from the database to show that the card above is backed by a saved record.
    expect(saved).toMatchObject({ type: 3, sportsKilometer: 1.2, sportsTime: '00:03', sportsStep: 2400, date: '2024-03-06', uploadStatus: '0', status: '1' });
    // The seconds are left open because they depend on how much time the steps before used up.
    expect(String(saved.createTime)).toMatch(/^2024-03-06 09:30:\d\d\.\d{3}$/);
  });

  test('a workout under 200 m asks first: 取消 keeps it going, 确定 leaves without a record', async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted' });
    await w.startFromPlan('室内跑', 1);
    await w.expectRunState(1);
    expect((await w.sensor()).permissionPrompts).toBe(0);
    // 380 steps make 0.19 km, just under the 200 m from which a workout is saved.
    await w.steps(380);
    await w.wait(3000);
    await expect(w.figure('kilometer')).toHaveText('0.19');
    // Pause and resume: the first pause brings out the stop button and it stays after resuming.
    // That way the dialog below is asked for while the workout runs, in state 1.
    await w.centerButton().click();
    await w.centerButton().click();
    await w.expectRunState(1);

    await w.longPress(w.stopButton());
    await expect(w.commonDialog).toContainText('运动距离小于200米');
    await expect(w.commonDialog).toContainText('无法保存记录，确定结束吗？');
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-short-dialog.png' });
    await w.commonDialog.getByRole('button', { name: '取消' }).click();
    await w.settle();
    await expect(w.commonDialog).toHaveCount(0);
    await w.expectRunState(1);
    // More than the 3 s waited for has passed. The next second takes the clock to 00:05, so 取消
    // leaves the timer going and not merely the page open.
    await expect(w.figure('time')).toHaveText('00:04');
    await w.wait(1000);
    await expect(w.figure('time')).toHaveText('00:05');

    await w.longPress(w.stopButton());
    await w.commonDialog.getByRole('button', { name: '确定' }).click();
    await w.settle();
    await expect(w.workout).toHaveCount(0);
    await w.selectPlanTab('历史记录');
    await expect(w.cards(w.embeddedHistory)).toHaveCount(0);
    // Leaving without a record must also let go of the step sensor, or it would go on listening
    // after the page is gone.
    expect((await w.sensor()).listening).toBe(false);
  });

  test('locked controls: only the lock reacts, and it slides to the middle', async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted' });
    await w.startFromPlan('登山', 5);
    // Pauses first, so that both the centre and the stop button are there to disappear when the
    // lock closes.
    await w.centerButton().click();
    await w.longPress(w.lockButton());
    await expect(w.workout).toHaveAttribute('data-locked', 'true');
    await expect(w.centerButton()).toHaveCount(0);
    await expect(w.stopButton()).toHaveCount(0);
    await expect(w.figure('hint')).toHaveText('长按中间按钮解锁');
    // The lock slides from the right end of the row to its middle.
    const row = (await w.workout.locator('div:has(> [data-testid="lock-button"])').boundingBox())!;
    await expect
      .poll(async () => {
        const b = (await w.lockButton().boundingBox())!;
        return Math.round(b.x + b.width / 2 - (row.x + row.width / 2));
      })
      .toBe(0);
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-locked.png' });
    await w.longPress(w.lockButton());
    await expect(w.centerButton()).toBeVisible();
    // The same hint as in a paused workout: unlocking returns to the pause and does not resume.
    await expect(w.figure('hint')).toHaveText('长按左侧按钮结束');
  });
});

test.describe('rewarded gates and goals', () => {
  // A role with ads gets the arrow on the plan button and the video before the plan; the
  // `blacklisted` role used elsewhere skips both.
  test('for a natural user the plan opens only when the stand-in video is closed', async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'natural' });
    await w.openSportsTab();
    await expect(w.planCardButton().locator('img')).toBeVisible();
    await w.planCardButton().click();
    const video = w.sim.adOnScreen('reward');
    await expect(video).toBeVisible();
    // The plan stays shut however long the video has been on screen here; only closing it opens
    // the plan.
    await w.wait(6000);
    await expect(w.plan).toHaveCount(0);
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-reward.png' });
    await w.sim.closeButton().click();
    await expect(video).toHaveCount(0);
    await w.settle();
    await expect(w.plan).toBeVisible();
  });

  test('a goal of 2.0 km: toast, then the next start shows what is left of it', async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted' });
    await w.openPlan('健走');
    await w.kindCard(3).getByTestId('open-goal').click();
    // With nothing walked today, what is left equals the goal itself, so this figure follows the
    // wheel: 0.4, then 1.0, then 2.0.
    await expect(w.goalPage.getByTestId('remaining')).toHaveText('0.4');
    // Turning the wheel by two rows settles on 1.0.
    const wheel = w.goalPage.getByTestId('goal-wheel');
    await wheel.hover();
    // The wheel is five rows high, so a fifth of its height is one row. Two rows down from 0.4
    // pass 0.8 and reach 1.0. Measuring the box keeps this right if the row height changes.
    await page.mouse.wheel(0, 2 * ((await wheel.boundingBox())!.height / 5));
    await expect(w.goalPage.getByRole('option', { name: '1.0', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(w.goalPage.getByTestId('remaining')).toHaveText('1.0');
    await w.pickGoal('2.0');
    await expect(w.goalPage.getByTestId('remaining')).toHaveText('2.0');
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-goal.png' });
    await w.goalPage.getByRole('button', { name: '确定' }).click();
    await expect(w.app.toast).toHaveText('目标2.0公里设置成功');
    await w.settle();
    await expect(w.goalPage).toHaveCount(0);

    await w.startWorkout(3);
    // 2500 steps are 1.25 km. Of the 2.0 km goal 0.75 km is left, and 1.25 / 2.0 gives the gauge
    // its 62.5.
    await w.steps(2500);
    await w.wait(3000);
    await expect(w.figure('kilometer')).toHaveText('1.25');
    await expect(w.figure('goal-text')).toHaveText('距离目标：0.75 km');
    await expect(w.workout.getByTestId('arc-gauge')).toHaveAttribute('data-progress', '62.5');
  });
});

test.describe('permission refused', () => {
  test('permanently denied: the settings dialog, whose confirm explains the browser settings', async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'permanentlyDenied' });
    await w.startFromPlan('徒步', 4);
    await expect(w.settingDialog).toContainText('权限设置');
    await expect(w.settingDialog).toContainText('健身运动权限已关闭,是否前往设置打开?');
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-permission-dialog.png' });
    await w.settingDialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('site-settings-help')).toBeVisible();
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-site-settings.png' });
    await page.getByTestId('site-settings-help').getByRole('button', { name: '知道了' }).click();
    await w.settle();
    // Reading the help grants nothing, so the workout is still waiting to be started.
    await w.expectRunState(0);
  });

  // Unlike a permanent denial, a refusal just given in the prompt is not followed by the settings
  // dialog.
  test('refused in the prompt: no dialog, the page waits, and a manual start only runs the clock', async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permissionAnswer: 'denied' });
    await w.startFromPlan('室外跑', 2);
    // This second passes before the manual start and is not counted: the clock later shows 00:03
    // from the waits of 1 s and 2 s after it.
    await w.wait(1000);
    expect((await w.sensor()).permissionPrompts).toBe(1);
    await expect(w.settingDialog).toHaveCount(0);
    await w.expectRunState(0);
    await w.centerButton().click();
    // The phone counts on, but without the permission the app hears nothing of it.
    await w.steps(1000);
    await w.wait(1000);
    await w.steps(3000);
    await w.wait(2000);
    await expect(w.figure('time')).toHaveText('00:03');
    await expect(w.figure('kilometer')).toHaveText('0.00');
    await expect(w.figure('pace')).toHaveText("0'00'");
  });
});

test.describe('history of one kind', () => {
  test('this week by default, a picked range reloads it, a single day keeps the range', async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', e2e: '1' });
    const db = new RecordDbModel(page);
    // Rows differ only in id, kind and date, so whether a row is listed can depend on nothing
    // else. The energy of 91.6 has a fraction on purpose: the card shows it rounded to 92.
    const row = (id: number, type: number, date: string) => ({
      id, type, date, sportsKilometer: 1.5, sportsTime: '10:00', sportsEnery: 91.6, sportsStep: 3000,
      createTime: `${date} 08:00:00.000`, uploadStatus: '0', status: '1',
    });
    // Monday 4 and Sunday 10 March sit on the two edges of the current week, so both ends must
    // count as inside. 3 March is one day too early, the fourth row is another kind, and the last
    // is two weeks back.
    for (const r of [row(1, 2, '2024-03-04'), row(2, 2, '2024-03-10'), row(3, 2, '2024-03-03'), row(4, 3, '2024-03-06'), row(5, 2, '2024-02-20')]) {
      await db.insertWorkout(r);
    }
    await w.openPlan('室外跑');
    await w.kindCard(2).getByTestId('open-records').click();
    const history = w.historyPage;
    await expect(history.getByRole('heading', { name: '室外跑记录' })).toBeVisible();
    await expect(history.getByTestId('date-range')).toHaveText('2024/03/04 — 2024/03/10');
    await expect(w.cards(history)).toHaveCount(2);
    // Newest first, although the row of 4 March was inserted before it.
    await expect(w.cards(history).first()).toContainText('2024-03-10');
    await expect(w.cards(history).first()).toContainText('卡路里:92');
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-history-page.png' });

    await history.getByTestId('date-range').click();
    const dialog = page.getByTestId('date-range-dialog');
    await expect(dialog).toBeVisible();
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-calendar.png' });
    // Only one day is picked, which is not yet a range, so 确定 leaves the old dates and the old two
    // cards.
    await dialog.getByRole('button', { name: /3月3日/ }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await w.settle();
    await expect(history.getByTestId('date-range')).toHaveText('2024/03/04 — 2024/03/10');
    await expect(w.cards(history)).toHaveCount(2);

    await history.getByTestId('date-range').click();
    // The 日 ends the number in the pattern, so it cannot match 3月11日 or any other day of two
    // digits that begins with 1.
    await dialog.getByRole('button', { name: /3月1日/ }).click();
    await dialog.getByRole('button', { name: /3月3日/ }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await w.settle();
    await expect(history.getByTestId('date-range')).toHaveText('2024/03/01 — 2024/03/03');
    // Only the row of 3 March falls in the new range, on its last day, so the end date is included
    // here too.
    await expect(w.cards(history)).toHaveCount(1);
    await expect(w.cards(history)).toContainText('2024-03-03');
  });
});

test.describe('browsers that guard motion behind their own prompt', () => {
  test('our prompt asks the browser from the tap on 允许, then the workout starts', async ({ page }) => {
    // Like Safari: the browser's prompt may only be asked for from within a tap.
    await page.addInitScript(() => {
      const w = window as unknown as { DeviceMotionEvent: { requestPermission?: () => Promise<string> }; __motionAsks: string[] };
      w.__motionAsks = [];
      // Stands in for the browser's own request and has to be in place before the app's scripts
      // run, hence the init script. It notes how it was called and refuses unless it was from a
      // click.
      w.DeviceMotionEvent.requestPermission = () => {
        // `window.event` is set only while a handler runs. A request made after an `await` in the
        // click handler would find it gone and be refused, so this also checks that the app asks
        // at once.
        const fromTap = (window as unknown as { event?: Event }).event?.type === 'click';
        w.__motionAsks.push(fromTap ? 'tap' : 'no gesture');
        return fromTap ? Promise.resolve('granted') : Promise.reject(new DOMException('needs a gesture', 'NotAllowedError'));
      };
    });
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted' });
    await w.startFromPlan('健走', 3);
    const prompt = page.getByTestId('motion-access-prompt');
    await expect(prompt).toBeVisible();
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-motion-prompt.png' });
    await w.expectRunState(0);
    await prompt.getByRole('button', { name: '允许', exact: true }).click();
    await w.expectRunState(1);
    // The first request comes when the workout tries to start by itself and is refused; that is
    // what brings up the app's own prompt. The second comes from the tap on 允许 and is granted.
    expect(await page.evaluate(() => (window as unknown as { __motionAsks: string[] }).__motionAsks)).toEqual(['no gesture', 'tap']);
  });
});

test.describe('walking on a desktop', () => {
  // A wide window without touch, in which the panel has room beside the app.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the 模拟器 panel beside the app walks steps into a running workout', async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted' });
    const panel = page.getByRole('complementary', { name: '模拟器' });
    await expect(panel).toBeVisible();
    await w.startFromPlan('室内跑', 1);
    // Waits until the app is reading the sensor, so the walk does not begin before the workout can
    // hear it.
    await expect(panel).toContainText('应用在读取');
    await panel.getByRole('button', { name: '走 100 步' }).click();
    // One minute in five slices of 12 s, enough for the panel to walk all 100 steps; 100 steps
    // then read as 0.05 km.
    for (let i = 0; i < 5; i++) await w.wait(12_000);
    await expect(panel).toContainText('累计步数 100');
    await expect(w.figure('kilometer')).toHaveText('0.05');
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-desktop-panel.png' });
  });
});

test.describe('the goal wheel', () => {
  // The rows begin 0.4, 0.8, 1.0 and end at 21.5. They are not evenly spaced, so the expected
  // labels come from positions in the list and cannot be worked out by adding a fixed amount.
  test('keys, a tap on a row and a finger fling each settle on a row and select it', async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted' });
    await w.openPlan('徒步');
    await w.kindCard(4).getByTestId('open-goal').click();
    const wheel = new WheelModel(page, w.goalPage.getByTestId('goal-wheel'));
    await wheel.expectSelected('0.4');
    await expect(wheel.listbox).toHaveAttribute('role', 'listbox');

    await wheel.press('ArrowDown');
    await wheel.expectSelected('0.8');
    await wheel.press('End');
    await wheel.expectSelected('21.5');
    await expect(w.goalPage.getByTestId('remaining')).toHaveText('21.5');
    // From the last row a page up lands on 8.0, several rows back but well short of the top.
    await wheel.press('PageUp');
    await wheel.expectSelected('8.0');
    await wheel.press('Home');
    await wheel.expectSelected('0.4');

    await wheel.tapRow('1.0');
    await expect(w.goalPage.getByTestId('remaining')).toHaveText('1.0');

    // Where a fling ends depends on its speed, so no exact row is expected: it must lie beyond
    // 1.0, and the figure above must agree with the row it settled on.
    await wheel.fling(30, 4);
    const landed = await wheel.settledLabel();
    expect(Number(landed)).toBeGreaterThan(1);
    await expect(w.goalPage.getByTestId('remaining')).toHaveText(landed);
  });
});

test.describe('the goal page on a 375 x 812 screen', () => {
  test("what is left of today's 1.35 km under a 2.0 goal reads in full on one line", async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted', e2e: '1' });
    // Same kind and same day as the goal opened below, so its 1.35 km is taken off the goal. It
    // goes in before the page opens.
    await new RecordDbModel(page).insertWorkout({
      type: 3, date: '2024-03-06', sportsKilometer: 1.35, sportsTime: '10:00', sportsEnery: 10, sportsStep: 2700,
      createTime: '2024-03-06 08:00:00.000', uploadStatus: '0', status: '1',
    });
    await w.openPlan('健走');
    await w.kindCard(3).getByTestId('open-goal').click();
    await w.pickGoal('2.0');
    const remaining = w.goalPage.getByTestId('remaining');
    // 2.0 - 1.35 in floating point gives this long value, and the page shows it unrounded. It is
    // the widest text the line has to hold here, which is why these numbers were chosen for the
    // layout check.
    await expect(remaining).toHaveText('0.6499999999999999');
    await w.settle();
    await page.screenshot({ path: 'test-results/workouts-goal-long-remaining.png' });
    // `scrollWidth` exceeds `clientWidth` when text is cut off inside its box, which a visibility
    // check would not notice.
    expect(await remaining.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
    await expect(remaining).toBeInViewport({ ratio: 1 });
    const unit = w.goalPage.getByText('km', { exact: true });
    await expect(unit).toBeInViewport({ ratio: 1 });
    const [r, u] = [(await remaining.boundingBox())!, (await unit.boundingBox())!];
    // The right edge of the number must not pass the left edge of the unit, or the two would
    // overlap.
    expect(r.x + r.width).toBeLessThanOrEqual(u.x);
  });
});
