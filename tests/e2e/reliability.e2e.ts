// Nothing a user walked is lost: a workout cut short by a reload is offered back at the next
// start, a save into a full storage says so and succeeds once there is room, and ad events with
// odd keys cannot break the page.
import { expect, test, type Page } from '@playwright/test';
import { AppModel } from './models/app';
import { RecordDbModel } from './models/record_db';
import { WorkoutsModel } from './models/workouts';

const QUERY = { role: 'blacklisted', permission: 'granted', e2e: '1' };

/** A 健走 workout running with 400 steps walked, its checkpoint written. */
async function walk400(page: Page): Promise<WorkoutsModel> {
  const w = await new WorkoutsModel(page).open(QUERY);
  await walk400On(w);
  return w;
}

/** The same on an app already open. */
async function walk400On(w: WorkoutsModel): Promise<void> {
  await w.openPlan('健走');
  // The phone has counted since boot; the workout counts from its first reading.
  await w.steps(5000);
  await w.startWorkout(3);
  await w.expectRunState(1);
  await w.steps(5400);
  // Past the next refresh and the next checkpoint write.
  await w.wait(6000);
  await expect(w.figure('kilometer')).toHaveText('0.20');
}

/** Reloads and waits for the offer (the test's clock stays in charge across the reload). */
async function reloadToOffer(page: Page) {
  await page.reload();
  const w = new WorkoutsModel(page);
  await w.app.passStart();
  await w.settle();
  // The offer comes first: a blacklisted user's daily guide waits until it is dealt with.
  const offer = page.getByTestId('unfinished-workout');
  await expect(offer).toBeVisible();
  await expect(page.getByTestId('guide-dialog')).toHaveCount(0);
  return { w, offer };
}

test.describe('a workout cut short by a reload', () => {
  test('is offered back: 继续运动 goes on from 0.20 km and a later stop saves one record', async ({
    page,
  }) => {
    await walk400(page);
    const { w, offer } = await reloadToOffer(page);
    await expect(offer).toContainText('上次运动未结束');
    await expect(offer).toContainText('健走');
    await expect(offer.getByTestId('unfinished-km')).toHaveText('0.20');
    await page.screenshot({ path: test.info().outputPath('unfinished-offer.png') });
    // A stray back does not throw it away.
    await w.app.back();
    await expect(offer).toBeVisible();

    await offer.getByRole('button', { name: '继续运动' }).click();
    await expect(w.workout).toBeVisible();
    await w.expectRunState(2);
    await expect(w.figure('kilometer')).toHaveText('0.20');
    // The sensor's count since boot, then 200 more steps.
    await w.steps(9000);
    await w.centerButton().click();
    await w.expectRunState(1);
    await w.steps(9200);
    await w.wait(3000);
    await expect(w.figure('kilometer')).toHaveText('0.30');
    await w.centerButton().click();
    await w.longPress(w.stopButton());
    await w.settle();
    await expect(w.workout).toHaveCount(0);

    const records = await new RecordDbModel(page).workouts();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ type: 3, sportsKilometer: 0.3, sportsStep: 600 });
    // Saved: nothing is offered on the next start.
    await page.reload();
    await w.app.passStart();
    await w.settle();
    await expect(page.getByTestId('unfinished-workout')).toHaveCount(0);
  });

  test('保存记录 writes it as a finish would; 放弃 on another leaves nothing', async ({ page }) => {
    // Two workouts and three starts of the app.
    test.slow();
    await walk400(page);
    let { offer } = await reloadToOffer(page);
    await offer.getByRole('button', { name: '保存记录' }).click();
    await new WorkoutsModel(page).settle();
    await expect(offer).toHaveCount(0);
    const db = new RecordDbModel(page);
    expect(await db.workouts()).toMatchObject([
      { type: 3, sportsKilometer: 0.2, sportsStep: 400, sportsTime: '00:06' },
    ]);

    await page.reload();
    await walk400(page);
    ({ offer } = await reloadToOffer(page));
    await offer.getByRole('button', { name: '放弃' }).click();
    await new WorkoutsModel(page).settle();
    await expect(offer).toHaveCount(0);
    expect(await db.workouts()).toHaveLength(1);
    await page.reload();
    await db.app.passStart();
    await new WorkoutsModel(page).settle();
    await expect(page.getByTestId('unfinished-workout')).toHaveCount(0);
  });

  test('whose record was written just before the page went is not offered again', async ({ page }) => {
    const w = await new WorkoutsModel(page).open(QUERY);
    // The moment between the record's commit and the clearing of the saved workout: the record is
    // in the database and the saved workout names it.
    const createTime = '2024-03-05 07:08:09.123456';
    const db = new RecordDbModel(page);
    await db.insertWorkout({
      type: 3,
      date: '2024-03-05',
      sportsKilometer: 0.2,
      sportsTime: '03:20',
      sportsEnery: 9,
      sportsStep: 400,
      createTime,
      uploadStatus: '0',
      status: '1',
    });
    const saved = {
      kind: 3,
      goal: null,
      bankedSteps: 400,
      segmentSteps: 0,
      activeMs: 200_000,
      runState: 2,
      startedAt: Date.now() - 300_000,
      savedAt: Date.now() - 60_000,
      weightText: '60',
      kilometerText: '0.20',
      energyText: '9',
      paceText: "16'40'",
      timeText: '03:20',
    };
    const put = (c: object) =>
      page.evaluate(
        (text) => localStorage.setItem('quillo.pref.workoutCheckpoint', JSON.stringify(text)),
        JSON.stringify(c),
      );
    // Without the name the same saved workout is offered (the test's own check that it would be).
    await put(saved);
    const { offer } = await reloadToOffer(page);
    await expect(offer).toBeVisible();

    await put({ ...saved, savingAs: createTime });
    await page.reload();
    await w.app.passStart();
    await w.settle();
    await w.app.settleStartChain(QUERY, { waitGone: false });
    await w.settle();
    await expect(page.getByTestId('unfinished-workout')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('quillo.pref.workoutCheckpoint'))).toBe('""');
    expect(await db.workouts()).toHaveLength(1);
  });

  test('leaving a workout on purpose discards it', async ({ page }) => {
    const w = await walk400(page);
    await w.app.back();
    await expect(w.workout).toHaveCount(0);
    await page.reload();
    await w.app.passStart();
    await w.settle();
    await expect(page.getByTestId('unfinished-workout')).toHaveCount(0);
  });
});

