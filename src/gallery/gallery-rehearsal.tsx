import { type AppSettings, PhotoGalleryActivityConfig } from '../app/model';
import { appSettingsProvider } from '../app/app-scope';
import {
  CachedNetworkImage,
  NetworkImageLoader,
  networkImageLoaderProvider,
} from '../platform/cached-network-image';
import { provideValue, ScopeProvider } from '../platform/toolkit/dependency-scope';
import { rehearsePage } from '../platform/toolkit/route-rehearsal';
import { valueEquals } from '../platform/toolkit/value-equality';
import { ActivityScaffold } from '../shell/activity-scaffold';
import { circularProgressArc } from '../shell/circular-progress-indicator';
import { GalleryLoadingView } from './gallery-body';
import { GalleryItem } from './gallery-item';
import { GalleryTile } from './gallery-tile';
import { noPictureAddress } from './picture-repository';

/** The first of the app's galleries for each distinct value of `part`. */
export function galleriesOfDistinct<T>(
  settings: AppSettings,
  part: (gallery: PhotoGalleryActivityConfig) => T,
): PhotoGalleryActivityConfig[] {
  const chosen: PhotoGalleryActivityConfig[] = [];
  for (const { page } of settings.pageItemRegistry) {
    if (!(page instanceof PhotoGalleryActivityConfig)) continue;
    if (!chosen.some((other) => valueEquals(part(other), part(page)))) chosen.push(page);
  }
  return chosen;
}

/** One gallery for each distinct theme among the app's galleries: pages of one theme draw the same styles. */
export function galleriesOfDistinctThemes(settings: AppSettings): PhotoGalleryActivityConfig[] {
  return galleriesOfDistinct(settings, (gallery) => gallery.theme);
}

/** The rehearsed tile's pictures: a cache that never answers, so that the tile stays at its progress circle. */
function pictureLoaderThatNeverLoads(): NetworkImageLoader {
  return new NetworkImageLoader({
    getFile: () => new Promise<never>(() => {}),
    evict: () => Promise.resolve(),
  });
}

/**
 * Draws the frame of a gallery as a tap first shows it (header, back button, the loading circle) and a tile
 * still loading its picture, once for each theme the galleries use, where nobody sees it, so that a tap on a
 * gallery inserts none of their style rules. The rehearsed frame has no banner, since a banner would load an ad.
 */
export async function rehearseGalleryFrames(
  settings: AppSettings,
  whenIdle: (run: () => void) => void,
): Promise<void> {
  await circularProgressArc.load();
  const tile = new GalleryItem(new CachedNetworkImage(noPictureAddress, 1.0), '');
  for (const gallery of galleriesOfDistinctThemes(settings)) {
    const page = new PhotoGalleryActivityConfig({ ...gallery, bannerEnabled: false });
    await new Promise<void>((resolve) => whenIdle(resolve));
    await rehearsePage(
      <ScopeProvider
        providers={[
          provideValue(appSettingsProvider, settings),
          provideValue(networkImageLoaderProvider, pictureLoaderThatNeverLoads()),
        ]}
      >
        <ActivityScaffold
          page={page}
          body={
            <>
              <GalleryLoadingView />
              <GalleryTile index={0} item={tile} onTap={() => {}} />
            </>
          }
        />
      </ScopeProvider>,
    );
  }
}
