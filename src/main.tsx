import { createRoot } from 'react-dom/client';
import { buildSettings } from './app/build-settings';
import {
  buildAudioPlayerScreen,
  soundBoardAssetAddresses,
  soundBoardRootExtensions,
} from './audio_utilities';
import { startApp } from './app/start-up';
import { DashboardScreen } from './dashboard/dashboard-screen';
import { buildGalleryScreen } from './gallery';
import { readGeneratedAppSettings } from './generated-settings';
import { startLoadingSharedPreferences } from './platform/preferences';
import { installPlatformServices } from './platform/services';
import { ScrollController } from './platform/toolkit/scroll-controller';
import { parseTestAdSettings } from './platform/mobile-ads-web';
import { createPlatformServices } from './platform/web-services';
import { AboutScreen } from './shell/about-page';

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
    mount: (root) => createRoot(document.getElementById('root')!).render(root),
    screenBuilders: {
      dashboard_activity: (page) => <DashboardScreen page={page} />,
      gallery_activity: buildGalleryScreen,
      audio_player_activity: buildAudioPlayerScreen,
      about_activity: (page) => <AboutScreen page={page} scrollController={new ScrollController()} />,
    },
    rootExtensions: soundBoardRootExtensions,
  });
}

void main();
