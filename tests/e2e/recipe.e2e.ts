/*
 * Drives the recipe screen through RecipeModel and checks the two ways a food gets highlighted: a
 * tap on its card and a search for its name. Both tests open the app on a page of their own, so
 * neither depends on what the other left selected. Within a test the order of steps matters,
 * because each one starts from the tab, highlight and scroll position the one before it left.
 */
import { expect, test } from '@playwright/test';
import { RecipeModel } from './models/recipe';

test.describe('食谱', () => {
  test('each category tab shows its banner and foods; a tap highlights one food at a time', async ({ page }) => {
    const r = await new RecipeModel(page).open();
    await expect(r.tab('日常主食')).toHaveAttribute('aria-selected', 'true');
    await expect(r.cards).toHaveCount(12);
    await expect(r.banner).toHaveAttribute('src', /bg_recipe_tab_1\.png$/);

    // The third value is the number in the banner's file name; the tab shown at the start has 1,
    // so these go on from 2.
    for (const [name, count, n] of [['肉蛋海鲜', 12, 2], ['低卡减脂', 11, 3], ['快乐水果', 18, 4]] as const) {
      await r.tab(name).tap();
      await expect(r.tab(name)).toHaveAttribute('aria-selected', 'true');
      await expect(r.cards).toHaveCount(count);
      await expect(r.banner).toHaveAttribute('src', new RegExp(`bg_recipe_tab_${n}\\.png$`));
    }
    await expect(r.cards.first()).toContainText('苹果');
    await expect(r.cards.first()).toContainText('53千卡/100g');

    await r.card('香蕉').tap();
    await expect(r.selectedCards).toHaveCount(1);
    await expect(r.card('香蕉')).toHaveAttribute('data-selected', 'true');
    await r.card('桃子').tap();
    // A single pattern needs the locator to resolve to one card, so this also fails if 香蕉 is still
    // highlighted beside 桃子.
    await expect(r.selectedCards).toHaveText(/桃子/);
    // The highlight stays with its food while another tab is on screen.
    await r.tab('日常主食').tap();
    await expect(r.selectedCards).toHaveCount(0);
    await r.tab('快乐水果').tap();
    await expect(r.card('桃子')).toHaveAttribute('data-selected', 'true');
  });

  test('the search key finds a food by its exact name, switches tab and scrolls it to the top', async ({ page }) => {
    const r = await new RecipeModel(page).open();
    await r.search('猕猴桃');
    await expect(r.tab('快乐水果')).toHaveAttribute('aria-selected', 'true');
    await expect(r.selectedCards).toHaveText(/猕猴桃/);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so a position between 1091.5 and
    // 1092.5 passes.
    await expect.poll(() => r.scrollUnits()).toBeCloseTo(12 * 91, 0);
    // The found card sits at the top of the list.
    const [list, card] = await Promise.all([r.list.boundingBox(), r.card('猕猴桃').boundingBox()]);
    expect(card!.y - list!.y).toBeLessThan(20);

    // A partial name finds nothing and changes nothing.
    await r.search('猕猴');
    await expect(r.selectedCards).toHaveText(/猕猴桃/);

    await r.search('米饭');
    await expect(r.tab('日常主食')).toHaveAttribute('aria-selected', 'true');
    await expect(r.card('米饭').first()).toHaveAttribute('data-selected', 'true');
    // 米饭 is also part of the name 糙米饭, so a search that settled for names containing the text
    // would show up here.
    await expect(r.card('糙米饭')).toHaveAttribute('data-selected', 'false');
    await expect.poll(() => r.scrollUnits()).toBe(0);

    await r.root.getByRole('button', { name: '清空搜索' }).tap();
    await expect(r.searchBox).toHaveValue('');
    await expect(r.card('米饭').first()).toHaveAttribute('data-selected', 'true');
  });
});
