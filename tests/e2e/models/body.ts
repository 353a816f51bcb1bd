// Page model of the body measurements page and its ruler sheet, reached from the home tab.
import { expect, type Locator, type Page } from '@playwright/test';
import { AppModel } from './app';
import { Finger } from './finger';
import { waitForDbHook, waitForEventLog } from './hooks';

export type BodyMap = Record<string, string | number | null>;

export class BodyModel {
  readonly app: AppModel;

  constructor(readonly page: Page) {
    this.app = new AppModel(page);
  }

  /** Opens the app with the test hooks, then the body page from the home tab. */
  async open(query: Record<string, string> = {}): Promise<this> {
    await this.app.open({ e2e: '1', role: 'blacklisted', ...query });
    await this.openFromHome();
    return this;
  }

  async openFromHome(): Promise<void> {
    await this.app.tabPage(0).getByRole('button', { name: '添加记录' }).click();
    await expect(this.body).toBeVisible();
    await expect(this.page.locator('[data-route="/bodyPage"]')).toHaveCount(1);
  }

  /** The body page on top (one that is leaving may still be fading out beside it). */
  get body(): Locator {
    return this.page.locator('[data-route="/bodyPage"]:not([aria-hidden="true"]) [data-testid="body-data"]');
  }

  row(type: number): Locator {
    return this.page.getByTestId(`body-row-${type}`);
  }

  rowText(type: number): Locator {
    return this.row(type).getByTestId('row-text');
  }

  button(action: '添加' | '编辑' | '删除', name: string): Locator {
    return this.body.getByRole('button', { name: `${action}${name}` });
  }

  get sheet(): Locator {
    return this.page.getByTestId('body-sheet');
  }

  get sheetValue(): Locator {
    return this.sheet.getByTestId('sheet-value');
  }

  get strip(): Locator {
    return this.sheet.getByTestId('scale-strip');
  }

  async scrollOffset(): Promise<number> {
    return this.strip.evaluate((el) => el.scrollLeft);
  }

  /** Waits until the strip rests on a tick. */
  async expectSnapped(): Promise<number> {
    let offset = NaN;
    await expect
      .poll(async () => {
        const a = await this.scrollOffset();
        await this.page.waitForTimeout(150);
        offset = await this.scrollOffset();
        return a === offset && Math.abs(offset - Math.round(offset / 10) * 10) < 0.5;
      })
      .toBe(true);
    return offset;
  }

  /** A finger drags the strip sideways by `dx` (negative: towards larger values), then lifts. */
  async touchDrag(dx: number, steps = 12): Promise<void> {
    const finger = new Finger(this.page);
    const box = await this._aimAtStrip();
    await finger.down({ x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 });
    await finger.move(dx, 0, steps);
    await finger.up();
  }

  /** A mouse drags the strip by `dx` and rests before letting go (no fling). */
  async mouseDrag(dx: number): Promise<void> {
    const box = await this._aimAtStrip();
    const y = box.y + box.height / 2;
    const x0 = box.x + box.width / 2 - dx / 2;
    await this.page.mouse.move(x0, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x0 + dx, y, { steps: 10 });
    // Resting before the release: no fling.
    await this.page.waitForTimeout(250);
    await this.page.mouse.up();
  }

  async confirm(): Promise<void> {
    await this.sheet.getByRole('button', { name: '确定' }).click();
    await expect(this.sheet).toHaveCount(0);
  }

  async cancel(): Promise<void> {
    await this.sheet.getByRole('button', { name: '取消' }).click();
    await expect(this.sheet).toHaveCount(0);
  }

  async stored(type: number): Promise<BodyMap[]> {
    await waitForDbHook(this.page);
    return this.page.evaluate(async (t) => (await window.__quilloDb!.queryBody(t)) as BodyMap[], type);
  }

  async insert(map: BodyMap): Promise<void> {
    await waitForDbHook(this.page);
    return this.page.evaluate((m) => window.__quilloDb!.insertBody(m), map);
  }

  async events(tag: string): Promise<number> {
    await waitForEventLog(this.page);
    return this.page.evaluate((t) => window.__quilloEvents!.filter((e) => e.tag === t && e.payload === '').length, tag);
  }

  /** Where the strip is once the sheet has finished rising (aimed at mid-rise, a drag misses it). */
  private async _aimAtStrip(): Promise<{ x: number; y: number; width: number; height: number }> {
    await expect(this.strip).toBeVisible();
    await this.page.waitForFunction(() =>
      document.getAnimations().every((a) => a.timeline !== document.timeline || a.playState !== 'running'),
    );
    return (await this.strip.boundingBox())!;
  }

  /** Lets the slides and fades finish before a screenshot. */
  async settle(): Promise<void> {
    await this.page.waitForTimeout(300);
  }
}
