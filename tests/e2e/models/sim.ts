// Typed wrapper of the stand-in native side's control handle `window.__sim`, and locators of
// the stand-in ads it draws.
import { expect, type Locator, type Page } from '@playwright/test';
import type { SimAdType, SimCall, SimConfig, SimFeed, SimLifecycle } from '../../../src/native/sim_types';

export type { SimAdType, SimCall, SimConfig, SimLifecycle };

export interface SimAdInfo {
  type: SimAdType;
  adUUID: string;
}

export class SimModel {
  constructor(readonly page: Page) {}

  async config(): Promise<SimConfig> {
    return this.page.evaluate(() => ({ ...window.__sim!.config }));
  }

  async setConfig(patch: Partial<SimConfig>): Promise<void> {
    await this.page.evaluate((p) => void (window.__sim!.config = { ...window.__sim!.config, ...p }), patch);
  }

  /** Every call the app has made so far, optionally only those of one method. */
  async calls(method?: string): Promise<SimCall[]> {
    const all = await this.page.evaluate(() => window.__sim!.calls.map((c) => ({ ...c })));
    return method ? all.filter((c) => c.method === method) : all;
  }

  async callCount(method: string): Promise<number> {
    return (await this.calls(method)).length;
  }

  /** Waits until the app has made `count` calls of `method` in all. */
  async waitForCalls(method: string, count: number): Promise<void> {
    await expect.poll(() => this.callCount(method)).toBe(count);
  }

  async emit(map: Record<string, unknown>): Promise<void> {
    await this.page.evaluate((m) => window.__sim!.emit(m), map);
  }

  async answer(method: string, value: unknown): Promise<void> {
    await this.page.evaluate(([m, v]) => window.__sim!.answer(m as string, v), [method, value] as const);
  }

  async fail(method: string): Promise<void> {
    await this.page.evaluate((m) => window.__sim!.fail(m), method);
  }

  async reset(method?: string): Promise<void> {
    await this.page.evaluate((m) => window.__sim!.reset(m ?? undefined), method ?? null);
  }

  /** The full-screen stand-in ad on screen, if any. */
  async ad(): Promise<SimAdInfo | null> {
    return this.page.evaluate(() => {
      const ad = window.__sim!.ad;
      return ad ? { type: ad.type, adUUID: ad.adUUID } : null;
    });
  }

  async finishAd(): Promise<void> {
    await this.page.evaluate(() => window.__sim!.ad?.finish());
  }

  async rewardAd(): Promise<void> {
    await this.page.evaluate(() => window.__sim!.ad?.reward());
  }

  async closeAd(): Promise<void> {
    await this.page.evaluate(() => window.__sim!.ad?.close());
  }

  async feeds(): Promise<Array<Omit<SimFeed, 'close'>>> {
    return this.page.evaluate(() => window.__sim!.feeds.map(({ adUUID, height }) => ({ adUUID, height })));
  }

  async closeFeed(adUUID: string): Promise<void> {
    await this.page.evaluate((id) => window.__sim!.feeds.find((f) => f.adUUID === id)?.close(), adUUID);
  }

  async lifecycle(state: SimLifecycle): Promise<void> {
    await this.page.evaluate((s) => window.__sim!.lifecycle(s), state);
  }

  /** Hides and shows the page the way the browser reports it (visibilitychange). */
  async hideAndShowPage(): Promise<void> {
    await this.page.evaluate(() => {
      const set = (state: DocumentVisibilityState): void => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      set('visible');
    });
  }

  /** The drawn stand-in ad (of one type, if given). */
  adOnScreen(type?: SimAdType): Locator {
    const sel = type ? `[data-testid="stand-in-ad"][data-ad-type="${type}"]` : '[data-testid="stand-in-ad"]';
    return this.page.locator(sel);
  }

  /** The close button of the full-screen ad on screen, as a person taps it. */
  closeButton(): Locator {
    return this.adOnScreen().getByRole('button', { name: /关闭广告|跳过广告/ });
  }

  feedCard(): Locator {
    return this.page.getByTestId('stand-in-feed');
  }
}
