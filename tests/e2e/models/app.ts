// Page model of the app shell: open the app (through the splash, the consent dialog and the splash
// ad, as a person does), use the bottom bar, go back like a phone user.
import { expect, type Locator, type Page } from '@playwright/test';

export type TabLabel = '首页' | '运动' | '食谱' | '设置';

export interface OpenOptions {
  /**
   * What to do with the dashboard's start-up chain (interstitial, daily guide, consent):
   * "settle" (default) marks the guide as shown today and consent as given before the first
   * load, then closes what still comes (the interstitial, or the guide for a blacklisted user);
   * "keep" leaves the stored preferences and the chain alone.
   */
  startChain?: 'settle' | 'keep';
}

export class AppModel {
  constructor(readonly page: Page) {}

  /**
   * Opens the app (with stand-in native settings as query parameters) and goes on to the tab
   * shell: agrees to the consent dialog if it is asked, and skips the splash ad; then, unless
   * told to keep it, settles the dashboard's start-up chain (see OpenOptions).
   */
  async open(query: Record<string, string> = {}, options: OpenOptions = {}): Promise<this> {
    const settle = (options.startChain ?? 'settle') === 'settle';
    if (settle) await this.seedSettledStart();
    await this.goto(query);
    await this.passStart();
    if (settle) await this.settleStartChain(query);
    return this;
  }

  /** Before the next load: the daily guide counts as shown today and (unless told) consent as given. */
  async seedSettledStart({ consent = true } = {}): Promise<void> {
    await this.page.addInitScript(seedSettledStart, consent);
  }

  /** Opens the app's address without waiting for anything. */
  async goto(query: Record<string, string> = {}): Promise<void> {
    const qs = new URLSearchParams(query).toString();
    await this.page.goto(qs ? `./?${qs}` : './');
  }

  /**
   * From the splash to the tab shell: consent (ticking the box where asked), then the splash ad
   * skipped. Where a test owns the page's clock (it stays installed across a reload), the start
   * is moved along by that clock. `until`: where the start ends, when not on the tab shell.
   */
  async passStart(until?: Locator): Promise<void> {
    const skip = this.page.locator('[data-ad-type="splash"]').getByRole('button', { name: '跳过广告' });
    const consent = this.page.locator('[role="dialog"]:not([data-exiting])').getByTestId('custom-dialog');
    const splashGone = async (): Promise<boolean> => (await this.page.locator('[data-route="splash"]').count()) === 0;
    const deadline = Date.now() + 25_000;
    await this.page.waitForLoadState('domcontentloaded');
    const paused = await this._clockPaused();
    // Half a second of page time a step: the splash ad shows its skip button after 0.6 s.
    const letTimePass = (): Promise<void> => (paused ? this.page.clock.runFor(500) : this.page.waitForTimeout(50));
    // The splash also fades out; a test that takes over the clock next must not freeze it mid-way.
    const arrived = async (): Promise<boolean> => (await (until ?? this.shell).isVisible()) && (await splashGone());
    while (!(await arrived())) {
      if (Date.now() > deadline) throw new Error('The app did not get past the splash');
      if (await consent.isVisible()) await this._agree(consent).catch(() => {});
      else if (await skip.isVisible()) await skip.click({ timeout: 2000 }).catch(() => {}); // it may end by itself
      await letTimePass();
    }
  }

  /**
   * Whether the test holds the page's clock paused (it stays installed across a reload). Asking a
   * clock that was never installed to run would install one at 1970, so this looks first.
   */
  private async _clockPaused(): Promise<boolean> {
    const now = (): Promise<number> => this.page.evaluate(() => Date.now());
    const before = await now();
    await this.page.waitForTimeout(30);
    return (await now()) === before;
  }

  get splash(): Locator {
    return this.page.getByTestId('splash');
  }

  get consentDialog(): Locator {
    return this.page.getByTestId('custom-dialog');
  }

  /** Ticks the box if the dialog has one, then taps "同意并继续". */
  private async _agree(dialog: Locator): Promise<void> {
    const tick = dialog.getByRole('checkbox');
    if ((await tick.count()) > 0 && (await tick.getAttribute('aria-checked')) !== 'true') await tick.click({ timeout: 2000 });
    await dialog.getByRole('button', { name: '同意并继续' }).click({ timeout: 2000 });
  }

  /**
   * Closes the start-up chain's interstitial, or a blacklisted user's daily guide (it comes at
   * every start). `waitGone: false` leaves the closed dialog's exit to the test.
   */
  async settleStartChain(query: Record<string, string>, { waitGone = true } = {}): Promise<void> {
    const blacklisted = query.role === 'blacklisted';
    if (!blacklisted && query.onlySplash === '1') return;
    const target = blacklisted
      ? this.page.getByTestId('guide-dialog')
      : this.page.locator('[data-testid="stand-in-ad"][data-ad-type="interstitial"]');
    await this._until(() => target.isVisible());
    await expect(target).toBeVisible();
    const close = target.getByRole('button', blacklisted ? { name: '关闭', exact: true } : { name: /关闭广告/ });
    // The guide may lie under a dialog of the same start (the unfinished-workout offer): it is
    // closed all the same, as if the user had dealt with it first.
    if (blacklisted) await close.dispatchEvent('click');
    else await close.click();
    if (!waitGone) return;
    await this._until(async () => (await target.count()) === 0);
    await expect(target).toHaveCount(0);
  }

  /** Waits for `done`, letting a paused page clock (a test that took it over) move meanwhile. */
  private async _until(done: () => Promise<boolean>): Promise<void> {
    if (await done()) return;
    const paused = await this._clockPaused();
    for (let i = 0; i < 50 && !(await done()); i++) {
      if (paused) await this.page.clock.runFor(50);
      await this.page.waitForTimeout(paused ? 20 : 50);
    }
  }

  get dashboard(): Locator {
    return this.page.getByTestId('home-tab');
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

  /** The common dialog on screen (one that was just closed may still be fading out). */
  get commonDialog(): Locator {
    return this.page.locator('[role="dialog"]:not([data-exiting]) [data-testid="common-dialog"]');
  }
}

/**
 * Runs in the page before the app: the daily guide counts as shown today and consent as given,
 * unless a value is stored already (a reload keeps what the app wrote).
 */
function seedSettledStart(consent: boolean): void {
  const d = new Date();
  const pad = (n: number): string => String(n).padStart(2, '0');
  const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const seed: Record<string, unknown> = { isShowGuideDate: today, isShowGuideFlag: true, ...(consent ? { isAgreePrivacy: true } : {}) };
  for (const [key, value] of Object.entries(seed)) {
    const k = `quillo.pref.${key}`;
    if (localStorage.getItem(k) === null) localStorage.setItem(k, JSON.stringify(value));
  }
}
