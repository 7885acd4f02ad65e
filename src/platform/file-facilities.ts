/*
 * Chooses the phone's or the browser's way to keep temporary files, set wallpapers and share, all
 * by one flag, so the three facilities of a set belong to the same platform.
 */
import { createNativeShareSheet, createWebShareSheet, type ShareSheet } from './share-sheet';
import {
  createCacheDirectoryTemporaryFiles,
  createWebTemporaryFiles,
  type TemporaryFiles,
} from './temporary-files';
import {
  createIndexedDbWallpaperStore,
  createNativeWallpaperSetter,
  SimulatedWallpaperSetter,
  type WallpaperSetter,
} from './wallpaper-setter';

/** The facilities that write, set and share files; galleries and sound boards use them, the start page does not. */
export interface FileFacilities {
  readonly temporaryFiles: TemporaryFiles;
  readonly wallpaperSetter: WallpaperSetter;
  readonly shareSheet: ShareSheet;
}

export function createFileFacilities(native: boolean): FileFacilities {
  // Made first and kept in a variable, because the browser's simulated wallpaper setter has to
  // receive the same object that callers get as `temporaryFiles`.
  const temporaryFiles = native ? createCacheDirectoryTemporaryFiles() : createWebTemporaryFiles();
  return {
    temporaryFiles,
    wallpaperSetter: native
      ? createNativeWallpaperSetter()
      : new SimulatedWallpaperSetter({ files: temporaryFiles, store: createIndexedDbWallpaperStore() }),
    shareSheet: native ? createNativeShareSheet() : createWebShareSheet(),
  };
}
