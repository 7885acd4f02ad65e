import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';
export type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

/**
 * The test of every journey that is not about ads. The interstitial pacer shows a full-screen ad after a few page
 * views, at a random count; these journeys switch interstitials off through the usage-report reply, so that an ad
 * never covers the page they are looking at.
 */
export const test = base.extend<{ interstitialsOff: void }>({
  interstitialsOff: [
    async ({ request }, use) => {
      const answer = await request.put('/__local/usage-report/reply', { data: '{"isEnabled":false}' });
      if (answer.status() !== 204) throw new Error(`The usage-report reply was refused: ${answer.status()}`);
      await use();
    },
    { auto: true },
  ],
});
