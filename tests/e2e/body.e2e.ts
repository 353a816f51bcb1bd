/*
 * Drives the body measurement page by finger and mouse and compares what its rows show with what
 * the database holds. Most tests follow one path: a button opens the ruler sheet, a drag moves the
 * strip, the strip snaps to a tick, and confirming stores the value. The number given to rowText
 * and stored is the same for a measurement: 0 for 身高, 1 for 体重, 2 for 胸围 and 3 for 腰围. The last
 * group runs at three device pixels per CSS pixel and reads the ruler's canvases directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { BodyModel } from './models/body';

/** The page's own day string (its clock may be a test's). */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

test.describe('body measurements', () => {
  test('a height dragged on the ruler with a finger snaps to a tick and is stored', async ({ page }) => {
    const b = await new BodyModel(page).open();
    await expect(b.rowText(0)).toHaveText('还未记录数据');
    await b.settle();
    await page.screenshot({ path: 'test-results/body-empty.png' });

    await b.button('添加', '身高').click();
    await expect(b.sheet.getByRole('heading')).toHaveText('请选择身高');
    await expect(b.sheetValue).toHaveText('100');
    await b.touchDrag(-140);
    const offset = await b.expectSnapped();
    expect(offset).toBeGreaterThan(50);
    // A whole unit takes 100 px of the strip and the height ruler starts at 100, so an offset of
    // 140 reads 101.4. The value is derived from the offset actually reached, as a finger drag
    // need not end on an exact pixel.
    const shown = (100 + offset / 100).toFixed(1);
    await expect(b.sheetValue).toHaveText(shown);
    await b.settle();
    await page.screenshot({ path: 'test-results/body-sheet.png' });

    await b.confirm();
    await expect(b.rowText(0)).toHaveText(`${shown}cm`);
    await expect(b.button('编辑', '身高')).toBeVisible();
    await expect(b.button('添加', '身高')).toHaveCount(0);
    expect(await b.stored(0)).toEqual([
      { id: 1, type: 0, bodyValue: shown, bodyUnit: 'cm', date: await today(page), uploadStatus: '0', status: '0' },
    ]);
  });

  test('a mouse drag picks a weight; untouched girths store 0; a tap outside or 取消 keeps nothing', async ({ page }) => {
    const b = await new BodyModel(page).open();
    await b.button('添加', '体重').click();
    await b.mouseDrag(-157);
    // A drag of 157 px comes to rest on the nearest tick, 160. Ticks lie 10 px apart and stand for
    // 0.1, and the weight ruler starts at 0, so this reads 1.6.
    expect(await b.expectSnapped()).toBe(160);
    await expect(b.sheetValue).toHaveText('1.6');
    await b.confirm();
    await expect(b.rowText(1)).toHaveText('1.6kg');

    await b.button('添加', '腰围').click();
    await b.cancel();
    await b.button('添加', '腰围').click();
    // A tap outside once the sheet is up (one while it still rises is not a dismissal).
    await b.settle();
    // The last barrier is the topmost one, and the point near its top left corner lies outside the
    // sheet. The empty result below covers both this tap and the earlier cancel.
    await page.getByTestId('barrier').last().click({ position: { x: 20, y: 20 } });
    await expect(b.sheet).toHaveCount(0);
    expect(await b.stored(3)).toEqual([]);

    await b.button('添加', '腰围').click();
    await b.confirm();
    await expect(b.rowText(3)).toHaveText('0cm');
    await b.settle();
    await page.screenshot({ path: 'test-results/body-filled.png' });
  });

  test('edit keeps the record, delete and 清除记录 ask first', async ({ page }) => {
    const b = await new BodyModel(page).open();
    await b.insert({ type: 1, date: '2024-03-01', bodyValue: '65.5', bodyUnit: 'kg', uploadStatus: '0', status: '0' });
    await b.insert({ type: 2, date: '2024-03-01', bodyValue: '90.0', bodyUnit: 'cm', uploadStatus: '0', status: '0' });
    // The rows were inserted behind the page's back, so it is left and entered again to read them.
    await b.app.back();
    await b.openFromHome();
    await expect(b.rowText(1)).toHaveText('65.5kg');
    await expect(b.rowText(2)).toHaveText('90.0cm');

    // The edit opens at the stored value; the drag goes on from there.
    await b.button('编辑', '体重').click();
    await expect(b.sheetValue).toHaveText('65.5');
    // 60 px are six ticks, which takes 65.5 to 66.1.
    await b.mouseDrag(-60);
    await b.expectSnapped();
    await expect(b.sheetValue).toHaveText('66.1');
    await b.confirm();
    await expect(b.rowText(1)).toHaveText('66.1kg');
    // The id and the old date must survive, which shows that the edit changed the stored row and
    // did not add one for today.
    expect(await b.stored(1)).toEqual([expect.objectContaining({ id: 1, bodyValue: '66.1', date: '2024-03-01' })]);

    await b.button('删除', '胸围').click();
    await expect(b.app.commonDialog).toContainText('是否删除当前记录');
    await b.app.commonDialog.getByRole('button', { name: '取消' }).click();
    await expect(b.rowText(2)).toHaveText('90.0cm');
    await b.button('删除', '胸围').click();
    await b.app.commonDialog.getByRole('button', { name: '确定' }).click();
    await expect(b.rowText(2)).toHaveText('还未记录数据');
    await expect(b.button('添加', '胸围')).toBeVisible();
    expect(await b.stored(2)).toEqual([]);

    await b.body.getByRole('button', { name: '清除记录' }).click();
    await expect(b.app.commonDialog).toContainText('是否删除所有记录');
    await b.app.commonDialog.getByRole('button', { name: '确定' }).click();
    await expect(b.rowText(1)).toHaveText('还未记录数据');
    expect(await b.stored(1)).toEqual([]);
  });

  test('leaving by the back arrow or the system back fires refreshBodyData once each time', async ({ page }) => {
    const b = await new BodyModel(page).open();
    await b.button('添加', '体重').click();
    // The first back closes the sheet only.
    await b.app.back();
    await expect(b.sheet).toHaveCount(0);
    await expect(b.body).toBeVisible();
    expect(await b.events('refreshBodyData')).toBe(0);
    await b.body.getByRole('button', { name: '返回' }).click();
    await expect(b.app.tabPage(0)).toBeVisible();
    await expect.poll(() => b.events('refreshBodyData')).toBe(1);

    await b.openFromHome();
    await b.app.back();
    await expect(b.body).toHaveCount(0);
    await expect.poll(() => b.events('refreshBodyData')).toBe(2);
    // The poll stops as soon as it sees 2, so a further event could still arrive unnoticed; the
    // short wait and the second reading rule that out.
    await page.waitForTimeout(200);
    expect(await b.events('refreshBodyData')).toBe(2);
  });
});

