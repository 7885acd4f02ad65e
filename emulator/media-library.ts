import { createHash } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { libraryLayout } from './library-layout';
import { hashText, pictureSvg } from './picture-art';
import { writeSoundClips } from './sound-clip-files';
import { planSoundBoards, type PlannedSoundBoard, type SoundBoardFolder } from './sound-clips';
import { checkBucket, checkObjectName } from './storage-names';

/** A gallery's cloud folder: the bucket of its project and the folder name. */
export interface GalleryFolder {
  bucket: string;
  folder: string;
}

/** What the library holds: the gallery folders, and every bucket the configuration names (some hold no gallery). */
export interface LibrarySources {
  galleries: readonly GalleryFolder[];
  buckets: readonly string[];
  /** The sound boards' folders, which hold MP3 clips. */
  soundBoards?: readonly SoundBoardFolder[];
}

export interface PlannedGallery extends GalleryFolder {
  /** File names in the folder, in numbering order. */
  pictures: string[];
}

export interface LibraryPlan {
  buckets: string[];
  galleries: PlannedGallery[];
  soundBoards: PlannedSoundBoard[];
}

/**
 * The sizes that make paging show: the first three galleries in configuration order hold 45, 63 (a multiple of
 * the page size 21) and 200 pictures; every other gallery holds 8 to 15.
 */
export const pagingGallerySizes = [45, 63, 200] as const;

/** Bumped whenever the pictures change, so a library made by an older generator is made again. */
const generatorVersion = 2;

const pictureName = (number: number) => `wallpaper_${String(number).padStart(3, '0')}.jpg`;

/** Names that a client must encode: one with a space and one with non-ASCII letters, in the first plain gallery. */
export const unusualPictureNames = { 2: 'wallpaper 002.jpg', 3: 'wallpaper_003_été.jpg' } as const;

function pictureCount(gallery: GalleryFolder, index: number): number {
  return pagingGallerySizes[index] ?? 8 + (hashText(`${gallery.bucket}/${gallery.folder}`) % 8);
}

/** The deterministic plan of a library: which pictures each gallery folder holds. */
export function planLibrary(sources: LibrarySources): LibraryPlan {
  const seen = new Set<string>();
  const galleries = sources.galleries.filter((gallery) => {
    const key = `${checkBucket(gallery.bucket)}/${checkObjectName(gallery.folder)}`;
    return !seen.has(key) && seen.add(key);
  });
  const unusualIndex = Math.min(pagingGallerySizes.length, galleries.length - 1);
  const soundBoards = planSoundBoards(sources.soundBoards ?? []);
  return {
    buckets: [
      ...new Set([
        ...sources.buckets.map(checkBucket),
        ...galleries.map((gallery) => gallery.bucket),
        ...soundBoards.map((board) => board.bucket),
      ]),
    ],
    soundBoards,
    galleries: galleries.map((gallery, index) => ({
      bucket: gallery.bucket,
      folder: gallery.folder,
      pictures: Array.from({ length: pictureCount(gallery, index) }, (_, offset) => {
        const number = offset + 1;
        const unusual = unusualPictureNames[number as keyof typeof unusualPictureNames];
        return index === unusualIndex && unusual ? unusual : pictureName(number);
      }),
    })),
  };
}

/** The galleries that hold 45, 63 and 200 pictures (the first three in configuration order), by size. */
export function pagingGalleries(plan: LibraryPlan): Map<number, PlannedGallery> {
  return new Map(
    plan.galleries
      .slice(0, pagingGallerySizes.length)
      .map((gallery, index) => [pagingGallerySizes[index], gallery]),
  );
}

function fingerprintOf(plan: LibraryPlan): string {
  return createHash('sha256').update(JSON.stringify({ generatorVersion, plan })).digest('hex');
}

/** Runs `work` on every item with at most `limit` running at once. */
async function eachLimited<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const runners = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) await work(items[next++]);
  });
  await Promise.all(runners);
}

export interface LibraryStatus {
  generated: boolean;
  pictures: number;
  milliseconds: number;
}

async function generate(mediaDir: string, plan: LibraryPlan): Promise<number> {
  const root = libraryLayout.buckets(mediaDir);
  await rm(root, { recursive: true, force: true });
  await mkdir(root, { recursive: true });
  await Promise.all(plan.buckets.map((bucket) => mkdir(join(root, bucket), { recursive: true })));
  const jobs = plan.galleries.flatMap((gallery) =>
    gallery.pictures.map((name, offset) => ({ gallery, name, number: offset + 1 })),
  );
  await Promise.all(
    plan.galleries.map((gallery) =>
      mkdir(join(root, gallery.bucket, ...gallery.folder.split('/')), { recursive: true }),
    ),
  );
  await eachLimited(jobs, availableParallelism(), async ({ gallery, name, number }) => {
    const svg = pictureSvg(`${gallery.bucket}/${gallery.folder}`, number);
    const file = join(root, gallery.bucket, ...gallery.folder.split('/'), name);
    await sharp(Buffer.from(svg)).jpeg({ quality: 84 }).toFile(file);
  });
  await writeSoundClips(root, plan.soundBoards);
  return jobs.length;
}

/**
 * Makes sure `mediaDir` holds the library of `sources`: a library whose manifest matches the plan is kept as it
 * is; otherwise the pictures are drawn anew and the manifest, written last, marks the library whole.
 */
export async function ensureMediaLibrary(mediaDir: string, sources: LibrarySources): Promise<LibraryStatus> {
  const started = performance.now();
  const plan = planLibrary(sources);
  const fingerprint = fingerprintOf(plan);
  const manifestFile = libraryLayout.manifest(mediaDir);
  const pictures = plan.galleries.reduce((sum, gallery) => sum + gallery.pictures.length, 0);
  try {
    const manifest = JSON.parse(await readFile(manifestFile, 'utf8')) as { fingerprint?: string };
    if (manifest.fingerprint === fingerprint) {
      return { generated: false, pictures, milliseconds: performance.now() - started };
    }
  } catch {
    // no library yet, or an unreadable manifest: make it
  }
  await rm(manifestFile, { force: true });
  await generate(mediaDir, plan);
  await writeFile(manifestFile, JSON.stringify({ fingerprint, plan }, null, 2));
  return { generated: true, pictures, milliseconds: performance.now() - started };
}
