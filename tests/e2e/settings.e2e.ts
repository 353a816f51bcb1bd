/*
 * Walks through the settings tab and the pages opened from it: the agreements in the web view,
 * feedback, customer service, the about page and the sleep log with its picker. SettingsModel
 * opens the app and taps the rows, and SleepModel then works on the same browser page. The options
 * given to open decide which user and which ads the app starts with, and so what stands between a
 * tap and its page. After a reload a test has to pass the start again before it can reach the tab,
 * and the sleep tests fix the clock before the app opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { SettingsModel } from './models/settings';
import { SleepModel } from './models/sleep';

// Without interstitials in the way, except where a test is about the rewarded gate.
const NO_ADS = { onlySplash: '1' };

test.describe('settings tab', () => {
  test('shows a user number that stays the same on the next start', async ({ page }) => {
    const s = await new SettingsModel(page).open(NO_ADS);
    await s.openTab();
    await expect(s.userLabel).toHaveText(/^用户\d{1,6}$/);
    const first = await s.userLabel.textContent();
    // The stored randomNumber has to stay below 999999, which also keeps it within the six digits
    // the label's pattern allows.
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
    // The sleep log must not open behind the video: it is absent while the ad is up and appears
    // once the ad is closed.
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
    // callCount is read once, without retrying, so it comes after the sleep log is visible. Any
    // earlier, a zero might only mean that the tap had not been handled yet.
    expect(await s.sim.callCount('showRewardVideoAd')).toBe(0);
  });

  test('the feed card at the bottom lies within the screen, and its close button closes it', async ({ page }) => {
    const s = await new SettingsModel(page).open({ role: 'natural' });
    await s.openTab();
    const card = s.tab.getByTestId('stand-in-feed');
    await card.scrollIntoViewIfNeeded();
    const box = (await card.boundingBox())!;
    const width = page.viewportSize()!.width;
    // The card must leave some room at both sides, so these two comparisons are strict; the close
    // button further down may touch the right edge.
    expect(box.x).toBeGreaterThan(0);
    expect(box.x + box.width).toBeLessThan(width);
    const close = card.getByRole('button', { name: '关闭广告' });
    const closeBox = (await close.boundingBox())!;
    expect(closeBox.x + closeBox.width).toBeLessThanOrEqual(width);
    await close.tap();
    await expect(card).toHaveAttribute('data-state', 'closed');
  });
});

test.describe('agreement pages', () => {
  for (const [row, title, path] of [
    ['用户协议', '用户协议', '/service'],
    ['隐私政策', '隐私政策', '/policy'],
  ] as const) {
    test(`${row} opens in the web view with its title and the channel in its address`, async ({ page }) => {
      // The space and the ampersand put the escaping to the test: left raw, the & would end the
      // parameter and aliasCode would read back as "hua wei".
      const s = await new SettingsModel(page).open({ ...NO_ADS, channel: 'hua wei&1' });
      await s.openTab();
      await s.tap(row);
      await expect(s.webViewTitle).toHaveText(title);
      await expect(s.frame.getByRole('heading', { level: 1 })).toHaveText(title);
      // new URL without a base throws on a relative address, so the frame's src has to be
      // absolute.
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
    // Both clicks are fired inside one evaluate, so the second follows before the page can handle
    // anything else. Two separate taps would leave a gap in which the first web view could already
    // cover the row.
    await s.item('用户协议').evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect(s.webView).toHaveCount(1);
    // A single back has to be enough; a second page stacked under the first would still be counted
    // below.
    await s.app.back();
    await expect(s.webView).toHaveCount(0);
    await expect(s.tab).toBeVisible();
  });

  test('both pages open offline once the app has been loaded', async ({ page, context }) => {
    const s = await new SettingsModel(page).open(NO_ADS);
    // Going offline has to wait for this: cut off sooner, the reload could lack files it needs.
    await s.app.waitForOfflineReady();
    await context.setOffline(true);
    await page.reload();
    await s.app.passStart();
    await s.openTab();
    for (const row of ['隐私政策', '用户协议'] as const) {
      await s.tap(row);
      await expect(s.webViewTitle).toHaveText(row);
      // The title is shown outside the frame, so it alone does not prove that the document loaded.
      // A heading inside the frame does.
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
    // A locator is looked up anew at each use, so this one serves both the refused and the
    // accepted attempt.
    const submit = s.feedback.getByRole('button', { name: '提交' });
    await submit.tap();
    await expect(s.app.toast).toHaveText('请填写问题与意见');
    await expect(s.feedback).toBeVisible();

    await s.feedback.getByLabel(/问题与意见/).fill('步数比手环少');
    await s.feedback.getByLabel(/联系方式/).fill('qq 10001');
    await submit.tap();
    await expect(s.app.toast).toHaveText('提交成功');
    await expect(s.feedback).toHaveCount(0);
    // The preference holds JSON text. The array must have exactly one entry, so the refused empty
    // attempt may not have left anything, while objectContaining lets the entry carry further
    // fields.
    expect(JSON.parse(String(await s.pref('feedbackOutbox')))).toEqual([
      expect.objectContaining({ text: '步数比手环少', contact: 'qq 10001' }),
    ]);
  });

  test('customer service: 复制QQ号码 leaves the number on the clipboard and returns to the tab', async ({ page, context }) => {
    // The test reads the clipboard back at its end, which the browser allows only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const s = await new SettingsModel(page).open(NO_ADS);
    await s.openTab();
    await s.tap('联系客服');
    // With the prefix cut off, what remains is the bare number that the clipboard must hold. If
    // the label were worded differently, replace would leave it whole and the digit pattern below
    // would fail.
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
    // A regular expression is matched against the text as it stands, without collapsing
    // whitespace, so the two spaces between version and channel count.
    await expect(s.aboutPage.getByTestId('about-version')).toHaveText(/^v\d+\.\d+\.\d+ {2}xiaomi$/);
    await expect(s.aboutPage.getByTestId('about-filing')).toHaveText(/^备案号：\S+ICP备\d+号/);
  });
});

/** The entry page, on 5 March 2024 at 09:00, for a user without ads. */
async function openSleepEntry(page: Page) {
  // Months count from 0, so 2 is March. setFixedTime holds the date still but lets timers run, so
  // the app's delays and animations still finish.
  await page.clock.setFixedTime(new Date(2024, 2, 5, 9, 0));
  const s = await new SettingsModel(page).open({ role: 'blacklisted' });
  const sleep = new SleepModel(page);
  await s.openTab();
  await s.tap('健康数据');
  await sleep.record.getByRole('button', { name: '记录睡眠' }).tap();
  await expect(sleep.setting).toBeVisible();
  return { s, sleep };
}

