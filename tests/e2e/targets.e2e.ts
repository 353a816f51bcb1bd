/*
 * Follows a target through its layers in a real page: a wheel in a sheet, the card on the targets
 * page, then the line on the dashboard. Confirming a sheet changes the card only; the page's own
 * 确定 carries the cards over to the dashboard, and the back arrow drops them. The tests lean on the
 * starting targets of 6000 steps, 500 and 30分. Typed figures, a reload and the longest texts come
 * after the wheels.
 */
import { expect, test } from '@playwright/test';
import { TargetsModel } from './models/targets';

test.describe('目标设置', () => {
  test('all three targets set through their sheets come back to the dashboard in one text', async ({ page }) => {
    // A long walk through three sheets with flings that take their real time.
    test.slow();
    const t = await new TargetsModel(page).open();
    // The page opens with the targets the dashboard shows.
    await expect(t.value('steps')).toHaveText('6000');
    await expect(t.value('energy')).toHaveText('500');
    await expect(t.value('time')).toHaveText('30分');

    // Steps: a few flings carry the 50,000-entry wheel far down from 6000; what it settles on is kept.
    await t.openSheet('steps');
    const steps = t.wheel('steps', 'steps-wheel');
    await steps.expectSelected('6000');
    for (let i = 0; i < 4; i++) await steps.fling(60, 10);
    const far = await steps.settledLabel();
    expect(Number(far)).toBeGreaterThan(6150);
    // Only the rows near the window are in the page.
    expect(await steps.rowsInPage()).toBeLessThan(60);
    await page.screenshot({ path: 'test-results/targets-steps-sheet.png' });
    await t.confirmSheet('steps');
    await expect(t.value('steps')).toHaveText(far);

    await t.openSheet('energy');
    const energy = t.wheel('energy', 'energy-wheel');
    await energy.press('End');
    await energy.expectSelected('5000');
    await energy.press('PageUp');
    await energy.tapRow('4995');
    await t.confirmSheet('energy');
    await expect(t.value('energy')).toHaveText('4995');

    await t.openSheet('time');
    await t.wheel('time', 'hour-wheel').tapRow('01小时');
    const minutes = t.wheel('time', 'minute-wheel');
    // Home gives the count a known start, whatever the minute wheel stood on after the hour was
    // tapped. From 00, seven PageDowns of four rows reach 28, and two single rows make 30.
    await minutes.press('Home');
    for (let i = 0; i < 7; i++) await minutes.press('PageDown');
    await minutes.press('ArrowDown');
    await minutes.press('ArrowDown');
    await minutes.expectSelected('30分');
    await page.screenshot({ path: 'test-results/targets-time-sheet.png' });
    await t.confirmSheet('time');
    // The hour shows without its leading zero, and a zero hour is left out: 01小时 with 30分 reads
    // 1时30分, while 00小时 with 30分 reads 30分.
    await expect(t.value('time')).toHaveText('1时30分');
    await page.screenshot({ path: 'test-results/targets-page.png' });

    await t.targets.getByRole('button', { name: '确定' }).click();
    await expect(t.app.toast).toHaveText('保存成功');
    await expect(t.targets).toHaveCount(0);
    // The dashboard shows the three targets in place of its defaults.
    await expect(t.dashboardLine('steps')).toHaveText(`总步数：0/${far}步`);
    await expect(t.dashboardLine('energy')).toHaveText('总消耗：0/4995千卡');
    await expect(t.dashboardLine('time')).toHaveText('走步计时：00:00/1时30分');
  });

  test('each sheet opens at its target and keeps it unturned, 取消 keeps the value, and the back arrow returns nothing', async ({ page }) => {
    const t = await new TargetsModel(page).open();
    await t.openSheet('time');
    await t.wheel('time', 'hour-wheel').expectSelected('00小时');
    await t.wheel('time', 'minute-wheel').expectSelected('30分');
    await t.wheel('time', 'minute-wheel').tapRow('32分');
    await t.confirmSheet('time');
    await expect(t.value('time')).toHaveText('32分');

    await t.openSheet('energy');
    await t.wheel('energy', 'energy-wheel').tapRow('502');
    await t.sheet('energy').getByRole('button', { name: '取消' }).click();
    await expect(t.sheet('energy')).toHaveCount(0);
    await expect(t.value('energy')).toHaveText('500');

    // Nothing turned: the target stays what it was.
    await t.openSheet('steps');
    await t.wheel('steps', 'steps-wheel').expectSelected('6000');
    await t.confirmSheet('steps');
    await expect(t.value('steps')).toHaveText('6000');

    await t.targets.getByRole('button', { name: '返回' }).click();
    await expect(t.targets).toHaveCount(0);
    await expect(t.dashboardLine('steps')).toHaveText('总步数：0/6000步');
    // The card read 32分 after its sheet was confirmed, yet the dashboard keeps 30分: the arrow
    // drops even confirmed sheets.
    await expect(t.dashboardLine('time')).toHaveText('走步计时：00:00/30分');
  });

  test('a tap on the middle figure types it (the range is told), and the targets outlive a restart', async ({ page }) => {
    const t = await new TargetsModel(page).open();
    const sheet = await t.openSheet('steps');
    // Without `exact` the name would match as a substring, so 6000 could also find a row such as
    // 16000. Tapping the row already in the middle opens a typing field instead of turning the
    // wheel.
    await sheet.getByTestId('steps-wheel').getByRole('option', { name: '6000', exact: true }).tap();
    const input = sheet.getByTestId('steps-input');
    await expect(input).toBeFocused();
    await expect(input).toHaveAttribute('inputmode', 'numeric');
    // 60000 is over the upper bound of 50000: the toast names the range and the field stays open,
    // which the second `fill` relies on.
    await input.fill('60000');
    await input.press('Enter');
    await expect(t.app.toast).toHaveText('请输入1到50000之间的数字');
    await page.screenshot({ path: test.info().outputPath('targets-typed.png') });
    await input.fill('8000');
    await input.press('Enter');
    await expect(input).toHaveCount(0);
    await t.wheel('steps', 'steps-wheel').expectSelected('8000');
    await t.confirmSheet('steps');
    await expect(t.value('steps')).toHaveText('8000');

    // Typed and confirmed straight from the sheet's own button.
    const energy = await t.openSheet('energy');
    await energy.getByTestId('energy-wheel').getByRole('option', { name: '500', exact: true }).tap();
    // No Enter here: confirming the sheet has to pick up the 350 still standing in the field, not
    // the 500 the wheel opened on.
    await energy.getByTestId('energy-input').fill('350');
    await t.confirmSheet('energy');
    await expect(t.value('energy')).toHaveText('350');
    await t.targets.getByRole('button', { name: '确定' }).click();
    await expect(t.dashboardLine('steps')).toHaveText('总步数：0/8000步');

    // The reload throws away the page's memory but keeps the storage of its browser context, so
    // the typed figures can only come back from what was saved. The start sequence runs again and
    // has to be passed before the dashboard is read.
    await page.reload();
    await t.app.passStart();
    await t.app.settleStartChain({ role: 'blacklisted' });
    await expect(t.dashboardLine('steps')).toHaveText('总步数：0/8000步');
    await expect(t.dashboardLine('energy')).toHaveText('总消耗：0/350千卡');
    await expect(t.dashboardLine('time')).toHaveText('走步计时：00:00/30分');
  });

  test('the longest targets keep every card on one line each side', async ({ page }) => {
    const t = await new TargetsModel(page).open();
    for (const [card, wheels] of [
      ['steps', ['steps-wheel']],
      ['energy', ['energy-wheel']],
      ['time', ['hour-wheel', 'minute-wheel']],
    ] as const) {
      await t.openSheet(card);
      // End puts each wheel of the sheet on its last row. The time sheet has two, hours first, so
      // the check below, which takes the last wheel of the list, reads 59分 there.
      for (const w of wheels) await t.wheel(card, w).press('End');
      await t.wheel(card, wheels.at(-1)!).expectSelected(card === 'time' ? '59分' : card === 'steps' ? '50000' : '5000');
      await t.confirmSheet(card);
    }
    await expect(t.value('steps')).toHaveText('50000');
    await expect(t.value('energy')).toHaveText('5000');
    await expect(t.value('time')).toHaveText('23时59分');
    for (const card of ['steps', 'energy', 'time'] as const) {
      // Every text of the card on one line: a wrapped text has line boxes at several heights.
      const wrapped = await t.targets.getByTestId(`${card}-card`).evaluate((el) => {
        const out: string[] = [];
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(n);
          // A range gives a rectangle for each line box: tops of 100.2 and 100.4 both round to 100
          // and count as one line, while 100 and 120 make two. Rectangles without width are
          // dropped, as they show no text.
          const tops = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (tops.size > 1) out.push(n.textContent ?? '');
        }
        return out;
      });
      expect(wrapped, `${card} card`).toEqual([]);
    }
  });
});
