// A walk added by hand on the history tab, as a person does it: it reaches the dashboard, the
// history (with its mark), the week's statistics and a backup file; bad input is refused with
// its message and stores nothing; any workout or sleep period goes with a long press.
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { HealthModel } from './models/health';
import { ManualWorkoutModel } from './models/manual';
import { RecordDbModel } from './models/record_db';
import { SettingsModel } from './models/settings';

const QUERY = { role: 'blacklisted', e2e: '1' };

test('a walk added by hand reaches the dashboard, the history with its mark, the statistics and a backup', async ({ page }) => {
  // Four places to look at it in one visit.
  test.slow();
  const m = new ManualWorkoutModel(page);
  // Wednesday 2024-03-06, 09:30.
  await m.w.open(QUERY);
  await m.openHistory();
  await m.openSheet();
  // The half hour that has just ended is offered; only the steps are missing.
  await m.wheel('日期').expectSelected('今天');
  await m.wheel('开始时').expectSelected('09');
  await m.wheel('时长分').expectSelected('30');
  await expect(m.sheet.getByRole('radio', { name: '健走' })).toHaveAttribute('aria-checked', 'true');
  await m.steps.fill('3600');
  await expect(m.sheet).toContainText('约 1.80 公里');
  await page.screenshot({ path: test.info().outputPath('manual-sheet.png') });
  await m.save();
  await expect(m.sheet).toHaveCount(0);

  const card = m.w.cards(m.w.embeddedHistory);
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('manual-mark')).toHaveText('手动');
  await expect(card).toContainText('1.80公里');
  await expect(card).toContainText('用时:30:00');
  await expect(card).toContainText('步数:3600');
  await m.w.settle();
  await page.screenshot({ path: test.info().outputPath('manual-history.png') });
  const [saved] = await new RecordDbModel(page).workouts();
  expect(saved).toMatchObject({ type: 3, sportsStep: 3600, sportsKilometer: 1.8, sportsTime: '30:00', date: '2024-03-06', createTime: '2024-03-06 09:30:00.000', status: '2' });

  // The dashboard counts it as a workout of today.
  await page.goBack();
  await m.w.app.tapTab('首页');
  const health = new HealthModel(page);
  await expect(health.figure('today-steps')).toContainText('3600');
  await expect(health.figure('line-time')).toContainText('30:0');
  expect((await health.targets()).find((r) => r.date === '2024-03-06')).toMatchObject({ finishSteps: '3600', percent: 60 });
  await health.dashboard.getByRole('button', { name: '数据统计' }).click();
  await m.w.settle();
  await expect(health.statistics).toHaveAttribute('data-state', 'loaded');
  await expect(health.statistics.getByRole('region', { name: '步数统计' })).toContainText('周总步数3600步');
  await page.goBack();

  // And a backup carries it, mark and all.
  const settings = new SettingsModel(page);
  await settings.openTab();
  await page.getByRole('button', { name: '数据备份' }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '导出备份文件' }).click();
  const file = JSON.parse(readFileSync(await (await download).path(), 'utf8'));
  expect(file.tables.SportsRecordBean).toMatchObject([{ sportsStep: 3600, status: '2' }]);
});

