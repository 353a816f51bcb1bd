import { expect, test, type Page } from '@playwright/test';
import { AppModel } from './models/app';
import { WorkoutsModel } from './models/workouts';

async function liveWorkout(page: Page, kind = 1): Promise<WorkoutsModel> {
  const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted' });
  await w.openSportsTab();
  await w.planCardButton().click();
  await w.selectPlanTab('室内跑');
  await w.startWorkout(kind);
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
      await w.longPress(w.lockButton(), 600, 700);
      await expect(w.workout).toHaveAttribute('data-locked', 'false');
      await expect(w.centerButton()).toBeVisible();
      await w.settle();
      await w.expectRunState(state);
      // The next tap on the centre button is an ordinary tap again.
      await w.finger.tap(w.centerButton());
      await w.expectRunState(paused ? 1 : 2);
    });
  }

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
    await w.wait(1000);
    await w.finger.up();
    await w.settle();
    await expect(stop.getByTestId('hold-ring')).toHaveCount(0);
    await expect(w.commonDialog).toHaveCount(0);
    await w.expectRunState(2);
  });
});

test.describe('dialog barriers', () => {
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
    await w.app.back();
    await w.settle();
    await expect(w.plan).toHaveCount(0);
    await expect(w.sportsTab).toBeVisible();
  });
});
