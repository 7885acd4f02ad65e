import { readdirSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from './journey';
import { photoGalleries, soundBoards } from '../../src/config';

/**
 * What the start page loads: the scripts index.html names (the entry and what it preloads) and nothing more before
 * its tiles are drawn; every other script of the build arrives in the background once the page is idle.
 */

const worker = /embedded-picture-worker/;

/** The script addresses index.html names, as paths. */
async function startScripts(request: APIRequestContext): Promise<string[]> {
  const html = await (await request.get('/')).text();
  const named = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ];
  return named.map((match) => match[1]).sort();
}

/** Every further script of the build, loaded on first use: the modules the start page fetches when idle. */
function laterScripts(start: readonly string[]): string[] {
  return readdirSync('dist/assets')
    .filter((name) => name.endsWith('.js') && !worker.test(name))
    .map((name) => `/assets/${name}`)
    .filter((path) => !start.includes(path))
    .sort();
}

/** The paths of the scripts the page has fetched completely so far. */
function fetchedScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
}

const startTile = (page: Page) =>
  page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Bonus Wallpapers' });

test('the start page draws its tiles with only the scripts index.html names; the rest arrives when idle', async ({
  page,
  request,
}) => {
  const start = await startScripts(request);
  const later = laterScripts(start);
  expect(later.length).toBeGreaterThan(0);

  // Any other script is held until the tiles are drawn: the start page must not wait for one.
  let tilesDrawn!: () => void;
  const drawn = new Promise<void>((resolve) => (tilesDrawn = resolve));
  let tilesShown = false;
  await page.route('**/*.js', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (!tilesShown && !start.includes(path)) await drawn;
    await route.continue();
  });

  await page.goto('/');
  await expect(startTile(page)).toBeVisible();
  await expect(page.getByRole('main', { name: 'Dashboard page' }).locator('img')).toHaveCount(3);
  tilesShown = true;
  tilesDrawn();

  await expect
    .poll(async () => {
      const fetched = await fetchedScripts(page);
      return later.filter((path) => !fetched.includes(path));
    })
    .toStrictEqual([]);
});

test('index.html holds the drawn start page, which the app takes over without drawing it again', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  for (const caption of ['Quorvel Wallpapers', 'Bonus Wallpapers', 'Bonus Soundboards']) {
    expect(html).toContain(`data-tile-key`);
    expect(html).toContain(caption);
  }
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  // The scripts wait until the drawn tile is marked, so that the mark shows whether the app kept the element.
  let marked!: () => void;
  const tileMarked = new Promise<void>((resolve) => (marked = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await tileMarked;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(startTile(page)).toBeVisible();
  await startTile(page).evaluate((tile) => tile.setAttribute('data-drawn-by-build', ''));
  marked();

  // Taken over: the element the build drew now answers taps, which open the bonus dashboard.
  await expect
    .poll(() =>
      startTile(page).evaluate((tile) => Object.keys(tile).some((key) => key.startsWith('__react'))),
    )
    .toBe(true);
  await expect(page.locator('[data-drawn-by-build]')).toHaveCount(1);
  await startTile(page).click();
  await expect(page.getByRole('heading', { name: 'Bonus Wallpapers' })).toBeVisible();
  expect(problems).toStrictEqual([]);
});

test('an app started once opens a gallery, a picture and a sound board offline', async ({
  page,
  context,
  request,
}) => {
  const later = laterScripts(await startScripts(request));
  const gallery = photoGalleries()[0];
  const board = soundBoards().find((candidate) => candidate.title === 'Air Horn Sounds')!;

  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.soundboardOnBoardingShowStatus', 'true'),
  );
  // An earlier visit stored the gallery's listing and pictures; the app starts anew and is left idle.
  await page.goto(`/#${gallery.route}`);
  await expect(page.getByRole('grid').locator('img')).toHaveCount(21);
  // A new document: the app starts anew.
  await page.goto('/');
  await expect(startTile(page)).toBeVisible();
  await expect
    .poll(async () => {
      const fetched = await fetchedScripts(page);
      return later.filter((path) => !fetched.includes(path));
    })
    .toStrictEqual([]);

  // From here on no script may be missing.
  const failedScripts: string[] = [];
  page.on('requestfailed', (failed) => {
    if (failed.resourceType() === 'script') failedScripts.push(failed.url());
  });
  await context.setOffline(true);
  await page.evaluate((route) => (window.location.hash = route), gallery.route);
  const tile = page.getByRole('grid').locator('[data-hero-tag="0"]');
  await expect(tile.locator('img')).toBeVisible();
  await tile.click();
  await expect(page.getByTestId('picture-pager')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();

  await page.evaluate((route) => (window.location.hash = route), board.route);
  await expect(page.getByText('Network error')).toBeVisible();
  await context.setOffline(false);
  expect(failedScripts).toStrictEqual([]);
});
