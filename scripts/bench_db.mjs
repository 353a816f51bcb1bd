// `npm run bench:db`: times the record database over a ten-year history in Node (the WebAssembly
// engine in-process) and in a production build in Chromium (the worker on OPFS), side by side.
/* global URL, process, console, window */
import { join } from 'node:path';
import { runnerImport } from 'vite';
import { root, withProductionBuild } from './bench_kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 25);

async function inNode() {
  const { module: core } = await runnerImport(join(root, 'scripts/bench_db_core.ts'), { root });
  const { module: node } = await runnerImport(join(root, 'src/platform/sqlite/sql_driver.node.ts'), { root });
  return core.runDbBench(new node.NodeSqlOpener(), 'node, in memory', runs);
}

function inBrowser() {
  return withProductionBuild({ name: 'db', input: 'scripts/bench_db.html' }, async ({ browser, url }) => {
    const page = await browser.newPage();
    await page.goto(new URL('scripts/bench_db.html?runs=' + runs, url).href);
    await page.waitForFunction(() => window.__benchResult, undefined, { timeout: 600_000, polling: 500 });
    const result = await page.evaluate(() => window.__benchResult);
    if (result.error) throw new Error(result.error);
    return result;
  });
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
