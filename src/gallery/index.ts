/*
 * Joins the gallery screen to the wallpaper viewer's route, so that a tapped picture opens there,
 * and passes on the gallery's preparation functions.
 */
import { createElement, type ReactNode } from 'react';
import type { PhotoGalleryActivityConfig } from '../app/model';
import { GalleryScreen } from './gallery-screen';
import { wallpaperViewerRoute } from './viewer/wallpaper-viewer-route';

/** The screen of a gallery page, for the route table. */
export function buildGalleryScreen(page: PhotoGalleryActivityConfig): ReactNode {
  // `createElement`, because a `.ts` file cannot hold JSX.
  return createElement(GalleryScreen, { page, viewerRoute: wallpaperViewerRoute });
}

export { rehearseGalleryFrames } from './gallery-rehearsal';
export { prepareGalleryStorage } from './gallery-storage-preparation';
