// `npm run bench:app`: the whole app in a production build in Chromium at a phone's size with
// the CPU slowed 4x (a mid-range phone), against a floor page built and measured the same way in
// the same run. One table of medians (min-max) and ratios:
// - cold start to the first page drawn with its database open (first, second and third visit);
// - the live workout while walking: main-thread ms per second and per 20 ms tick, long tasks,
//   DOM updates per second;
// - frame rate while pushing a page;
// - JS heap after forced GC over a walk and over navigation cycles;
// - initial JS and CSS (gzip) and the precache size.
// - Lighthouse (mobile preset, simulated throttling) on the home tab of a returning user.
// Settings: BENCH_RUNS (cold starts, default 5), BENCH_WALK_S (walk length, default 60; 600 is
// the ten-minute walk), BENCH_CYCLES (navigation cycles, default 50), BENCH_LIGHTHOUSE_RUNS
// (default 3 for each state; BENCH_LIGHTHOUSE_OUT=<prefix> keeps each state's median report as
// JSON), BENCH_ONLY (a comma list of start, walk, nav, lighthouse: only those).
/* global URL, process, console, window, document, navigator, performance, requestAnimationFrame, setTimeout, setInterval, MutationObserver, PerformanceObserver */
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, runnerImport } from 'vite';
import { passStart, settleStart } from './bench_kit.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WALK_S = Number(process.env.BENCH_WALK_S ?? 60);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const ONLY = new Set((process.env.BENCH_ONLY ?? 'start,walk,nav,lighthouse').split(',').map((s) => s.trim()));
const THROTTLE = 4;
const CONTEXT = { viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' };

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const fmt = (x, d = 0) => (Number.isFinite(x) ? x.toFixed(d) : '–');
const spread = (xs, d = 0) => `${fmt(median(xs), d)} (${fmt(Math.min(...xs), d)}-${fmt(Math.max(...xs), d)})`;

async function throttled(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return cdp;
}

/**
 * Marks the moment the page is up with its database open: the later of the first element the
 * page's script draws in #root and the open (the app's browser-test hook is set right then; the floor sets
 * `__dbReadyAt` itself). It is told on the console, which the benchmark hears over the DevTools
 * protocol: polling from Playwright would run its own script in the page during the start.
 */
function markDbReady() {
  let hook;
  let dbAt;
  let drawnAt;
  const tell = () => {
    if (dbAt === undefined || drawnAt === undefined || window.__readyTold) return;
    window.__readyTold = true;
    console.debug(`__readyAt=${Math.max(dbAt, drawnAt)}`);
  };
  const dbOpen = (at) => {
    dbAt ??= at;
    tell();
  };
  Object.defineProperty(window, '__quilloDb', {
    configurable: true,
    get: () => hook,
    set: (v) => {
      hook = v;
      dbOpen(performance.now());
    },
  });
  Object.defineProperty(window, '__dbReadyAt', {
    configurable: true,
    set: (at) => {
      dbOpen(at);
    },
  });
  new MutationObserver((_, observer) => {
    // The app's launch screen (static in index.html) is not the page drawn.
    const first = document.getElementById('root')?.firstElementChild;
    if (!first || first.hasAttribute('data-launch')) return;
    observer.disconnect();
    drawnAt = performance.now();
    tell();
  }).observe(document, { childList: true, subtree: true });
}

/** One cold start: a new page of `context`, from navigation to the database open on screen. */
async function coldStart(context, url) {
  const page = await context.newPage();
  await page.addInitScript(markDbReady);
  await throttled(page);
  const ready = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('__readyAt='), timeout: 60_000 });
  await page.goto(url);
  const ms = Number((await ready).text().slice('__readyAt='.length));
  await page.close();
  return ms;
}

/**
 * First visits (fresh profile each), second visits (same profile, service worker in place) and
 * third visits (the browser's code cache, made during the second, in place too).
 */
async function coldStarts(browser, url) {
  const first = [];
  const second = [];
  const third = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext(CONTEXT);
    first.push(await coldStart(context, url));
    await sleep(1500);
    second.push(await coldStart(context, url));
    await sleep(1500);
    third.push(await coldStart(context, url));
    await context.close();
  }
  return { first, second, third };
}

async function metric(cdp, name) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return metric(cdp, 'JSHeapUsedSize');
}

async function closeAd(page) {
  const close = page.locator('[data-testid="stand-in-ad"]').getByRole('button', { name: /关闭广告|跳过广告/ });
  await close.waitFor({ timeout: 10_000 });
  await close.click();
}

