// The way into the app: the splash, the consent dialog the ad SDK asks for, the splash ad, then
// the tab shell; declining leads to a page that brings the dialog back, and a build without its channel file stays on the splash.
import { expect, test, type Page } from '@playwright/test';
import { AppModel } from './models/app';
import { SimModel } from './models/sim';

/**
 * Nothing is opened here: each test calls goto itself, which leaves room to add listeners or
 * routes before the page loads.
 */
function models(page: Page): { app: AppModel; sim: SimModel } {
  return { app: new AppModel(page), sim: new SimModel(page) };
}

/**
 * Returns the consent flag of each recorded initAd call, in order, so comparing with [false]
 * checks two things at once: the SDK was started exactly once, and without consent. No call at all
 * gives an empty list.
 */
async function initAdConsent(sim: SimModel): Promise<unknown[]> {
  return (await sim.calls('initAd')).map((c) => (c.arguments as { isAgreement: unknown }).isAgreement);
}

test('a first start asks for consent, then shows the splash ad, then the tab shell; the next start asks nothing', async ({
  page,
}) => {
  const { app, sim } = models(page);
  // With manual ads the splash ad stays up until finishAd(), so the state behind it can be checked
  // at leisure.
  await app.goto({ ads: 'manual' });
  await expect(app.consentDialog).toBeVisible();
  await expect(app.consentDialog).toHaveAttribute('data-variant', 'plain');
  await expect(app.consentDialog).toContainText('欢迎您使用Quillo计步!（IP）：QL2024001');
  await expect(app.consentDialog.getByRole('checkbox')).toHaveCount(0);
  await expect(app.consentDialog.getByText('查看完整版')).toBeVisible();
  await expect(app.splash).toBeVisible();
  // The SDK is already started while the dialog is still waiting for an answer, hence the single
  // false.
  expect(await initAdConsent(sim)).toEqual([false]);
  expect(await page.evaluate(() => window.__sim!.accessPemReceived())).toBe(true);
  await page.screenshot({ path: test.info().outputPath('consent-plain.png'), animations: 'disabled' });

  await app.consentDialog.getByRole('button', { name: '同意并继续' }).click();
  await expect(app.consentDialog).toHaveCount(0);
  await expect(sim.adOnScreen('splash')).toBeVisible();
  await expect(app.shell).toHaveCount(0);
  // The acceptance must have been recorded while the ad is still up; only then is the ad finished
  // and the shell awaited.
  await sim.waitForCalls('acceptedAgreementForSplash', 1);
  await sim.finishAd();
  await expect(app.shell).toBeVisible();
  await expect(app.splash).toHaveCount(0);

  // Reloading keeps localStorage, so the stored consent counts for this second start.
  await page.reload();
  await expect(sim.adOnScreen('splash')).toBeVisible();
  // The order matters: an absence check passes at once on a page that has not drawn anything yet.
  // With the ad already up, it shows that the dialog was really left out.
  await expect(app.consentDialog).toHaveCount(0);
  // The list holds only the calls since the reload: [true], not [false, true].
  expect(await initAdConsent(sim)).toEqual([true]);
  await sim.finishAd();
  await expect(app.shell).toBeVisible();
});

test('the consent dialog stays through a tap outside and the system back button', async ({ page }) => {
  const { app } = models(page);
  await app.goto();
  await expect(app.consentDialog).toBeVisible();
  // The point (10, 10) lies in the top left corner, outside the dialog.
  await page.touchscreen.tap(10, 10);
  await app.back();
  // A dialog that is on its way out can still count as visible, so the pause gives a wrong close
  // the time to show.
  await page.waitForTimeout(300);
  await expect(app.consentDialog).toBeVisible();
  await expect(app.splash).toBeVisible();
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('declining leads to a page that says why, nothing stored, and 重新查看协议 brings the dialog back', async ({ page }) => {
    const { app, sim } = models(page);
    await app.goto();
    await app.consentDialog.getByRole('button', { name: '不同意' }).tap();
    const declined = page.getByTestId('consent-declined');
    await expect(declined).toContainText('需要您的同意');
    await expect(declined).toContainText('您需要同意《用户协议》和《隐私政策》后才能使用本应用');
    const again = declined.getByRole('button', { name: '重新查看协议' });
    // A ratio of 1 asks for the whole button to be inside the viewport, not just an edge of it.
    await expect(again).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('consent-declined.png') });
    // Null means the key was never written; a stored refusal would read 'false' instead.
    expect(await page.evaluate(() => localStorage.getItem('quillo.pref.isAgreePrivacy'))).toBeNull();
    // Back goes nowhere: there is nothing to go back to yet.
    await app.back();
    await expect(declined).toBeVisible();

    // A reload asks again, too.
    await page.reload();
    await expect(app.consentDialog).toBeVisible();
    // Declining left no trace, so the SDK is again started once without consent, just as on the
    // first visit.
    expect(await initAdConsent(sim)).toEqual([false]);
    await app.consentDialog.getByRole('button', { name: '不同意' }).tap();
    // This time the dialog returns through the button instead of a reload, and agreeing in it must
    // work as it does on a first start.
    await declined.getByRole('button', { name: '重新查看协议' }).tap();
    await expect(app.consentDialog).toBeVisible();
    await expect(declined).toHaveCount(0);
    await app.consentDialog.getByRole('button', { name: '同意并继续' }).tap();
    await app.passStart();
    await expect(app.shell).toBeVisible();
    // localStorage holds strings, so the agreement is compared with the text 'true', not a
    // boolean.
    expect(await page.evaluate(() => localStorage.getItem('quillo.pref.isAgreePrivacy'))).toBe('true');
  });
});

