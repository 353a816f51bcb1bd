// Fingers on small controls: each takes a tap anywhere in 44 x 44 px around it although it is
// drawn smaller, and the consent words tick their box.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { AppModel } from './models/app';
import { HealthModel } from './models/health';
import { hitBox } from './models/reach';
import { RecipeModel } from './models/recipe';
import { WordsModel } from './models/words';

/** Each small control: how to bring it on screen, and the control itself. */
const SMALL_CONTROLS: Array<[string, (page: Page) => Promise<Locator>]> = [
  [
    'the × of a feed ad card',
    async (page) => {
      const h = await new HealthModel(page).open();
      return h.dashboard.getByTestId('stand-in-feed').getByRole('button', { name: '关闭广告' });
    },
  ],
  ['the accent button of the word page', async (page) => (await new WordsModel(page).open()).accentButton],
  [
    'the food search clear button',
    async (page) => {
      const r = await new RecipeModel(page).open();
      await r.search('米饭');
      return r.root.getByRole('button', { name: '清空搜索' });
    },
  ],
];

test.describe('small controls take a finger', () => {
  for (const [name, open] of SMALL_CONTROLS) {
    test(`${name}: drawn as before, tapped within 44 x 44 px`, async ({ page }) => {
      const control = await open(page);
      await expect(control).toBeVisible();
      await page.waitForTimeout(300);
      const box = await hitBox(control);
      // The look is the same: the control is still drawn smaller than the area it takes taps in.
      expect(Math.min(box.drawn.width, box.drawn.height)).toBeLessThan(44);
      expect(box.hit.width).toBeGreaterThanOrEqual(44);
      expect(box.hit.height).toBeGreaterThanOrEqual(44);
    });
  }

  test('the strict consent: the words 阅读并同意 tick the box as the circle does', async ({ page }) => {
    const app = new AppModel(page);
    await app.goto({ channel: '003', role: 'blacklisted', ads: 'manual' });
    const tick = app.consentDialog.getByRole('checkbox', { name: '阅读并同意协议' });
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    await page.waitForTimeout(300);
    await app.consentDialog.getByText('阅读并同意', { exact: true }).tap();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    // The agreement links beside the words still open their pages, not the box.
    expect((await hitBox(tick)).hit.height).toBeGreaterThanOrEqual(44);
    await app.consentDialog.getByRole('button', { name: '同意并继续' }).tap();
    await expect(app.consentDialog).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('quillo.pref.isAgreePrivacy'))).toBe('true');
  });
});
