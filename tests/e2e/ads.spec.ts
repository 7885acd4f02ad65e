/*
 * Runs the built app in a browser and compares what it shows with what the local services
 * recorded. A test usually sets the service's reply and clears the records first, then loads the
 * page, acts on it and polls the recorded reports, events or console lines until the expected
 * count is reached. That order matters: the counts are exact and start from zero, and the app
 * contacts the service as soon as it loads. Pages are hidden and shown again to trigger another
 * ping within one visit.
 */
import { expect, type Page, test, type APIRequestContext } from '@playwright/test';
import { buildSettings } from '../../src/app/build-settings';

/**
 * Ads, consent and usage reports in the built app on the local cloud: the usage-report service answers pings
 * with the reply a test sets, the web build draws its test ads and its test consent form.
 */

interface ReceivedReport {
  path: string;
  query: Record<string, string>;
  /**
   * Null for pings and true for event reports in the tests below.
   */
  signatureValid: boolean | null;
}

interface ReceivedEvent {
  name: string;
  params: Record<string, string>;
}

/**
 * Call this before `page.goto`, so that the first ping gets the chosen reply and is counted from
 * an empty record. The status check makes a refused reply fail here rather than as a puzzling
 * result later.
 */
async function resetServices(request: APIRequestContext, reply: string): Promise<void> {
  await request.delete('/__local/usage-report');
  await request.delete('/__local/analytics');
  expect((await request.put('/__local/usage-report/reply', { data: reply })).status()).toBe(204);
}

const reports = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__local/usage-report')).json()) as ReceivedReport[]).filter(
    (report) => report.path === path,
  );

const impressionEvents = async (request: APIRequestContext) =>
  ((await (await request.get('/__local/analytics')).json()) as ReceivedEvent[]).filter(
    (event) => event.name === 'v3-imp-interstitial-ad',
  );