async function openPlan(page) {
  await page.getByTestId('plan-card').getByRole('button', { name: '去设置' }).click();
  await page.getByTestId('sports-plan').waitFor();
}

/** Main-thread task time (ms) a second over `seconds`. */
async function taskMsPerSecond(cdp, seconds) {
  const task0 = await metric(cdp, 'TaskDuration');
  const t0 = Date.now();
  await sleep(seconds * 1000);
  return (((await metric(cdp, 'TaskDuration')) - task0) * 1000) / ((Date.now() - t0) / 1000);
}

/**
 * The live workout while the stand-in phone walks: main-thread work, long tasks, DOM updates,
 * heap; then the same walk with the workout paused (no display tick: what the stand-in's walk
 * and the rest of the app cost), and the floor: a bare page whose 20 ms periodic timer only
 * reads the clock, which no 20 ms display tick can go below.
 */
async function walk(browser, base) {
  const context = await browser.newContext(CONTEXT);
  await settleStart(context);
  const page = await context.newPage();
  await page.goto(`${base}?role=blacklisted&permission=granted`);
  await passStart(page);
  await page.getByRole('button', { name: '运动', exact: true }).click();
  await closeAd(page);
  await openPlan(page);
  await page.getByRole('tab', { name: '健走' }).click();
  await page.getByTestId('kind-card-3').getByTestId('start-workout').click();
  await page.locator('[data-route="indoorSports"] [data-run-state="1"]').waitFor({ timeout: 20_000 });
  const cdp = await throttled(page);
  await cdp.send('Performance.enable');
  const quietS = Math.min(WALK_S, 20);
  await page.evaluate(
    (steps) => {
      window.__longTasks = 0;
      new PerformanceObserver((l) => (window.__longTasks += l.getEntries().length)).observe({
        type: 'longtask',
      });
      window.__mutations = 0;
      new MutationObserver(() => window.__mutations++).observe(
        document.querySelector('[data-testid="indoor-sports"]'),
        {
          subtree: true,
          childList: true,
          characterData: true,
        },
      );
      void window.__sim.walk(steps, 2);
    },
    (WALK_S + quietS + 5) * 2,
  );
  const heap0 = await heapAfterGc(cdp);
  // The first minute warms the engine up (compiled code is heap too); the rest shows a leak.
  const warmS = WALK_S >= 180 ? 60 : 0;
  let heapWarm = heap0;
  if (warmS) {
    await sleep(warmS * 1000);
    heapWarm = await heapAfterGc(cdp);
  }
  const t0 = Date.now();
  const msPerSecond = await taskMsPerSecond(cdp, WALK_S - warmS);
  const heap1 = await heapAfterGc(cdp);
  const seconds = (Date.now() - t0) / 1000;
  const { longTasks, mutations } = await page.evaluate(() => ({
    longTasks: window.__longTasks,
    mutations: window.__mutations,
  }));
  await page.locator('[data-route="indoorSports"]').getByTestId('center-button').click();
  await page.locator('[data-route="indoorSports"] [data-run-state="2"]').waitFor();
  await sleep(500);
  const pausedMsPerSecond = await taskMsPerSecond(cdp, quietS);
  const floor = await context.newPage();
  await floor.setContent('<p>00:00</p>');
  const floorCdp = await throttled(floor);
  await floorCdp.send('Performance.enable');
  await floor.evaluate(() => setInterval(() => (window.__s = Math.floor(performance.now() / 1000)), 20));
  await sleep(500);
  const floorMsPerSecond = await taskMsPerSecond(floorCdp, quietS);
  await context.close();
  return {
    msPerSecond,
    msPerTick: msPerSecond / 50,
    pausedMsPerSecond,
    floorMsPerSecond,
    longTasks,
    updatesPerSecond: mutations / (seconds + warmS),
    heapKbPerMinute: ((heap1 - heap0) / 1024) * (60 / (seconds + warmS)),
    heapWarmKbPerMinute: warmS ? ((heap1 - heapWarm) / 1024) * (60 / seconds) : NaN,
  };
}

