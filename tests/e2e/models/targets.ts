// Page model of 目标设置 and its three sheets, opened from the 首页 tab.
import { expect, type Locator, type Page } from '@playwright/test';
import { AppModel } from './app';
import { WheelModel } from './wheel';

export type TargetCard = 'steps' | 'energy' | 'time';

export class TargetsModel {
  readonly app: AppModel;

  constructor(readonly page: Page) {
    this.app = new AppModel(page);
  }

  async open(): Promise<this> {
    await this.app.open({ role: 'blacklisted' });
    await this.page.getByTestId('home-tab').getByRole('button', { name: '设定目标' }).click();
    await expect(this.targets).toBeVisible();
    return this;
  }

  get targets(): Locator {
    return this.page.getByTestId('target-manage');
  }

  value(card: TargetCard): Locator {
    return this.targets.getByTestId(`${card}-value`);
  }

  async openSheet(card: TargetCard): Promise<Locator> {
    await this.targets.getByTestId(`${card}-card`).click();
    const sheet = this.sheet(card);
    await expect(sheet).toBeVisible();
    // A finger waits for the sheet to finish rising before it aims at a row.
    await this.page.waitForFunction(() =>
      document.getAnimations().every((a) => a.timeline !== document.timeline || a.playState !== 'running'),
    );
    return sheet;
  }

  sheet(card: TargetCard): Locator {
    return this.page.getByTestId(`${card}-sheet`);
  }

  wheel(card: TargetCard, testId: string): WheelModel {
    return new WheelModel(this.page, this.sheet(card).getByTestId(testId));
  }

  async confirmSheet(card: TargetCard): Promise<void> {
    await this.sheet(card).getByRole('button', { name: '确定' }).click();
    await expect(this.sheet(card)).toHaveCount(0);
  }

  /** One of the walk card's three lines on the dashboard ("steps", "energy", "time"). */
  dashboardLine(line: TargetCard): Locator {
    return this.page.getByTestId('home-tab').getByTestId(`line-${line}`);
  }
}
