/*
 * Builds a throwaway media library and web app in a temporary directory, starts a local cloud over
 * them and hands the running server to a test. The files are written first and the server started
 * last, and the returned handle carries the `close` that undoes both. Each call makes its own root
 * directory, so fixtures share no files.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { libraryLayout } from './library-layout';
import { type LocalCloud, type LocalCloudOptions, startLocalCloud } from './local-cloud';

export const fixtureBucket = 'quorvel-test.appspot.com';

/** Object names of the fixture library; each file's content is its own name, so answers are easy to check. */
export const fixtureObjects = [
  ...Array.from({ length: 45 }, (_, index) => `gallery/wallpaper_${String(index + 1).padStart(3, '0')}.jpg`),
  'mixed/a.jpg',
  'mixed/b b.jpg',
  'mixed/été.jpg',
  'mixed/sub/c.jpg',
  'top.txt',
];

export interface FixtureCloud {
  cloud: LocalCloud;
  /** The origin without the trailing "/". */
  origin: string;
  mediaDir: string;
  close(): Promise<void>;
}

/** A local cloud on a free port over a small hand-made library and a two-file app. */
export async function startFixtureCloud(options: Partial<LocalCloudOptions> = {}): Promise<FixtureCloud> {
  const root = await mkdtemp(join(tmpdir(), 'local-cloud-'));
  const distDir = join(root, 'dist');
  const mediaDir = join(root, 'media');
  const bucketDir = join(libraryLayout.buckets(mediaDir), fixtureBucket);
  await mkdir(join(distDir, 'assets'), { recursive: true });
  await writeFile(
    join(distDir, 'index.html'),
    '<!doctype html><script type="module" src="/assets/app.js"></script>',
  );
  await writeFile(join(distDir, 'assets', 'app.js'), 'console.log("app");');
  await writeFile(join(distDir, 'assets', 'app.js.map'), '{"version":3,"sources":["app.ts"]}');
  await writeFile(join(root, 'outside.txt'), 'outside the library');
  for (const name of fixtureObjects) {
    // Object names use "/" on any platform, so the name is split and rejoined as path segments:
    // `mixed/sub/c.jpg` lands two directories below the bucket, and those must exist before the
    // write.
    const file = join(bucketDir, ...name.split('/'));
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, name);
  }
  // The link sits inside the bucket but its target lies outside the media directory. It is left
  // out of `fixtureObjects`.
  await symlink(join(root, 'outside.txt'), join(bucketDir, 'mixed', 'link.jpg'));
  await mkdir(join(libraryLayout.buckets(mediaDir), 'empty-bucket'));
  // `options` is spread last, so a caller can override even the port and the directories.
  const cloud = await startLocalCloud({ port: 0, distDir, mediaDir, ...options });
  return {
    cloud,
    origin: cloud.url.replace(/\/$/, ''),
    mediaDir,
    // The server stops before its files go, so it cannot be asked for a file that has just been
    // deleted.
    close: async () => {
      await cloud.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}
