/*
 * Plays out touch input on the app: long presses, taps around dialogs, the system back, swipes
 * between tabs and hurried double taps. The tests reach their screen through a `WorkoutsModel` or
 * an `AppModel` and act with a `Finger` where press, move and lift have to be separate steps. Run
 * state 1 is a running workout and 2 a paused one; several tests read it last to see that a
 * gesture changed nothing else. Where something must not happen, a wait or a settle usually comes
 * first, so that it had its chance.
 */
import { expect, test, type Page } from '@playwright/test';
import { AppModel } from './models/app';
import { Finger } from './models/finger';
import { WorkoutsModel } from './models/workouts';

/**
 * Opens the app with the permission granted and starts a workout from the plan, returning only
 * once it runs, so callers can pause it straight away. The tab is fixed to 室内跑, so `kind` has to
 * be one found there, as the default 1 is.
 */
async function liveWorkout(page: Page, kind = 1): Promise<WorkoutsModel> {
  const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted' });
  await w.startFromPlan('室内跑', kind);
  await w.expectRunState(1);
  return w;
}

test.describe('long presses with a finger', () => {
  for (const paused of [false, true]) {
    test(`locking and unlocking a ${paused ? 'paused' : 'running'} workout leaves it ${paused ? 'paused' : 'running'}`, async ({
      page,
    }) => {
      const w = await liveWorkout(page);
      const state = paused ? 2 : 1;
      if (paused) await w.finger.tap(w.centerButton());
      await w.expectRunState(state);
      await w.longPress(w.lockButton(), 600, 700);
      await expect(w.workout).toHaveAttribute('data-locked', 'true');
      // The lock slides into the middle, where the centre button comes back when it is unlocked;
      // the finger stays down while the lock slides away from under it.
      await w.wait(600);
      // The same button is pressed, now standing in the middle. On unlocking, the centre button
      // comes back right under the finger, so lifting it could count as a tap there and turn
      // paused into running or the reverse; the state check after settling would catch that.
      await w.longPress(w.lockButton(), 600, 700);
      await expect(w.workout).toHaveAttribute('data-locked', 'false');
      await expect(w.centerButton()).toBeVisible();
      await w.settle();
      await w.expectRunState(state);
      // The next tap on the centre button is an ordinary tap again.
      await w.finger.tap(w.centerButton());
      // Exactly one change is expected, 2 to 1 or 1 to 2: a tap swallowed after the long press
      // would leave the state as it was.
      await w.expectRunState(paused ? 1 : 2);
    });
  }

  // The first number is the length of the hold, the second a wait in real time. The longer holds
  // keep the finger down after the dialog is due, so that lifting it must not dismiss the dialog.
  // A 0 is falsy and leaves the real-time suffix out of the title.
  for (const [holdMs, realMs] of [
    [700, 0],
    [1500, 0],
    [3000, 0],
    [700, 900],
  ]) {
    test(`the short-distance dialog stays up after a ${holdMs} ms hold${realMs ? ' in real time' : ''}, and 确定 ends the workout`, async ({
      page,
    }) => {
      const w = await liveWorkout(page);
      await w.finger.tap(w.centerButton());
      await w.expectRunState(2);
      // The stop button is there because the workout is paused. No steps were walked, so holding
      // it raises the short-distance question instead of saving.
      await w.longPress(w.stopButton(), holdMs, realMs);
      await w.settle();
      await expect(w.commonDialog).toBeVisible();
      await w.finger.tap(w.commonDialog.getByRole('button', { name: '确定' }));
      await w.settle();
      await expect(w.workout).toHaveCount(0);
      await expect(w.plan).toBeVisible();
    });
  }

  test('a finger that slides off before the hold is over does nothing, and the ring shows the hold', async ({
    page,
  }) => {
    const w = await liveWorkout(page);
    await w.finger.tap(w.centerButton());
    await w.expectRunState(2);
    const stop = w.stopButton();
    await w.finger.down(stop);
    await expect(stop).toHaveAttribute('data-holding', 'true');
    await expect(stop.getByTestId('hold-ring')).toBeVisible();
    // The ring fills in real time; hold its animation half way for the picture.
    await stop.evaluate((el) =>
      el.getAnimations({ subtree: true }).forEach((a) => ((a.currentTime = 250), a.pause())),
    );
    await page.screenshot({ path: 'test-results/touch-hold-ring.png' });
    await w.finger.move(0, -24);
    // Longer than the 700 ms that is enough for a hold in the tests above, so one still counting
    // after the finger slid off would have fired by now.
    await w.wait(1000);
    await w.finger.up();
    await w.settle();
    await expect(stop.getByTestId('hold-ring')).toHaveCount(0);
    await expect(w.commonDialog).toHaveCount(0);
    await w.expectRunState(2);
  });
});