test('an ad event map with a "__proto__" key neither throws nor breaks the page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const w = await new WorkoutsModel(page).open(QUERY);
  await page.evaluate(() => {
    const sim = window.__sim!;
    sim.emit(
      JSON.parse('{"adType":"feedType","action":"onLoaded","adUUID":"u1","argument":{"__proto__":[1,2]}}'),
    );
    sim.emit(
      JSON.parse(
        '{"__proto__":{"x":1},"adType":"interstitialType","action":"onClose","adUUID":"u2","argument":{}}',
      ),
    );
  });
  await w.settle();
  await w.app.tapTab('设置');
  await expect(w.app.selectedTab()).resolves.toBe('设置');
  expect(errors).toEqual([]);
});

test('a save into a full storage says so, keeps the workout, and succeeds once there is room', async ({
  page,
  baseURL,
}) => {
  const w = await walk400(page);
  await w.centerButton().click();
  await w.expectRunState(2);
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(baseURL!).origin;
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });

  await w.longPress(w.stopButton());
  await w.settle();
  const bar = page.getByTestId('message-bar');
  await expect(bar).toContainText('存储空间不足，记录未能保存');
  await expect(w.workout).toBeVisible();
  await expect(w.figure('kilometer')).toHaveText('0.20');
  await page.screenshot({ path: test.info().outputPath('storage-full.png') });

  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await w.longPress(w.stopButton());
  await w.settle();
  await expect(w.workout).toHaveCount(0);
  expect(await new RecordDbModel(page).workouts()).toMatchObject([
    { type: 3, sportsKilometer: 0.2, sportsStep: 400 },
  ]);
});