/** Every console line of the page, from its start. */
function recordConsole(page: Page): string[] {
  // The array is live: it keeps growing after it is returned. The listener has to be attached
  // before the page loads, or the start-up lines are missed.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The page goes to the background and comes back, as when the user switches apps. */
async function hideAndShow(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      // An own property on `document` shadows the browser's read-only getter. It has to be
      // configurable because the loop, and any later call, defines it again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** Resolves once the app has printed `count` answers of the service equal to `printed`. */
async function answersApplied(lines: string[], printed: string, count: number): Promise<void> {
  // Whole lines are compared and the count is cumulative, so a second answer is awaited with 2,
  // not 1.
  await expect.poll(() => lines.filter((line) => line === printed).length).toBe(count);
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const bonusTitle = (page: Page) => page.getByRole('heading', { name: 'Bonus Wallpapers' });
const galleryTitle = (page: Page) => page.getByRole('heading', { name: '3D Wallpapers' });

async function openBonusWallpapers(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Bonus Wallpapers' }).first().click();
  await expect(bonusTitle(page)).toBeVisible();
}

/** Lets a navigation that the pacer may take over finish drawing. */
async function settleFrames(page: Page): Promise<void> {
  // The second frame callback runs after the first frame has been drawn; the 50 ms that follow
  // leave time for work started by it.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );
}

test('the first ping carries "_v"=3, "l"=1 and "f"=0; hiding and showing the page pings with "l"=0 and "f"=1', async ({
  page,
  request,
}) => {
  await resetServices(request, '{}');
  await page.goto('/');
  await expect.poll(async () => (await reports(request, '/v3/ping/')).length).toBe(1);
  const [first] = await reports(request, '/v3/ping/');
  expect(first.signatureValid).toBeNull();
  // `toMatchObject` ignores further parameters, such as `_cb`, which is checked separately. Query
  // values arrive as strings, hence '1' and '0'.
  expect(first.query).toMatchObject({ _v: '3', a: buildSettings.usageReportAppId, l: '1', f: '0' });
  expect(Number(first.query._cb)).toBeGreaterThan(1_700_000_000_000);

  await hideAndShow(page);
  await expect.poll(async () => (await reports(request, '/v3/ping/')).length).toBe(2);
  const [, second] = await reports(request, '/v3/ping/');
  expect(second.query).toMatchObject({ _v: '3', l: '0', f: '1' });
});

test('with interstitials on and no delay, a gallery opened again and again shows the test interstitial', async ({
  page,
  request,
}) => {
  // Written without spaces because the same string is also matched against the line the app
  // prints.
  const reply = '{"isEnabled":true,"interstitialDelay":0}';
  await resetServices(request, reply);
  const lines = recordConsole(page);
  await page.goto('/');
  await answersApplied(lines, reply, 1);
  // The start-up sets 90 s between interstitials after the first answer; the next answer takes it to 0.
  await hideAndShow(page);
  await answersApplied(lines, reply, 2);
  await openBonusWallpapers(page);

  // Starts at 1 for the Bonus Wallpapers page opened above. Each round adds two, one for the
  // gallery and one for the return, so the limit of 16 allows at most eight rounds.
  let pageViews = 1;
  let firstShownAfter: number | null = null;
  let impressions = 0;
  let shownBeforeGallery = false;
  const closeAd = async () => {
    impressions += 1;
    // `??=` keeps the first value, so later ads raise `impressions` without moving the point at
    // which the first one appeared.
    firstShownAfter ??= pageViews;
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toBeHidden();
  };
  while (!shownBeforeGallery && pageViews < 16) {
    await page.getByRole('button', { name: '3D Wallpapers' }).click();
    // Either outcome is valid, so this waits for whichever comes; the `isVisible` below does not
    // wait and would otherwise answer too early.
    await expect(interstitial(page).or(galleryTitle(page))).toBeVisible();
    if (await interstitial(page).isVisible()) {
      // The navigation waits for the ad: the gallery is not there until the ad is closed.
      await expect(galleryTitle(page)).toHaveCount(0);
      await closeAd();
      await expect(galleryTitle(page)).toBeVisible();
      // Ends the loop only at its next check, so this round still goes back and counts any ad
      // shown on the return.
      shownBeforeGallery = true;
    }
    pageViews += 1;
    await page.goBack();
    await expect(interstitial(page).or(bonusTitle(page))).toBeVisible();
    // Gives an ad that follows the return time to appear before the immediate check below.
    await settleFrames(page);
    // Going back is a navigation too, which the pacer may follow with an ad.
    if (await interstitial(page).isVisible()) {
      await closeAd();
      // The next ad loads after the close (the test ads take 400 ms).
      await page.waitForTimeout(800);
    }
    await expect(bonusTitle(page)).toBeVisible();
    pageViews += 1;
  }
  // The loop also ends when its limit is reached, so success has to be asserted separately.
  expect(shownBeforeGallery).toBe(true);
  expect(firstShownAfter).not.toBeNull();
  // A value of 5 means an ad before the gallery in the third round: the count runs 1, 3, 5 at the
  // start of the rounds.
  expect(firstShownAfter!).toBeLessThanOrEqual(5);

  // One event report is expected per ad closed above; the analytics events and the "Report url"
  // console lines must match the same number.
  await expect.poll(async () => (await reports(request, '/v3/event/')).length).toBe(impressions);
  const events = await reports(request, '/v3/event/');
  expect(events.map((event) => event.signatureValid)).toStrictEqual(events.map(() => true));
  expect(events[0].query).toMatchObject({ _v: '3', a: buildSettings.usageReportAppId, n: 'admob', e: 'i' });
  await expect.poll(async () => (await impressionEvents(request)).length).toBe(impressions);
  for (const event of await impressionEvents(request))
    expect(event.params).toStrictEqual({ name: 'adMobInterstitial' });
  expect(lines.filter((line) => line.startsWith('Report url -> '))).toHaveLength(impressions);
});

test('with interstitials switched off by the service, no interstitial shows', async ({ page, request }) => {
  const reply = '{"isEnabled": false}';
  await resetServices(request, reply);
  const lines = recordConsole(page);
  await page.goto('/');
  // The reply was sent with a space after the colon, but the app prints it without one, and the
  // comparison is exact.
  await answersApplied(lines, '{"isEnabled":false}', 1);
  await openBonusWallpapers(page);
  // Four rounds take the page views from 1 to 9, past the 5 by which the test above requires an
  // ad.
  for (let round = 0; round < 4; round++) {
    await page.getByRole('button', { name: '3D Wallpapers' }).click();
    await expect(galleryTitle(page)).toBeVisible();
    await page.goBack();
    await expect(bonusTitle(page)).toBeVisible();
    await settleFrames(page);
    await expect(interstitial(page)).toHaveCount(0);
  }
  expect(await reports(request, '/v3/event/')).toStrictEqual([]);
});

test('native cards and banners appear where the pages have their slots', async ({ page }) => {
  await page.goto('/');
  const banner = page.getByRole('img', { name: 'Test ad: banner 320 x 50' });
  await expect(banner).toBeVisible();
  await openBonusWallpapers(page);
  // The start page may still be in the document underneath, so `last()` picks the page opened on
  // top.
  const top = page.getByRole('main', { name: 'Dashboard page' }).last();
  await expect(top.getByRole('article', { name: /^Test ad: / }).first()).toBeVisible();
  await expect(top.getByRole('img', { name: 'Test ad: banner 320 x 50' })).toBeVisible();
  await top.getByRole('button', { name: '3D Wallpapers' }).click();
  await expect(galleryTitle(page)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Test ad: banner 320 x 50' }).last()).toBeVisible();
});

test('a device whose consent is required shows the test consent form once, over the start page', async ({
  page,
}) => {
  // An init script runs on every load, including the reload below. The session marker survives
  // that reload and keeps "required" from overwriting the "obtained" that the form stored.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('consent-set') === null) {
      localStorage.setItem('simulated-device.consent', 'required');
      sessionStorage.setItem('consent-set', 'yes');
    }
  });
  await page.goto('/');
  const form = page.getByRole('dialog', { name: 'Test consent form' });
  await expect(form).toBeVisible();
  // An open modal hides the page behind it from the accessibility tree, so the button is looked up
  // with hidden elements included and only has to be attached.
  await expect(page.getByRole('button', { name: 'Quorvel Wallpapers', includeHidden: true })).toBeAttached();
  // Without `exact`, the name would match as a substring and could select any button containing
  // "Consent".
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('simulated-device.consent'))).toBe('obtained');
  await page.reload();
  // The count of zero below would pass at once on a page that has not started, so the banner is
  // awaited first as a sign that the ads are running.
  await expect(page.getByRole('img', { name: 'Test ad: banner 320 x 50' })).toBeVisible();
  await expect(form).toHaveCount(0);
});