test.describe('dialog barriers', () => {
  test('a second tap on 确认 while the dialog fades out does not run its action again', async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'permanentlyDenied' });
    await w.startFromPlan('徒步', 4);
    await expect(w.settingDialog).toBeVisible();
    await w.settle();
    // The point is measured once, while the dialog stands still. Both taps then go to the same
    // place on the screen, whatever the fading button does meanwhile.
    const confirm = await w.finger.centre(w.settingDialog.getByRole('button', { name: '确认' }));
    await w.finger.tap(confirm);
    await page.waitForTimeout(60);
    await w.finger.tap(confirm);
    await w.settle();
    await expect(page.getByTestId('site-settings-help')).toHaveCount(1);
  });

  test('close on a tap that starts and ends on the barrier, not on one that started on the card', async ({
    page,
  }) => {
    const w = await liveWorkout(page);
    await w.finger.tap(w.centerButton());
    await w.longPress(w.stopButton());
    await expect(w.commonDialog).toBeVisible();
    const card = await w.finger.centre(w.commonDialog);
    // From the card's message out onto the barrier: neither a tap on the card nor on the barrier.
    await w.finger.down({ x: card.x, y: card.y - 30 });
    // The start is 30 above the card's middle, so the finger ends 220 below it, on the barrier.
    await w.finger.move(0, 250);
    await w.finger.up();
    await w.settle();
    await expect(w.commonDialog).toBeVisible();
    await w.finger.tap({ x: 20, y: 60 });
    await w.settle();
    await expect(w.commonDialog).toHaveCount(0);
    await w.expectRunState(2);
  });
});

test.describe('the system back', () => {
  test('on the first page keeps the app', async ({ page }) => {
    const app = await new AppModel(page).open({ onlySplash: '1' });
    const start = page.url();
    // Repeated because one press could be absorbed and the next still leave the app. The shell has
    // to hold after each press, the address after all three.
    for (let i = 0; i < 3; i++) {
      await app.back();
      await expect(app.shell).toBeVisible();
    }
    expect(page.url()).toBe(start);
    await app.tapTab('食谱');
    await expect(page.getByTestId('recipe-page')).toBeVisible();
    await app.back();
    await expect(page.getByTestId('recipe-page')).toHaveCount(0);
    await app.back();
    await expect(app.shell).toBeVisible();
  });

  test('while the splash ad is up is ignored: the ad stays until it is finished, then the tabs open', async ({
    page,
  }) => {
    const app = new AppModel(page);
    // `goto` leaves the start sequence to the test, and `manual` keeps the splash ad up until the
    // `finish` call below, so the back presses surely meet it.
    await app.goto({ ads: 'manual' });
    await app.consentDialog.getByRole('button', { name: '同意并继续' }).click();
    const splashAd = page.locator('[data-testid="stand-in-ad"][data-ad-type="splash"]');
    await expect(splashAd).toHaveAttribute('data-state', 'showing');
    const start = page.url();
    await app.back();
    await app.back();
    await page.waitForTimeout(300);
    await expect(splashAd).toBeVisible();
    await expect(app.splash).toBeVisible();
    expect(page.url()).toBe(start);
    await page.evaluate(() => window.__sim!.ad?.finish());
    await expect(app.shell).toBeVisible();
  });

  test('while an interstitial is up closes the ad and leaves the app where it was', async ({ page }) => {
    const app = await new AppModel(page).open();
    const w = new WorkoutsModel(page);
    await app.tapTab('运动');
    await expect(w.sim.adOnScreen('interstitial')).toBeVisible();
    await app.back();
    await expect(w.sim.adOnScreen('interstitial')).toHaveCount(0);
    await expect(w.sportsTab).toBeVisible();
    await expect(app.tab('运动')).toHaveAttribute('aria-current', 'page');
  });

  test('while a rewarded video is up is ignored: the video stays, and its close still opens the plan', async ({
    page,
  }) => {
    const w = await new WorkoutsModel(page).open({ role: 'natural', ads: 'manual' });
    await w.openSportsTab();
    await w.planCardButton().click();
    const video = w.sim.adOnScreen('reward');
    await expect(video).toBeVisible();
    await w.app.back();
    await w.app.back();
    await w.settle();
    await expect(video).toBeVisible();
    await expect(w.sportsTab).toBeVisible();
    await w.sim.closeButton().click();
    await w.settle();
    await expect(w.plan).toBeVisible();
    // The presses ignored during the video must leave nothing behind: one back now closes the plan
    // and stops at the sports tab.
    await w.app.back();
    await w.settle();
    await expect(w.plan).toHaveCount(0);
    await expect(w.sportsTab).toBeVisible();
  });
});

