// `npm run bench:db`: times the record database over a ten-year history in Node (the WebAssembly
// engine in-process) and in a production build in Chromium (the worker on OPFS), side by side.
/* global URL, process, console, window */
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, runnerImport } from 'vite';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const runs = Number(process.env.BENCH_RUNS ?? 25);

async function inNode() {
  const { module: core } = await runnerImport(join(root, 'scripts/bench_db_core.ts'), { root });
  const { module: node } = await runnerImport(join(root, 'src/platform/sqlite/sql_driver.node.ts'), { root });
  return core.runDbBench(new node.NodeSqlOpener(), 'node, in memory', runs);
}

async function inBrowser() {
  const outDir = mkdtempSync(join(tmpdir(), 'quillo-bench-'));
  const { module: chromiumPath } = await runnerImport(join(root, 'scripts/find_chromium.ts'), { root });
  try {
    await build({
      root,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'scripts/bench_db.html') } },
    });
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
      const page = await browser.newPage();
      const url = server.resolvedUrls.local[0];
      await page.goto(new URL('scripts/bench_db.html?runs=' + runs, url).href);
      await page.waitForFunction(() => window.__benchResult, undefined, { timeout: 600_000, polling: 500 });
      const result = await page.evaluate(() => window.__benchResult);
      if (result.error) throw new Error(result.error);
      return result;
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const fmt = (ms) => (ms < 10 ? ms.toFixed(3) : ms.toFixed(1)).padStart(10);

const node = await inNode();
const web = await inBrowser();
const width = Math.max(...node.rows.map((r) => r.name.length)) + 2;
console.log(`Ten-year history, median of ${runs} runs, milliseconds`);
console.log(
  `${'operation'.padEnd(width)}${'rows'.padStart(7)}${'node'.padStart(10)}${'browser'.padStart(10)}`,
);
for (const [i, row] of node.rows.entries()) {
  console.log(
    `${row.name.padEnd(width)}${String(row.rows ?? '').padStart(7)}${fmt(row.medianMs)}${fmt(web.rows[i].medianMs)}`,
  );
}
console.log(
  `${'seeding the history (once)'.padEnd(width)}${''.padStart(7)}${fmt(node.seedMs)}${fmt(web.seedMs)}`,
);
console.log(`node: ${node.engine}; browser: ${web.engine}${web.persistent ? '' : ' (fell back to memory!)'}`);
