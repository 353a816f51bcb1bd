// `npm run bench:statistics`: the weekly statistics page of the production build in Chromium
// with the CPU throttled 4x, on a ten-year history that ends today. Times the tap on "数据统计"
// until both charts have drawn the week: the first opening after a start (chart code still to
// load; median over BENCH_FIRST_RUNS starts, 4x from the start, the tap BENCH_FIRST_WAIT_MS after
// the dashboard shows) and the median of the later ones; and reports the start-up JavaScript
// (gzip) with the chart split out.
/* global URL, process, console, window, document, performance, requestAnimationFrame */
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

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
