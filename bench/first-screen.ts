// The app's first screen in Chromium at 400 x 800 on a CPU slowed down four times, beside pages that do the same
// work without the app, all loaded in turn in fresh profiles: the JavaScript received before the main dashboard's
// tiles are painted (gzip bytes) against a minimal React + MUI page, and the time to the tiles painted against a
// static page with the same pictures and font.
import react from '@vitejs/plugin-react';
import { readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { type BrowserBench, withBrowserBench } from './support/browser-bench';
import { formatComparison } from './support/figures';
import { lastPaintOf, recordElementPaints, scriptsReceivedBy } from './support/paint-timing';
import { copyAppFiles, escapeHtml, referencePage } from './support/reference-files';

const runs = 7;
const tileCount = 3;

interface Tile {
  /** The picture's address on the app's origin. */
  readonly src: string;
  readonly title: string;
  readonly height: number;
}

/** Builds the minimal React + MUI page into the reference folder; answers its address. */
async function buildReactMuiPage({ referenceDir, referenceUrl }: BrowserBench): Promise<string> {
  await build({
    root: fileURLToPath(new URL('reference/react-mui/', import.meta.url)),
    configFile: false,
    base: '/react-mui/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(referenceDir, 'react-mui'), emptyOutDir: true },
  });
  return new URL('react-mui/index.html', referenceUrl).href;
}

/** Writes a static page of the same tiles, pictures and caption font as the app's, with their files beside it. */
async function writeStaticTilesPage(
  { distDir, referenceDir, referenceUrl }: BrowserBench,
  tiles: readonly Tile[],
): Promise<string> {
  const font = (await readdir(join(distDir, 'assets'))).find((name) =>
    /^lato-latin-700-normal-.*\.woff2$/.test(name),
  );
  if (font === undefined) throw new Error('the built app has no Lato 700 font');
  const files = [`/assets/${font}`, ...tiles.map((tile) => new URL(tile.src).pathname)];
  await copyAppFiles(distDir, referenceDir, files);
  const cards = tiles.map(
    (tile, index) =>
      `<div class="tile" style="height:${tile.height}px"><img src="${escapeHtml(files[index + 1])}" alt=""><span>${escapeHtml(tile.title)}</span></div>`,
  );
  await writeFile(
    join(referenceDir, 'tiles.html'),
    referencePage(
      'Tiles',
      `@font-face { font-family: Lato; font-weight: 700; font-display: swap; src: url(${files[0]}) format('woff2'); }
body { margin: 0; background: #000; font-family: Lato, sans-serif; }
.tile { position: relative; overflow: hidden; }
.tile img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.tile span { position: absolute; left: 15px; bottom: 12px; color: #fff; font-size: 24px; font-weight: 700; }
`,
      cards.join('\n'),
    ),
  );
  return new URL('tiles.html', referenceUrl).href;
}

/** The main dashboard's first tiles once their pictures are in the document. */
async function dashboardTiles(page: Page): Promise<Tile[]> {
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-dashboard-scroll] img').length >= count,
    tileCount,
    { timeout: 30_000 },
  );
  return page.evaluate(
    (count) =>
      [...document.querySelectorAll<HTMLImageElement>('[data-dashboard-scroll] img')]
        .slice(0, count)
        .map((image) => ({
          src: image.src,
          title: image.closest('[data-tile-key]')?.textContent?.trim() ?? '',
          height: Math.round(image.getBoundingClientRect().height),
        })),
    tileCount,
  );
}

const gzipSizes = new Map<string, number>();

/** The gzip size of the scripts at `urls`, summed; each file is fetched and compressed once. */
async function gzipBytesOf(urls: readonly string[]): Promise<number> {
  let total = 0;
  for (const url of urls) {
    let size = gzipSizes.get(url);
    if (size === undefined) {
      size = gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length;
      gzipSizes.set(url, size);
    }
    total += size;
  }
  return total;
}

/** Opens `url` in a fresh profile and answers what `measure` finds there. */
async function inFreshPage<T>(
  bench: BrowserBench,
  url: string,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const page = await bench.newPage();
  try {
    await page.addInitScript(recordElementPaints);
    await page.goto(url);
    return await measure(page);
  } finally {
    await page.context().close();
  }
}

await withBrowserBench(async (bench) => {
  const reactMuiUrl = await buildReactMuiPage(bench);
  let staticUrl = '';
  let staticTiles: string[] = [];
  const app = { painted: [] as number[], scripts: [] as number[] };
  const reference = { painted: [] as number[], scripts: [] as number[] };
  for (let run = 0; run < runs; run++) {
    await inFreshPage(bench, bench.url, async (page) => {
      const tiles = await dashboardTiles(page);
      const painted = await lastPaintOf(
        page,
        tiles.map((tile) => tile.src),
      );
      app.painted.push(painted);
      app.scripts.push((await gzipBytesOf(await scriptsReceivedBy(page, painted))) / 1024);
      if (staticUrl === '') {
        staticUrl = await writeStaticTilesPage(bench, tiles);
        staticTiles = tiles.map((tile) => new URL(new URL(tile.src).pathname, bench.referenceUrl).href);
      }
    });
    await inFreshPage(bench, staticUrl, async (page) => {
      reference.painted.push(await lastPaintOf(page, staticTiles));
    });
    await inFreshPage(bench, reactMuiUrl, async (page) => {
      const painted = await lastPaintOf(page, ['title']);
      reference.scripts.push((await gzipBytesOf(await scriptsReceivedBy(page, painted))) / 1024);
    });
  }
  console.log(
    formatComparison(
      "JavaScript received before the main dashboard's tiles are painted, gzip",
      { label: 'the app', runs: app.scripts },
      { label: 'a minimal React + MUI page (one app bar and title)', runs: reference.scripts },
      'KB',
      1,
    ),
  );
  console.log(
    formatComparison(
      "the main dashboard's three tiles painted, from navigation start",
      { label: 'the app', runs: app.painted },
      { label: 'a static page with the same tiles and font', runs: reference.painted },
      'ms',
      0,
    ),
  );
});
