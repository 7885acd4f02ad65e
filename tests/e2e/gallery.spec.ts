/*
 * Exercises a photo gallery against the local cloud: paging while scrolling, what is kept in
 * storage, opening offline, and the texts shown on failure. galleryOfSize picks a configured
 * gallery by its planned number of pictures and supplies its route, the parts of its storage keys
 * and the prefix that faults match. recordListings has to be attached before the gallery opens, or
 * the first listing goes unrecorded.
 */
import { expect, test, type Page, type Request } from './journey';
import { configuredLibrarySources } from '../../emulator/configured-galleries';
import { pagingGalleries, planLibrary } from '../../emulator/media-library';
import { photoGalleries } from '../../src/config';

const networkMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';

/** The configured gallery whose cloud folder the local cloud fills with `size` pictures. */
function galleryOfSize(size: 45 | 63 | 200) {
  // Folder and bucket are compared together, since a folder name alone need not be unique across
  // buckets. If the plan has no gallery of this size, nothing matches and the error below is
  // thrown.
  const planned = pagingGalleries(planLibrary(configuredLibrarySources())).get(size);
  const page = photoGalleries().find(
    ({ source }) =>
      source.folderName === planned?.folder && source.projectOptions.storageBucket === planned.bucket,
  );
  if (page === undefined) throw new Error(`no gallery of ${size} pictures`);
  const { folderName, projectOptions } = page.source;
  return {
    route: page.route,
    apiKey: projectOptions.apiKey,
    folderName,
    /** The start of the folder's listing address, as the local cloud's faults match it. */
    listingPrefix: `/v0/b/${projectOptions.storageBucket}/o?prefix=${folderName}/`,
  };
}

/** The folder listings the page asks for, in order, as their query parameters. */
function recordListings(page: Page, folderName: string): URLSearchParams[] {
  // The caller gets this same array, which keeps growing as requests go out, so it should be read
  // after the waits.
  const listings: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // A path ending in "/o" is a listing; requests for a single object have its name after that
    // and are left out.
    if (
      request.method() === 'GET' &&
      url.pathname.endsWith('/o') &&
      url.searchParams.get('prefix') === `${folderName}/`
    ) {
      listings.push(url.searchParams);
    }
  });
  return listings;
}

async function openGallery(page: Page, route: string): Promise<void> {
  await page.goto(`/#${route}`);
}

const grid = (page: Page) => page.getByRole('grid');

async function scrollGridToEnd(page: Page): Promise<void> {
  // Scrolls to the end as it is at this moment. A further page makes the grid taller, so reaching
  // the new end takes another call.
  await grid(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

async function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    // A missing key gives null; stored text is parsed as JSON, so text that is not JSON fails the
    // test.
    const text = localStorage.getItem(`CapacitorStorage.${name}`);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

// Faults live in the local cloud and outlast the page, so they are removed here even when a test
// fails; otherwise they would hit later tests.
test.afterEach(async ({ request }) => {
  await request.delete('/__local/faults');
});

test('a gallery of 45 pictures loads pages of 21, 21 and 3, then asks for nothing more, and keeps what it got', async ({
  page,
}) => {
  const gallery = galleryOfSize(45);
  const listings = recordListings(page, gallery.folderName);
  await openGallery(page, gallery.route);
  await expect(grid(page).locator('img').first()).toBeVisible();
  // Three pictures fill a row, so 21 pictures give 7 rows, 42 give 14 and 45 give 15. Waiting for
  // each count makes the next scroll start from the grown grid.
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '7');

  await scrollGridToEnd(page);
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '14');
  await scrollGridToEnd(page);
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '15');
  await scrollGridToEnd(page);
  // Leaves time for an unwanted fourth listing to show up in the record.
  await page.waitForTimeout(500);

  // The last request still asks for 21 although 3 pictures remain, and each request after the
  // first carries a page token.
  expect(listings.map((query) => query.get('maxResults'))).toEqual(['21', '21', '21']);
  expect(listings.map((query) => query.has('pageToken'))).toEqual([false, true, true]);

  // The second closing brace is a literal character at the end of the key.
  const stored = (await storedPreference(page, `${gallery.apiKey}${gallery.folderName}}`)) as string[];
  expect(stored).toHaveLength(45);
  expect(stored.every((path) => path.startsWith(`${gallery.folderName}/`))).toBe(true);
  // Each picture's address is stored under its own key, apart from the list, so the last one
  // (index 44) may be written later and is polled.
  await expect
    .poll(async () => (await storedPreference(page, `${gallery.apiKey}${stored[44]}`)) as string)
    .toContain('alt=media&token=');
});

test('a gallery of 63 pictures, three full pages, ends after the third without an error bar', async ({
  page,
}) => {
  const gallery = galleryOfSize(63);
  const listings = recordListings(page, gallery.folderName);
  await openGallery(page, gallery.route);
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '7');
  await scrollGridToEnd(page);
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '14');
  await scrollGridToEnd(page);
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '21');
  await scrollGridToEnd(page);
  await scrollGridToEnd(page);
  await page.waitForTimeout(500);

  // With 63 = 3 × 21 the last page is full, so its length does not reveal the end; a fourth
  // listing here would mean that the app had missed it.
  expect(listings).toHaveLength(3);
  // At once: a failure bar would be gone again after its 4 s.
  expect(await page.locator('.MuiSnackbarContent-message').count()).toBe(0);
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '21');
});

