import { expect, test, type Locator, type Page } from './journey';
import sharp from 'sharp';
import { photoGalleries } from '../../src/config';

/**
 * What the user sees of bars and overlays in the built app: a route pushed later is painted over everything of
 * the page under it, and the bars show the theme's colours at the theme's height.
 */

const viewports = [
  { width: 400, height: 800 },
  { width: 800, height: 1280 },
];

const gallery = photoGalleries()[0];

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('the element has no box');
  return box;
}

/** The mean brightness of what is painted in the box. */
async function brightnessIn(page: Page, box: Box): Promise<number> {
  const shot = await page.screenshot({ clip: box, animations: 'disabled' });
  const { channels } = await sharp(shot).stats();
  const [r, g, b] = channels.map((channel) => channel.mean);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Waits until the animations that end (the routes' entrances) have ended. */
async function entrancesDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the gallery bar is black without a veil, 56 high, its toolbar level with it', async ({ page }) => {
      await page.goto(`/#${gallery.route}`);
      const bar = page.getByRole('main', { name: 'Gallery page' }).locator('header');
      await expect(bar).toContainText(gallery.title);
      const look = await bar.evaluate((element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        const toolbar = element.querySelector('.MuiToolbar-root')!.getBoundingClientRect();
        return [
          style.backgroundColor,
          style.backgroundImage,
          box.height,
          toolbar.top - box.top,
          toolbar.height,
        ];
      });
      expect(look).toStrictEqual(['rgb(0, 0, 0)', 'none', 56, 0, 56]);
    });

    test('the "Set wallpaper" chooser dims the bar and the buttons of the viewer under it', async ({
      page,
    }) => {
      await page.goto(`/#${gallery.route}`);
      const tile = page.getByRole('grid').locator('[data-hero-tag="0"]');
      await expect(tile.locator('img')).toBeVisible();
      await tile.click();
      const underneath = [
        page.getByRole('heading', { level: 1 }),
        page.getByRole('button', { name: 'Fill the screen' }),
        page.getByRole('button', { name: 'Share' }),
        page.getByRole('button', { name: 'SET AS WALLPAPER' }),
      ];
      await expect(underneath[3]).toBeVisible();
      await entrancesDone(page);
      // Measured before the chooser opens: under it, the viewer is hidden from assistive technology.
      const boxes = await Promise.all(underneath.map(boxOf));
      const before = await Promise.all(boxes.map((box) => brightnessIn(page, box)));

      await underneath[3].click();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      const chooser = page.getByRole('dialog');
      await expect(chooser.getByText('Set wallpaper')).toBeVisible();
      await entrancesDone(page);
      await page.screenshot({ path: test.info().outputPath('chooser.png') });
      const after = await Promise.all(boxes.map((box) => brightnessIn(page, box)));
      after.forEach((value, index) => expect(value).toBeLessThan(before[index] * 0.6));
      // The chooser itself is not dimmed: its rows stay bright enough to read.
      expect(await brightnessIn(page, await boxOf(chooser.getByText('Home screen')))).toBeGreaterThan(
        after[0],
      );
    });
  });
}
