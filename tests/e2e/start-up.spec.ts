/*
 * Checks what the app logs when it starts and how its address and pages follow each other. The
 * evidence is the page itself and the events held by the local collector. The collector keeps its
 * events across reloads, so tests that count them clear it first, and they poll because events
 * arrive some time after their cause.
 */
import { expect, test } from './journey';

interface ReceivedEvent {
  service: string;
  name: string;
  params: Record<string, string>;
  time: number;
}

/**
 * The launches logged, each once: a batch still in flight when the page reloads may reach the collector twice
 * (the agent delivers at least once), and such a copy is the same event, with the same time.
 */
async function launches(request: import('@playwright/test').APIRequestContext) {
  const events = (await (await request.get('/__local/analytics')).json()) as ReceivedEvent[];
  const logged = new Map<string, ReceivedEvent>();
  // The key joins time and parameters: two copies with time 100 and equal parameters become one
  // entry, while the same parameters at time 250 count as another launch.
  for (const event of events)
    if (event.name === 'v3-app-launch') logged.set(JSON.stringify([event.time, event.params]), event);
  return [...logged.values()];
}

test('each start of the app logs exactly one launch', async ({ page, request }) => {
  await request.delete('/__local/analytics');
  await page.goto('/');
  await expect.poll(() => launches(request)).toHaveLength(1);
  const [launch] = await launches(request);
  expect(launch.params).toEqual({
    builderVersion: '2.76.3',
    packageName: 'com.kestrun.dev570042.app880613',
    projectId: expect.stringMatching(/^\d+$/),
  });
  await page.reload();
  await expect.poll(() => launches(request)).toHaveLength(2);
  // The poll ends as soon as there are two launches. The pause gives a surplus third one time to
  // arrive before the final count.
  await page.waitForTimeout(500);
  expect(await launches(request)).toHaveLength(2);
});

test('the address names the top page, and an unknown route gets a plain not-found page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/dashboard_1627339563_8047526363$/);
  await page.goto('/#/nowhere_at_all');
  await expect(page.getByText('Page not found')).toBeVisible();
});

test('an address typed by the user opens its page as a tap would, and back returns', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // Cleared once the dashboard is visible, so that the count starts with the move to the About
  // page.
  await request.delete('/__local/analytics');
  await page.goto('/#/about');
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  const navigations = async () =>
    ((await (await request.get('/__local/analytics')).json()) as ReceivedEvent[]).filter(
      (event) => event.name === 'v3-navigation',
    );
  await expect.poll(navigations).toHaveLength(1);
  expect((await navigations())[0].params).toEqual({ to: 'AboutActivityConfig' });
  await page.goBack();
  await expect(page.getByRole('main', { name: 'About page' })).toHaveCount(0);
  await expect(page).toHaveURL(/#\/dashboard_1627339563_8047526363$/);
  // Back is reported with the page left; nothing is opened again.
  await expect.poll(navigations).toHaveLength(2);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});