test.describe('the live workout on a 375 x 812 screen', () => {
  test('fits without scrolling, the feed card does not move the title, and a long goal text shrinks to its line', async ({
    page,
  }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted' });
    await w.openPlan('健走');
    await w.kindCard(3).getByTestId('open-goal').click();
    await w.pickGoal('2.0');
    await w.goalPage.getByRole('button', { name: '确定' }).click();
    await w.settle();
    await w.startWorkout(3);
    const title = w.workout.getByRole('heading', { name: '健走' });
    // Measured before the feed card is waited for and compared exactly at the end, so that a shift
    // of the layout shows.
    const titleTop = (await title.boundingBox())!.y;
    // 2700 steps count as 1.35 km here, half a metre each. 2 - 1.35 in binary floating point comes
    // out as 0.6499999999999999 rather than 0.65, and that unrounded text is what makes the goal
    // line long enough to need shrinking.
    await w.steps(2700);
    await w.wait(3000);
    await expect(w.figure('goal-text')).toHaveText('距离目标：0.6499999999999999 km');
    // The feed card has rendered and its jump is due a second later.
    await expect(w.workout.getByTestId('feed-ad-card')).toHaveAttribute('data-height', /\d/);
    await w.wait(1500);
    await w.finger.tap(w.centerButton()); // paused: the stop button shows too
    await w.expectRunState(2);
    await w.settle();

    const fit = await w.workout.evaluate((el) => ({
      scroll: el.scrollHeight,
      height: el.clientHeight,
      top: el.scrollTop,
    }));
    // Content no taller than its box leaves nothing to scroll; the zero offset also rules out a
    // box that was moved by code.
    expect(fit.scroll).toBeLessThanOrEqual(fit.height);
    expect(fit.top).toBe(0);
    expect((await title.boundingBox())!.y).toBe(titleTop);
    for (const control of [w.stopButton(), w.centerButton(), w.lockButton(), w.figure('hint')]) {
      await expect(control).toBeInViewport({ ratio: 1 });
    }
    // The goal line fits inside the ring, within the gauge's inner width.
    const goal = w.figure('goal-text');
    const overflow = await goal.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    const [g, ring] = [
      (await goal.boundingBox())!,
      (await w.workout.getByTestId('arc-gauge').boundingBox())!,
    ];
    const stroke = 15; // units are pixels at 375 wide
    // The stroke is taken off on either side, as the text has to clear the drawn arc and not just
    // the gauge's outer edge.
    expect(g.x).toBeGreaterThanOrEqual(ring.x + stroke);
    expect(g.x + g.width).toBeLessThanOrEqual(ring.x + ring.width - stroke);
    await page.screenshot({ path: 'test-results/touch-live-long-goal.png' });
  });
});

test.describe('workout history with nothing in it', () => {
  test('the plan tab and the page of one kind say so, the page with a hint to start one', async ({
    page,
  }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted' });
    await w.openSportsTab();
    await w.planCardButton().click();
    await w.settle();
    await expect(w.embeddedHistory.getByTestId('records-empty')).toHaveText('暂无运动记录');
    await w.selectPlanTab('室外跑');
    await w.kindCard(2).getByTestId('open-records').click();
    await w.settle();
    const empty = w.historyPage.getByTestId('records-empty');
    await expect(empty).toContainText('暂无运动记录');
    await expect(empty).toContainText('开始');
    await page.screenshot({ path: 'test-results/touch-history-empty.png' });
    await w.app.back();
    await w.settle();

    // After a saved workout the line gives way to the card.
    await w.steps(1000);
    await w.startWorkout(2);
    // These steps take the workout past the short distance, so the long press on stop saves it
    // without a question in between.
    await w.steps(1600);
    await w.wait(3000);
    await w.finger.tap(w.centerButton());
    await w.longPress(w.stopButton());
    await w.settle();
    await w.selectPlanTab('历史记录');
    await expect(w.cards(w.embeddedHistory)).toHaveCount(1);
    await expect(w.embeddedHistory.getByTestId('records-empty')).toHaveCount(0);
  });
});

