/*
 * Takes pictures from the grid through viewer, crop and chooser, and checks the outcome in the
 * snack bar, the simulated device's records, the temporary folder or the saved download. Picture
 * names come from the emulator's library plan and the route from the app's configuration;
 * firstGallery ties the two together. The helpers wait for the title, the landing or the crop area
 * before they return, so that the next pointer input meets a settled page. Device settings, faults
 * and blocked requests have to be in place before the step they affect.
 */
import { expect, test, type Page } from './journey';
import { configuredLibrarySources } from '../../emulator/configured-galleries';
import { pagingGalleries, planLibrary } from '../../emulator/media-library';
import { photoGalleries } from '../../src/config';

/**
 * The wallpaper road in the built app on the local cloud. The browser build's wallpaper setter is a simulated
 * device: it keeps each screen's wallpaper in the IndexedDB database "simulated-device" (store
 * "applied-wallpapers") and refuses while the local storage entry "simulated-device.wallpaper-setter" says
 * "refuse". Temporary files live in the private file system's "tmp" folder.
 */

/** The first gallery of the configuration: 45 pictures in the folder "quorvel". */
function firstGallery() {
  const planned = pagingGalleries(planLibrary(configuredLibrarySources())).get(45)!;
  const page = photoGalleries()[0];
  // Runs while the file loads. If the configured gallery and the planned one were different
  // folders, the names used below would belong to other pictures, so everything stops here.
  expect(page.source.folderName).toBe(planned.folder);
  return { route: page.route, pictures: planned.pictures };
}

const gallery = firstGallery();
/**
 * Gives the aspect ratio expected of a crop, 400 / 800 = 0.5. It has to equal the size the browser
 * page runs at.
 */
const viewport = { width: 400, height: 800 };

interface KeptWallpaper {
  screen: string;
  location: number;
  width: number;
  height: number;
}

/** What the simulated device shows; nothing before the app has set a wallpaper. */
function appliedWallpapers(page: Page): Promise<KeptWallpaper[]> {
  return page.evaluate(async () => {
    // Opening a missing database would create it, empty and without the store, and the transaction
    // below would then throw. Looking at the list first leaves the device untouched.
    const known = await indexedDB.databases();
    if (!known.some((database) => database.name === 'simulated-device')) return [];
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('simulated-device');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const records = await new Promise<KeptWallpaper[]>((resolve, reject) => {
      const request = database.transaction('applied-wallpapers').objectStore('applied-wallpapers').getAll();
      request.onsuccess = () => resolve(request.result as KeptWallpaper[]);
      request.onerror = () => reject(request.error);
    });
    // A connection left open would hold up a later upgrade or deletion of the database.
    database.close();
    return records.map(({ screen, location, width, height }) => ({ screen, location, width, height }));
  });
}

/** The names in the temporary directory. */
function temporaryFileNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    try {
      // Without the create option a missing folder rejects. That is read as an empty list, so the
      // caller sees no difference between no folder and no files.
      folder = await root.getDirectoryHandle('tmp');
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names;
  });
}

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const pager = (page: Page) => page.getByTestId('picture-pager');
/**
 * Attribute checks on this locator need exactly one image in the pager, since Playwright rejects
 * several matches.
 */
const shownPicture = (page: Page) => pager(page).getByRole('img');
const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-message');

/**
 * The index counts from zero and serves both the tile's tag and the list of names: index 4 opens
 * the fifth picture.
 */
async function openPicture(page: Page, index: number): Promise<void> {
  await page.goto(`/#${gallery.route}`);
  const tile = page.getByRole('grid').locator(`[data-hero-tag="${index}"]`);
  // A glyph is accepted in place of the image, so a tile that has no picture to show can be opened
  // too.
  await expect(tile.locator('img, [data-code-point]')).toBeVisible();
  await tile.click();
  await expect(title(page)).toHaveText(gallery.pictures[index]);
  await flightLanded(page);
}

/** The picture flies from its tile into the viewer as a view transition; the page takes input once it landed. */
async function flightLanded(page: Page): Promise<void> {
  // Passes at once in a browser that does not offer activeViewTransition; otherwise it waits until
  // no transition is active.
  await page.waitForFunction(
    () => !('activeViewTransition' in document) || document.activeViewTransition === null,
  );
}

