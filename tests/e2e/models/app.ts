// Page model of the app shell: open the app, use the bottom bar, go back like a phone user.
import { expect, type Locator, type Page } from '@playwright/test';

export type TabLabel = '首页' | '运动' | '食谱' | '设置';

export class AppModel {
  constructor(readonly page: Page) {}

  /** Opens the app (with stand-in native settings as query parameters) and waits for the tab shell. */
  async open(query: Record<string, string> = {}): Promise<this> {
    const qs = new URLSearchParams(query).toString();
    await this.page.goto(qs ? `./?${qs}` : './');
    await expect(this.shell).toBeVisible();
    return this;
  }

  /** Waits until the service worker controls the page, so a reload works with the network off. */
  async waitForOfflineReady(): Promise<void> {
    await this.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The worker takes control of the page it installed from once it has claimed its clients.
    await expect.poll(() => this.page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  }

  get shell(): Locator {
    return this.page.getByTestId('home-shell');
  }

  tab(label: TabLabel): Locator {
    return this.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: label });
  }

  async tapTab(label: TabLabel): Promise<void> {
    await this.tab(label).click();
  }

  /** The tab page at bottom-bar index i (0, 1 or 3). */
  tabPage(index: 0 | 1 | 3): Locator {
    return this.page.locator(`[data-tab-page="${index}"]`);
  }

  async selectedTab(): Promise<string | null> {
    return this.page.locator('nav[aria-label="主导航"] button[aria-current="page"]').textContent();
  }

  /** The system back button. */
  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: 'commit' }).catch(() => {});
  }

  /** The visible top page route name. */
  topRoute(): Locator {
    return this.page.locator('[data-route]:not([hidden])').last();
  }

  get toast(): Locator {
    return this.page.getByTestId('toast');
  }

  get commonDialog(): Locator {
    return this.page.getByTestId('common-dialog');
  }
}
