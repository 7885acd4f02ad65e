/*
 * Turns each row of the gallery table into an entry with its route, title and lazy builders for
 * the theme and the page record. The entries are made while the module loads, but themes and
 * records wait until asked for, so dashboards can read routes without building any gallery. Table
 * order carries through to the drawer, and the first row must be the app-named gallery because
 * other code takes it by index.
 */
import { GridTileStyle, HeaderMode, CloudFolderSource, PhotoGalleryActivityConfig } from '../app/model';
import { lazy } from '../platform/toolkit/lazy';
import type { ToolkitTheme } from '../platform/toolkit/theme-model';
import { wallpaperProjectOptions } from './cloud-projects';
import { type GalleryRow, galleryTable } from './gallery-table';
import { emptyActions, emptyOption20, solidIcon } from './page-constants';
import { buildPlainActivityTheme, quorvelWallpapersTheme } from './themes';

export interface GalleryEntry {
  /**
   * Kept whole so that other code can read columns not copied out, such as the variant that
   * dashboards.ts filters on.
   */
  readonly row: GalleryRow;
  readonly route: string;
  readonly title: string;
  readonly theme: () => ToolkitTheme;
  readonly config: () => PhotoGalleryActivityConfig;
}

function galleryEntry(row: GalleryRow): GalleryEntry {
  // The row is read by position; the empty slot skips its fourth element, which is not needed
  // here.
  const [name, folder, routeId, , variant] = row;
  const route = `/photogalleryfirebase_${routeId}`;
  const title = `${name} Wallpapers`;
  // The lazy wrapper is created per row, so plain galleries do not share a theme object, while the
  // app-named one uses the exported theme.
  const theme = variant === 'appNamed' ? quorvelWallpapersTheme : lazy(buildPlainActivityTheme);
  const config = lazy(
    () =>
      new PhotoGalleryActivityConfig({
        route,
        icon: solidIcon(62210),
        title,
        headerMode: HeaderMode.none,
        subtitle: title,
        keywords: [],
        navigationMode: 'backButton',
        showTitle: true,
        actions: emptyActions,
        theme: theme(),
        bannerEnabled: true,
        interstitialEnabled: true,
        bannerNetworks: ['adMobBanner'],
        interstitialNetworks: ['adMobInterstitial'],
        option20: emptyOption20,
        option24: false,
        option25: 'null',
        searchHeader: true,
        source: new CloudFolderSource({ folderName: folder, projectOptions: wallpaperProjectOptions() }),
        columnCount: 3,
        displayStyle: GridTileStyle.imageOnly,
        option31: true,
        option32: true,
      }),
  );
  return { row, route, title, theme, config };
}

/** The 72 galleries in drawer order, each with its own lazily built theme and record. */
export const galleryEntries: readonly GalleryEntry[] = galleryTable.map(galleryEntry);

/** The gallery named after the app, "Quorvel Wallpapers". */
export const quorvelWallpapersConfig = galleryEntries[0].config;

/** Every gallery record, in drawer order. */
export function photoGalleries(): PhotoGalleryActivityConfig[] {
  return galleryEntries.map((entry) => entry.config());
}
