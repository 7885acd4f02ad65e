import { createRoot } from 'react-dom/client';
import { buildSettings } from './app/build-settings';
import { soundBoardAssetAddresses, soundBoardRootExtensions } from './audio_utilities';
import { startApp } from './app/start-up';
import { DashboardScreen } from './dashboard/dashboard-screen';
import { readGeneratedAppSettings } from './generated-settings';
import { startLoadingSharedPreferences } from './platform/preferences';
import { installPlatformServices } from './platform/services';
import { lazyModule, loadWhenIdle } from './platform/toolkit/lazy-module';
import { ScrollController } from './platform/toolkit/scroll-controller';
import { parseTestAdSettings } from './platform/mobile-ads-web';
import { pluginWebModules } from './platform/plugin-web-modules';
import { createPlatformServices } from './platform/web-services';
import { loadCloudSdk } from './platform/storage-client-web';
import { languagePopup } from './shell/language/language-button';

// The screens past the start page arrive with their first use, or in the background once the start page is idle.
const galleryScreens = lazyModule(() => import('./gallery'));
const soundBoardScreens = lazyModule(() => import('./audio_utilities/audio-player-screen-builder'));
const aboutScreens = lazyModule(() => import('./shell/about-page'));
const laterModules = [
  galleryScreens.load,
  soundBoardScreens.load,
  aboutScreens.load,
  languagePopup.load,
  loadCloudSdk,
  ...pluginWebModules,
];

/** The app's entry point. */
export async function main(): Promise<void> {
  const { wallpaperProject } = buildSettings;
  installPlatformServices(
    createPlatformServices({
      analyticsCollectorUrl: buildSettings.analyticsCollectorUrl,
      webSdkLevel: buildSettings.webSdkLevel,
      phoneInternetProbeUrl: buildSettings.phoneInternetProbeUrl,
      testAds: parseTestAdSettings(buildSettings.testAds),
      assetAddresses: soundBoardAssetAddresses,
      cloudAppOptions: {
        apiKey: wallpaperProject.apiKey,
        projectId: wallpaperProject.projectId,
        storageBucket: wallpaperProject.storageBucket,
        messagingSenderId: wallpaperProject.senderId,
        appId: wallpaperProject.appId,
      },
    }),
  );
  startLoadingSharedPreferences();
  const settings = readGeneratedAppSettings();
  await startApp(settings, {
    mount: (root) => {
      createRoot(document.getElementById('root')!).render(root);
      loadWhenIdle(laterModules);
    },
    screenBuilders: {
      dashboard_activity: (page) => <DashboardScreen page={page} />,
      gallery_activity: (page) => galleryScreens.render((gallery) => gallery.buildGalleryScreen(page)),
      audio_player_activity: (page) =>
        soundBoardScreens.render((soundBoard) => soundBoard.buildAudioPlayerScreen(page)),
      about_activity: (page) =>
        aboutScreens.render(({ AboutScreen }) => (
          <AboutScreen page={page} scrollController={new ScrollController()} />
        )),
    },
    rootExtensions: soundBoardRootExtensions,
  });
}

void main();
