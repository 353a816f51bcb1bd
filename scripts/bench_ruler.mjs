// `npm run bench:ruler`: the ruler picker in a production build in Chromium at a phone's size
// (375 x 812, device pixel ratio 3, touch) with the CPU throttled 4x. Measures, as medians over
// several runs: frame rate and the longest frame of a finger drag and fling across the 150 kg
// ruler, and the time from tapping a row's add icon to the first frame with the sheet on screen.
// The finger is CDP touch events (two quick 300 px swipes); headless Chromium gives such touches
// no momentum of their own, so the strip moves with the finger and then snaps. Main-thread CPU
// per frame and the same figures with the sheet at rest are printed beside them: on a busy
// machine the wall-clock frame rate says more about the machine than about the page.
// BENCH_RUNS (7), BENCH_DPR (3), BENCH_QUERY (extra address parameters), BENCH_PROFILE=1 /
// BENCH_PROFILE_OPEN=1 (print the functions a drag / a sheet opening spend their time in).
/* global URL, process, console, window, document, performance, requestAnimationFrame, setTimeout */
import { median, passStart, settleStart, withProductionBuild } from './bench_kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = 4;

/** Tap on the add icon to the first frame drawn with the sheet in it, in ms of page time. */
function timeSheetOpen(page, name) {
  return page.evaluate(
    (label) =>
      new Promise((done) => {
        const button = document.querySelector(`[aria-label="${label}"]`);
        const t0 = performance.now();
        button.click();
        const wait = () => {
          if (document.querySelector('[data-testid="body-sheet"] canvas')) {
            // The frame after this callback is the first one painted with the sheet.
            requestAnimationFrame(() => done(performance.now() - t0));
          } else requestAnimationFrame(wait);
        };
        requestAnimationFrame(wait);
      }),
    `添加${name}`,
  );
}

async function closeSheet(page) {
  await page.getByTestId('body-sheet').getByRole('button', { name: '取消' }).click();
  await page.getByTestId('body-sheet').waitFor({ state: 'detached' });
}

/** The functions that took the most time of a CPU profile, for finding what to speed up. */
function printProfile(profile) {
  const self = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const n = byId.get(id);
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log(top.map(([k, v]) => `${v.toFixed(1).padStart(8)} ms  ${k}`).join('\n'));
}

/** Main-thread CPU time in ms (not stretched by other processes competing for the machine). */
async function threadTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ThreadTime')?.value ?? NaN) * 1000;
}

