/*
 * Drives the built app and measures what it draws: tile counts and sizes, accessible names,
 * caption colours and heights, and the loading attributes of pictures. It also reads the
 * navigation event back from the local collector. All tests but the About one start at the main
 * dashboard, and those about the bonus dashboard go on through openBonusWallpapers, which hands
 * back a locator for the page now on top.
 */
import { expect, type Locator, type Page, test } from './journey';

/**
 * The dashboards of the built app. Their native cards and banners are checked in the ads journeys, and the
 * cards' positions and failures in the screen tests.
 */

interface ReceivedEvent {
  name: string;
  params: Record<string, string>;
}

/**
 * Takes the last match, because the page underneath can still be in the document after a
 * navigation. The locator is resolved anew at each use, so one obtained before a navigation can
 * mean another page after it.
 */
function topDashboard(page: Page): Locator {
  return page.getByRole('main', { name: 'Dashboard page' }).last();
}

async function openBonusWallpapers(page: Page): Promise<Locator> {
  await topDashboard(page).getByRole('button', { name: 'Bonus Wallpapers' }).click();
  // Without this wait the returned locator could still resolve to the dashboard that was just
  // left.
  await expect(page.getByRole('heading', { name: 'Bonus Wallpapers' })).toBeVisible();
  return topDashboard(page);
}

test('the main dashboard shows its three tiles as a five-column grid with no header', async ({ page }) => {
  await page.goto('/');
  const dashboard = topDashboard(page);
  const tiles = dashboard.getByRole('listitem');
  await expect(tiles).toHaveCount(3);
  await expect(dashboard.getByRole('heading')).toHaveCount(0);
  await expect(dashboard.getByRole('banner')).toHaveCount(0);
  const width = (await dashboard.boundingBox())!.width;
  for (let index = 0; index < 3; index++) {
    const box = (await tiles.nth(index).boundingBox())!;
    // Each tile spans the full width and is two of the five column widths high: a dashboard 400 px
    // wide gives tiles of 400 by 160. Precision 0 accepts a difference below half a pixel.
    expect(box.width).toBeCloseTo(width, 0);
    expect(box.height).toBeCloseTo((width / 5) * 2, 0);
  }
  await expect(tiles.nth(0).getByRole('button')).toHaveAccessibleName('Quorvel Wallpapers');
});

test('a tile opens its page through the navigation service, which reports it to the collector', async ({
  page,
  request,
}) => {
  // Empties the collector first, so that an event from an earlier test cannot satisfy the check.
  await request.delete('/__local/analytics');
  await page.goto('/');
  await openBonusWallpapers(page);
  // Polled, because the event reaches the collector some time after the page has opened; other
  // navigations in the list do no harm.
  await expect
    .poll(async () => {
      const events = (await (await request.get('/__local/analytics')).json()) as ReceivedEvent[];
      return events.filter((event) => event.name === 'v3-navigation').map((event) => event.params.to);
    })
    .toContain('DashboardActivityConfig');
});

test('"Bonus Wallpapers" shows its header and 71 gallery tiles', async ({ page }) => {
  await page.goto('/');
  const dashboard = await openBonusWallpapers(page);
  await expect(dashboard.locator('[role="listitem"] button')).toHaveCount(71);
  await expect(dashboard.getByRole('listitem').last().getByRole('button')).toHaveAccessibleName(
    'Waterfall Wallpapers',
  );
});

test('captions follow their styles; first-screen pictures load at once, later ones lazily, all decode off the main thread', async ({
  page,
}) => {
  await page.goto('/');
  const dashboard = await openBonusWallpapers(page);
  const tile = dashboard.getByRole('listitem').first().getByRole('button');
  // The panel's direct children come in document order: a caption, a gap and a second caption.
  const captions = await tile.locator('[data-caption-panel] > *').evaluateAll((parts) =>
    parts.map((part) => ({
      text: part.textContent,
      color: getComputedStyle(part).color,
      height: part.getBoundingClientRect().height,
    })),
  );
  const [first, gap, second] = captions;
  // The first caption is fully transparent (alpha 0) yet must keep its height, which the next
  // check covers.
  expect(first).toMatchObject({ text: '3D Wallpapers', color: 'rgba(255, 255, 255, 0)' });
  expect(first.height).toBeGreaterThan(10);
  // At precision 0 this accepts heights between 2 and 3 px.
  expect(gap.height).toBeCloseTo(2.5, 0);
  expect(second).toMatchObject({ text: '3D Wallpapers', color: 'rgb(255, 255, 255)' });
  const picture = tile.locator('img');
  await expect(picture).toHaveAttribute('loading', 'eager');
  await expect(picture).toHaveAttribute('fetchpriority', 'high');
  await expect(picture).toHaveAttribute('decoding', 'async');
  const lastPicture = dashboard.getByRole('listitem').last().locator('img');
  await expect(lastPicture).toHaveAttribute('loading', 'lazy');
  // The pattern matches any value, even an empty one, so its negation means that the attribute is
  // absent.
  await expect(lastPicture).not.toHaveAttribute('fetchpriority', /.*/);
  await expect(lastPicture).toHaveAttribute('decoding', 'async');
});

test('#/about shows the version line, the app name, the publisher and the developer button', async ({
  page,
}) => {
  await page.goto('/#/about');
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.getByText('VERSION 2.76.3 / 3.0.1')).toBeVisible();
  await expect(about.getByText('Quorvel Wallpapers')).toBeVisible();
  await expect(about.getByText('Brennoc')).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
});
