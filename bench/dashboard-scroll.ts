// Scrolling each bonus dashboard of the built app from top to bottom by wheel, in Chromium at 400 x 800 on a CPU
// slowed down four times (a mid-range phone): the time to reach the end, the long tasks and the frame times seen.
import type { Locator, Page } from 'playwright-core';
import { withBrowserBench } from './support/browser-bench';
import { formatRuns } from './support/figures';

const runs = 3;
const dashboards = ['Bonus Wallpapers', 'Bonus Soundboards'];
/** A scroll still short of the end after this long is stuck, not slow. */
const stuckAfterMs = 60_000;

interface ScrollMeasure {
  longTasks: number[];
  frames: number[];
}

interface ScrollRun {
  seconds: number;
  longTasks: number;
  longestTask: number;
  frames: number;
  p95Frame: number;
  longestFrame: number;
}

/** Records every long task and the time between consecutive animation frames, from the page's start. */
function recordFrames(): void {
  const state: ScrollMeasure = { longTasks: [], frames: [] };
  (window as unknown as { scrollMeasure: ScrollMeasure }).scrollMeasure = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const tick = (now: number) => {
    state.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Answers what was recorded since the last call and starts afresh. */
function takeRecorded(page: Page): Promise<ScrollMeasure> {
  return page.evaluate(() => {
    const state = (window as unknown as { scrollMeasure: ScrollMeasure }).scrollMeasure;
    const taken = { longTasks: [...state.longTasks], frames: [...state.frames] };
    state.longTasks.length = 0;
    state.frames.length = 0;
    return taken;
  });
}

function topDashboard(page: Page): Locator {
  return page.getByRole('main', { name: 'Dashboard page' }).last();
}

async function scrollOnce(page: Page, url: string, title: string): Promise<ScrollRun> {
  await page.addInitScript(recordFrames);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await topDashboard(page).getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: title }).waitFor();
  const scroller = topDashboard(page).locator('[data-dashboard-scroll]');
  // Let the opening settle (first pictures, start-up work) so only the scrolling is counted.
  await page.waitForTimeout(3000);
  await takeRecorded(page);
  await scroller.hover();
  const started = Date.now();
  while (
    await scroller.evaluate((element) => element.scrollTop + element.clientHeight < element.scrollHeight - 1)
  ) {
    if (Date.now() - started > stuckAfterMs) throw new Error(`"${title}" did not reach its end by wheel`);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(16);
  }
  const seconds = (Date.now() - started) / 1000;
  const { longTasks, frames } = await takeRecorded(page);
  if ((await scroller.evaluate((element) => element.scrollTop)) === 0) {
    throw new Error(`"${title}" has nothing to scroll`);
  }
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    seconds,
    longTasks: longTasks.length,
    longestTask: Math.max(0, ...longTasks),
    frames: sorted.length,
    p95Frame: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    longestFrame: sorted.at(-1) ?? 0,
  };
}

await withBrowserBench(async ({ url, newPage }) => {
  for (const title of dashboards) {
    const measured: ScrollRun[] = [];
    for (let run = 0; run < runs; run++) {
      const page = await newPage();
      measured.push(await scrollOnce(page, url, title));
      await page.context().close();
    }
    const figure = (key: keyof ScrollRun) => measured.map((run) => run[key]);
    console.log(`"${title}" scrolled to the end by wheel, CPU / 4:`);
    console.log(`  time to the end: ${formatRuns(figure('seconds'), 's', 1)}`);
    console.log(`  long tasks: ${formatRuns(figure('longTasks'), '', 0)}`);
    console.log(`  longest long task: ${formatRuns(figure('longestTask'), 'ms', 0)}`);
    console.log(`  frames: ${formatRuns(figure('frames'), '', 0)}`);
    console.log(`  frame time p95: ${formatRuns(figure('p95Frame'), 'ms', 1)}`);
    console.log(`  longest frame: ${formatRuns(figure('longestFrame'), 'ms', 1)}`);
  }
});
