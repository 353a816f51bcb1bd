import { expect, test } from '@playwright/test';
import { SettingsModel } from './models/settings';

// Without interstitials in the way, except where a test is about the rewarded gate.
const NO_ADS = { onlySplash: '1' };

test.describe('settings tab', () => {
  test('shows a user number that stays the same on the next start', async ({ page }) => {
    const s = await new SettingsModel(page).open(NO_ADS);
    await s.openTab();
    await expect(s.userLabel).toHaveText(/^用户\d{1,6}$/);
    const first = await s.userLabel.textContent();
    expect(Number(await s.pref('randomNumber'))).toBeLessThan(999999);
    await page.reload();
    await s.app.passStart();
    await s.openTab();
    await expect(s.userLabel).toHaveText(first!);
  });

  test('a natural user sees the ad badge and gets a rewarded video before the sleep log', async ({ page }) => {
    const s = await new SettingsModel(page).open({ role: 'natural' });
    await s.openTab();
    await expect(s.adBadge).toBeVisible();
    await s.tap('健康数据');
    await expect(s.sim.adOnScreen('reward')).toBeVisible();
    await expect(s.sleepRecord).toHaveCount(0);
    await s.sim.closeAd();
    await expect(s.sleepRecord).toBeVisible();
  });

  test('a blacklisted user sees no badge and the sleep log opens at once', async ({ page }) => {
    const s = await new SettingsModel(page).open({ role: 'blacklisted' });
    await s.openTab();
    await expect(s.item('健康数据')).toBeVisible();
    await expect(s.adBadge).toHaveCount(0);
    await s.tap('健康数据');
    await expect(s.sleepRecord).toBeVisible();
    expect(await s.sim.callCount('showRewardVideoAd')).toBe(0);
  });
});

test.describe('agreement pages', () => {
  for (const [row, title, path] of [
    ['用户协议', '用户协议', '/service'],
    ['隐私政策', '隐私政策', '/policy'],
  ] as const) {
    test(`${row} opens in the web view with its title and the channel in its address`, async ({ page }) => {
      const s = await new SettingsModel(page).open({ ...NO_ADS, channel: 'hua wei&1' });
      await s.openTab();
      await s.tap(row);
      await expect(s.webViewTitle).toHaveText(title);
      await expect(s.frame.getByRole('heading', { level: 1 })).toHaveText(title);
      const src = new URL((await s.webView.locator('iframe').getAttribute('src'))!);
      expect(src.pathname).toBe(path);
      expect(src.searchParams.get('appId')).toBe('62');
      expect(src.searchParams.get('aliasCode')).toBe('hua wei&1');
      await expect(s.webView.getByRole('progressbar')).toHaveAttribute('data-progress', '1');

      // Back closes the page, not the document's history.
      await s.webView.getByRole('button', { name: '返回' }).tap();
      await expect(s.webView).toHaveCount(0);
      await expect(s.tab).toBeVisible();
    });
  }

  test('two quick taps open one web view page', async ({ page }) => {
    const s = await new SettingsModel(page).open(NO_ADS);
    await s.openTab();
    await s.item('用户协议').evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect(s.webView).toHaveCount(1);
    await s.app.back();
    await expect(s.webView).toHaveCount(0);
    await expect(s.tab).toBeVisible();
  });

  test('both pages open offline once the app has been loaded', async ({ page, context }) => {
    const s = await new SettingsModel(page).open(NO_ADS);
    await s.app.waitForOfflineReady();
    await context.setOffline(true);
    await page.reload();
    await s.app.passStart();
    await s.openTab();
    for (const row of ['隐私政策', '用户协议'] as const) {
      await s.tap(row);
      await expect(s.webViewTitle).toHaveText(row);
      await expect(s.frame.getByRole('heading', { level: 2 }).first()).toBeVisible();
      await s.app.back();
      await expect(s.webView).toHaveCount(0);
    }
    await context.setOffline(false);
  });

});

test.describe('info pages', () => {
  test('feedback: an empty field stays with a hint, a filled one is kept on the phone and closes', async ({ page }) => {
    const s = await new SettingsModel(page).open(NO_ADS);
    await s.openTab();
    await s.tap('问题反馈');
    const submit = s.feedback.getByRole('button', { name: '提交' });
    await submit.tap();
    await expect(s.app.toast).toHaveText('请填写问题与意见');
    await expect(s.feedback).toBeVisible();

    await s.feedback.getByLabel(/问题与意见/).fill('步数比手环少');
    await s.feedback.getByLabel(/联系方式/).fill('qq 10001');
    await submit.tap();
    await expect(s.app.toast).toHaveText('提交成功');
    await expect(s.feedback).toHaveCount(0);
    expect(JSON.parse(String(await s.pref('feedbackOutbox')))).toEqual([
      expect.objectContaining({ text: '步数比手环少', contact: 'qq 10001' }),
    ]);
  });

  test('customer service: 复制QQ号码 leaves the number on the clipboard and returns to the tab', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const s = await new SettingsModel(page).open(NO_ADS);
    await s.openTab();
    await s.tap('联系客服');
    const shown = (await s.servicePage.getByTestId('service-qq').textContent())!.replace('官方客服QQ：', '');
    expect(shown).toMatch(/^\d{5,11}$/);
    await s.servicePage.getByRole('button', { name: '复制QQ号码' }).tap();
    await expect(s.app.toast).toHaveText('复制成功！');
    await expect(s.servicePage).toHaveCount(0);
    await expect(s.tab).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
  });

  test('about: name, version with the channel, and the filing number', async ({ page }) => {
    const s = await new SettingsModel(page).open({ ...NO_ADS, channel: 'xiaomi' });
    await s.openTab();
    await s.tap('关于我们');
    await expect(s.aboutPage.getByText('Quillo计步')).toBeVisible();
    await expect(s.aboutPage.getByTestId('about-version')).toHaveText(/^v\d+\.\d+\.\d+ {2}xiaomi$/);
    await expect(s.aboutPage.getByTestId('about-filing')).toHaveText(/^备案号：\S+ICP备\d+号/);
  });
});
