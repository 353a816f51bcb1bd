// `npm run bench:import`: imports a valid backup of 100,000 workouts (about 19 MB) into the
// production app in Chromium with the CPU throttled 4x, through the 数据备份 page as a person does:
// the time from picking the file to "已导入", the longest main-thread task meanwhile, and whether
// the progress was shown. `BENCH_ROWS` sets the size, `BENCH_RUNS` the runs (fresh profile each).
/* global process, console, window, PerformanceObserver, Buffer */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { median, passStart, PHONE, settleStart, withProductionBuild } from './bench_kit.mjs';

const ROWS = Number(process.env.BENCH_ROWS ?? 100_000);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const THROTTLE = 4;

function backupFile(rows) {
  const pad = (n, w = 2) => String(n).padStart(w, '0');
  const list = [];
  for (let i = 0; i < rows; i++) {
    const d = new Date(Date.UTC(2000, 0, 1) + Math.floor(i / 10) * 86_400_000);
    const day = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
    list.push({
      id: i + 1,
      sportsKilometer: 1.25,
      sportsTime: '12:30',
      sportsEnery: 42,
      date: day,
      createTime: `${day} 07:${pad(i % 60)}:00.${pad(i % 1000, 3)}`,
      uploadStatus: '0',
      status: '1',
      type: 1 + (i % 5),
      sportsStep: 2500,
    });
  }
  const file = { format: 'quillo-steps-backup', version: 1, appVersion: '1.0.0', exportedAt: '', tables: { SportsRecordBean: list } };
  return Buffer.from(JSON.stringify(file, null, 1));
}

const buffer = backupFile(ROWS);
// Picked from disk, as a person picks it (a buffer would cross the test protocol first).
const dir = mkdtempSync(join(tmpdir(), 'quillo-import-'));
const path = join(dir, 'quillo-backup-big.json');
writeFileSync(path, buffer);
const results = await withProductionBuild({ name: 'import' }, async ({ browser, url }) => {
  const out = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(PHONE);
    await settleStart(context);
    const page = await context.newPage();
    await page.goto(`${url}?onlySplash=1`);
    await passStart(page);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '设置' }).click();
    await page.getByRole('button', { name: '数据备份' }).click();
    await page.getByTestId('backup-page').waitFor();
    await page.evaluate(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: 'longtask' });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const start = Date.now();
    await page.getByTestId('backup-file').setInputFiles(path, { timeout: 120_000 });
    const progress = await page
      .getByTestId('backup-progress')
      .waitFor({ timeout: 60_000 })
      .then(() => true, () => false);
    await page.getByTestId('backup-message').filter({ hasText: '已导入' }).waitFor({ timeout: 600_000 });
    const ms = Date.now() - start;
    const message = await page.getByTestId('backup-message').textContent();
    const longest = await page.evaluate(() => window.__longest);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    out.push({ ms, longest, progress, message });
    await context.close();
  }
  return out;
});

rmSync(dir, { recursive: true, force: true });
console.log(`Import of ${ROWS} workouts (${(buffer.length / 1024 / 1024).toFixed(1)} MB), CPU throttled ${THROTTLE}x`);
for (const [i, r] of results.entries())
  console.log(`run ${i + 1}: ${(r.ms / 1000).toFixed(2)} s, longest main-thread task ${r.longest.toFixed(0)} ms, progress shown: ${r.progress}, "${r.message}"`);
console.log(`median: ${(median(results.map((r) => r.ms)) / 1000).toFixed(2)} s (goal: 10 s at 4x)`);