test.describe('plan page tabs', () => {
  test('the tab bar fades where more tabs hide, and a sideways swipe changes tab but never goes back', async ({
    page,
  }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted' });
    await w.openSportsTab();
    await w.planCardButton().click();
    const bar = w.plan.getByRole('tablist');
    await expect(bar).toHaveAttribute('data-fade-end', 'true');
    await expect(bar).toHaveAttribute('data-fade-start', 'false');
    await w.settle();
    await page.screenshot({ path: 'test-results/touch-plan-tabs.png' });

    // A swipe towards the left edge on the first tab: nothing to go back to inside the pager.
    const pager = w.page.getByTestId('plan-pager');
    const box = (await pager.boundingBox())!;
    const url = page.url();
    await w.finger.down({ x: 40, y: box.y + 200 });
    // From x 40 to 340, the direction in which a browser may go back in its history; the first tab
    // and the address both have to stay.
    await w.finger.move(300, 0, 10);
    await w.finger.up();
    await w.settle();
    await expect(w.plan).toBeVisible();
    await expect(w.planTab('历史记录')).toHaveAttribute('aria-selected', 'true');
    expect(page.url()).toBe(url);
    // Neither the pager nor the bar hands an overscroll on to the browser.
    expect(await pager.evaluate((el) => getComputedStyle(el).overscrollBehaviorX)).toBe('contain');
    expect(await bar.evaluate((el) => getComputedStyle(el).overscrollBehaviorX)).toBe('contain');

    // The other way it moves on to the next tab.
    await w.finger.down({ x: 330, y: box.y + 200 });
    await w.finger.move(-250, 0, 10);
    await w.finger.up();
    await expect(w.planTab('室内跑')).toHaveAttribute('aria-selected', 'true');

    await w.selectPlanTab('登山');
    // At 登山 nothing hides past the end any more and the earlier tabs have moved out at the start,
    // so the two fades trade places.
    await expect(bar).toHaveAttribute('data-fade-end', 'false');
    await expect(bar).toHaveAttribute('data-fade-start', 'true');
  });
});

test.describe('a quick double tap', () => {
  // Routes come in at a quarter of their speed, so that the second tap surely lands while the
  // route is still coming in, however busy the machine: 320 ms then is 80 ms into the route's
  // coming in at its real speed.
  test.beforeEach(async ({ page }) => {
    // The rate is set through the DevTools protocol, so this group needs a Chromium browser. It
    // slows animations only: the waits in these tests still run in real time.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.25 });
  });

  test('opens the page under the finger once, and the second tap does nothing on the page sliding in', async ({
    page,
  }) => {
    await new AppModel(page).open({ role: 'blacklisted' });
    const finger = new Finger(page);
    // Kept as a point, since after the first tap another page slides over this spot and the second
    // tap has to fall on whatever is there by then.
    const at = await finger.centre(page.getByTestId('home-tab').getByRole('button', { name: '设定目标' }));
    await finger.tap(at);
    // Two taps about 80 ms apart, as a hurried thumb makes them.
    await page.waitForTimeout(320);
    await finger.tap(at);
    const targets = page.getByTestId('target-manage');
    await expect(targets).toBeVisible();
    await page.waitForTimeout(400);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Once it is in, the page takes taps as usual.
    await finger.tap(targets.getByTestId('energy-card'));
    await expect(page.getByTestId('energy-sheet')).toBeVisible();
  });

  test('on a card that opens a sheet leaves the sheet up: the second tap lands while it still rises', async ({
    page,
  }) => {
    await new AppModel(page).open({ role: 'blacklisted' });
    const finger = new Finger(page);
    await finger.tap(page.getByTestId('home-tab').getByRole('button', { name: '设定目标' }));
    // This point is on the card but, once the sheet is up, beside the sheet, where the last tap of
    // the test closes it. The second tap would do the same if it counted while the sheet is still
    // rising.
    const at = await finger.centre(page.getByTestId('target-manage').getByTestId('energy-card'));
    await finger.tap(at);
    await page.waitForTimeout(320);
    await finger.tap(at);
    await page.waitForTimeout(400);
    await expect(page.getByTestId('energy-sheet')).toBeVisible();
    // Once up, a tap beside the sheet closes it as before.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await finger.tap(at);
    await expect(page.getByTestId('energy-sheet')).toHaveCount(0);
  });
});