/** Records frame times from now until `stopFrames` is called. */
async function startFrames(page) {
  await page.evaluate(() => {
    const times = [];
    window.__frames = { times, on: true };
    const tick = (t) => {
      times.push(t);
      if (window.__frames.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function stopFrames(page) {
  return page.evaluate(() => {
    window.__frames.on = false;
    return window.__frames.times;
  });
}

/** Waits until the strip has stood still on a tick for 300 ms. */
async function waitRest(page) {
  await page.waitForFunction(
    () =>
      new Promise((done) => {
        const el = document.querySelector('[data-testid="scale-strip"]');
        const a = el.scrollLeft;
        setTimeout(() => done(el.scrollLeft === a && a % 10 === 0), 300);
      }),
    undefined,
    { timeout: 30_000, polling: 50 },
  );
}

async function flingRun(page, cdp) {
  await timeSheetOpen(page, '体重');
  await page.waitForTimeout(400);
  const box = await page.getByTestId('scale-strip').boundingBox();
  await startFrames(page);
  const cpu0 = await threadTime(cdp);
  if (process.env.BENCH_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  // A finger swipes 300 px leftwards in 130 ms, twice, and lets go: the strip flings on.
  const y = Math.round(box.y + box.height / 2);
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  for (let swipe = 0; swipe < 2; swipe++) {
    const x0 = box.x + box.width - 10;
    await touch('touchStart', x0);
    for (let i = 1; i <= 8; i++) {
      await touch('touchMove', x0 - (300 * i) / 8);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', x0 - 300);
    await page.waitForTimeout(120);
  }
  if (process.env.BENCH_PROFILE) printProfile((await cdp.send('Profiler.stop')).profile);
  await waitRest(page);
  const times = await stopFrames(page);
  const cpu = (await threadTime(cdp)) - cpu0;
  const offset = await page.getByTestId('scale-strip').evaluate((el) => el.scrollLeft);
  await closeSheet(page);
  // Frames while the strip moved: up to the last frame before it rested (the 300 ms wait is idle).
  const moving = times.filter((t) => t <= times.at(-1) - 300);
  const gaps = moving.slice(1).map((t, i) => t - moving[i]);
  const span = moving.at(-1) - moving[0];
  return {
    fps: (gaps.length / span) * 1000,
    worst: Math.max(...gaps),
    offset,
    cpuPerFrame: cpu / times.length,
  };
}

await withProductionBuild({ name: 'ruler' }, async ({ browser, url }) => {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: Number(process.env.BENCH_DPR ?? 3),
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await settleStart(context);
  const page = await context.newPage();
  await page.goto(new URL(`./?role=blacklisted${process.env.BENCH_QUERY ?? ''}`, url).href);
  await passStart(page);
  await page.locator('[data-tab-page="0"]').getByRole('button', { name: '添加记录' }).click();
  await page.getByTestId('body-data').waitFor();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  const opens = [];
  const openCpu = [];
  for (let i = 0; i < runs * 2; i++) {
    const cpu0 = await threadTime(cdp);
    if (process.env.BENCH_PROFILE_OPEN && i === runs) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    opens.push(await timeSheetOpen(page, '体重'));
    if (process.env.BENCH_PROFILE_OPEN && i === runs) printProfile((await cdp.send('Profiler.stop')).profile);
    openCpu.push((await threadTime(cdp)) - cpu0);
    await page.waitForTimeout(300);
    await closeSheet(page);
  }
  // The same measures with the sheet open and nobody touching it: what the harness and the page cost anyway.
  await timeSheetOpen(page, '体重');
  await page.waitForTimeout(400);
  const idleCpu0 = await threadTime(cdp);
  await startFrames(page);
  await page.waitForTimeout(1500);
  const idleTimes = await stopFrames(page);
  const idleCpu = ((await threadTime(cdp)) - idleCpu0) / idleTimes.length;
  const idleGaps = idleTimes.slice(1).map((t, i) => t - idleTimes[i]);
  await closeSheet(page);
  const flings = [];
  for (let i = 0; i < runs; i++) flings.push(await flingRun(page, cdp));

  console.log(
    `ruler, production build, Chromium, CPU throttled ${THROTTLE}x, 375x812 at DPR 3, medians of ${runs} runs`,
  );
  console.log(
    `  sheet open, tap to first frame    ${median(opens).toFixed(1).padStart(7)} ms   (max ${Math.max(...opens).toFixed(1)} ms, ${opens.length} opens)`,
  );
  console.log(
    `  sheet open, main-thread CPU        ${median(openCpu).toFixed(1).padStart(7)} ms   (unthrottled CPU time; x${THROTTLE} on the throttled clock)`,
  );
  console.log(
    `  drag + fling, frame rate          ${median(flings.map((f) => f.fps))
      .toFixed(1)
      .padStart(7)} fps`,
  );
  console.log(
    `  drag + fling, longest frame       ${median(flings.map((f) => f.worst))
      .toFixed(1)
      .padStart(7)} ms   (worst run ${Math.max(...flings.map((f) => f.worst)).toFixed(1)} ms)`,
  );
  console.log(
    `  drag + fling, main-thread CPU/frame${median(flings.map((f) => f.cpuPerFrame))
      .toFixed(2)
      .padStart(
        7,
      )} ms   (unthrottled; a 60 fps frame has 16.7 ms, ${(16.7 / THROTTLE).toFixed(1)} ms before throttling)`,
  );
  console.log(
    `  sheet at rest, frame rate         ${((idleGaps.length / (idleTimes.at(-1) - idleTimes[0])) * 1000).toFixed(1).padStart(7)} fps   (longest frame ${Math.max(...idleGaps).toFixed(1)} ms, CPU/frame ${idleCpu.toFixed(2)} ms)`,
  );
  console.log(
    `  distance travelled                ${median(flings.map((f) => f.offset))
      .toFixed(0)
      .padStart(7)} px`,
  );
});
