/*
 * Checks the planning of a picture library without touching the disk, then generates a real one in
 * a temporary directory. The plan tests share one plan. The generation test takes a single
 * directory through four calls of ensureMediaLibrary, and their order matters because each call
 * finds the manifest the previous one left.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { libraryLayout } from './library-layout';
import { ensureMediaLibrary, type GalleryFolder, pagingGalleries, planLibrary } from './media-library';
import { pictureHeight, pictureSvg, pictureWidth } from './picture-art';

const bucket = 'wallpapers.appspot.com';
/**
 * Order decides the sizes: the first three folders take 45, 63 and 200 pictures, the later ones 8
 * + hash % 8, which gives 8 to 15.
 */
const galleries: GalleryFolder[] = ['quorvel', '3D', 'abstract', 'aerial', 'airplane', 'animal'].map(
  (folder) => ({
    bucket,
    folder,
  }),
);

describe('the library plan', () => {
  const plan = planLibrary({ galleries, buckets: [bucket, 'sounds.appspot.com'] });

  it('gives the first three galleries 45, 63 and 200 pictures and the others 8 to 15', () => {
    const counts = plan.galleries.map((gallery) => gallery.pictures.length);
    expect(counts.slice(0, 3)).toEqual([45, 63, 200]);
    expect(counts.slice(3).every((count) => count >= 8 && count <= 15)).toBe(true);
    expect([...pagingGalleries(plan)].map(([size, gallery]) => [size, gallery.folder])).toEqual([
      [45, 'quorvel'],
      [63, '3D'],
      [200, 'abstract'],
    ]);
  });

  it('is the same every time, names pictures by number and holds a name with a space and a non-ASCII name', () => {
    // Planned here with one bucket fewer, so only the galleries are compared: the bucket list has
    // no influence on the pictures.
    expect(planLibrary({ galleries, buckets: [bucket] }).galleries).toEqual(plan.galleries);
    expect(plan.galleries[0].pictures.slice(0, 2)).toEqual(['wallpaper_001.jpg', 'wallpaper_002.jpg']);
    // Index 3 is min(3, 6 - 1), the first gallery past the fixed sizes. Only its numbers 2 and 3
    // are replaced, so number 1 keeps the regular pattern.
    expect(plan.galleries[3].pictures.slice(0, 3)).toEqual([
      'wallpaper_001.jpg',
      'wallpaper 002.jpg',
      'wallpaper_003_été.jpg',
    ]);
    expect(plan.buckets).toEqual([bucket, 'sounds.appspot.com']);
  });

  it('drops a repeated folder and refuses a folder or bucket that would leave the library', () => {
    // The repeat is dropped before sizes are handed out, so seven entries plan as six galleries.
    expect(planLibrary({ galleries: [...galleries, galleries[0]], buckets: [] }).galleries).toHaveLength(6);
    expect(() => planLibrary({ galleries: [{ bucket, folder: '../up' }], buckets: [] })).toThrow();
    expect(() => planLibrary({ galleries: [{ bucket: '..', folder: 'x' }], buckets: [] })).toThrow();
  });

  it('draws the same picture for the same gallery and number, and another for another number', () => {
    expect(pictureSvg('b/quorvel', 7)).toBe(pictureSvg('b/quorvel', 7));
    expect(pictureSvg('b/quorvel', 7)).not.toBe(pictureSvg('b/quorvel', 8));
  });
});

describe('generating the library', () => {
  let mediaDir: string;
  beforeAll(async () => {
    mediaDir = await mkdtemp(join(tmpdir(), 'media-library-'));
  });
  afterAll(() => rm(mediaDir, { recursive: true, force: true }));

  it('writes phone-sized JPEG pictures once, keeps them while the plan holds, redraws the same on a new plan', async () => {
    const sources = { galleries: [{ bucket, folder: 'quorvel' }], buckets: [bucket, 'sounds.appspot.com'] };
    const first = await ensureMediaLibrary(mediaDir, sources);
    expect(first).toMatchObject({ generated: true, pictures: 45 });
    const folder = join(libraryLayout.buckets(mediaDir), bucket, 'quorvel');
    const names = await readdir(folder);
    expect(names).toHaveLength(45);
    const picture = await readFile(join(folder, 'wallpaper_001.jpg'));
    expect(await sharp(picture).metadata()).toMatchObject({
      format: 'jpeg',
      width: pictureWidth,
      height: pictureHeight,
    });
    expect(picture.length).toBeGreaterThan(10_000);
    expect(picture.length).toBeLessThan(60_000);
    // A bucket without a gallery still gets its directory, left empty.
    expect(await readdir(join(libraryLayout.buckets(mediaDir), 'sounds.appspot.com'))).toEqual([]);

    // The manifest's fingerprint matches, so nothing is drawn; the count of 45 comes from the
    // plan, not from the disk.
    expect(await ensureMediaLibrary(mediaDir, sources)).toMatchObject({ generated: false, pictures: 45 });

    // Another folder name changes the plan and with it the fingerprint. Generating starts by
    // deleting the whole bucket root, which is why 'quorvel' is gone afterwards.
    const renamed = { galleries: [{ bucket, folder: 'other' }], buckets: [bucket] };
    expect(await ensureMediaLibrary(mediaDir, renamed)).toMatchObject({ generated: true });
    expect(await readdir(join(libraryLayout.buckets(mediaDir), bucket))).toEqual(['other']);

    // The manifest now describes the renamed library, so this call draws again. Equal bytes show
    // that a picture depends on its bucket, folder and number, not on the run.
    expect(await ensureMediaLibrary(mediaDir, sources)).toMatchObject({ generated: true });
    expect(await readFile(join(folder, 'wallpaper_001.jpg'))).toEqual(picture);
    // Drawing three folders of pictures takes seconds on a loaded machine.
  }, 60_000);
});
