// A finger on the touch screen: real touch events through the browser's input pipeline, so the
// browser makes its own pointer events and the click that follows a lifted touch, as on a phone.
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export class Finger {
  private _cdp: CDPSession | null = null;
  private _at: Point | null = null;

  constructor(readonly page: Page) {}

  private async cdp(): Promise<CDPSession> {
    return (this._cdp ??= await this.page.context().newCDPSession(this.page));
  }

  /**
   * The centre of a visible control, once it has stopped moving: aimed at while its page still
   * slides in (in real time, whatever the test's clock), the touch lands where it no longer is.
   */
  async centre(target: Locator): Promise<Point> {
    await expect(target).toBeVisible();
    let box = (await target.boundingBox())!;
    for (let i = 0; i < 40; i++) {
      await this.page.waitForTimeout(30);
      const next = (await target.boundingBox())!;
      const still = next.x === box.x && next.y === box.y && next.width === box.width && next.height === box.height;
      box = next;
      if (still) break;
    }
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  async down(at: Point | Locator): Promise<void> {
    const p = 'x' in at ? at : await this.centre(at);
    this._at = p;
    await (
      await this.cdp()
    ).send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...p, id: 1 }] });
  }

  /** Slides the finger by (dx, dy) in a few steps. */
  async move(dx: number, dy: number, steps = 4): Promise<void> {
    const from = this._at!;
    for (let i = 1; i <= steps; i++) {
      const p = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
      this._at = p;
      await (
        await this.cdp()
      ).send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...p, id: 1 }] });
    }
  }

  async up(): Promise<void> {
    this._at = null;
    await (await this.cdp()).send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A quick tap on a control or a point. */
  async tap(at: Point | Locator): Promise<void> {
    await this.down(at);
    await this.up();
  }
}
