// `npm run bench:wheel`: the wheel control and the stopwatch in a production build in Chromium
// at a phone's size, with the CPU slowed 4x (a mid-range phone). Medians over several runs:
// - opening the 50,000-entry steps sheet: from the tap to the first frame that shows it;
// - a finger fling across that wheel: frames a second and the longest frame until it settles;
// - the stopwatch's 20 ms tick: main-thread work per tick, and what the page redraws per tick.
/* global URL, queueMicrotask, process, console, window, document, performance, requestAnimationFrame, setTimeout, clearTimeout, setInterval, clearInterval, MutationObserver */
import { median, passStart, PHONE, settleStart, sleep, withProductionBuild } from './bench_kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const THROTTLE = 4;

async function openSheetOnce(page) {
  // Time stamps on the page's own clock: the tap, then the first frame after the sheet exists.
  const ms = await page.evaluate(
    () =>
      new Promise((done) => {
        const card = document.querySelector('[data-testid="steps-card"]');
        let t0 = 0;
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="steps-sheet"] [role="option"]')) return;
          observer.disconnect();
          // The frame that paints the sheet starts in this rAF; the task after it follows the paint.
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        t0 = performance.now();
        card.click();
      }),
  );
  await page.getByTestId('steps-sheet').getByRole('button', { name: '取消' }).click();
  await page.getByTestId('steps-sheet').waitFor({ state: 'detached' });
  await sleep(300);
  return ms;
}

async function flingOnce(page, cdp) {
  const wheel = page.getByTestId('steps-wheel');
  const box = await wheel.boundingBox();
  const x = Math.round(box.x + box.width / 2);
  const y0 = Math.round(box.y + box.height * 0.85);
  await page.evaluate(() => {
    const el = document.querySelector('[data-testid="steps-wheel"]');
    const frames = [];
    let last = 0;
    let running = true;
    const tick = (t) => {
      if (last) frames.push(t - last);
      last = t;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__fling = {
      frames,
      start: el.scrollTop,
      // Settled: the wheel rests on a row and has said which.
      done: new Promise((resolveDone) => {
        let quiet;
        const check = () => {
          clearTimeout(quiet);
          quiet = setTimeout(() => {
            running = false;
            resolveDone();
          }, 400);
        };
        el.addEventListener('scroll', check);
        check();
      }),
    };
  });
  let at = Date.now() / 1000;
  const send = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
      timestamp: (at += 0.016),
    });
  await send('touchStart', y0);
  for (let i = 1; i <= 10; i++) await send('touchMove', y0 - i * 60);
  await send('touchEnd');
  await page.evaluate(() => window.__fling.done);
  return page.evaluate(() => {
    const el = document.querySelector('[data-testid="steps-wheel"]');
    // The quiet tail after the wheel came to rest is not part of the fling.
    const all = window.__fling.frames;
    // Frames of the quiet 400 ms tail, counted back from the end by their own lengths.
    let tail = 0;
    let cut = all.length;
    while (cut > 1 && tail + all[cut - 1] <= 400) tail += all[--cut];
    const frames = all.slice(0, cut);
    const total = frames.reduce((a, b) => a + b, 0);
    return {
      rows: Math.round((el.scrollTop - window.__fling.start) / (el.scrollHeight / 50000)),
      fps: (frames.length / total) * 1000,
      worstMs: Math.max(...frames),
      inPage: el.querySelectorAll('[role="option"]').length,
    };
  });
}

/** Main-thread time so far, in ms: all tasks, and the part that is script, style and layout. */
async function mainThread(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const v = (name) => metrics.find((m) => m.name === name).value * 1000;
  return {
    task: v('TaskDuration'),
    own: v('ScriptDuration') + v('RecalcStyleDuration') + v('LayoutDuration'),
  };
}
const minus = (a, b) => ({ task: a.task - b.task, own: a.own - b.own });

/** Main-thread time a tick costs over `seconds` while `start()`..`stop()` runs, idle time taken off. */
async function perTick(cdp, seconds, start, stop) {
  const idle0 = await mainThread(cdp);
  await sleep(seconds * 1000);
  const idle = minus(await mainThread(cdp), idle0);
  await start();
  await sleep(300);
  const run0 = await mainThread(cdp);
  await sleep(seconds * 1000);
  const run = minus(await mainThread(cdp), run0);
  await stop();
  const ticks = (seconds * 1000) / 20;
  return { task: Math.max(0, run.task - idle.task) / ticks, own: Math.max(0, run.own - idle.own) / ticks };
}

