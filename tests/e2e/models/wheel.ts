// Page model of one wheel: read what it has selected, turn it by keys, taps or a finger's fling.
import { expect, type Locator, type Page } from '@playwright/test';

export class WheelModel {
  constructor(
    readonly page: Page,
    readonly listbox: Locator,
  ) {}

  /** The text of the row the wheel has selected. */
  selected(): Locator {
    return this.listbox.locator('[role="option"][aria-selected="true"]');
  }

  async expectSelected(label: string): Promise<void> {
    await expect(this.selected()).toHaveText(label);
  }

  async tapRow(label: string): Promise<void> {
    await this.listbox.getByRole('option', { name: label, exact: true }).tap();
    await this.expectSelected(label);
  }

  async press(key: string): Promise<void> {
    await this.listbox.focus();
    await this.page.keyboard.press(key);
  }

  /**
   * A finger's quick upward swipe across the wheel, released while moving, so the wheel coasts
   * on before it settles (a negative `step` swipes downwards).
   */
  async fling(step = 50, moves = 8): Promise<void> {
    const box = (await this.listbox.boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    const y0 = Math.round(box.y + box.height / 2 + (step > 0 ? box.height / 3 : -box.height / 3));
    const cdp = await this.page.context().newCDPSession(this.page);
    // Event times a steady 16 ms apart, so the speed the browser reads is the one intended.
    let at = Date.now() / 1000;
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }], timestamp: (at += 0.016) });
    await send('touchStart', y0);
    for (let i = 1; i <= moves; i++) await send('touchMove', y0 - i * step);
    await send('touchEnd');
    await cdp.detach();
  }

  /** Waits until the wheel rests on a row and has reported it; gives that row's text. */
  async settledLabel(): Promise<string> {
    let last = '';
    await expect(async () => {
      const before = await this.listbox.evaluate((el) => el.scrollTop);
      await this.page.waitForTimeout(250);
      const after = await this.listbox.evaluate((el) => el.scrollTop);
      expect(after).toBe(before);
      const centre = await this.listbox.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const row = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2).find((e) => e.getAttribute('role') === 'option');
        return row?.textContent ?? '';
      });
      await expect(this.selected()).toHaveText(centre, { timeout: 1000 });
      last = centre;
    }).toPass({ timeout: 10_000 });
    return last;
  }

  /** Rows in the page: a virtualised wheel keeps this small whatever its length. */
  async rowsInPage(): Promise<number> {
    return this.listbox.getByRole('option').count();
  }
}
