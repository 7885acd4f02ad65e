import { photoGalleries, soundBoards } from '../src/config';
import type { LibrarySources } from './media-library';

/**
 * The library the app's configuration needs: every gallery's and every sound board's cloud folder, in
 * configuration order, and every bucket the configuration names.
 */
export function configuredLibrarySources(): LibrarySources {
  const galleries = photoGalleries().map(({ source }) => ({
    bucket: source.projectOptions.storageBucket,
    folder: source.folderName,
  }));
  const buckets = [...photoGalleries(), ...soundBoards()].map(
    ({ source }) => source.projectOptions.storageBucket,
  );
  const soundBoardFolders = soundBoards().map(({ source }) => ({
    bucket: source.projectOptions.storageBucket,
    folder: source.folderName,
  }));
  return { galleries, buckets, soundBoards: soundBoardFolders };
}
