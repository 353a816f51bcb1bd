// The weeks and months before this one on the statistics page: arrows and swipes between weeks,
// never past this one, and a month of seeded records with its met days and longest streak.
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './models/finger';
import { HealthModel } from './models/health';

// Wednesday 20 March 2024; the first record of all on 27 February.
const NOW = new Date(2024, 2, 20, 10, 0);

async function seed(h: HealthModel): Promise<void> {
  const days: [string, number][] = [
    ['2024-02-27', 2000],
    ...[3, 4, 5, 6, 7, 8, 9].map((d): [string, number] => [`2024-03-0${d}`, 6500]),
    ['2024-03-12', 7000],
    ['2024-03-13', 5000],
    ['2024-03-14', 9000],
  ];
  for (const [date, steps] of days) await h.insertWorkout(date, steps, 100);
  // Their own targets on two days: 5000 steps meet 4000; 9000 miss 10000. Others: the default 6000.
  await h.insertTargets([
    { id: null, date: '2024-03-13', finishSteps: '5000', targetSteps: '4000', percent: 100, uploadStatus: null, status: null },
    { id: null, date: '2024-03-14', finishSteps: '9000', targetSteps: '10000', percent: 90, uploadStatus: null, status: null },
  ]);
}

async function swipe(page: Page, finger: Finger, dx: number): Promise<void> {
  const area = page.getByTestId('stats-swipe');
  const box = (await area.boundingBox())!;
  await finger.down({ x: box.x + box.width / 2 - dx / 2, y: box.y + 120 });
  await finger.move(dx, 4, 8);
  await finger.up();
}

test('weeks back and forth by arrow and swipe, then a month with its met days and longest streak', async ({ page }) => {
  // Many steps of one person's visit; a busy machine takes longer than the default allows.
  test.slow();
  const h = await new HealthModel(page).open({ role: 'blacklisted' });
  await page.clock.setFixedTime(NOW);
  await seed(h);
  await h.openStatistics();
  const label = page.getByTestId('week-label');
  const weekTotal = h.statistics.getByRole('region', { name: '步数统计' });
  await expect(label).toHaveText('03月18日-03月24日');
  await expect(page.getByTestId('step-on')).toBeDisabled();

  await page.getByTestId('step-back').tap();
  await expect(label).toHaveText('03月11日-03月17日');
  await expect(weekTotal).toContainText('周总步数21000步');
  const finger = new Finger(page);
  // A finger moving right goes back a week, moving left on again.
  await swipe(page, finger, 160);
  await expect(label).toHaveText('03月04日-03月10日');
  await expect(weekTotal).toContainText('周总步数39000步');
  await page.screenshot({ path: test.info().outputPath('statistics-earlier-week.png') });
  await swipe(page, finger, -160);
  await expect(label).toHaveText('03月11日-03月17日');
  await swipe(page, finger, -160);
  await expect(label).toHaveText('03月18日-03月24日');
  // Not past this week: the swipe springs back.
  await swipe(page, finger, -160);
  await page.waitForTimeout(400);
  await expect(label).toHaveText('03月18日-03月24日');

  await h.statistics.getByRole('tab', { name: '月' }).tap();
  const month = page.getByTestId('month-view');
  await expect(month).toHaveAttribute('data-state', 'loaded');
  await expect(page.getByTestId('month-label')).toHaveText('2024年03月');
  // Met: 3rd to 9th (a run of 7), the 12th, and the 13th against its own 4000; not the 14th.
  await expect(page.getByTestId('met-days')).toHaveText('达标 9 天');
  await expect(page.getByTestId('longest-streak')).toHaveText('最长连续 7 天');
  await expect(month.getByRole('region', { name: '本月步数统计' })).toContainText('月总步数66500步');
  const bars = page.getByTestId('month-steps-bar');
  await expect(bars).toHaveCount(31);
  await expect(page.locator('[data-testid="month-steps-bar"][data-met]')).toHaveCount(9);
  // After today nothing; the 1st and 2nd (after the first record) are days without steps.
  await expect(page.locator('[data-testid="month-steps-bar"][data-empty]')).toHaveCount(11);
  await bars.nth(13).tap();
  await expect(page.getByTestId('month-steps-picked')).toHaveText('3月14日 9000 步 / 目标 10000 步');
  await page.screenshot({ path: test.info().outputPath('statistics-month.png') });

  // February: empty before the first record on the 27th.
  await swipe(page, finger, 160);
  await expect(page.getByTestId('month-label')).toHaveText('2024年02月');
  await expect(page.locator('[data-testid="month-steps-bar"][data-empty]')).toHaveCount(26);
  await expect(page.getByTestId('met-days')).toHaveText('达标 0 天');
  await page.getByTestId('step-on').tap();
  await expect(page.getByTestId('month-label')).toHaveText('2024年03月');
  await expect(page.getByTestId('step-on')).toBeDisabled();
});
