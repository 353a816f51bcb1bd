// What a screen reader hears: the ring and the gauge say what they draw, the ruler announces the
// value its sheet shows with its unit, and every wheel is a named listbox whose focus names the
// chosen row.
import { expect, test, type Locator } from '@playwright/test';
import { BodyModel } from './models/body';
import { HealthModel } from './models/health';
import { SettingsModel } from './models/settings';
import { SleepModel } from './models/sleep';
import { TargetsModel } from './models/targets';
import { TimingModel } from './models/timing';
import { WorkoutsModel } from './models/workouts';

/** Every wheel in `root`: named, and its active row (what focus announces) the selected one. */
async function wheelsAnnounce(root: Locator): Promise<Array<{ name: string; announced: string }>> {
  // evaluateAll takes the listboxes present at this moment and neither waits nor retries, so the
  // caller must have the sheet on screen already. With none there the result is an empty array.
  return root.locator('[role="listbox"]').evaluateAll((boxes) =>
    boxes.map((box) => {
      // The listbox names its active row by id. A missing attribute turns into the empty id, for
      // which getElementById returns null.
      const active = document.getElementById(box.getAttribute('aria-activedescendant') ?? '');
      // The row's text counts only if that row is also the selected one. A dangling id or a
      // pointer to an unselected row gives '', so the caller's comparison fails instead of passing
      // on the wrong row.
      const selected = active?.getAttribute('aria-selected') === 'true';
      return {
        name: box.getAttribute('aria-label') ?? '',
        announced: selected ? (active?.textContent ?? '') : '',
      };
    }),
  );
}

test('the dashboard: the step ring says the steps against the target', async ({ page }) => {
  const h = await new HealthModel(page).open({ role: 'blacklisted' });
  await expect(h.ring()).toMatchAriaSnapshot(`
    - img "今日步数 0，目标 6000"
    - text: 0步
    - button "设定目标"
  `);
});

test('the body ruler announces the value the sheet shows, with its unit, as it moves', async ({ page }) => {
  const body = await new BodyModel(page).open();
  await body.button('添加', '身高').click();
  const ruler = body.sheet.getByRole('slider', { name: '身高刻度尺' });
  // The height's scale starts at 100 cm: the raw 0 to 100 of the strip is never announced.
  await expect(ruler).toHaveAttribute('aria-valuemin', '100');
  await expect(ruler).toHaveAttribute('aria-valuemax', '200');
  await expect(ruler).toHaveAttribute('aria-valuenow', '100');
  await expect(ruler).toHaveAttribute('aria-valuetext', '100厘米');
  await ruler.focus();
  // One arrow key moves the scale by a tenth, from 100 to 100.1, and the sheet and both aria
  // values must follow together.
  await page.keyboard.press('ArrowRight');
  await expect(body.sheetValue).toHaveText('100.1');
  await expect(ruler).toHaveAttribute('aria-valuenow', '100.1');
  await expect(ruler).toHaveAttribute('aria-valuetext', '100.1厘米');
  // Where the drag ends is not known in advance, so the check below compares the sheet and the
  // ruler with each other and not with a number.
  await body.touchDrag(-300);
  // The scale may still glide after the finger lifts: compare once both agree at rest.
  await expect
    .poll(async () => `${await body.sheetValue.textContent()}厘米` === (await ruler.getAttribute('aria-valuetext')))
    .toBe(true);
  await body.cancel();

  await body.button('添加', '体重').click();
  const weight = body.sheet.getByRole('slider', { name: '体重刻度尺' });
  // Another range and another unit on the same kind of ruler: limits or a 厘米 left over from the
  // height sheet would fail here.
  await expect(weight).toHaveAttribute('aria-valuemax', '150');
  await expect(weight).toHaveAttribute('aria-valuetext', '0公斤');
});

test('the targets sheets: each wheel is a named listbox announcing its row', async ({ page }) => {
  const t = await new TargetsModel(page).open();
  const steps = await t.openSheet('steps');
  // Only the selected row is listed. Snapshots match by containment, so the wheel's other rows may
  // go unmentioned.
  await expect(steps).toMatchAriaSnapshot(`
    - heading "步数"
    - listbox "步数":
      - option "6000" [selected]
    - button "取消"
    - button "确定"
  `);
  // The active row has to move along with the selection, from 6000 to 6002. wheelsAnnounce reads
  // it just once, so the wheel must have come to rest by the time tapRow returns.
  await t.wheel('steps', 'steps-wheel').tapRow('6002');
  expect(await wheelsAnnounce(steps)).toEqual([{ name: '步数', announced: '6002' }]);
  await steps.getByRole('button', { name: '取消' }).click();
  const time = await t.openSheet('time');
  // The array is compared in document order, so the hours wheel must also come before the minutes
  // wheel.
  expect(await wheelsAnnounce(time)).toEqual([
    { name: '小时', announced: '00小时' },
    { name: '分钟', announced: '30分' },
  ]);
});

test('the timer: the buttons say what they do, the countdown wheels what they hold', async ({ page }) => {
  const t = await new TimingModel(page).open({ role: 'blacklisted' });
  await t.openTiming();
  await expect(t.pane('stopwatch')).toMatchAriaSnapshot(`
    - region "秒表":
      - button "开始"
      - button "锁定"
      - paragraph: 长按右侧按钮锁定
  `);
  await t.modeSwitch.click();
  // The switch has to be complete before the wheels are read, since wheelsAnnounce does not wait
  // for them.
  await t.expectMode('countdown');
  expect(await wheelsAnnounce(t.pane('countdown'))).toEqual([
    { name: '时', announced: '00' },
    { name: '分', announced: '00' },
    { name: '秒', announced: '00' },
  ]);
  // The pane out of view is out of the reader's way.
  await expect(t.pane('stopwatch')).toHaveAttribute('inert', '');
});

test('the live workout: the gauge says how far, and against which goal', async ({ page }) => {
  const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'granted' });
  await w.openSportsTab();
  await w.planCardButton().click();
  await w.selectPlanTab('健走');
  await w.kindCard(3).getByTestId('open-goal').click();
  await w.pickGoal('2.0');
  await w.goalPage.getByRole('button', { name: '确定' }).click();
  await w.settle();
  await w.startWorkout(3);
  // 1000 steps come to 0.50 km, and 0.50 of the 2 km goal is the 25% in the gauge's label.
  await w.steps(1000);
  await w.wait(3000);
  await expect(w.figure('kilometer')).toHaveText('0.50');
  // The goal was picked as 2.0 but is read out as 2, while the distance keeps its two decimals.
  await expect(w.workout.getByRole('img', { name: '已运动 0.50 公里，目标 2 公里，完成 25%' })).toBeVisible();
});

test('the sleep picker: six named wheels, each announcing its row', async ({ page }) => {
  const s = await new SettingsModel(page).open({ role: 'blacklisted' });
  await s.openTab();
  await s.tap('健康数据');
  const sleep = new SleepModel(page);
  await sleep.record.getByRole('button', { name: '记录睡眠' }).click();
  await sleep.chip('bedtime').tap();
  await expect(sleep.picker).toBeVisible();
  const wheels = await wheelsAnnounce(sleep.picker);
  expect(wheels.map((w) => w.name)).toEqual(['年', '月', '日', '上午或下午', '时', '分']);
  // This test sets no time itself, so the expected rows are not spelled out, only that none is
  // silent. The wheel's name is passed as the message, so a failure tells which one it was.
  for (const w of wheels) expect(w.announced, w.name).not.toBe('');
});
