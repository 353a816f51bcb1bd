// What the dashboard and the body page show is what is stored: today's energy and walk time read
// from today's workouts (so a restart changes nothing), and the ruler that moves by exactly the
// finger's distance and opens an edit at the stored value.
import { expect, test, type Page } from '@playwright/test';
import { AppModel } from './models/app';
import { BodyModel } from './models/body';
import { RecordDbModel } from './models/record_db';

const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

const line = (page: Page, name: 'steps' | 'energy' | 'time') => page.getByTestId('home-tab').getByTestId(`line-${name}`);

test("the dashboard's energy and walk time come from today's workouts, also after a restart", async ({ page }) => {
  const app = await new AppModel(page).open({ role: 'blacklisted', e2e: '1' });
  const db = new RecordDbModel(page);
  const day = await today(page);
  const workout = (id: number, sportsTime: string, sportsEnery: number, sportsStep: number, date = day) => ({
    id,
    type: 3,
    sportsKilometer: sportsStep / 2000,
    sportsTime,
    sportsEnery,
    sportsStep,
    date,
    createTime: `${date} 08:0${id}:00.000`,
    uploadStatus: '0',
    status: '1',
  });
  await db.insertWorkout(workout(1, '12:30', 38, 1500));
  await db.insertWorkout(workout(2, '47:40', 142, 1400));
  // Yesterday's walk is not today's.
  await db.insertWorkout(workout(3, '20:00', 60, 2000, '2000-01-01'));
  await page.reload();
  await app.passStart();
  await app.settleStartChain({ role: 'blacklisted' });
  await expect(line(page, 'steps')).toHaveText('总步数：2900/6000步');
  await expect(line(page, 'energy')).toHaveText('总消耗：180/500千卡');
  await expect(line(page, 'time')).toHaveText('走步计时：60:10/30分');
  await page.screenshot({ path: test.info().outputPath('dashboard-after-restart.png') });
});

test('the ruler follows the finger exactly, and an edit opens at the stored value', async ({ page }) => {
  const b = await new BodyModel(page).open();
  await b.button('添加', '体重').click();
  await expect(b.sheetValue).toHaveText('0');
  // 10 px a tick of 0.1: 80 px on, 20 px back, 50 px on, each read while the finger is down.
  const expected = ['0.8', '0.6', '1.1'];
  await b.slowTouchDrags([-80, 20, -50], async (i) => {
    await expect(b.sheetValue).toHaveText(expected[i]!);
  });
  await b.expectSnapped();
  await expect(b.sheetValue).toHaveText('1.1');
  await b.confirm();
  await expect(b.rowText(1)).toHaveText('1.1kg');

  await b.button('编辑', '体重').click();
  await expect(b.sheetValue).toHaveText('1.1');
  expect(await b.scrollOffset()).toBe(110);
  await b.settle();
  await page.screenshot({ path: test.info().outputPath('ruler-edit.png') });
  // Unturned, 确定 keeps the stored value.
  await b.confirm();
  await expect(b.rowText(1)).toHaveText('1.1kg');
});