/** A swipe from right to left, to the next picture. */
async function swipeToNext(page: Page, expectedName: string): Promise<void> {
  // Drags 280 pixels to the left in 12 steps of about 23 each, so the pager sees a movement and
  // not one jump. The drift of 5 pixels downwards leaves it clearly horizontal.
  await page.mouse.move(320, 400);
  await page.mouse.down();
  await page.mouse.move(40, 405, { steps: 12 });
  await page.mouse.up();
  await expect(title(page)).toHaveText(expectedName);
  await expect(shownPicture(page)).toHaveAttribute('alt', expectedName);
}

/** Sets the picture shown: crop mode, with its name as the title, then the crop and the chooser. */
async function cropAndChoose(page: Page, name: string) {
  // Returns with the chooser still open, so that each test decides how it ends: with a choice or
  // with a tap outside.
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('group', { name: 'Crop area' })).toBeVisible();
  await expect(title(page)).toHaveText(name);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const chooser = page.getByRole('dialog');
  await expect(chooser.getByText('Set wallpaper')).toBeVisible();
  return chooser;
}

test('the 10th picture, swiped to the 11th, is cropped to the screen and set on the lock screen', async ({
  page,
}) => {
  await page.goto(`/#${gallery.route}`);
  const tile = page.getByRole('grid').locator('[data-hero-tag="9"] img');
  await expect(tile).toBeVisible();
  // Read before the tap, while the grid is still on screen, for the comparison with the viewer's
  // image.
  const tileSource = await tile.getAttribute('src');
  await page.getByRole('grid').locator('[data-hero-tag="9"]').click();
  await expect(title(page)).toHaveText(gallery.pictures[9]);
  await flightLanded(page);
  // The viewer draws the picture the grid decoded.
  await expect(shownPicture(page)).toHaveAttribute('src', tileSource!);

  await swipeToNext(page, gallery.pictures[10]);
  const chooser = await cropAndChoose(page, gallery.pictures[10]);
  await expect(chooser.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);

  // Must be in place before the choice is made, so that the snack bar's timer starts on the clock
  // that runFor moves on.
  await page.clock.install();
  await chooser.getByText('Lock screen').click();
  await expect(snackBar(page)).toHaveText('😊 Wallpaper applied successfully.');

  const kept = await appliedWallpapers(page);
  // The whole list is compared, so a record for the home screen would fail the test as well.
  expect(kept.map(({ screen, location }) => [screen, location])).toEqual([['lock screen', 2]]);
  // Two digits allow a difference below 0.005, which leaves room for whole pixels: 401 x 800 gives
  // 0.50125 and passes.
  expect(kept[0].width / kept[0].height).toBeCloseTo(viewport.width / viewport.height, 2);
  expect(await temporaryFileNames(page)).toEqual([]);

  // The bar must still stand after 3.9 seconds and be gone after 3.9 + 1.5 = 5.4, which brackets
  // its time on screen.
  await page.clock.runFor(3_900);
  await expect(snackBar(page)).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(snackBar(page)).toHaveCount(0);
  await expect(title(page)).toHaveText(gallery.pictures[10]);
});

test('a picture still downloading when the user swipes on is cropped under its own name', async ({
  page,
  request,
}) => {
  const { folderName, projectOptions } = photoGalleries()[0].source;
  const slowPicture = gallery.pictures[3];
  // The picture's bytes come slowly; its download address comes at once.
  const pathPrefix = `/v0/b/${projectOptions.storageBucket}/o/${folderName}/${slowPicture}?alt=media`;
  // Five seconds keep the picture loading while the test asks for the crop and swipes on.
  await request.post('/__local/faults', { data: { pathPrefix, delayMs: 5_000 } });
  try {
    await page.goto(`/#${gallery.route}`);
    await page.getByRole('grid').locator('[data-hero-tag="3"]').click();
    await expect(title(page)).toHaveText(slowPicture);
    // Asked for while picture 3 is still loading. The swipe then moves the title to picture 4, and
    // when the crop opens the title must be back at picture 3.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await swipeToNext(page, gallery.pictures[4]);
    // The limit has to be longer than the delay of 5 seconds set above.
    await expect(page.getByRole('group', { name: 'Crop area' })).toBeVisible({ timeout: 15_000 });
    await expect(title(page)).toHaveText(slowPicture);
  } finally {
    // The fault sits in the local cloud and not in the page, so it is removed even when an
    // expectation fails.
    await request.delete('/__local/faults');
  }
});