test('without a consent requirement no form shows', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Test ad: banner 320 x 50' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the usage-report app key appears in no console line, request, analytics event or crash report', async ({
  page,
  request,
}) => {
  const appKey = buildSettings.usageReportAppKey;
  // `resetServices` leaves the crash records alone, so they are cleared here; otherwise an old
  // crash would satisfy the poll below.
  await request.delete('/__local/crashes');
  await resetServices(request, '{"isEnabled":true,"interstitialDelay":0}');
  const lines = recordConsole(page);
  const addresses: string[] = [];
  // Joins address and body so that one search covers both; requests without a body add an empty
  // string.
  page.on('request', (sent) => addresses.push(`${sent.url()} ${sent.postData() ?? ''}`));
  await page.goto('/');
  await openBonusWallpapers(page);
  // Thrown from a timer, the error is uncaught in the page and reaches the crash reporting; thrown
  // directly, it would reject `evaluate` and fail the test.
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('a failure for the crash report');
    }, 0),
  );
  // The report arrives some time after the error, and the records must be read only once it is
  // there.
  await expect
    .poll(async () => ((await (await request.get('/__local/crashes')).json()) as unknown[]).length)
    .toBeGreaterThan(0);
  const stored = [
    JSON.stringify(await (await request.get('/__local/crashes')).json()),
    JSON.stringify(await (await request.get('/__local/analytics')).json()),
    JSON.stringify(await (await request.get('/__local/usage-report')).json()),
  ];
  // With no console lines recorded, the search below would pass without having checked the console
  // at all.
  expect(lines.length).toBeGreaterThan(0);
  expect([...lines, ...addresses, ...stored].filter((text) => text.includes(appKey))).toStrictEqual([]);
});
