/*
 * Checks the build as the local cloud serves it: the security policy with and without its header,
 * the absence of source maps, and a picture fetched from the storage. An init script collects
 * policy violations in the page, and the policy and picture tests expect that list to be empty
 * after normal use. expectInlineScriptBlocked then provokes violations on purpose, so it comes
 * last in its tests.
 */
import { expect, type Page, test } from './journey';
import { configuredLibrarySources } from '../../emulator/configured-galleries';
import { metaContentSecurityPolicy } from '../../emulator/content-security-policy';
import { pagingGalleries, planLibrary } from '../../emulator/media-library';
import { serviceOriginsOf } from '../../scripts/web-build-plugins';

declare global {
  interface Window {
    policyViolations: string[];
    inlineScriptRan?: boolean;
  }
}

test.beforeEach(async ({ page }) => {
  // Registered before any navigation, so it runs ahead of the page's own scripts and catches
  // violations during loading. Each new document starts with an empty list.
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
});

/** Each policy in force (header, meta element) reports the blocked script once. */
async function expectInlineScriptBlocked(page: Page, policies: number): Promise<void> {
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineScriptRan = true';
    // Appending the element makes the browser try to run its text at once, which the policy has to
    // stop.
    document.body.append(script);
  });
  // The whole list is compared, so it must have been empty before: two policies give exactly two
  // equal entries.
  await expect
    .poll(() => page.evaluate(() => window.policyViolations))
    .toEqual(Array.from({ length: policies }, () => 'script-src-elem inline'));
  // Stays undefined as long as the script's text has not run; a report by itself would not prove
  // that.
  expect(await page.evaluate(() => window.inlineScriptRan)).toBeUndefined();
}

test('the app runs under its Content-Security-Policy, which blocks inline script', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  // Waits for the background loading too, so that violations it causes are counted.
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => window.policyViolations)).toEqual([]);

  await expectInlineScriptBlocked(page, 2);
});

test('the packaged app runs under the policy of its own index.html, without the header', async ({ page }) => {
  // A packaged app gets no answer headers: take the header away and leave the page its meta element alone.
  await page.route('**/*', async (route) => {
    // Fetches the real answer and passes it on with a single header removed. Header names are in
    // lower case here, so the delete finds it.
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toBeUndefined();
  const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');
  // The expected policy is built by the same function with no settings given, so a build with
  // other service origins would not match.
  expect(await meta.getAttribute('content')).toBe(metaContentSecurityPolicy(serviceOriginsOf({})));
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => window.policyViolations)).toEqual([]);

  // One report now, because the meta element's policy is the single one left.
  await expectInlineScriptBlocked(page, 1);
});

test('serves no source maps', async ({ page, request }) => {
  await page.goto('/');
  const scripts = await page
    .locator('script[src]')
    .evaluateAll((elements) => elements.map((element) => (element as HTMLScriptElement).src));
  // Keeps the loop below from passing without having checked a script.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect((await request.get(`${script}.map`)).status()).toBe(404);
    // With the m flag, ^ matches at each line start, so the same text in the middle of a line does
    // not count.
    expect(await (await request.get(script)).text()).not.toMatch(/^\/\/# sourceMappingURL=/m);
  }
});

test('a gallery picture lists, resolves and shows in the page from the local storage', async ({ page }) => {
  const gallery = pagingGalleries(planLibrary(configuredLibrarySources())).get(45);
  if (!gallery) throw new Error('no gallery of 45 pictures');
  await page.goto('/');
  // Runs inside the page, so that its requests and the image fall under the page's policy, as the
  // app's own do.
  const shown = await page.evaluate(async ({ bucket, folder }) => {
    const objects = `/v0/b/${encodeURIComponent(bucket)}/o`;
    const headers = { 'X-Firebase-Storage-Version': 'webjs/test' };
    const query = `?prefix=${encodeURIComponent(`${folder}/`)}&delimiter=%2F&maxResults=21`;
    const listing = (await (await fetch(objects + query, { headers })).json()) as {
      items: { name: string }[];
    };
    // The listing gives a name, the name's metadata gives a download token, and the token
    // completes the picture's address.
    const name = listing.items[0].name;
    const metadata = (await (await fetch(`${objects}/${encodeURIComponent(name)}`, { headers })).json()) as {
      downloadTokens: string;
    };
    const image = new Image();
    image.src = `${objects}/${encodeURIComponent(name)}?alt=media&token=${metadata.downloadTokens}`;
    // Rejects when the data is not a usable picture, which fails the test; once it resolves, the
    // natural size is known.
    await image.decode();
    return { count: listing.items.length, width: image.naturalWidth, height: image.naturalHeight };
  }, gallery);
  // The folder has 45 pictures, but maxResults limits the listing to 21.
  expect(shown).toEqual({ count: 21, width: 540, height: 1170 });
  expect(await page.evaluate(() => window.policyViolations)).toEqual([]);
});