test('在此处使用 takes the database from the other tab mid-save, and no acknowledged record is lost', async ({
  context,
}) => {
  const first = new RecordDbModel(await context.newPage());
  await first.open();
  const second = new RecordDbModel(await context.newPage());
  await second.goto();
  await expect(second.anotherTab).toBeVisible();
  await second.page.screenshot({
    path: test.info().outputPath('another-tab-use-here.png'),
    animations: 'disabled',
  });

  // The first tab keeps saving; the second asks for the database in the middle of it.
  let acknowledged = 0;
  const saving = (async () => {
    for (let i = 0; i < 200; i++) {
      try {
        await first.insertWorkout({
          type: 3,
          sportsKilometer: 1,
          sportsStep: i,
          date: '2024-03-05',
          createTime: `2024-03-05 07:00:00.${String(i).padStart(3, '0')}`,
          id: null,
          sportsTime: '00:10',
          sportsEnery: 1,
          uploadStatus: '0',
          status: '1',
        });
        acknowledged++;
      } catch {
        return;
      }
    }
  })();
  await expect.poll(() => acknowledged).toBeGreaterThan(5);
  await second.page.getByRole('button', { name: '在此处使用' }).click();
  await saving;

  await second.expectReopened();
  // The first tab let go and now waits with the same screen.
  await expect(first.anotherTab).toBeVisible();
  const records = await second.workouts();
  expect(records.length).toBeGreaterThanOrEqual(acknowledged);
  // At most the one write whose answer the reload cut off is there without an acknowledgement.
  expect(records.length).toBeLessThanOrEqual(acknowledged + 1);
  expect(new Set(records.map((r) => r.sportsStep)).size).toBe(records.length);

  // And back again, from the first tab.
  await first.page.getByRole('button', { name: '在此处使用' }).click();
  await first.expectReopened();
  await expect(second.anotherTab).toBeVisible();
  expect((await first.workouts()).length).toBe(records.length);
});

test('a tab that takes the database over offers the workout the other tab was running', async ({
  context,
}) => {
  const first = new WorkoutsModel(await context.newPage());
  await first.open(QUERY);
  // The second tab starts (and reads what is stored) before the workout begins in the first.
  const second = new AppModel(await context.newPage());
  await second.seedSettledStart();
  await second.goto(QUERY);
  await expect(second.page.getByTestId('another-tab')).toBeVisible();
  await walk400On(first);

  await second.page.getByRole('button', { name: '在此处使用' }).click();
  await second.passStart();
  const offer = second.page.getByTestId('unfinished-workout');
  await expect(offer).toBeVisible();
  await expect(offer.getByTestId('unfinished-km')).toHaveText('0.20');
  await offer.getByRole('button', { name: '保存记录' }).click();
  // The clock the test holds is the whole context's: the second tab's time moves with it.
  await new WorkoutsModel(second.page).settle();
  await expect(offer).toHaveCount(0);
  expect(await new RecordDbModel(second.page).workouts()).toMatchObject([
    { type: 3, sportsKilometer: 0.2, sportsStep: 400 },
  ]);
});

test('a browser that blocks site data still starts the app, with every preference at its default', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    // What a browser set to block all site data does on the mere access to localStorage.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  const app = new AppModel(page);
  await app.goto({ role: 'blacklisted' });
  // Nothing stored: consent is asked, as on a fresh install, and the daily guide is due.
  await app.passStart();
  await app.settleStartChain({ role: 'blacklisted' });
  await page.screenshot({ path: test.info().outputPath('site-data-blocked.png') });
  await app.tapTab('设置');
  await expect(app.selectedTab()).resolves.toBe('设置');
  await expect(page.getByText(/^用户\d+$/)).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('the unfinished-workout offer comes first at a start', () => {
  for (const [who, query, next] of [
    ['a user with ads: the interstitial', { role: 'natural', e2e: '1' }, '[data-testid="stand-in-ad"][data-ad-type="interstitial"]'],
    ['a blacklisted user: the daily guide', { role: 'blacklisted', e2e: '1' }, '[data-testid="guide-dialog"]'],
  ] as const) {
    test(`for ${who} follows once it is dealt with`, async ({ page }) => {
      const app = new AppModel(page);
      await app.seedSettledStart();
      // A workout an older version left in the preference store, last seen a minute ago.
      await page.addInitScript(() => {
        const c = { kind: 3, goal: null, bankedSteps: 400, segmentSteps: 0, activeMs: 200_000, runState: 2, startedAt: Date.now() - 300_000, savedAt: Date.now() - 60_000, weightText: '60', kilometerText: '0.20', energyText: '9', paceText: "16'40'", timeText: '03:20' };
        if (!sessionStorage.getItem('seeded')) localStorage.setItem('quillo.pref.workoutCheckpoint', JSON.stringify(JSON.stringify(c)));
        sessionStorage.setItem('seeded', '1');
      });
      await app.goto(query);
      await app.passStart();
      const offer = page.getByTestId('unfinished-workout');
      await expect(offer).toBeVisible();
      // Long enough for the chain to have come if it did not wait.
      await page.waitForTimeout(2000);
      await expect(page.locator(next)).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('offer-first.png') });
      await offer.getByRole('button', { name: '放弃' }).click();
      await expect(offer).toHaveCount(0);
      await expect(page.locator(next)).toBeVisible();
    });
  }
});
