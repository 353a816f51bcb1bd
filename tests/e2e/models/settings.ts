// Page model of the 设置 tab and the pages it opens: feedback, customer service, about, and the
// web view with the agreement pages.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { AppModel } from './app';
import { SimModel } from './sim';

/**
 * The strings double as the accessible names of the buttons, which `item` looks up as they stand.
 */
export type MineEntry = '健康数据' | '问题反馈' | '联系客服';
export type MineRow = '用户协议' | '隐私政策' | '关于我们';

export class SettingsModel {
  readonly app: AppModel;
  readonly sim: SimModel;

  constructor(readonly page: Page) {
    this.app = new AppModel(page);
    this.sim = new SimModel(page);
  }

  async open(query: Record<string, string> = {}): Promise<this> {
    await this.app.open(query);
    return this;
  }

  /** Selects 设置 and closes the interstitial its first opening may bring. */
  async openTab(): Promise<void> {
    await this.app.tapTab('设置');
    // The tab must be up before the ad is looked for, because the check below does not wait.
    await expect(this.tab).toBeVisible();
    const interstitial = this.sim.adOnScreen('interstitial');
    // `isVisible` answers at once, so an opening without an ad goes straight on; a check that
    // throws counts as no ad.
    if (await interstitial.isVisible().catch(() => false)) {
      await this.sim.closeButton().click();
      // Waits for the ad to leave the page, so that later taps reach the tab.
      await expect(interstitial).toHaveCount(0);
    }
  }

  get tab(): Locator {
    return this.page.getByTestId('mine-tab');
  }

  get userLabel(): Locator {
    return this.page.getByTestId('mine-user');
  }

  get adBadge(): Locator {
    return this.tab.getByTestId('mine-ad-badge');
  }

  item(label: MineEntry | MineRow): Locator {
    // `exact` turns off Playwright's default substring, case-insensitive name matching.
    return this.tab.getByRole('button', { name: label, exact: true });
  }

  async tap(label: MineEntry | MineRow): Promise<void> {
    await this.item(label).tap();
  }

  get webView(): Locator {
    return this.page.getByTestId('web-view-page');
  }

  get webViewTitle(): Locator {
    return this.webView.getByTestId('app-bar-title');
  }

  get frame(): FrameLocator {
    return this.webView.frameLocator('iframe');
  }

  get feedback(): Locator {
    return this.page.getByTestId('feedback-page');
  }

  get servicePage(): Locator {
    return this.page.getByTestId('service-page');
  }

  get aboutPage(): Locator {
    return this.page.getByTestId('about-page');
  }

  get sleepRecord(): Locator {
    return this.page.getByTestId('sleep-record');
  }

  /** The preference store as the app keeps it. */
  pref(key: string): Promise<unknown> {
    // The key goes in as an argument because the callback runs in the browser and cannot see this
    // scope. An absent key becomes the text 'null' and parses to null, just like a stored null;
    // text that is not JSON rejects.
    return this.page.evaluate((k) => JSON.parse(localStorage.getItem('quillo.pref.' + k) ?? 'null') as unknown, key);
  }
}
