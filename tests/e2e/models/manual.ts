// Page model of the "补记运动" sheet on the plan page's history tab, and of deleting a record
// from its list with a long press.
import { expect, type Locator, type Page } from '@playwright/test';
import { waitForDbHook } from './hooks';
import { WheelModel } from './wheel';
import { WorkoutsModel } from './workouts';

export type ManualWheel = '日期' | '开始时' | '开始分' | '时长时' | '时长分' | '时长秒';

type RecordMap = Record<string, string | number | null>;

export class ManualWorkoutModel {
  readonly w: WorkoutsModel;

  constructor(readonly page: Page) {
    this.w = new WorkoutsModel(page);
  }

  get sheet(): Locator {
    return this.page.getByTestId('manual-workout-sheet');
  }

  get message(): Locator {
    return this.sheet.getByTestId('manual-message');
  }

  get steps(): Locator {
    return this.sheet.getByTestId('manual-steps');
  }

  /** From the dashboard: the 运动 tab, the plan card, the history tab (where the button is). */
  async openHistory(): Promise<void> {
    await this.w.openSportsTab();
    await this.w.planCardButton().click();
    await expect(this.w.plan).toBeVisible();
    await expect(this.w.planTab('历史记录')).toHaveAttribute('aria-selected', 'true');
  }

  async openSheet(): Promise<void> {
    await this.w.embeddedHistory.getByRole('button', { name: '+ 补记运动' }).tap();
    await expect(this.sheet).toBeVisible();
    await this.w.settle();
  }

  wheel(name: ManualWheel): WheelModel {
    return new WheelModel(this.page, this.sheet.getByTestId(`manual-${name}`));
  }

  /** Turns a number wheel (rows "00", "01", ...) with the arrow keys until it shows `value`. */
  async turnTo(name: ManualWheel, value: number): Promise<void> {
    const wheel = this.wheel(name);
    const current = Number.parseInt((await wheel.selected().textContent()) ?? '0', 10);
    if (value === 0) await wheel.press('Home');
    const key = value > current ? 'ArrowDown' : 'ArrowUp';
    for (let i = 0; value !== 0 && i < Math.abs(value - current); i++) await wheel.press(key);
    await wheel.expectSelected(String(value).padStart(2, '0'));
  }

  async kind(label: string): Promise<void> {
    await this.sheet.getByRole('radio', { name: label }).tap();
  }

  async save(): Promise<void> {
    await this.sheet.getByRole('button', { name: '保存' }).tap();
    await this.w.settle();
  }

  /** Long press on a record of a list, then the answer in "删除这条记录？". */
  async deleteByLongPress(record: Locator, answer: '删除' | '取消'): Promise<void> {
    await this.w.longPress(record);
    await expect(this.w.commonDialog).toContainText('删除这条记录？');
    await this.w.settle();
    await this.w.commonDialog.getByRole('button', { name: answer }).tap();
    await this.w.settle();
    await expect(this.w.commonDialog).toHaveCount(0);
  }

  async insertSleep(maps: RecordMap[]): Promise<void> {
    await waitForDbHook(this.page);
    return this.page.evaluate((m) => window.__quilloDb!.insertSleep(m), maps);
  }

  async sleeps(): Promise<RecordMap[]> {
    await waitForDbHook(this.page);
    return this.page.evaluate(async () => (await window.__quilloDb!.querySleep()) as RecordMap[]);
  }
}
