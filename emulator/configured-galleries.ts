import { photoGalleries, soundBoards } from '../src/config';
import type { LibrarySources } from './media-library';

/**
 * The library the app's configuration needs: every gallery's cloud folder, in configuration order, and every
 * bucket the configuration names (the sound boards' bucket holds no clips yet, so it answers empty listings).
 */
export function configuredLibrarySources(): LibrarySources {
  const galleries = photoGalleries().map(({ source }) => ({
    bucket: source.projectOptions.storageBucket,
    folder: source.folderName,
  }));
  const buckets = [...photoGalleries(), ...soundBoards()].map(
    ({ source }) => source.projectOptions.storageBucket,
  );
  return { galleries, buckets };
}
