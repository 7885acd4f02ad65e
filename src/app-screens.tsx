import { soundBoardRootExtensions } from './audio_utilities';
import type { PageScreenBuilders } from './app/page-screen-builders';
import type { RootExtensions } from './app/root-extensions';
import { buttonRowView } from './dashboard/dashboard-header-background';
import { DashboardScreen } from './dashboard/dashboard-screen';
import type { AppSettings } from './app/model';
import { whenIdle } from './platform/toolkit/idle';
import { lazyModule } from './platform/toolkit/lazy-module';
import { ScrollController } from './platform/toolkit/scroll-controller';
import { pluginWebModules } from './platform/plugin-web-modules';
import { laterFacilityModules } from './platform/web-services';
import { loadIconFont } from './shell/font-awesome-glyph';
import { laterShellParts } from './shell/later-parts';

// The screens past the start page arrive with their first use, or in the background once the start page is idle.
const galleryScreens = lazyModule(() => import('./gallery'));
const soundBoardScreens = lazyModule(() => import('./audio_utilities/audio-player-screen-builder'));
const aboutScreens = lazyModule(() => import('./shell/about-page'));

/** What the start page fetches once it is idle. */
export const laterModules = [
  loadIconFont,
  galleryScreens.load,
  soundBoardScreens.load,
  aboutScreens.load,
  ...laterShellParts,
  buttonRowView.load,
  ...pluginWebModules,
  ...laterFacilityModules,
];

/**
 * Draws the frames of later pages ahead, where nobody sees them, and makes the galleries' cloud storage, so that
 * a tap opens them sooner.
 */
export function rehearseLaterPages(settings: AppSettings): Promise<void> {
  return galleryScreens
    .load()
    .then((gallery) =>
      Promise.all([
        gallery.prepareGalleryStorage(settings, whenIdle),
        gallery.rehearseGalleryFrames(settings, whenIdle),
      ]),
    )
    .then(() => undefined);
}

/** The screens of the page kinds, as the app and its build-time start page use them. */
export const appScreenBuilders: PageScreenBuilders = {
  dashboard_activity: (page) => <DashboardScreen page={page} />,
  gallery_activity: (page) => galleryScreens.render((gallery) => gallery.buildGalleryScreen(page)),
  audio_player_activity: (page) =>
    soundBoardScreens.render((soundBoard) => soundBoard.buildAudioPlayerScreen(page)),
  about_activity: (page) =>
    aboutScreens.render(({ AboutScreen }) => (
      <AboutScreen page={page} scrollController={new ScrollController()} />
    )),
};

export const appRootExtensions: RootExtensions = soundBoardRootExtensions;
