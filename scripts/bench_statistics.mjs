// `npm run bench:statistics`: the weekly statistics page of the production build in Chromium
// with the CPU throttled 4x, on a ten-year history that ends today. Times the tap on "数据统计"
// until both charts have drawn the week: the first opening after a start (chart code still to
// load; median over BENCH_FIRST_RUNS starts, 4x from the start, the tap BENCH_FIRST_WAIT_MS after
// the dashboard shows) and the median of the later ones; and reports the start-up JavaScript
// (gzip) with the chart split out.
/* global URL, process, console, window, document, performance, requestAnimationFrame, setTimeout */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { runnerImport } from 'vite';
import { median, PHONE, root, settleStart, withProductionBuild } from './bench_kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const DAY_MS = 86_400_000;

const gz = (path) => gzipSync(readFileSync(path)).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The scripts index.html loads at start-up (the entry and what it preloads), gzip sizes. */
function startupJs(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return files.map((f) => ({ file: f, gzip: gz(join(outDir, f)) }));
}

function chartChunks(outDir, manifest) {
  return Object.values(manifest)
    .filter((c) => c.file.endsWith('.js') && /week_line_chart/.test(c.src ?? c.file))
    .map((c) => ({ file: c.file, gzip: gz(join(outDir, c.file)) }));
}

async function seedHistory(page) {
  const { module: core } = await runnerImport(join(root, 'scripts/bench_db_core.ts'), { root });
  const today = new Date();
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 12);
  const beans = core.historyBeans(new Date(first.getTime() - (core.HISTORY.days - 1) * DAY_MS));
  const maps = (list) => list.map((b) => ({ ...b.toMap() }));
  // The record hook arrives from the preview server once the database is open.
  await page.waitForFunction(() => window.__quilloDb !== undefined);
  await page.evaluate(
    async ([workouts, targets]) => {
      const db = window.__quilloDb;
      await db.insertSportsList(workouts);
      await db.insertTargets(targets);
    },
    [maps(beans.workouts), maps(beans.targets)],
  );
  return beans.workouts.length;
}

