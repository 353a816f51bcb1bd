// `npm run bench:insert`: what saving one workout costs in a production build in Chromium with the
// CPU slowed 4x (the worker on OPFS, durable commit), against a bare round trip to the worker,
// for the app's own set-up and for each journal mode the OPFS pool supports.
/* global URL, process, console, window */
import { median, withProductionBuild } from './bench_kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 40);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const modes = process.env.BENCH_MODES ?? 'app,shared,delete,truncate,persist,wal,nosync';

const all = await withProductionBuild(
  { name: 'insert', input: 'scripts/bench_insert.html' },
  async ({ browser, url: base }) => {
    const all = new Map();
    // Each round is a fresh profile, modes in turn, so an order effect shows as spread.
    for (let round = 0; round < rounds; round++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const url = new URL(`scripts/bench_insert.html?runs=${runs}&modes=${modes}`, base);
      await page.goto(url.href);
      await page.waitForFunction(() => window.__insertBench, undefined, { timeout: 600_000, polling: 500 });
      const result = await page.evaluate(() => window.__insertBench);
      if (result.error) throw new Error(result.error);
      for (const row of result) {
        const entry = all.get(row.mode) ?? { journalMode: row.journalMode, insert: [], roundTrip: [] };
        entry.insert.push(...row.insertMs);
        entry.roundTrip.push(...row.roundTripMs);
        all.set(row.mode, entry);
      }
      await context.close();
    }
    return all;
  },
);
const fmt = (ms) => ms.toFixed(2).padStart(9);
console.log(`One workout insert, ${rounds} x ${runs} runs, CPU ${throttle}x, milliseconds`);
console.log(
  `${'set-up'.padEnd(10)}${'journal'.padEnd(22)}${'insert'.padStart(9)}${'min'.padStart(9)}${'max'.padStart(9)}${'trip'.padStart(9)}`,
);
for (const [mode, e] of all) {
  console.log(
    `${mode.padEnd(10)}${e.journalMode.padEnd(22)}${fmt(median(e.insert))}${fmt(Math.min(...e.insert))}${fmt(Math.max(...e.insert))}${fmt(median(e.roundTrip))}`,
  );
}
console.log(
  'insert: median of saving one workout; journal: journal_mode/synchronous (2 = FULL, durable)/locking_mode;',
);
console.log(
  'nosync is not durable: it is there to show what the flushes cost; trip: a bare request to the worker',
);
