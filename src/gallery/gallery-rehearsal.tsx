import { type AppSettings, PhotoGalleryActivityConfig } from '../app/model';
import { appSettingsProvider } from '../app/app-scope';
import { provideValue, ScopeProvider } from '../platform/toolkit/dependency-scope';
import { rehearsePage } from '../platform/toolkit/route-rehearsal';
import { valueEquals } from '../platform/toolkit/value-equality';
import { ActivityScaffold } from '../shell/activity-scaffold';
import { circularProgressArc } from '../shell/circular-progress-indicator';
import { GalleryLoadingView } from './gallery-body';

/** One gallery for each distinct theme among the app's galleries: pages of one theme draw the same styles. */
export function galleriesOfDistinctThemes(settings: AppSettings): PhotoGalleryActivityConfig[] {
  const chosen: PhotoGalleryActivityConfig[] = [];
  for (const { page } of settings.pageItemRegistry) {
    if (!(page instanceof PhotoGalleryActivityConfig)) continue;
    if (!chosen.some((other) => valueEquals(other.theme, page.theme))) chosen.push(page);
  }
  return chosen;
}

/**
 * Draws the frame of a gallery as a tap first shows it (header, back button, the loading circle) once for each
 * theme the galleries use, where nobody sees it, so that a tap on a gallery inserts none of their style rules.
 * The rehearsed frame has no banner, since a banner would load an ad.
 */
export async function rehearseGalleryFrames(
  settings: AppSettings,
  whenIdle: (run: () => void) => void,
): Promise<void> {
  await circularProgressArc.load();
  for (const gallery of galleriesOfDistinctThemes(settings)) {
    const page = new PhotoGalleryActivityConfig({ ...gallery, bannerEnabled: false });
    await new Promise<void>((resolve) =>
      whenIdle(() => {
        try {
          rehearsePage(
            <ScopeProvider providers={[provideValue(appSettingsProvider, settings)]}>
              <ActivityScaffold page={page} body={<GalleryLoadingView />} />
            </ScopeProvider>,
          );
        } finally {
          resolve();
        }
      }),
    );
  }
}
