/*
 * Clicks the developer button on the About page and checks the address and heading of the page it
 * opens in a new tab.
 */
import { expect, test } from './journey';

test("the About page's developer button opens the owner's developer page on the local cloud", async ({
  page,
  context,
  baseURL,
}) => {
  await page.goto('/#/about');
  const button = page.getByRole('main', { name: 'About page' }).getByRole('button', {
    name: "DEVELOPER'S PAGE (AD)",
  });
  // The wait is registered before the click, so that a quickly opened page is not missed.
  const [developerPage] = await Promise.all([context.waitForEvent('page'), button.click()]);
  await developerPage.waitForLoadState();
  expect(developerPage.url()).toBe(`${baseURL}/hub/0d7e2c94b6a1f358e4c7d2b90a6f1e35/`);
  await expect(developerPage.getByRole('heading', { name: "Developer's page" })).toBeVisible();
});