/** One opening: tap, wait for both charts to show the week, go back; ms to the week read and to drawn. */
function openOnce(page) {
  return page.evaluate(
    () =>
      new Promise((done, fail) => {
        const drawn = () =>
          document.querySelector('[data-testid="statistics-page"][data-state="loaded"]') &&
          document.querySelectorAll('[data-testid$="-chart"][data-state="drawn"]').length === 2;
        const button = [...document.querySelectorAll('[data-testid="home-tab"] button')].find((b) =>
          b.textContent.includes('数据统计'),
        );
        if (!button) return fail(new Error('no 数据统计 button'));
        const t0 = performance.now();
        let loaded = 0;
        button.click();
        const poll = () => {
          if (!loaded && document.querySelector('[data-testid="statistics-page"][data-state="loaded"]'))
            loaded = performance.now() - t0;
          if (drawn()) {
            const result = { loaded, drawn: performance.now() - t0 };
            window.history.back();
            const gone = () =>
              document.querySelector('[data-testid="statistics-page"]')
                ? requestAnimationFrame(gone)
                : done(result);
            requestAnimationFrame(gone);
          } else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }),
  );
}

/**
 * With the page open on its week: the tap on "月" until the month is read and its bars are on
 * screen (the frame after they exist), then back to the dashboard. ms.
 */
function openMonthOnce(page) {
  return page.evaluate(
    () =>
      new Promise((done, fail) => {
        const tab = [...document.querySelectorAll('[data-testid="statistics-page"] [role="tab"]')].find(
          (b) => b.textContent === '月',
        );
        if (!tab) return fail(new Error('no 月 tab'));
        const t0 = performance.now();
        tab.click();
        const poll = () => {
          const bars = document.querySelectorAll('[data-testid="month-view"][data-state="loaded"] [data-testid="month-steps-bar"]');
          if (bars.length >= 28) {
            // This frame paints them; the next one starts after that paint.
            requestAnimationFrame(() => {
              const ms = performance.now() - t0;
              window.history.back();
              const gone = () =>
                document.querySelector('[data-testid="statistics-page"]') ? requestAnimationFrame(gone) : done(ms);
              requestAnimationFrame(gone);
            });
          } else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }),
  );
}

/** A finger swipe a week back (or on) across the page, and the frames until it has come to rest. */
async function swipeWeek(page, cdp, dx) {
  const box = await page.getByTestId('stats-swipe').boundingBox();
  const x0 = box.x + box.width / 2 - dx / 2;
  const y = box.y + 120;
  await page.evaluate(() => {
    const frames = [];
    let last = 0;
    window.__swipe = { frames, on: true };
    const tick = (t) => {
      if (last) frames.push(t - last);
      last = t;
      if (window.__swipe.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  let at = Date.now() / 1000;
  const send = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }], timestamp: (at += 0.016) });
  await send('touchStart', x0);
  for (let i = 1; i <= 16; i++) {
    await send('touchMove', x0 + (dx * i) / 16);
    await new Promise((r) => setTimeout(r, 16));
  }
  await send('touchEnd');
  // The slide out, the next week's read and the slide in.
  await new Promise((r) => setTimeout(r, 900));
  return page.evaluate(() => {
    window.__swipe.on = false;
    const f = window.__swipe.frames;
    const total = f.reduce((a, b) => a + b, 0);
    return { fps: (f.length / total) * 1000, worstMs: Math.max(...f) };
  });
}

await withProductionBuild({ name: 'stats', manifest: true }, async ({ browser, url: base, outDir }) => {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const initial = startupJs(outDir);
  const charts = chartChunks(outDir, manifest);
  const leaked = charts.filter((c) => initial.some((i) => i.file === c.file));
  const context = await browser.newContext(PHONE);
  // The daily guide counts as shown and consent as given: the page opens straight to the dashboard.
  await settleStart(context);
  const page = await context.newPage();
  const url = new URL('./?e2e=1&onlySplash=1', base).href;
  await page.goto(url);
  await page.getByTestId('home-tab').waitFor();
  const workouts = await seedHistory(page);
  // Fresh starts on the filled database (the chart code not loaded yet), slowed from the start;
  // the first tap comes BENCH_FIRST_WAIT_MS after the dashboard is up.
  const firstRuns = Number(process.env.BENCH_FIRST_RUNS ?? 5);
  const firsts = [];
  let cdp;
  for (let i = 0; i < firstRuns; i++) {
    cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.getByTestId('home-tab').waitFor();
    await page.waitForTimeout(Number(process.env.BENCH_FIRST_WAIT_MS ?? 500));
    firsts.push(await openOnce(page));
  }
  const later = [];
  for (let i = 0; i < runs; i++) {
    await page.waitForTimeout(150);
    later.push(await openOnce(page));
  }
  // The month of a ten-year history: from the tap on 月 to its bars on screen, a fresh page each time.
  const months = [];
  for (let i = 0; i < runs; i++) {
    await page.waitForTimeout(150);
    await page.getByTestId('home-tab').getByRole('button', { name: '数据统计' }).click();
    await page.locator('[data-testid="statistics-page"][data-state="loaded"]').waitFor();
    await page.waitForTimeout(150);
    months.push(await openMonthOnce(page));
  }
  // Week swipes, back and on, on one open page.
  await page.getByTestId('home-tab').getByRole('button', { name: '数据统计' }).click();
  await page.locator('[data-testid="statistics-page"][data-state="loaded"]').waitFor();
  const swipes = [];
  for (let i = 0; i < 6; i++) swipes.push(await swipeWeek(page, cdp, i % 2 === 0 ? 160 : -160));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  console.log(`Statistics month, production build, CPU 4x slower, ${workouts} workouts over ten years`);
  console.log(
    `  tap on 月 to the month drawn, median of ${runs}: ${median(months).toFixed(1)} ms (max ${Math.max(...months).toFixed(1)} ms; goal 100 ms)`,
  );
  console.log(
    `  week swipes (${swipes.length}, back and on): median ${median(swipes.map((s) => s.fps)).toFixed(1)} fps, ` +
      `longest frame ${Math.max(...swipes.map((s) => s.worstMs)).toFixed(1)} ms`,
  );

  console.log(`Weekly statistics, production build, CPU 4x slower, ${workouts} workouts over ten years`);
  const row = (label, xs) =>
    console.log(
      `  ${label.padEnd(34)} week read ${median(xs.map((x) => x.loaded))
        .toFixed(1)
        .padStart(7)} ms   charts drawn ${median(xs.map((x) => x.drawn))
        .toFixed(1)
        .padStart(7)} ms`,
    );
  row(`first opening after a start, median of ${firstRuns}`, firsts);
  console.log(
    `    (each start: ${firsts.map((x) => x.drawn.toFixed(0)).join(', ')} ms; the first one with nothing cached)`,
  );
  row(`later openings, median of ${runs}`, later);
  console.log('Start-up JavaScript (gzip)');
  for (const f of initial) console.log(`  ${f.file.padEnd(40)} ${kb(f.gzip)}`);
  console.log(`  total                                    ${kb(initial.reduce((n, f) => n + f.gzip, 0))}`);
  console.log('Chart chunk, loaded with the statistics page (gzip)');
  for (const f of charts) console.log(`  ${f.file.padEnd(40)} ${kb(f.gzip)}`);
  if (leaked.length > 0) {
    console.log('The chart code is part of the start-up bundle!');
    process.exitCode = 1;
  }
});
