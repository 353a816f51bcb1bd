// A workout survives the whole browser being killed (as a phone does under memory pressure, or
// the user swiping it away): the next start offers it to within its last refresh, and a workout
// saved just before the kill is never offered again nor stored twice.
import { expect, test, type BrowserContext } from '@playwright/test';
import { rmSync } from 'node:fs';
import { PersistentProfile, RecordDbModel } from './models/record_db';
import { WorkoutsModel } from './models/workouts';

const QUERY = { role: 'blacklisted', permission: 'granted', e2e: '1' };

let profile: PersistentProfile;

test.beforeEach(({ baseURL }) => {
  profile = new PersistentProfile(baseURL!);
});

test.afterEach(() => {
  rmSync(profile.dir, { recursive: true, force: true });
});

interface Launched {
  context: BrowserContext;
  w: WorkoutsModel;
  db: RecordDbModel;
}

/**
 * Starts the browser on the profile and the app in it, `minutes` after the first start, and
 * takes over the page's clock once the start is through.
 */
async function launch(minutes: number): Promise<Launched> {
  const context = await profile.launch();
  const page = context.pages()[0] ?? (await context.newPage());
  const w = new WorkoutsModel(page);
  // What a person set may not have reached the disk before a kill: the test seeds it each time.
  await w.app.seedSettledStart();
  await page.clock.install({ time: new Date(WorkoutsModel.START.getTime() + minutes * 60_000) });
  await w.app.goto(QUERY);
  await w.app.passStart();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(new Date(now + 1000));
  await w.settle();
  // The offer comes first; without one, a blacklisted user's daily guide comes at every start.
  const guide = page.getByTestId('guide-dialog');
  await expect(page.getByTestId('unfinished-workout').or(guide)).toBeVisible();
  if (await guide.isVisible()) await w.app.settleStartChain(QUERY);
  await w.settle();
  return { context, w, db: new RecordDbModel(page) };
}

const offer = (l: Launched) => l.w.page.getByTestId('unfinished-workout');

/** Kills the browser once the stored progress has come to `expected` (it is committed by then). */
async function killWhenStored(l: Launched, expected: Record<string, unknown>): Promise<void> {
  await expect.poll(() => l.db.progress()).toMatchObject(expected);
  await profile.kill(l.context);
}

/** From the 运动 tab to a running 健走 workout with `steps` walked and shown. */
async function walk(l: Launched, steps: number): Promise<void> {
  const { w } = l;
  await w.openSportsTab();
  await w.planCardButton().click();
  await w.selectPlanTab('健走');
  await w.steps(5000);
  await w.startWorkout(3);
  await w.expectRunState(1);
  await w.steps(5000 + steps);
  await w.wait(6000);
  await expect(w.figure('kilometer')).toHaveText((steps / 2000).toFixed(2));
}

test('killed mid-walk, the walk is offered back; killed right after its save, it is not offered again', async () => {
  test.slow();
  let l = await launch(0);
  await walk(l, 400);
  // 1.5 s after the refresh at 6 s, with 20 more steps the figures do not show yet.
  await l.w.steps(5420);
  await l.w.wait(1500);
  await killWhenStored(l, { runState: 1, segmentSteps: 400 });

  l = await launch(5);
  await expect(offer(l)).toBeVisible();
  await expect(offer(l).getByTestId('unfinished-km')).toHaveText('0.20');
  await l.w.page.screenshot({ path: test.info().outputPath('offer-after-kill.png') });
  await offer(l).getByRole('button', { name: '继续运动' }).click();
  await l.w.expectRunState(2);
  await expect(l.w.figure('kilometer')).toHaveText('0.20');
  await l.w.steps(9000);
  await l.w.centerButton().click();
  await l.w.steps(9200);
  await l.w.wait(3000);
  await expect(l.w.figure('kilometer')).toHaveText('0.30');
  await l.w.centerButton().click();
  await l.w.longPress(l.w.stopButton());
  // The page closes once the record is committed: the kill comes at once.
  await expect(l.w.workout).toHaveCount(0);
  await profile.kill(l.context);

  l = await launch(10);
  await expect(offer(l)).toHaveCount(0);
  expect(await l.db.workouts()).toMatchObject([{ type: 3, sportsKilometer: 0.3, sportsStep: 600 }]);
  expect(await l.db.progress()).toBeNull();
  await l.context.close();
});

test('killed while paused, the walk is offered; saved from the offer and killed at once, it is stored once', async () => {
  test.slow();
  let l = await launch(0);
  await walk(l, 500);
  await l.w.centerButton().click();
  await l.w.expectRunState(2);
  await killWhenStored(l, { runState: 2, bankedSteps: 500 });

  l = await launch(5);
  await expect(offer(l).getByTestId('unfinished-km')).toHaveText('0.25');
  await offer(l).getByRole('button', { name: '保存记录' }).click();
  await l.w.settle();
  await expect(offer(l)).toHaveCount(0);
  await expect.poll(() => l.db.workouts()).toHaveLength(1);
  await profile.kill(l.context);

  l = await launch(10);
  await expect(offer(l)).toHaveCount(0);
  expect(await l.db.workouts()).toMatchObject([{ type: 3, sportsKilometer: 0.25, sportsStep: 500 }]);
  await l.context.close();
});
