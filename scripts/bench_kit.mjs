// What the browser benchmarks share: a production build served on a free port with Chromium
// launched on it, a phone-sized context, getting through the start as a person does, medians.
/* global URL, process, localStorage, setTimeout */
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, runnerImport } from 'vite';

// Built as `npm run build` builds, even when a script loads modules through Vite's runner
// (which otherwise leaves the process in development mode) before building.
process.env.NODE_ENV = 'production';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** A mid-range phone held upright: 375 x 812, touch. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
};

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Builds the app for production (or the page `input`, an HTML file under scripts/), serves it,
 * launches Chromium and runs `fn({ browser, url, outDir })`; cleans everything up after.
 * `url` is the server's root address.
 */
export async function withProductionBuild({ name, input, manifest = false }, fn) {
  const outDir = mkdtempSync(join(tmpdir(), `quillo-bench-${name}-`));
  try {
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        manifest,
        ...(input ? { rollupOptions: { input: join(root, input) } } : {}),
      },
    });
    const { module: chromiumPath } = await runnerImport(join(root, 'scripts/find_chromium.ts'), { root });
    const server = await preview({
      root,
      logLevel: 'warn',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1' },
    });
    const browser = await chromium.launch({
      executablePath: chromiumPath.findChromium(),
      args: ['--disable-gpu'],
    });
    try {
      return await fn({ browser, url: server.resolvedUrls.local[0], outDir });
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * For a context: the daily guide counts as shown today and consent as given, unless the app has
 * stored a value already, so the start ends on the tab shell.
 */
export async function settleStart(context) {
  await context.addInitScript(() => {
    const d = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const seed = { isShowGuideDate: today, isShowGuideFlag: true, isAgreePrivacy: true };
    for (const [key, value] of Object.entries(seed)) {
      const k = `quillo.pref.${key}`;
      if (localStorage.getItem(k) === null) localStorage.setItem(k, JSON.stringify(value));
    }
  });
}

/** From the splash to the tab shell, as a person goes: consent if asked, the splash ad skipped. */
export async function passStart(page) {
  const consent = page.locator('[role="dialog"]:not([data-exiting])').getByTestId('custom-dialog');
  const skip = page.locator('[data-ad-type="splash"]').getByRole('button', { name: '跳过广告' });
  const deadline = Date.now() + 60_000;
  while (!(
    (await page.getByTestId('home-shell').isVisible()) &&
    (await page.locator('[data-route="splash"]').count()) === 0
  )) {
    if (Date.now() > deadline) throw new Error('The app did not get past the splash');
    if (await consent.isVisible()) {
      const tick = consent.getByRole('checkbox');
      if ((await tick.count()) > 0 && (await tick.getAttribute('aria-checked')) !== 'true')
        await tick.click({ timeout: 2000 }).catch(() => {});
      await consent
        .getByRole('button', { name: '同意并继续' })
        .click({ timeout: 2000 })
        .catch(() => {});
    } else if (await skip.isVisible()) await skip.click({ timeout: 2000 }).catch(() => {});
    await sleep(100);
  }
  // A blacklisted user's daily guide comes at every start, once the role is known.
  const guide = page.getByTestId('guide-dialog');
  await guide.waitFor({ timeout: 10_000 }).catch(() => {});
  if (await guide.isVisible()) {
    await guide.getByRole('button', { name: '关闭', exact: true }).click();
    await guide.waitFor({ state: 'detached' });
  }
  await sleep(500);
}