test('channel 003 with a blacklisted user: the box must be ticked before agreeing', async ({ page }) => {
  const { app, sim } = models(page);
  // It takes both the channel and the role to get the strict form; the next test keeps the
  // channel, changes the role and gets the plain one.
  await app.goto({ channel: '003', role: 'blacklisted', ads: 'manual' });
  const dialog = app.consentDialog;
  await expect(dialog).toHaveAttribute('data-variant', 'strict');
  await expect(dialog.getByTestId('permission-icons').getByRole('img')).toHaveCount(4);
  await expect(dialog.getByText('阅读并同意')).toBeVisible();
  await expect(dialog.getByTestId('agree-icon')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('consent-strict.png'), animations: 'disabled' });

  // Agreeing with the box unticked must change nothing but show the toast: the dialog stays and no
  // splash ad is requested.
  await dialog.getByRole('button', { name: '同意并继续' }).click();
  await expect(app.toast).toHaveText('请先勾选同意协议');
  await expect(dialog).toBeVisible();
  // callCount is read once, without retries. The toast awaited above shows that the tap has been
  // handled by then, so the zero is not merely an early reading.
  expect(await sim.callCount('showSplashAd')).toBe(0);

  const tick = dialog.getByRole('checkbox', { name: '阅读并同意协议' });
  await tick.click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: '同意并继续' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(sim.adOnScreen('splash')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('quillo.pref.isAgreePrivacy'))).toBe('true');
});

test('channel 003 with a natural user gets the plain dialog', async ({ page }) => {
  const { app } = models(page);
  await app.goto({ channel: '003', role: 'natural' });
  await expect(app.consentDialog).toHaveAttribute('data-variant', 'plain');
  // The plain form carries an icon where the strict one has a checkbox, and it starts unticked.
  await expect(app.consentDialog.getByTestId('agree-icon')).toHaveAttribute('data-ticked', 'false');
});

test('without its channel file the app stays on the splash and the console says why', async ({ page }) => {
  // The console listener and the route are both set before goto, because the message and the
  // config request belong to the page load and would otherwise be missed.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.route('**/project_config.json', (route) => route.fulfill({ status: 404, body: 'missing' }));
  const { app, sim } = models(page);
  await app.goto();
  // The array fills up as messages arrive, so it is joined anew on each poll. Waiting for this
  // message first gives the zero counts below their meaning: the app has by then decided not to
  // start the SDK.
  await expect.poll(() => lines.join('\n')).toContain('The splash stays on screen: the ad SDK is not started');
  await expect(app.splash).toBeVisible();
  await expect(app.splash.getByText('Quillo计步')).toBeVisible();
  expect(await sim.callCount('initAd')).toBe(0);
  await expect(app.consentDialog).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('splash.png'), animations: 'disabled' });
});

test('an agreement link opens its page above the dialog; back returns to the dialog', async ({ page }) => {
  const { app } = models(page);
  await app.goto({ channel: '003', role: 'blacklisted' });
  const dialog = app.consentDialog;
  await expect(dialog).toHaveAttribute('data-variant', 'strict');
  // The box is ticked before leaving so that there is a state to lose; the check after the return
  // shows that the dialog was kept, not built anew.
  await dialog.getByRole('checkbox').tap();
  await dialog.getByRole('button', { name: '《隐私协议》' }).tap();
  const webView = page.getByTestId('web-view-page');
  await expect(webView.getByTestId('app-bar-title')).toHaveText('隐私政策');
  // Without a base, new URL() throws on a relative address, so this also requires the frame's
  // source to be absolute. Only the path and two parameters are compared, which leaves the host
  // open.
  const src = new URL((await webView.locator('iframe').getAttribute('src'))!);
  // The aliasCode equals the channel passed to goto above.
  expect([src.pathname, src.searchParams.get('appId'), src.searchParams.get('aliasCode')]).toEqual(['/policy', '62', '003']);
  // The page covers the dialog: its back button is what a finger reaches.
  await webView.getByRole('button', { name: '返回' }).tap();
  await expect(webView).toHaveCount(0);
  await expect(dialog.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  await dialog.getByRole('button', { name: '《服务协议》' }).tap();
  await expect(webView.getByTestId('app-bar-title')).toHaveText('用户协议');
  await page.screenshot({ path: test.info().outputPath('agreement-over-dialog.png') });
  // The first page was left by its title bar arrow, this one by the system back; both must uncover
  // the same dialog.
  await app.back();
  await expect(webView).toHaveCount(0);
  await expect(dialog).toBeVisible();
});
