import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
// Bundled rather than fetched on first use: a gallery opened offline first needs it to learn that it is offline.
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { CollectorAnalytics } from './analytics';
import { createWebAssetBundle } from './asset-bundle';
import type { AudioFacilities } from './audio-facilities';
import type { FileFacilities } from './file-facilities';
import { lazyAudioFacilities, lazyFileFacilities, lazyStorageClient } from './lazy-facilities';
import { createCapacitorScreenOrientation } from './screen-orientation';
import { createFirebaseCloudApp, type CloudAppOptions } from './cloud-app';
import { createCapacitorConnectivity } from './connectivity';
import { createLazySentryCrashReporter } from './crash-reporting-deferred';
import { createNativeDeviceInfo, createWebDeviceInfo } from './device-info';
import { createWebHostLookup, internetProbeUrl } from './host-lookup';
import { createCacheStorageFileStore, createImageFileCache } from './image-cache';
import { createCacheDirectoryFileStore } from './image-cache-native';
import { capacitorPreferenceBackend, SharedPreferences } from './preferences';
import { createNativeMobileAds } from './mobile-ads-native';
import { createWebMobileAds, type TestAdSettings } from './mobile-ads-web';
import { handlerChannels, nativePlatformChannels } from './platform-channel';
import { createFetchHttpClient } from './http-client';
import { platformAppLifecycle } from './toolkit/app-lifecycle';
import { OverlayHost } from './toolkit/overlay-host';
import { umpOutdateHandlers } from './ump-outdate-web';
import type { PlatformServices } from './services';
import { loadOnce } from './toolkit/load-once';
import { createNativeUrlOpener, createWebUrlOpener } from './url-opener';

/** Values of the build that the facilities need; start-up hands them in. */
export interface PlatformServiceSettings {
  /** Where the second analytics service delivers its events. */
  analyticsCollectorUrl: string;
  /** The Android SDK level the web build reports. */
  webSdkLevel: number;
  /** The cloud app's default configuration. */
  cloudAppOptions: CloudAppOptions;
  /** Fill, latency and failures of the test ads (defaults: every request fills after 400 ms). */
  testAds?: TestAdSettings;
  /** The address whose answer shows that the internet is reachable, on a phone (the browser asks its own origin). */
  phoneInternetProbeUrl: string;
  /** The addresses the build gave shipped assets, by asset key (other keys are fetched by their path). */
  assetAddresses?: Readonly<Record<string, string>>;
}

const audioFacilityModule = () => import('./audio-facilities');
const fileFacilityModule = () => import('./file-facilities');
const storageClientModule = () => import('./storage-client-web');

/** The code of the facilities the start page does not use, for fetching ahead when the page is idle. */
export const laterFacilityModules: readonly (() => Promise<unknown>)[] = [
  audioFacilityModule,
  fileFacilityModule,
  // The storage client and the cloud SDK beneath it.
  () => storageClientModule().then((client) => client.loadCloudSdk()),
];

/** The real facilities: the native ones inside the Android app, the web ones in a browser. */
export function createPlatformServices(settings: PlatformServiceSettings): PlatformServices {
  const native = Capacitor.isNativePlatform();
  const files = lazyFileFacilities(
    loadOnce(async (): Promise<FileFacilities> => (await fileFacilityModule()).createFileFacilities(native)),
  );
  const overlays = new OverlayHost();
  const inPageAds = createWebMobileAds(settings.testAds, { overlays });
  const assets = createWebAssetBundle(settings.assetAddresses);
  const audio = lazyAudioFacilities(
    loadOnce(async (): Promise<AudioFacilities> =>
      (await audioFacilityModule()).createAudioFacilities({
        native,
        webSdkLevel: settings.webSdkLevel,
        temporaryFiles: files.temporaryFiles,
        assets,
      }),
    ),
  );
  return {
    preferences: new SharedPreferences(capacitorPreferenceBackend()),
    deviceInfo: native ? createNativeDeviceInfo() : createWebDeviceInfo(settings.webSdkLevel),
    urlOpener: native ? createNativeUrlOpener() : createWebUrlOpener(),
    cloudApp: createFirebaseCloudApp(settings.cloudAppOptions),
    crashReporter: createLazySentryCrashReporter(),
    analytics: new CollectorAnalytics({ collectorUrl: settings.analyticsCollectorUrl }),
    mobileAds: native ? createNativeMobileAds(inPageAds) : inPageAds,
    storageClient: lazyStorageClient(
      loadOnce(async () => (await storageClientModule()).createWebStorageClient()),
    ),
    connectivity: createCapacitorConnectivity(native ? Network : new NetworkWeb()),
    hostLookup: createWebHostLookup(internetProbeUrl(native, settings.phoneInternetProbeUrl)),
    imageFileCache: createImageFileCache(
      native ? createCacheDirectoryFileStore() : createCacheStorageFileStore(),
    ),
    ...files,
    platformChannels: native ? nativePlatformChannels() : handlerChannels(umpOutdateHandlers(localStorage)),
    overlays,
    appLifecycle: platformAppLifecycle(),
    httpClient: createFetchHttpClient(),
    assets,
    ...audio,
    // The first screen's route sets the orientation.
    screenOrientation: createCapacitorScreenOrientation(),
  };
}