async function stopwatchTick(page, cdp, seconds) {
  const center = page.getByTestId('stopwatch-page').getByTestId('center-button');
  await page.evaluate(() => {
    const page = document.querySelector('[data-testid="sports-timing"]');
    const text = document.querySelector('[data-testid="stopwatch-text"]');
    window.__mut = { dial: 0, other: 0 };
    new MutationObserver((records) => {
      for (const r of records) {
        if (text.contains(r.target)) window.__mut.dial++;
        else window.__mut.other++;
      }
    }).observe(page, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  let mut0;
  let mut;
  await page.evaluate(() => (window.__tickMs.length = 0));
  const cost = await perTick(
    cdp,
    seconds,
    async () => {
      await center.click();
      mut0 = await page.evaluate(() => ({ ...window.__mut }));
    },
    async () => {
      const mut1 = await page.evaluate(() => ({ ...window.__mut }));
      await center.click();
      mut = { dial: mut1.dial - mut0.dial, other: mut1.other - mut0.other };
    },
  );
  const js = await page.evaluate(() => [...window.__tickMs]);
  return { ...cost, mut, js };
}

/** The same measure on a bare page whose one text changes every 20 ms: the browser's own floor. */
async function floorTick(context, seconds) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.setContent('<p id="t" style="font: bold 28px sans-serif">00:00:00</p>');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const cost = await perTick(
    cdp,
    seconds,
    () =>
      page.evaluate(
        () =>
          (window.__id = setInterval(
            () => (document.getElementById('t').textContent = String(performance.now())),
            20,
          )),
      ),
    () => page.evaluate(() => clearInterval(window.__id)),
  );
  await page.close();
  return cost;
}

await withProductionBuild({ name: 'wheel' }, async ({ browser, url }) => {
  const context = await browser.newContext(PHONE);
  await settleStart(context);
  const page = await context.newPage();
  // Times the page's 20 ms interval callbacks, with the render they start (React flushes it
  // in a microtask queued during the callback, so it runs before the one queued after).
  await page.addInitScript(() => {
    const original = window.setInterval;
    window.__tickMs = [];
    window.setInterval = (fn, ms, ...rest) =>
      original(
        (...a) => {
          if (ms !== 20) return fn(...a);
          const t0 = performance.now();
          fn(...a);
          queueMicrotask(() => window.__tickMs.push(performance.now() - t0));
        },
        ms,
        ...rest,
      );
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(new URL('?role=blacklisted', url).href);
  await passStart(page);
  if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS });
  await page.getByTestId('home-tab').getByRole('button', { name: '设定目标' }).click();
  await page.getByTestId('target-manage').waitFor();
  await sleep(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  const opens = [];
  for (let i = 0; i < runs; i++) opens.push(await openSheetOnce(page));

  await page.getByTestId('steps-card').click();
  await page.getByTestId('steps-wheel').waitFor();
  await sleep(500);
  const flings = [];
  for (let i = 0; i < runs; i++) flings.push(await flingOnce(page, cdp));
  await page.getByTestId('steps-sheet').getByRole('button', { name: '取消' }).click();
  await page.getByTestId('steps-sheet').waitFor({ state: 'detached' });

  // The timer page, opened from the 运动 tab's card.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '运动' }).click();
  // Its first opening brings an interstitial; close it as a person would.
  const ad = page.locator('[data-testid="stand-in-ad"]');
  await ad.waitFor();
  await ad.getByRole('button', { name: /关闭广告|跳过广告/ }).click();
  await ad.waitFor({ state: 'detached' });
  await page.getByTestId('timing-card').getByRole('button', { name: '去设置' }).click();
  await page.getByTestId('sports-timing').waitFor();
  await sleep(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const ticks = [];
  for (let i = 0; i < 3; i++) ticks.push(await stopwatchTick(page, cdp, 3));
  const floors = [];
  for (let i = 0; i < 3; i++) floors.push(await floorTick(context, 3));

  const f = (n, d = 1) => n.toFixed(d);
  console.log(`Wheel and stopwatch, production build, Chromium at 375x812, CPU ${THROTTLE}x slower`);
  console.log(
    `open the 50,000-entry sheet, tap to first frame: median ${f(median(opens))} ms (runs: ${opens.map((x) => f(x, 0)).join(', ')})`,
  );
  console.log(
    `fling across it: median ${f(median(flings.map((x) => x.fps)))} fps, longest frame ${f(Math.max(...flings.map((x) => x.worstMs)))} ms ` +
      `(median ${f(median(flings.map((x) => x.worstMs)))} ms), ${f(median(flings.map((x) => x.rows)), 0)} rows a fling, ` +
      `${Math.max(...flings.map((x) => x.inPage))} rows in the page at most`,
  );
  console.log(
    `stopwatch 20 ms tick: median ${f(median(ticks.map((x) => x.own)), 3)} ms of script, style and layout a tick ` +
      `(${f(median(ticks.map((x) => x.task)), 3)} ms with paint and the rest of the frame; a bare page changing one text: ` +
      `${f(median(floors.map((x) => x.own)), 3)} and ${f(median(floors.map((x) => x.task)), 3)} ms)`,
  );
  const js = ticks.flatMap((x) => x.js);
  console.log(
    `stopwatch tick's own script (the update and the render it starts): median ${f(median(js), 3)} ms, ` +
      `90th percentile ${f([...js].sort((a, b) => a - b)[Math.floor(js.length * 0.9)], 3)} ms over ${js.length} ticks`,
  );
  const mutations = ticks.map((x) => x.mut);
  console.log(
    `stopwatch redraws: ${f(median(mutations.map((m) => m.dial)) / 150, 2)} dial text changes a tick, ` +
      `${Math.max(...mutations.map((m) => m.other))} changes elsewhere on the page`,
  );
  await context.close();
});