test.describe('sleep log', () => {
  test('a night entered through the picker appears in the record page with its rating', async ({ page }) => {
    test.setTimeout(60_000);
    await page.clock.setFixedTime(new Date(2024, 2, 5, 9, 0));
    // openSleepEntry goes straight on to the entry page; the steps are written out here so that
    // the record page can be checked while it is still empty.
    const s = await new SettingsModel(page).open({ role: 'blacklisted' });
    const sleep = new SleepModel(page);
    await s.openTab();
    await s.tap('健康数据');
    await expect(sleep.rating).toHaveText('暂无数据');
    await expect(sleep.days()).toHaveCount(0);

    await sleep.record.getByRole('button', { name: '记录睡眠' }).tap();
    await expect(sleep.chip('duration')).toHaveText('0分钟');
    // Saving without a bedtime is refused and must leave the entry page open, since the next step
    // taps a chip on it.
    await sleep.setting.getByRole('button', { name: '记录时长' }).tap();
    await expect(s.app.toast).toHaveText('请选择就寝时间');

    // The picker starts on now.
    await sleep.chip('waketime').tap();
    // The fixed 09:00 of 5 March 2024 as the wheels spell it: hour and minute padded to two
    // digits, month and day not.
    for (const [name, label] of [['year', '2024年'], ['month', '3月'], ['day', '5日'], ['half', '上午'], ['hour', '09'], ['minute', '00']] as const) {
      await sleep.wheel(name).expectSelected(label);
    }
    await sleep.picker.getByRole('button', { name: '取消' }).tap();
    await expect(sleep.picker).toHaveCount(0);
    // Cancelling drops what the wheels showed: the chip does not take over 09:00.
    await expect(sleep.chip('waketime')).toHaveText('请选择');

    // The hour wheel works with the half of the day: 下午 and 11 have to come out as 23 in the chip.
    await sleep.pick('bedtime', { year: '2024年', month: '3月', day: '4日', half: '下午', hour: '11', minute: '30' });
    await expect(sleep.chip('bedtime')).toHaveText('2024-03-04 23:30');
    await sleep.pick('waketime', { year: '2024年', month: '3月', day: '5日', half: '上午', hour: '07', minute: '10' });
    await expect(sleep.chip('waketime')).toHaveText('2024-03-05 07:10');
    // 30 minutes up to midnight and 7 hours 10 minutes after it: the duration has to be worked out
    // across the change of date.
    await expect(sleep.chip('duration')).toHaveText('7小时40分钟');

    await sleep.setting.getByRole('button', { name: '记录时长' }).tap();
    await expect(s.app.toast).toHaveText('已保存');
    await expect(sleep.setting).toHaveCount(0);
    await expect(sleep.record.last()).toBeVisible();
    // A fresh record page in place of the one the entry page was opened from.
    await expect(sleep.record).toHaveCount(1);
    const fresh = sleep.record.last();
    await expect(fresh.getByTestId('sleep-rating')).toHaveText('良好!');
    const day = fresh.getByTestId('sleep-day');
    await expect(day).toHaveCount(1);
    // The night is listed under the day of its bedtime, 4 March, and not under the day of waking.
    await expect(day.getByRole('heading')).toHaveText('2024-03-04');
    await expect(day.getByTestId('sleep-item')).toContainText('长睡眠');
    await expect(day.getByTestId('sleep-item')).toContainText('2024-03-04 23:30 至 2024-03-05 07:10');
    await expect(day.getByTestId('sleep-total')).toContainText('7小时40分钟');
    // Back leaves the sleep log: no stale empty list under the fresh one.
    await s.app.back();
    await expect(sleep.record).toHaveCount(0);

    // The record is in the database: a restart shows it (past the splash and a blacklisted
    // user's daily guide, which comes at every start).
    await page.reload();
    await s.app.passStart();
    await s.app.settleStartChain({ role: 'blacklisted' });
    await s.openTab();
    await s.tap('健康数据');
    await expect(sleep.rating).toHaveText('良好!');
  });

  test('a wake time before the bedtime is refused', async ({ page }) => {
    const { s, sleep } = await openSleepEntry(page);
    await sleep.pick('bedtime', { year: '2024年', month: '3月', day: '5日', half: '上午', hour: '08', minute: '00' });
    await sleep.pick('waketime', { year: '2024年', month: '3月', day: '5日', half: '上午', hour: '07', minute: '00' });
    // The message comes as soon as the wake time is picked, 07:00 against a bedtime of 08:00,
    // before any attempt to save.
    await expect(s.app.toast).toHaveText('起床时间需晚于就寝时间');
    // A short message reads on one line, not broken before its last character.
    const lines = (): Promise<number> =>
      s.app.toast.evaluate((el) => {
        const cs = getComputedStyle(el);
        // The height without its vertical padding, divided by the line height, is the number of
        // lines: 36 pixels with 8 of padding at each end and a 20-pixel line give 1, and 56 pixels
        // would give 2. Rounding absorbs fractions of a pixel. The line height has to be a length,
        // as the keyword normal would parse to NaN.
        return Math.round((el.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom)) / parseFloat(cs.lineHeight));
      });
    expect(await lines()).toBe(1);
    await sleep.setting.getByRole('button', { name: '记录时长' }).tap();
    await expect(s.app.toast).toHaveText('起床时间需晚于就寝时间');
    await expect(sleep.setting).toBeVisible();
  });

  test('a finger turns a picker wheel inside the sheet, and the sheet stays up', async ({ page }) => {
    const { sleep } = await openSleepEntry(page);
    await sleep.chip('bedtime').tap();
    const minutes = sleep.wheel('minute');
    // The label before the fling is kept because the wheel's start follows the clock; the test
    // only asks that the fling ends on a different one.
    const before = await minutes.settledLabel();
    await minutes.fling(40, 6);
    const after = await minutes.settledLabel();
    expect(after).not.toBe(before);
    await expect(sleep.picker).toBeVisible();
    await sleep.picker.getByRole('button', { name: '确定' }).tap();
    // The minute the wheel stopped at must be the one 确定 writes into the chip. The test did not
    // choose the date and the hour, so only their shape is checked.
    await expect(sleep.chip('bedtime')).toHaveText(new RegExp(`^\\d{4}-\\d{2}-\\d{2} \\d{2}:${after}$`));
  });
});
