import { expect, type Locator, type Page, test } from '@playwright/test';

/**
 * The dashboards of the built app. No ad unit is registered before the ads start-up runs, so native cards
 * leave the grid here; their positions and failures are checked in the screen tests, which register units.
 */

interface ReceivedEvent {
  name: string;
  params: Record<string, string>;
}

function topDashboard(page: Page): Locator {
  return page.getByRole('main', { name: 'Dashboard page' }).last();
}

async function openBonusWallpapers(page: Page): Promise<Locator> {
  await topDashboard(page).getByRole('button', { name: 'Bonus Wallpapers' }).click();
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
    expect(box.width).toBeCloseTo(width, 0);
    expect(box.height).toBeCloseTo((width / 5) * 2, 0);
  }
  await expect(tiles.nth(0).getByRole('button')).toHaveAccessibleName('Quorvel Wallpapers');
});

test('a tile opens its page through the navigation service, which reports it to the collector', async ({
  page,
  request,
}) => {
  await request.delete('/__local/analytics');
  await page.goto('/');
  await openBonusWallpapers(page);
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

test('captions follow their styles, and pictures load lazily and decode off the main thread', async ({
  page,
}) => {
  await page.goto('/');
  const dashboard = await openBonusWallpapers(page);
  const tile = dashboard.getByRole('listitem').first().getByRole('button');
  const captions = await tile.locator('[data-caption-panel] > *').evaluateAll((parts) =>
    parts.map((part) => ({
      text: part.textContent,
      color: getComputedStyle(part).color,
      height: part.getBoundingClientRect().height,
    })),
  );
  const [first, gap, second] = captions;
  expect(first).toMatchObject({ text: '3D Wallpapers', color: 'rgba(255, 255, 255, 0)' });
  expect(first.height).toBeGreaterThan(10);
  expect(gap.height).toBeCloseTo(2.5, 0);
  expect(second).toMatchObject({ text: '3D Wallpapers', color: 'rgb(255, 255, 255)' });
  const picture = tile.locator('img');
  await expect(picture).toHaveAttribute('loading', 'lazy');
  await expect(picture).toHaveAttribute('decoding', 'async');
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

/**
 * Scrolls a bonus dashboard from top to bottom by wheel, on a CPU slowed down four times (a mid-range phone),
 * and prints the long tasks and the frame times seen.
 */
for (const title of ['Bonus Wallpapers', 'Bonus Soundboards']) {
  test(`measure: scrolling "${title}"`, async ({ page }) => {
    await page.addInitScript(() => {
      const state = { longTasks: [] as number[], frames: [] as number[] };
      (window as unknown as { scrollMeasure: typeof state }).scrollMeasure = state;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      let last = performance.now();
      const tick = (now: number) => {
        state.frames.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/');
    await topDashboard(page).getByRole('button', { name: title }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    const scroller = topDashboard(page).locator('[data-dashboard-scroll]');
    await page.waitForTimeout(3000);
    await page.evaluate(() => {
      const state = (window as unknown as { scrollMeasure: { longTasks: number[]; frames: number[] } })
        .scrollMeasure;
      state.longTasks.length = 0;
      state.frames.length = 0;
    });
    await scroller.hover();
    const started = Date.now();
    while (
      await scroller.evaluate(
        (element) => element.scrollTop + element.clientHeight < element.scrollHeight - 1,
      )
    ) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(16);
    }
    const seconds = (Date.now() - started) / 1000;
    const result = await page.evaluate(() => {
      const state = (window as unknown as { scrollMeasure: { longTasks: number[]; frames: number[] } })
        .scrollMeasure;
      return { longTasks: [...state.longTasks], frames: [...state.frames] };
    });
    const sorted = [...result.frames].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const summary =
      `${title} (CPU / 4): scrolled to the end in ${seconds.toFixed(1)} s; long tasks: ${result.longTasks.length}` +
      (result.longTasks.length > 0 ? ` (longest ${Math.max(...result.longTasks).toFixed(0)} ms)` : '') +
      `; frames: ${sorted.length}, p95 ${p95.toFixed(1)} ms, longest ${(sorted.at(-1) ?? 0).toFixed(1)} ms`;
    console.log(summary);
    test.info().annotations.push({ type: 'measure', description: summary });
    expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  });
}
