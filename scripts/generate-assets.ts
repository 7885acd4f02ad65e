// Draws every shipped picture the configuration names: the dashboard buttons' pictures (JPEG), the sound
// boards' backgrounds (PNG) and the default clip cover. Deterministic and offline: run it again and the same
// files come out. Run with `node --import tsx scripts/generate-assets.ts`.
import { copyFile, mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { DashboardButtonTile } from '../src/app/model';
import { pageItemRegistry, soundBoards } from '../src/config';
import { backgroundSvg, type ButtonKind, buttonSvg, musicIconSvg } from './generate-assets-art';

/**
 * Resolved from this script's own location, so the working directory does not matter.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const publicFolder = join(root, 'public');
const musicIcon = join(root, 'src/audio_utilities/assets/music-icon.png');
/** Where the app requests the default cover. */
const servedMusicIcon = join(publicFolder, 'packages/audio_utilities/assets/music-icon.png');

interface Picture {
  /** Asset path as the configuration names it, relative to the public folder. */
  readonly path: string;
  /**
   * Encodes only when called. The SVG text is made up front, while the costly encoding waits for
   * its batch.
   */
  readonly render: () => Promise<Buffer>;
}

/**
 * A new page kind needs an entry here to get art of its own, since `buttonSvg` draws anything but
 * `soundBoard` and `dashboard` with the gallery's discs and hills.
 */
const kindOfPage: Record<string, ButtonKind> = {
  gallery_activity: 'gallery',
  audio_player_activity: 'soundBoard',
  dashboard_activity: 'dashboard',
};

function buttonPictures(): Picture[] {
  const pictures: Picture[] = [];
  for (const set of pageItemRegistry()) {
    for (const tile of set.items.values()) {
      if (!(tile instanceof DashboardButtonTile) || tile.image === null) continue;
      // A tile spanning five columns gets a 5:2 picture, 750 by 300; any other span gets 3:1, 600
      // by 200.
      const width = tile.columnSpan === 5 ? 750 : 600;
      const height = tile.columnSpan === 5 ? 300 : 200;
      // The second caption is the seed, so rewording it redraws the picture, and tiles that share
      // caption, kind and size look the same.
      const svg = buttonSvg(tile.secondCaption, kindOfPage[tile.targetPage.kindId], width, height);
      pictures.push({
        path: tile.image,
        render: () => sharp(Buffer.from(svg)).jpeg({ quality: 72, mozjpeg: true }).toBuffer(),
      });
    }
  }
  return pictures;
}

function backgroundPictures(): Picture[] {
  return soundBoards().flatMap((page) => {
    // An empty array makes `flatMap` leave the page out.
    if (page.backgroundImage === null) return [];
    const svg = backgroundSvg(page.title, 360, 640);
    return [
      {
        path: page.backgroundImage,
        render: () => sharp(Buffer.from(svg)).png({ palette: true, colors: 96, effort: 10 }).toBuffer(),
      },
    ];
  });
}

/**
 * Returns the number of bytes written, which `inBatches` adds up for the closing message.
 */
async function writePicture(picture: Picture): Promise<number> {
  const file = join(publicFolder, picture.path);
  const bytes = await picture.render();
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
  return bytes.length;
}

/** Runs `work` over `items`, a few at a time. */
async function inBatches<T>(
  items: readonly T[],
  size: number,
  work: (item: T) => Promise<number>,
): Promise<number> {
  let total = 0;
  for (let start = 0; start < items.length; start += size) {
    // The next batch starts only when the whole current one is done: 20 items at size 8 run as 8,
    // 8 and 4. One failure rejects the batch and no further one starts.
    const sizes = await Promise.all(items.slice(start, start + size).map(work));
    total += sizes.reduce((sum, bytes) => sum + bytes, 0);
  }
  return total;
}

async function main(): Promise<void> {
  // Empties the folder before drawing, so pictures the configuration no longer names do not linger
  // there. `force` lets a first run pass when the folder does not exist.
  await rm(join(publicFolder, 'downloaded_assets'), { recursive: true, force: true });
  const buttons = buttonPictures();
  const backgrounds = backgroundPictures();
  const bytes = await inBatches([...buttons, ...backgrounds], 8, writePicture);

  const icon = await sharp(Buffer.from(musicIconSvg(512)))
    .png({ palette: true, colors: 64, effort: 10 })
    .toBuffer();
  await mkdir(dirname(musicIcon), { recursive: true });
  await writeFile(musicIcon, icon);
  await mkdir(dirname(servedMusicIcon), { recursive: true });
  // Copying the file just written keeps the source asset and the served one identical.
  await copyFile(musicIcon, servedMusicIcon);

  // The icon counts once, although it is stored in two places.
  const kilobytes = Math.round((bytes + icon.length) / 1024);
  console.log(
    `${buttons.length} button pictures, ${backgrounds.length} backgrounds and the music icon: ${kilobytes} KB`,
  );
}

// A failure in `main` rejects this top-level await, and Node then exits with an error code.
await main();