test('a device that refuses gives "😢 Wallpaper could not be applied."', async ({ page }) => {
  // Registered before openPicture navigates, so the entry exists when the app starts.
  await page.addInitScript(() => localStorage.setItem('simulated-device.wallpaper-setter', 'refuse'));
  await openPicture(page, 2);
  const chooser = await cropAndChoose(page, gallery.pictures[2]);
  await chooser.getByText('Both').click();
  await expect(snackBar(page)).toHaveText('😢 Wallpaper could not be applied.');
  expect(await appliedWallpapers(page)).toEqual([]);
});

test('dismissing the chooser sets nothing; cancelling the crop returns to the same picture', async ({
  page,
}) => {
  const deviceNotes: string[] = [];
  // Listening starts before the first navigation. An empty list at the end shows that neither the
  // dismissed chooser nor the cancelled crop made the device report anything.
  page.on('console', (message) => {
    if (message.text().includes('Simulated device')) deviceNotes.push(message.text());
  });
  await openPicture(page, 4);
  await cropAndChoose(page, gallery.pictures[4]);
  // A tap outside the dialog.
  await page.mouse.click(8, 8);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shownPicture(page)).toHaveAttribute('alt', gallery.pictures[4]);

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Cancel crop' }).click();
  await expect(shownPicture(page)).toHaveAttribute('alt', gallery.pictures[4]);
  await expect(title(page)).toHaveText(gallery.pictures[4]);

  await expect(snackBar(page)).toHaveCount(0);
  expect(deviceNotes).toEqual([]);
  expect(await appliedWallpapers(page)).toEqual([]);
});

test('without network and with nothing cached, the picture cannot be downloaded', async ({
  page,
  context,
}) => {
  const name = gallery.pictures[5];
  // This picture's file (not its address) never arrives, so the image file cache never holds it.
  await page.route(
    (url) => decodeURIComponent(url.pathname).endsWith(`/${name}`) && url.searchParams.get('alt') === 'media',
    (route) => route.abort('internetdisconnected'),
  );
  await openPicture(page, 5);
  // Cut only now, because opening the gallery and the viewer still needs the network.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(snackBar(page)).toHaveText(
    'Could not download the wallpaper. Please, check the internet connection.',
  );
  await expect(page.getByRole('group', { name: 'Crop area' })).toHaveCount(0);
  await context.setOffline(false);
});

test("sharing the third picture after swiping to it shares that picture's file", async ({ page }) => {
  await openPicture(page, 0);
  await swipeToNext(page, gallery.pictures[1]);
  await swipeToNext(page, gallery.pictures[2]);

  // The wait starts before the click and is awaited after it, since a download that begins at once
  // could otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(gallery.pictures[2]);
  const shared = await (await file.createReadStream()).toArray();
  const cached = await page.evaluate(async (pictureName) => {
    const cache = await caches.open('cached-network-images');
    const keys = await cache.keys();
    // Compares the decoded end of the path, so an encoded slash matches too. The leading slash
    // keeps "a1.jpg" from matching "ba1.jpg".
    const key = keys.find((request) =>
      decodeURIComponent(new URL(request.url).pathname).endsWith(`/${pictureName}`),
    );
    // The bytes become a plain array of numbers, which passes unchanged from the page to the test.
    // Null marks a picture missing from the cache and fails the check below.
    return key === undefined
      ? null
      : Array.from(new Uint8Array(await (await cache.match(key))!.arrayBuffer()));
  }, gallery.pictures[2]);
  expect(cached).not.toBeNull();
  expect(Array.from(Buffer.concat(shared))).toEqual(cached);

  // This browser has no sheet for files: the dialog closes once the file is saved, and a bar says what happened.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(snackBar(page)).toHaveText(
    'This browser cannot share pictures, so the picture was downloaded instead.',
  );
});