/** Frames while pushing the plan page, and the heap over push/pop cycles of it. */
async function navigation(browser, base) {
  const context = await browser.newContext(CONTEXT);
  await settleStart(context);
  const page = await context.newPage();
  await page.goto(`${base}?role=blacklisted`);
  await passStart(page);
  await page.getByRole('button', { name: '运动', exact: true }).click();
  await closeAd(page);
  const cdp = await throttled(page);
  const frames = [];
  const heaps = [];
  for (let i = 0; i < CYCLES; i++) {
    await page.evaluate(() => {
      window.__frames = [];
      let last = 0;
      const end = performance.now() + 600;
      const tick = (t) => {
        if (last) window.__frames.push(t - last);
        last = t;
        if (t < end) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await openPlan(page);
    await sleep(650);
    if (i < 5) frames.push(...(await page.evaluate(() => window.__frames)));
    await page.goBack();
    await page.getByTestId('sports-plan').waitFor({ state: 'detached' });
    if (i === 4 || i === CYCLES - 1) heaps.push(await heapAfterGc(cdp));
  }
  await context.close();
  return {
    fps: 1000 / median(frames),
    worstFrame: Math.max(...frames),
    heapKbPerCycle: heaps.length === 2 ? (heaps[1] - heaps[0]) / 1024 / Math.max(1, CYCLES - 5) : NaN,
  };
}

/** A free local port, for the Chromium that Lighthouse drives over its debugging port. */
function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/**
 * Lighthouse (mobile preset, simulated throttling) on the home tab as a returning user opens it:
 * consent given and today's guide shown (stored in the profile), the record database in place,
 * the build set to splash ads only (no interstitial over the tab). Two states: the offline copy
 * (service worker and its cache) in place, as on every start after the first; and a cold network
 * (service worker, its caches and the HTTP cache removed before each run, e.g. the first start
 * after the browser dropped them), where every file comes over the simulated network.
 */
async function lighthouseRuns(chromiumPath, base) {
  const { default: lighthouse } = await import('lighthouse');
  const url = `${base}?onlySplash=1`;
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'quillo-bench-lh-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    args: ['--disable-gpu', `--remote-debugging-port=${port}`],
    ...CONTEXT,
  });
  const states = { offlineCopy: [], coldNetwork: [] };
  try {
    await settleStart(context);
    const page = await context.newPage();
    await page.goto(url);
    await passStart(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    for (const state of Object.keys(states)) {
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
        if (state === 'coldNetwork') {
          await cdp.send('Storage.clearDataForOrigin', { origin: new URL(base).origin, storageTypes: 'service_workers,cache_storage' });
          await cdp.send('Network.clearBrowserCache');
        }
        await page.goto('about:blank');
        const flags = { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true };
        const { lhr } = await lighthouse(url, flags);
        if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
        states[state].push(lhr);
      }
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
  const num = (lhr, id) => lhr.audits[id]?.numericValue ?? NaN;
  const summary = (runs, state) => {
    // The run with the median score stands for the failed audits.
    const mid = [...runs].sort((a, b) => a.categories.performance.score - b.categories.performance.score)[(runs.length - 1) >> 1];
    if (process.env.BENCH_LIGHTHOUSE_OUT) writeFileSync(`${process.env.BENCH_LIGHTHOUSE_OUT}-${state}.json`, JSON.stringify(mid));
    const failed = Object.values(mid.audits)
      .filter((a) => a.score !== null && a.score < 0.9 && ['numeric', 'binary', 'metricSavings'].includes(a.scoreDisplayMode))
      .map((a) => `${a.id}${a.displayValue ? ` (${a.displayValue})` : ''}`);
    return {
      score: runs.map((r) => r.categories.performance.score * 100),
      lcp: runs.map((r) => num(r, 'largest-contentful-paint')),
      fcp: runs.map((r) => num(r, 'first-contentful-paint')),
      tbt: runs.map((r) => num(r, 'total-blocking-time')),
      failed,
    };
  };
  return { offlineCopy: summary(states.offlineCopy, 'offline-copy'), coldNetwork: summary(states.coldNetwork, 'cold-network') };
}

/** Initial JS and CSS (what index.html loads), gzip, and all the precached bytes. */
function sizes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+)"/g)].map((m) => m[1]);
  const gz = (f) => gzipSync(readFileSync(join(outDir, f))).length / 1024;
  const js = refs.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0);
  const css = refs.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0);
  const files = JSON.parse(/const FILES = (\[.*?\]);/s.exec(readFileSync(join(outDir, 'sw.js'), 'utf8'))[1]);
  const precache = files.filter((f) => f !== './').reduce((n, f) => n + statSync(join(outDir, f)).size, 0) / 1024 / 1024;
  return { js, css, precache };
}

