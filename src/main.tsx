/*
 * Starts the app in the browser: it installs the platform services, begins loading the
 * preferences, reads the settings and passes them to `startApp` with a callback that puts the
 * React tree on the page. The callback either takes over markup already in the container or
 * renders from scratch, then queues the remaining modules for idle time.
 */
import { createRoot, hydrateRoot } from 'react-dom/client';
import { buildSettings } from './app/build-settings';
import { soundBoardAssetAddresses } from './audio_utilities';
import { appRootExtensions, appScreenBuilders, laterModules, rehearseLaterPages } from './app-screens';
import { startApp } from './app/start-up';
import { readGeneratedAppSettings } from './generated-settings';
import { startLoadingSharedPreferences } from './platform/preferences';
import { installPlatformServices } from './platform/services';
import { initialRouteNames } from './platform/toolkit/history-sync';
import { loadWhenIdle } from './platform/toolkit/lazy-module';
import { parseTestAdSettings, testAdDrawingModules } from './platform/mobile-ads-web';
import { createPlatformServices } from './platform/web-services';

/** The app's entry point. */
export async function main(): Promise<void> {
  const { wallpaperProject } = buildSettings;
  // Comes first because later code obtains its services through `platformServices()`.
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
  // Only starts the loading; nothing here waits for it, so it overlaps with the work that follows.
  startLoadingSharedPreferences();
  const settings = readGeneratedAppSettings();
  await startApp(settings, {
    mount: (root) => {
      const container = document.getElementById('root')!;
      // The build drew the start page into index.html; the app takes it over unless the address names another
      // page, whose stack the build did not draw.
      if (container.hasChildNodes() && !namesAnotherPage(settings.startRoute)) {
        hydrateRoot(container, root, {
          // React recovers from such a mismatch by rendering on the client, so it is logged rather
          // than treated as fatal.
          onRecoverableError: (error) => console.error('The start page drawn by the build differs:', error),
        });
      } else {
        createRoot(container).render(root);
      }
      // Queued after the root is mounted, so that these modules do not compete with the first
      // drawing. The rehearsal is wrapped in a function to delay it as well.
      loadWhenIdle([...laterModules, ...testAdDrawingModules, () => rehearseLaterPages(settings)]);
    },
    screenBuilders: appScreenBuilders,
    rootExtensions: appRootExtensions,
  });
}

function namesAnotherPage(startRoute: string): boolean {
  // One name means the start page alone; a second name means the address hash puts another page on
  // top of it.
  return initialRouteNames(startRoute, window.location.hash).length > 1;
}

void main();
