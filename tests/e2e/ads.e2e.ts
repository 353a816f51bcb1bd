import { expect, test } from '@playwright/test';
import { AppModel } from './models/app';
import { SimModel } from './models/sim';

test.describe('tab shell interstitials', () => {
  test('first opening of 运动 and 设置 shows one each, the second none, and a return from the background one more', async ({
    page,
  }) => {
    const app = await new AppModel(page).open();
    const sim = new SimModel(page);
    const interstitial = sim.adOnScreen('interstitial');

    await app.tapTab('运动');
    await expect(interstitial).toBeVisible();
    await expect(interstitial.getByText('广告', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/ads-interstitial.png' });
    await sim.closeButton().click();
    await expect(interstitial).toHaveCount(0);

    await app.tapTab('设置');
    await expect(interstitial).toBeVisible();
    await sim.closeButton().click();
    await expect(interstitial).toHaveCount(0);

    // Second openings: the decision is taken on the tap, so no request follows it.
    await app.tapTab('首页');
    await app.tapTab('运动');
    await app.tapTab('设置');
    await expect(app.tabPage(3)).toBeVisible();
    // The dashboard's start-up interstitial (closed by open()) is the first of them.
    expect(await sim.callCount('showInterstitialAd')).toBe(3);
    await expect(interstitial).toHaveCount(0);

    await sim.hideAndShowPage();
    await expect(interstitial).toBeVisible();
    expect(await sim.callCount('showInterstitialAd')).toBe(4);
    await sim.closeButton().click();
    await expect(interstitial).toHaveCount(0);

    // The other tab shows one again on its next opening.
    await app.tapTab('运动');
    await expect(interstitial).toBeVisible();
    await sim.closeAd();
    await expect(interstitial).toHaveCount(0);
    expect(await sim.callCount('showInterstitialAd')).toBe(5);
  });

  test("the handle's pause and resume count as a return from the background; closing an ad does not", async ({
    page,
  }) => {
    const app = await new AppModel(page).open();
    const sim = new SimModel(page);
    await app.tapTab('运动');
    await expect(sim.adOnScreen('interstitial')).toBeVisible();
    await sim.closeButton().click();
    // Closing the ad resumed the app, but not from the background (nor did closing the
    // dashboard's start-up interstitial before it).
    await sim.waitForCalls('isBackground', 2);
    expect(await sim.callCount('showInterstitialAd')).toBe(2);

    await sim.lifecycle('paused');
    await sim.lifecycle('resumed');
    await expect(sim.adOnScreen('interstitial')).toBeVisible();
    expect(await sim.callCount('showInterstitialAd')).toBe(3);
  });

  test('with onlySplash=1 no interstitial appears', async ({ page }) => {
    const app = await new AppModel(page).open({ onlySplash: '1' });
    const sim = new SimModel(page);
    // Only the shell asks isBackground, once per resume: each answer marks that earlier taps are settled.
    await app.tapTab('运动');
    await app.tapTab('设置');
    await sim.hideAndShowPage();
    await sim.waitForCalls('isBackground', 1);
    await app.tapTab('运动');
    await sim.hideAndShowPage();
    await sim.waitForCalls('isBackground', 2);
    expect(await sim.callCount('showInterstitialAd')).toBe(0);
    await expect(sim.adOnScreen()).toHaveCount(0);

    // The same return from the background with ads on shows one: it was the setting that held them back.
    await sim.setConfig({ onlySplash: false });
    await sim.hideAndShowPage();
    await expect(sim.adOnScreen('interstitial')).toBeVisible();
  });
});