const appDir = mkdtempSync(join(tmpdir(), 'quillo-bench-app-'));
const floorDir = mkdtempSync(join(tmpdir(), 'quillo-bench-floor-'));
try {
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    root: join(root, 'scripts/bench_floor'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { outDir: floorDir, emptyOutDir: true, target: 'es2022' },
  });
  // Only after the builds: loading a module through Vite's runner leaves the process in
  // development mode, and a build after it would not be the production one.
  const { module: chromiumPath } = await runnerImport(join(root, 'scripts/find_chromium.ts'), { root });
  const app = await preview({ root, logLevel: 'warn', build: { outDir: appDir }, preview: { port: 0, host: '127.0.0.1' } });
  const floor = await preview({
    root: join(root, 'scripts/bench_floor'),
    configFile: false,
    logLevel: 'warn',
    build: { outDir: floorDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const base = app.resolvedUrls.local[0];
  const browser = await chromium.launch({ executablePath: chromiumPath.findChromium(), args: ['--disable-gpu'] });
  try {
    const rows = [];
    if (ONLY.has('start')) {
      const appStart = await coldStarts(browser, `${base}?e2e=1&role=blacklisted`);
      const floorStart = await coldStarts(browser, floor.resolvedUrls.local[0]);
      rows.push(
        ['cold start, first visit (ms)', spread(appStart.first), spread(floorStart.first), fmt(median(appStart.first) / median(floorStart.first), 2) + 'x'],
        ['cold start, second visit (ms)', spread(appStart.second), spread(floorStart.second), fmt(median(appStart.second) / median(floorStart.second), 2) + 'x'],
        ['cold start, third visit (ms)', spread(appStart.third), spread(floorStart.third), fmt(median(appStart.third) / median(floorStart.third), 2) + 'x'],
      );
    }
    if (ONLY.has('walk')) {
      const live = await walk(browser, base);
      rows.push(
        [`live workout, main thread (ms/s, ${WALK_S} s walk; floor: a bare 20 ms timer)`, fmt(live.msPerSecond, 1), fmt(live.floorMsPerSecond, 1), fmt(live.msPerSecond / live.floorMsPerSecond, 2) + 'x'],
        ['live workout, per 20 ms tick (ms)', fmt(live.msPerTick, 2), fmt(live.floorMsPerSecond / 50, 2), ''],
        ['same walk, workout paused (no tick; ms/s)', fmt(live.pausedMsPerSecond, 1), '', ''],
        ['live workout, long tasks', String(live.longTasks), '', ''],
        ['live workout, DOM updates / s', fmt(live.updatesPerSecond, 1), '', ''],
        [`heap growth during the walk (KB/min)`, fmt(live.heapKbPerMinute, 1), '', ''],
        ['heap growth during the walk after its first minute (KB/min)', fmt(live.heapWarmKbPerMinute, 1), '', ''],
      );
    }
    if (ONLY.has('nav')) {
      const nav = await navigation(browser, base);
      rows.push(
        ['push the plan page: median fps / worst frame (ms)', `${fmt(nav.fps, 0)} / ${fmt(nav.worstFrame, 0)}`, '', ''],
        [`heap growth per navigation cycle after 5 (KB, ${CYCLES} cycles)`, fmt(nav.heapKbPerCycle, 2), '', ''],
      );
    }
    if (ONLY.has('lighthouse')) {
      const lh = await lighthouseRuns(chromiumPath.findChromium(), base);
      for (const [label, r] of [
        ['offline copy in place', lh.offlineCopy],
        ['cold network', lh.coldNetwork],
      ]) {
        rows.push(
          [`Lighthouse mobile, ${label}: performance (${LIGHTHOUSE_RUNS} runs)`, spread(r.score), '', ''],
          [`Lighthouse, ${label}: LCP / FCP / TBT (ms)`, `${fmt(median(r.lcp))} / ${fmt(median(r.fcp))} / ${fmt(median(r.tbt))}`, '', ''],
          [`Lighthouse, ${label}: audits below 0.9`, r.failed.join(', ') || 'none', '', ''],
        );
      }
    }
    const size = sizes(appDir);
    rows.push(
      ['initial JS / CSS (KB gzip)', `${fmt(size.js, 1)} / ${fmt(size.css, 1)}`, '', ''],
      ['precache (MB)', fmt(size.precache, 2), '', ''],
    );
    console.log(`\nApp benchmark at ${THROTTLE}x CPU throttle, ${RUNS} cold starts each, medians (min-max)\n`);
    console.log('| measure | app | floor | app / floor |\n|---|---|---|---|');
    for (const r of rows) console.log(`| ${r.join(' | ')} |`);
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
} finally {
  rmSync(appDir, { recursive: true, force: true });
  rmSync(floorDir, { recursive: true, force: true });
}