test('a gallery once opened opens again offline from its stored list', async ({ page, context }) => {
  const gallery = galleryOfSize(45);
  await openGallery(page, gallery.route);
  await expect(grid(page).locator('img')).toHaveCount(21);
  await page.goBack();
  // The grid has to be gone first, so that the offline visit really opens the gallery anew.
  await expect(grid(page)).toHaveCount(0);

  await context.setOffline(true);
  // Changing the hash navigates within the loaded document, so no page load is needed while
  // offline.
  await page.evaluate((route) => {
    location.hash = `#${route}`;
  }, gallery.route);
  await expect(grid(page).locator('img')).toHaveCount(21);
  await expect(grid(page).locator('[data-code-point="57911"]')).toHaveCount(0);
  await context.setOffline(false);
});

// A slow listing runs into the 20 s limit, a network failure; the storage gives up on a failing server before that.
for (const { listing, fault, title, message } of [
  {
    listing: 'slower than 20 s',
    fault: { delayMs: 30_000 },
    title: 'Network error',
    message: networkMessage,
  },
  {
    listing: 'the storage keeps failing with 503',
    fault: { status: 503 },
    title: 'Error',
    message: 'There was an error while trying to display pictures.',
  },
]) {
  test(`a listing ${listing} ends in "${title}" when nothing is stored`, async ({ page, request }) => {
    // The wait for the title may alone take 30 s, so the whole test gets more time than that.
    test.setTimeout(60_000);
    const gallery = galleryOfSize(63);
    // Set before the gallery opens, so that its first listing already meets the fault.
    await request.post('/__local/faults', { data: { pathPrefix: gallery.listingPrefix, ...fault } });
    await openGallery(page, gallery.route);
    // Text matching otherwise ignores case and accepts parts, so "Error" would also match the
    // message line "There was an error…".
    await expect(page.getByText(title, { exact: true })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
}

test('the first gallery opened offline says "Network error" in its two lines', async ({ page, context }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();
  const tile = page.getByRole('button', { name: 'Waterfall Wallpapers' });
  await expect(tile).toBeVisible();

  await context.setOffline(true);
  await tile.click();
  await expect(page.getByText('Network error', { exact: true })).toBeVisible();
  const message = page.getByText(/^Failed to download pictures\./);
  await expect(message).toBeVisible();
  // As drawn: the text's own line break shows.
  expect(await message.evaluate((element) => (element as HTMLElement).innerText)).toBe(networkMessage);
  await context.setOffline(false);
});

test('a page answered in place of the pictures is not kept: the next open shows the pictures', async ({
  page,
}) => {
  const gallery = galleryOfSize(45);
  const portal = '**/*alt=media*';
  // The answer has status 200, so the status alone does not show that it is no picture.
  await page.route(portal, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Sign in first</body></html>' }),
  );
  await openGallery(page, gallery.route);
  // This marker stands in place of each of the 21 pictures of the first page.
  await expect(grid(page).locator('[data-code-point="57911"]')).toHaveCount(21);
  await page.unroute(portal);

  // The reload starts the app anew with the route removed; had the HTML been kept as a picture,
  // the markers would appear again.
  await page.reload();
  await expect(grid(page).locator('img')).toHaveCount(21);
  await expect(grid(page).locator('[data-code-point="57911"]')).toHaveCount(0);
});

test('an empty folder shows "No pictures found"', async ({ page, request }) => {
  const gallery = galleryOfSize(200);
  // The folder has pictures, but the fault answers its listing with an object that has no items,
  // which the app has to treat as empty.
  await request.post('/__local/faults', {
    data: { pathPrefix: gallery.listingPrefix, status: 200, body: '{}' },
  });
  await openGallery(page, gallery.route);
  await expect(page.getByText('No pictures found')).toBeVisible();
  await expect(
    page.getByText('No pictures have been added yet. Please, contact the developer.'),
  ).toBeVisible();
});

test('after a failed further page, the returning connection offers "REFRESH"', async ({ page, context }) => {
  const gallery = galleryOfSize(45);
  const listings = recordListings(page, gallery.folderName);
  await openGallery(page, gallery.route);
  await expect(grid(page).locator('img').first()).toBeVisible();

  // Cut off after the first page, so the listing for the second page fails and the grid stays at 7
  // rows.
  await context.setOffline(true);
  await scrollGridToEnd(page);
  await expect(
    page.locator('.MuiSnackbarContent-message', { hasText: 'Failed to download pictures.' }),
  ).toBeVisible();
  await expect(grid(page)).toHaveAttribute('aria-rowcount', '7');

  await context.setOffline(false);
  // The restored-connection bar follows once the 4 s failure bar has gone.
  await expect(page.getByText('Network connection restored')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'REFRESH' }).click();
  // The two listings are the one from opening and the one from "REFRESH". The second has no page
  // token, so refreshing starts again at the first page.
  await expect.poll(() => listings.length).toBe(2);
  expect(listings[1].has('pageToken')).toBe(false);
});
