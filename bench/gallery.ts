// Opening a gallery in the built app on its local cloud, in Chromium at 400 x 800: the time from opening it to its
// first page of pictures shown (from a fresh browser profile, and again with the pictures cached), then the
// number of elements in the page after scrolling through all 200 pictures of the largest gallery.
import type { Page } from 'playwright-core';
import { configuredLibrarySources } from '../emulator/configured-galleries';
import { pagingGalleries, planLibrary } from '../emulator/media-library';
import { photoGalleries } from '../src/config';
import { withBrowserBench } from './support/browser-bench';
import { formatRuns } from './support/figures';

const runs = 5;

function routeOfGallery(size: number): string {
  const planned = pagingGalleries(planLibrary(configuredLibrarySources())).get(size);
  const page = photoGalleries().find(({ source }) => source.folderName === planned?.folder);
  if (page === undefined) throw new Error(`no gallery of ${size} pictures`);
  return page.route;
}

/** Opens the gallery from the start page; answers the time until every built cell shows its decoded picture. */
function timeToFirstPage(page: Page, route: string): Promise<number> {
  return page.evaluate(
    (target) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        location.hash = `#${target}`;
        const check = () => {
          const cells = [...document.querySelectorAll('[role="grid"] [data-hero-tag]')];
          const shown = cells.every((cell) => {
            const image = cell.querySelector('img');
            return image !== null && image.complete && image.naturalWidth > 0;
          });
          if (cells.length > 0 && shown) resolve(performance.now() - start);
          else requestAnimationFrame(check);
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

await withBrowserBench(async ({ url, newPage }) => {
  const route = routeOfGallery(200);
  const cold: number[] = [];
  const cached: number[] = [];
  let afterScrolling = { elements: 0, pictures: 0 };
  for (let run = 0; run < runs; run++) {
    const page = await newPage();
    await page.goto(url);
    await page.waitForSelector('#root *');
    cold.push(await timeToFirstPage(page, route));
    await page.goBack();
    await page.waitForSelector('[role="grid"]', { state: 'detached' });
    cached.push(await timeToFirstPage(page, route));
    if (run === 0) afterScrolling = await scrollThrough(page, Math.ceil(200 / 3));
    await page.context().close();
  }
  console.log(`gallery opened to first page of pictures shown, fresh profile: ${formatRuns(cold, 'ms', 0)}`);
  console.log(
    `gallery opened to first page of pictures shown, pictures cached: ${formatRuns(cached, 'ms', 0)}`,
  );
  console.log(
    `after scrolling through 200 pictures: ${afterScrolling.elements} elements in the page, ` +
      `${afterScrolling.pictures} of them pictures`,
  );
});
