// Scrolling each bonus dashboard of the built app from top to bottom by wheel, in Chromium at 400 x 800 on a CPU
// slowed down four times (a mid-range phone), beside a static page holding the same pictures at the same places
// in a scroller of the same size, scrolled the same way; runs alternate, each in a fresh profile. At 60 frames a
// second a frame takes 16.7 ms.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { type BrowserBench, withBrowserBench } from './support/browser-bench';
import { formatComparison } from './support/figures';
import { copyAppFiles, escapeHtml, referencePage } from './support/reference-files';

const runs = 5;
const dashboards = ['Bonus Wallpapers', 'Bonus Soundboards'];
/** A scroll still short of the end after this long is stuck, not slow. */
const stuckAfterMs = 60_000;
/** Time for an opening to settle (first pictures, start-up work) so that only the scrolling is counted. */
const settleMs = 3000;

interface ScrollMeasure {
  longTasks: number[];
  frames: number[];
}

interface ScrollRun {
  seconds: number;
  longTasks: number;
  p95Frame: number;
  longestFrame: number;
}

/** Where the scroller sits and what pictures it holds, relative to its content. */
interface ScrollLayout {
  top: number;
  height: number;
  contentHeight: number;
  pictures: { src: string; top: number; left: number; width: number; height: number }[];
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

/** Scrolls `scroller` to its end by wheel after the page settles; answers what the frames and tasks were. */
async function scrollToEnd(page: Page, scroller: Locator, what: string): Promise<ScrollRun> {
  await page.waitForTimeout(settleMs);
  await takeRecorded(page);
  await scroller.hover();
  const started = Date.now();
  while (
    await scroller.evaluate((element) => element.scrollTop + element.clientHeight < element.scrollHeight - 1)
  ) {
    if (Date.now() - started > stuckAfterMs) throw new Error(`${what} did not reach its end by wheel`);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(16);
  }
  const seconds = (Date.now() - started) / 1000;
  const { longTasks, frames } = await takeRecorded(page);
  if ((await scroller.evaluate((element) => element.scrollTop)) === 0)
    throw new Error(`${what} has nothing to scroll`);
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    seconds,
    longTasks: longTasks.length,
    p95Frame: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    longestFrame: sorted.at(-1) ?? 0,
  };
}

function topDashboard(page: Page): Locator {
  return page.getByRole('main', { name: 'Dashboard page' }).last();
}

function layoutOf(scroller: Locator): Promise<ScrollLayout> {
  return scroller.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return {
      top: box.top,
      height: element.clientHeight,
      contentHeight: element.scrollHeight,
      pictures: [...element.querySelectorAll('img')].map((image) => {
        const rect = image.getBoundingClientRect();
        return {
          src: new URL(image.src).pathname,
          top: rect.top - box.top + element.scrollTop,
          left: rect.left - box.left,
          width: rect.width,
          height: rect.height,
        };
      }),
    };
  });
}

async function scrollDashboard(page: Page, url: string, title: string): Promise<[ScrollRun, ScrollLayout]> {
  await page.addInitScript(recordFrames);
  await page.goto(url);
  await topDashboard(page).getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: title }).waitFor();
  const scroller = topDashboard(page).locator('[data-dashboard-scroll]');
  const run = await scrollToEnd(page, scroller, `"${title}"`);
  return [run, await layoutOf(scroller)];
}

/** Writes the static page of a dashboard's layout, with its pictures beside it; answers its address. */
async function writeStaticDashboard(
  bench: BrowserBench,
  name: string,
  layout: ScrollLayout,
): Promise<string> {
  await copyAppFiles(
    bench.distDir,
    bench.referenceDir,
    layout.pictures.map((picture) => picture.src),
  );
  const pictures = layout.pictures.map(
    ({ src, top, left, width, height }) =>
      `<img src="${escapeHtml(src)}" alt="" style="top:${top}px;left:${left}px;width:${width}px;height:${height}px">`,
  );
  await writeFile(
    join(bench.referenceDir, `${name}.html`),
    referencePage(
      'Dashboard',
      `body { margin: 0; background: #000; }
#scroller { position: absolute; top: ${layout.top}px; left: 0; right: 0; height: ${layout.height}px; overflow-y: auto; }
#content { position: relative; height: ${layout.contentHeight}px; }
#content img { position: absolute; object-fit: cover; }
`,
      `<div id="scroller"><div id="content">${pictures.join('')}</div></div>`,
    ),
  );
  return new URL(`${name}.html`, bench.referenceUrl).href;
}

await withBrowserBench(async (bench) => {
  for (const [index, title] of dashboards.entries()) {
    const app: ScrollRun[] = [];
    const reference: ScrollRun[] = [];
    let staticUrl = '';
    for (let run = 0; run < runs; run++) {
      const page = await bench.newPage();
      const [measured, layout] = await scrollDashboard(page, bench.url, title);
      app.push(measured);
      await page.context().close();
      staticUrl ||= await writeStaticDashboard(bench, `dashboard-${index}`, layout);

      const plain = await bench.newPage();
      await plain.addInitScript(recordFrames);
      await plain.goto(staticUrl);
      reference.push(await scrollToEnd(plain, plain.locator('#scroller'), `the static page of "${title}"`));
      await plain.context().close();
    }
    const compare = (figure: string, key: keyof ScrollRun, unit: string, digits: number) =>
      console.log(
        formatComparison(
          `"${title}" scrolled to the end by wheel, ${figure}`,
          { label: 'the app', runs: app.map((run) => run[key]) },
          { label: 'a static page of the same pictures', runs: reference.map((run) => run[key]) },
          unit,
          digits,
        ),
      );
    compare('frame time p95', 'p95Frame', 'ms', 1);
    compare('long tasks', 'longTasks', '', 0);
    compare('longest frame', 'longestFrame', 'ms', 1);
    compare('time to the end', 'seconds', 's', 1);
  }
});
