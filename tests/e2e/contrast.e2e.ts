// Text contrast where the accessibility engine cannot judge it (gradients, pictures, canvases)
// and where it found faults: every text of these screens reaches WCAG AA against the worst point
// of what lies behind it.
import { expect, test, type Page } from '@playwright/test';
import { BodyModel } from './models/body';
import { lowContrastTexts } from './models/contrast';
import { HealthModel } from './models/health';
import { SettingsModel } from './models/settings';
import { SleepModel } from './models/sleep';
import { TargetsModel } from './models/targets';
import { TimingModel } from './models/timing';
import { WorkoutsModel } from './models/workouts';

/**
 * The caller must already have the screen open, as nothing here waits for an element. The name
 * goes into the failure message, because one test measures several screens.
 */
async function expectReadable(page: Page, screen: string): Promise<void> {
  // Routes finish rising or fading in before they are read.
  await page.waitForTimeout(400);
  // A soft expectation notes the failing texts and lets the tour go on, so one run also reports
  // faults on later screens.
  expect.soft(await lowContrastTexts(page), `${screen}: texts below AA`).toEqual([]);
}

test.describe('text contrast', () => {
  // Each measure reads the whole screen; a tour of several screens takes its time.
  test.describe.configure({ timeout: 90_000 });
  test('daily targets: the gradient cards, a wheel sheet, the gradient buttons', async ({ page }) => {
    const t = await new TargetsModel(page).open();
    await expectReadable(page, 'daily targets');
    await t.openSheet('steps');
    await expectReadable(page, 'target sheet');
  });

  test('the sleep log: the entry page, its picker, a night in the record page', async ({ page }) => {
    // Replaces the 90 s of the describe block with 60 s for this test.
    test.setTimeout(60_000);
    // Months count from zero, so this is 5 March 2024, 09:00, later than both times picked below.
    await page.clock.setFixedTime(new Date(2024, 2, 5, 9, 0));
    const s = await new SettingsModel(page).open({ role: 'blacklisted' });
    const sleep = new SleepModel(page);
    await s.openTab();
    await s.tap('健康数据');
    await sleep.record.getByRole('button', { name: '记录睡眠' }).tap();
    await expectReadable(page, 'sleep entry');
    await sleep.chip('bedtime').tap();
    await expect(sleep.picker).toBeVisible();
    await expectReadable(page, 'date-time picker');
    await sleep.picker.getByRole('button', { name: '取消' }).tap();
    // 下午 11:30 is 23:30 on the 4th and the wake time is 07:10 on the 5th, so the night crosses
    // midnight and lasts 7 h 40 min.
    await sleep.pick('bedtime', { year: '2024年', month: '3月', day: '4日', half: '下午', hour: '11', minute: '30' });
    await sleep.pick('waketime', { year: '2024年', month: '3月', day: '5日', half: '上午', hour: '07', minute: '10' });
    await expectReadable(page, 'sleep entry with a night');
    await sleep.setting.getByRole('button', { name: '记录时长' }).tap();
    await expect(sleep.record.last().getByTestId('sleep-day')).toHaveCount(1);
    await expectReadable(page, 'sleep record');
  });

  test('the permission settings dialog', async ({ page }) => {
    const w = await new WorkoutsModel(page).open({ role: 'blacklisted', permission: 'permanentlyDenied' });
    // Page time flows by itself from here, so the waits below need no stepping of the clock.
    await page.clock.resume();
    await w.openSportsTab();
    await w.planCardButton().click();
    await expectReadable(page, 'plan page');
    await w.selectPlanTab('徒步');
    await expectReadable(page, 'plan: kind tab');
    await w.kindCard(4).getByTestId('start-workout').click();
    await expect(w.settingDialog).toBeVisible({ timeout: 6000 });
    await expectReadable(page, 'permission settings dialog');
  });

  test('the daily guide, the dashboard, the statistics over their pictures, the settings tab and its ad', async ({ page }) => {
    const h = await new HealthModel(page).open({ role: 'natural' }, { startChain: 'keep' });
    // With the start chain kept, the test walks it by hand: a close, the guide, another close. The
    // dashboard is measured once the guide is gone.
    await h.sim.closeButton().click();
    await expect(h.guide).toBeVisible();
    await expectReadable(page, 'daily guide');
    await h.guideClose().click();
    await h.sim.closeButton().click();
    await expect(h.guide).toHaveCount(0);
    await expectReadable(page, 'dashboard');
    await h.openStatistics();
    await expectReadable(page, 'statistics');
    await h.app.back();
    await h.app.tapTab('设置');
    // Entering this tab brings up an interstitial, which is measured and then closed so that the
    // tab beneath can be read.
    await expect(h.sim.adOnScreen('interstitial')).toBeVisible();
    await expectReadable(page, 'interstitial');
    await h.sim.closeButton().click();
    await expectReadable(page, 'settings tab');
  });

  test('the workouts tab and both faces of the timer switch', async ({ page }) => {
    const t = await new TimingModel(page).open({ role: 'blacklisted' });
    await page.clock.resume();
    await t.openSportsTab();
    await expectReadable(page, 'workouts tab');
    await t.timingCardButton().click();
    await expect(t.timing).toBeVisible();
    await expectReadable(page, 'stopwatch');
    await t.modeSwitch.click();
    await t.expectMode('countdown');
    await expectReadable(page, 'countdown');
  });

  test('the ruler: its labels against the sheet, drawn on the canvas', async ({ page }) => {
    const body = await new BodyModel(page).open();
    await body.button('添加', '身高').click();
    await expect(body.sheet).toBeVisible();
    await expectReadable(page, 'body ruler sheet');
    // Text on a canvas is pixels, not DOM text, so the ratio is worked out in the page from the
    // label's colour and the background behind it.
    const ratio = await body.sheet.evaluate((sheet) => {
      // Takes the numbers out of a computed colour: "rgba(0, 0, 0, 0)" gives four, "rgb(20, 22,
      // 30)" three, which leaves index 3 undefined for an opaque colour.
      const rgb = (css: string): number[] => (css.match(/[\d.]+/g) ?? []).map(Number);
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white. The three weights
      // pick red, green and blue, so an alpha value is ignored.
      const lum = (c: number[]): number =>
        [0.2126, 0.7152, 0.0722].reduce((sum, w, i) => {
          const s = c[i] / 255;
          return sum + w * (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4);
        }, 0);
      // The label colour the painter reads, resolved as a colour through a probe element.
      const probe = document.createElement('span');
      // A custom property has to be resolved on an element. The probe sits inside the sheet so
      // that it inherits the value in force there, and it must be attached when its style is read.
      probe.style.color = 'var(--ruler-label)';
      sheet.append(probe);
      const label = lum(rgb(getComputedStyle(probe).color));
      probe.remove();
      let bg: Element | null = sheet.querySelector('canvas');
      // Climbs from the canvas past fully transparent backgrounds to the first element that paints
      // one. An opaque colour has no fourth number, so it ends the climb.
      while (bg && rgb(getComputedStyle(bg).backgroundColor)[3] === 0) bg = bg.parentElement;
      const back = lum(rgb(getComputedStyle(bg ?? document.body).backgroundColor));
      // The lighter colour goes on top, so the ratio is at least 1 whichever way round the theme
      // is; white on black gives 1.05 / 0.05 = 21.
      return (Math.max(label, back) + 0.05) / (Math.min(label, back) + 0.05);
    });
    // 4.5 is the AA minimum for text of normal size.
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});
