// Opening the 200-picture gallery in the built app on its local cloud, in Chromium at 400 x 800 on a CPU slowed
// down four times: the time from the tap to its first screen of pictures shown, beside a plain page making the same
// requests in the same order, runs alternating, each in a fresh profile; then the same with the pictures cached,
// and the number of elements in the page after scrolling through all 200 pictures.
import type { Page } from 'playwright-core';
import { configuredLibrarySources } from '../emulator/configured-galleries';
import { pagingGalleries, planLibrary } from '../emulator/media-library';
import { photoGalleries } from '../src/config';
import { type PlainGalleryPlan, writePlainGalleryPage } from './reference/plain-gallery';
import { withBrowserBench } from './support/browser-bench';
import { formatComparison, formatRuns } from './support/figures';

const runs = 7;
const pictures = 200;
/** The reaction time of someone who sees the start page and taps: the app may use it to get ready. */
const beforeTheTapMs = 1000;

function routeOfGallery(size: number): string {
  const planned = pagingGalleries(planLibrary(configuredLibrarySources())).get(size);
  const page = photoGalleries().find(({ source }) => source.folderName === planned?.folder);
  if (page === undefined) throw new Error(`no gallery of ${size} pictures`);
  return page.route;
}

/**
 * Opens the gallery (the app's route, or the plain page's `openGallery`); answers the time until every cell built
 * shows its decoded picture, and the count and shape of those cells.
 */
function timeToFirstScreen(
  page: Page,
  route: string | null,
): Promise<{ ms: number; cells: number; cellAspect: number }> {
  return page.evaluate(
    (target) =>
      new Promise<{ ms: number; cells: number; cellAspect: number }>((resolve) => {
        const start = performance.now();
        if (target === null) void (window as unknown as { openGallery: () => Promise<void> }).openGallery();
        else location.hash = `#${target}`;
        const check = () => {
          const cells = [...document.querySelectorAll('[role="grid"] [data-hero-tag], #grid .cell')];
          const shown = cells.every((cell) => {
            const image = cell.querySelector('img');
            return image !== null && image.complete && image.naturalWidth > 0;
          });
          if (cells.length > 0 && shown) {
            const { width, height } = cells[0].getBoundingClientRect();
            resolve({ ms: performance.now() - start, cells: cells.length, cellAspect: width / height });
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    route,
  );
}

/** Scrolls to the end until the grid holds `rows` rows; answers the page's element and picture counts. */
function scrollThrough(page: Page, rows: number): Promise<{ elements: number; pictures: number }> {
  return page.evaluate(
    (expectedRows) =>
      new Promise<{ elements: number; pictures: number }>((resolve) => {
        const grid = document.querySelector<HTMLElement>('[role="grid"]')!;
        const step = () => {
          grid.scrollTop = grid.scrollHeight;
          if (Number(grid.getAttribute('aria-rowcount')) >= expectedRows) {
            setTimeout(() => {
              resolve({
                elements: document.getElementsByTagName('*').length,
                pictures: grid.querySelectorAll('img').length,
              });
            }, 500);
          } else {
            setTimeout(step, 100);
          }
        };
        step();
      }),
    rows,
  );
}

await withBrowserBench(async ({ url, referenceDir, referenceUrl, newPage }) => {
  const route = routeOfGallery(pictures);
  const plainPath = await writePlainGalleryPage(referenceDir);
  const cold: number[] = [];
  const cached: number[] = [];
  const plain: number[] = [];
  let plan: PlainGalleryPlan | undefined;
  const cells = { app: 0, plain: 0 };
  let afterScrolling = { elements: 0, pictures: 0 };
  for (let run = 0; run < runs; run++) {
    const page = await newPage();
    const storageRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/v0/b/')) storageRequests.push(request.url());
    });
    await page.goto(url);
    await page.waitForFunction(() =>
      [...document.images].some((image) => image.complete && image.naturalWidth > 0),
    );
    await page.waitForTimeout(beforeTheTapMs);
    const first = await timeToFirstScreen(page, route);
    cold.push(first.ms);
    cells.app = first.cells;
    plan ??= {
      listing: storageRequests.find((address) => address.includes('/o?'))!,
      cellAspect: first.cellAspect,
    };
    await page.goBack();
    await page.waitForSelector('[role="grid"]', { state: 'detached' });
    cached.push((await timeToFirstScreen(page, route)).ms);
    if (run === 0) afterScrolling = await scrollThrough(page, Math.ceil(pictures / 3));
    await page.context().close();

    const reference = await newPage();
    await reference.goto(
      `${new URL(plainPath, referenceUrl).href}?plan=${encodeURIComponent(JSON.stringify(plan))}`,
    );
    await reference.waitForFunction(() => 'openGallery' in window);
    const plainFirst = await timeToFirstScreen(reference, null);
    plain.push(plainFirst.ms);
    cells.plain = plainFirst.cells;
    await reference.context().close();
  }
  console.log(
    formatComparison(
      `a ${pictures}-picture gallery, tap to its first screen of pictures shown, fresh profile`,
      { label: `the app (${cells.app} cells)`, runs: cold },
      {
        label: `a plain page making the same requests in the same order (${cells.plain} pictures)`,
        runs: plain,
      },
      'ms',
      0,
    ),
  );
  console.log(`the same gallery opened again, pictures cached: ${formatRuns(cached, 'ms', 0)}`);
  console.log(
    `after scrolling through ${pictures} pictures: ${afterScrolling.elements} elements in the page, ` +
      `${afterScrolling.pictures} of them pictures`,
  );
});
