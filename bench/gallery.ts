// Opening the 200-picture gallery in the built app on its local cloud, in Chromium at 400 x 800 on a CPU slowed
// down four times: the time from the tap to its first screen of pictures painted (by the browser's element timing),
// beside a plain page making the same requests in the same order, runs alternating, each in a fresh profile; then
// the same with the pictures cached, and the number of elements in the page after scrolling through all 200
// pictures.
import type { Page } from 'playwright-core';
import { configuredLibrarySources } from '../emulator/configured-galleries';
import { pagingGalleries, planLibrary } from '../emulator/media-library';
import { photoGalleries } from '../src/config';
import { type PlainGalleryPlan, writePlainGalleryPage } from './reference/plain-gallery';
import { withBrowserBench } from './support/browser-bench';
import { formatComparison, formatRuns } from './support/figures';
import { recordElementPaints } from './support/paint-timing';

// More than the other benches: a first screen of pictures varies by a tenth from one load to the next.
const runs = 11;
const pictures = 200;
/** The reaction time of someone who sees the start page and taps: the app may use it to get ready. */
const beforeTheTapMs = 1000;
/** A first screen not shown by then never will be: the run is counted as stuck. */
const stuckAfterMs = 20_000;
/**
 * How often the page looks whether the first screen is painted. The time itself is the browser's record of the
 * paints; looking on every frame instead would have the browser draw every frame for the looking, which costs the
 * app's turning circle a style pass per frame that a phone showing it would not make.
 */
const lookEveryMs = 50;

interface FirstScreen {
  /** From the tap to every built cell's picture painted, or null when that did not come in time. */
  readonly ms: number | null;
  readonly cells: number;
  readonly shown: number;
  /** Width over height of the first cell. */
  readonly cellAspect: number;
}

function routeOfGallery(size: number): string {
  const planned = pagingGalleries(planLibrary(configuredLibrarySources())).get(size);
  const page = photoGalleries().find(({ source }) => source.folderName === planned?.folder);
  if (page === undefined) throw new Error(`no gallery of ${size} pictures`);
  return page.route;
}

/**
 * Opens the gallery (the app's route, or the plain page's `openGallery`); answers the time until the picture of
 * every cell built is painted, and the count and shape of those cells. The page records its paints from its start
 * (`recordElementPaints`).
 */
function timeToFirstScreen(page: Page, route: string | null): Promise<FirstScreen> {
  return page.evaluate(
    ([target, limit, every]) =>
      new Promise<FirstScreen>((resolve) => {
        const painted = (window as unknown as { elementPaints: { name: string; at: number }[] })
          .elementPaints;
        // A picture opened again is painted again: only the paints of this opening count.
        painted.length = 0;
        const start = performance.now();
        if (target === null) void (window as unknown as { openGallery: () => Promise<void> }).openGallery();
        else location.hash = `#${target}`;
        const look = () => {
          const cells = [...document.querySelectorAll('[role="grid"] [data-hero-tag], #grid .cell')];
          const paints = cells.map((cell) => {
            const picture = cell.querySelector('img');
            return picture === null ? undefined : painted.find(({ name }) => name === picture.currentSrc)?.at;
          });
          const shown = paints.filter((at) => at !== undefined).length;
          const elapsed = performance.now() - start;
          if ((cells.length > 0 && shown === cells.length) || elapsed > limit) {
            const { width, height } = cells[0]?.getBoundingClientRect() ?? { width: 1, height: 1 };
            const ms =
              shown === cells.length && cells.length > 0 ? Math.max(...(paints as number[])) - start : null;
            resolve({ ms, cells: cells.length, shown, cellAspect: width / height });
          } else {
            setTimeout(look, every);
          }
        };
        look();
      }),
    [route, stuckAfterMs, lookEveryMs] as const,
  );
}

/** The time of a first screen that must come; a stuck one ends the bench with what it showed. */
function shownIn(screen: FirstScreen, what: string): number {
  if (screen.ms === null) {
    throw new Error(
      `${what}: ${screen.shown} of ${screen.cells} cells showed their pictures after ${stuckAfterMs} ms`,
    );
  }
  return screen.ms;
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
  const stuckCached: string[] = [];
  const plain: number[] = [];
  let plan: PlainGalleryPlan | undefined;
  const cells = { app: 0, plain: 0 };
  let afterScrolling = { elements: 0, pictures: 0 };
  for (let run = 0; run < runs; run++) {
    const page = await newPage();
    await page.addInitScript(recordElementPaints);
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
    cold.push(shownIn(first, 'the app, fresh profile'));
    cells.app = first.cells;
    plan ??= {
      listing: storageRequests.find((address) => address.includes('/o?'))!,
      cellAspect: first.cellAspect,
    };
    await page.goBack();
    await page.waitForSelector('[role="grid"]', { state: 'detached' });
    // The way back ends with the start page's transition: tap once it has settled, as a person would.
    await page.waitForTimeout(beforeTheTapMs);
    const again = await timeToFirstScreen(page, route);
    if (again.ms === null) stuckCached.push(`run ${run + 1}: ${again.shown} of ${again.cells} cells`);
    else cached.push(again.ms);
    if (run === 0) afterScrolling = await scrollThrough(page, Math.ceil(pictures / 3));
    await page.context().close();

    const reference = await newPage();
    await reference.addInitScript(recordElementPaints);
    await reference.goto(
      `${new URL(plainPath, referenceUrl).href}?plan=${encodeURIComponent(JSON.stringify(plan))}`,
    );
    await reference.waitForFunction(() => 'openGallery' in window);
    const plainFirst = await timeToFirstScreen(reference, null);
    plain.push(shownIn(plainFirst, 'the plain page'));
    cells.plain = plainFirst.cells;
    await reference.context().close();
  }
  console.log(
    formatComparison(
      `a ${pictures}-picture gallery, tap to its first screen of pictures painted, fresh profile`,
      { label: `the app (${cells.app} cells)`, runs: cold },
      {
        label: `a plain page making the same requests in the same order (${cells.plain} pictures)`,
        runs: plain,
      },
      'ms',
      0,
    ),
  );
  if (cached.length > 0) {
    console.log(`the same gallery opened again, pictures cached: ${formatRuns(cached, 'ms', 0)}`);
  }
  if (stuckCached.length > 0) {
    console.log(
      `the same gallery opened again showed no full first screen within ${stuckAfterMs} ms in ` +
        `${stuckCached.length} of ${runs} runs (${stuckCached.join('; ')})`,
    );
  }
  console.log(
    `after scrolling through ${pictures} pictures: ${afterScrolling.elements} elements in the page, ` +
      `${afterScrolling.pictures} of them pictures`,
  );
});