test.describe('the ruler at device pixel ratio 3', () => {
  test.use({ deviceScaleFactor: 3 });

  for (const { name, type, last } of [
    { name: '体重', type: 1, last: '150.0' },
    { name: '身高', type: 0, last: '200.0' },
  ]) {
    test(`the ${name} sheet draws its last label ${last} sharp`, async ({ page }) => {
      const b = await new BodyModel(page).open();
      await b.button('添加', name).click();
      // The target lies beyond the furthest scroll position, so the browser stops at the end of
      // the strip.
      await b.strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await b.expectSnapped();
      await expect(b.sheetValue).toHaveText(type === 0 ? '200.0' : '150.0');
      const tiles = await b.strip.evaluate((el) => {
        // At the end of the strip its last tick stands in the middle of the visible part, half a
        // view width before the end of the content.
        const lastX = el.scrollWidth - el.clientWidth / 2;
        return [...el.querySelectorAll('canvas')]
          .filter((c) => !c.hidden)
          .map((c) => {
            const left = parseFloat(c.style.left);
            const css = parseFloat(c.style.width);
            const ctx = c.getContext('2d')!;
            // Ink in the label band just around the last tick.
            const x = Math.round((lastX - left - 15) * 3);
            // The band reaches 15 CSS px to each side of the tick, which is 90 canvas pixels at
            // ratio 3. A tile that does not hold it whole is given an empty band and so counts no
            // ink.
            const inBand = lastX - 15 >= left && lastX + 15 <= left + css;
            const band = inBand ? ctx.getImageData(x, 0, 90, Math.round(c.height / 2)).data : new Uint8ClampedArray();
            let ink = 0;
            // Pixels come as four bytes each with alpha last, so starting at 3 and stepping by 4
            // counts the pixels that have been painted.
            for (let i = 3; i < band.length; i += 4) if (band[i]! > 0) ink++;
            return { ratio: c.width / css, inBand, ink };
          });
      });
      expect(tiles.length).toBeGreaterThan(0);
      for (const t of tiles) expect(t.ratio).toBeCloseTo(3, 1);
      // If no tile holds the whole band the value is undefined and the expectation fails, so a
      // missing tile is caught as well as a blank one.
      expect(tiles.find((t) => t.inBand)?.ink).toBeGreaterThan(100);
      await b.settle();
      await b.sheet.screenshot({ path: `test-results/body-ruler-dpr3-${type}.png` });
    });
  }
});