test('each bad input is refused with its message, and nothing is stored', async ({ page }) => {
  // Six tries, each with its wheels turned.
  test.slow();
  const m = new ManualWorkoutModel(page);
  const db = new RecordDbModel(page);
  await m.w.open(QUERY);
  // A workout of this morning, 08:10 to 08:20.
  await db.insertWorkout({ id: null, type: 1, sportsKilometer: 0.5, sportsTime: '10:00', sportsEnery: 10, sportsStep: 1000, date: '2024-03-06', createTime: '2024-03-06 08:20:00.000', uploadStatus: '0', status: '1' });
  await m.openHistory();
  await m.openSheet();

  // 09:00 for half an hour, as offered.
  await m.save();
  await expect(m.message).toHaveText('请填写步数');
  await m.steps.fill('7201');
  await m.save();
  await expect(m.message).toHaveText('步数超出了这段时长能走的步数（最多7200步）');
  await m.steps.fill('2000');
  await expect(m.message).toHaveText('');
  await m.turnTo('时长分', 0);
  await m.save();
  await expect(m.message).toHaveText('请选择运动时长');
  // 09:00 for an hour has not ended yet at 09:30.
  await m.turnTo('时长时', 1);
  await m.save();
  await expect(m.message).toHaveText('不能补记未来的运动');
  // 08:00 for an hour runs over the workout of 08:10.
  await m.turnTo('开始时', 8);
  await m.save();
  await expect(m.message).toHaveText('与已有记录时间重叠');
  await page.screenshot({ path: test.info().outputPath('manual-overlap.png') });

  await expect(m.sheet).toBeVisible();
  expect(await db.workouts()).toHaveLength(1);
  // 07:00 to 08:00 is free.
  await m.turnTo('开始时', 7);
  await m.save();
  await expect(m.sheet).toHaveCount(0);
  expect(await db.workouts()).toHaveLength(2);
});

test('a long press deletes a workout or a sleep period once confirmed; the dashboard follows', async ({ page }) => {
  // Two lists, two long presses each.
  test.slow();
  const m = new ManualWorkoutModel(page);
  const db = new RecordDbModel(page);
  await m.w.open(QUERY);
  await db.insertWorkout({ id: null, type: 2, sportsKilometer: 1, sportsTime: '20:00', sportsEnery: 50, sportsStep: 2000, date: '2024-03-06', createTime: '2024-03-06 08:00:00.000', uploadStatus: '0', status: '1' });
  await m.insertSleep([
    { id: null, type: 1, startTime: '2024-03-05 23:00', endTime: '2024-03-06 07:00', startDate: '2024-03-05', date: '2024-03-06', keepTime: '8:0', uploadStatus: null, status: null },
    { id: null, type: 2, startTime: '2024-03-05 13:00', endTime: '2024-03-05 14:00', startDate: '2024-03-05', date: '2024-03-05', keepTime: '1:0', uploadStatus: null, status: null },
  ]);
  await m.openHistory();
  const card = m.w.cards(m.w.embeddedHistory);
  await expect(card).toHaveCount(1);

  await m.deleteByLongPress(card, '取消');
  await expect(card).toHaveCount(1);
  await m.w.longPress(card);
  await m.w.settle();
  await page.screenshot({ path: test.info().outputPath('delete-dialog.png') });
  await m.w.commonDialog.getByRole('button', { name: '删除' }).tap();
  await m.w.settle();
  await expect(m.w.commonDialog).toHaveCount(0);
  await expect(card).toHaveCount(0);
  expect(await db.workouts()).toEqual([]);

  await page.goBack();
  await m.w.app.tapTab('首页');
  const health = new HealthModel(page);
  await expect(health.figure('today-steps')).toContainText('0');
  expect((await health.targets()).find((r) => r.date === '2024-03-06')).toMatchObject({ finishSteps: '0', percent: 0 });

  // The sleep log: yesterday's 8 hours rate 优!, without the long one only the nap is left.
  const settings = new SettingsModel(page);
  await settings.openTab();
  await settings.tap('健康数据');
  const items = page.getByTestId('sleep-item');
  await expect(items).toHaveCount(2);
  await expect(page.getByTestId('sleep-rating')).toHaveText('优!');
  await m.deleteByLongPress(items.filter({ hasText: '长睡眠' }), '删除');
  await expect(items).toHaveCount(1);
  await expect(items).toContainText('零星小睡');
  await expect(page.getByTestId('sleep-rating')).toHaveText('有待提高!');
  expect(await m.sleeps()).toMatchObject([{ type: 2 }]);
});
