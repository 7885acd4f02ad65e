import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
// Bundled rather than fetched on first use: a gallery opened offline first needs it to learn that it is offline.
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { CollectorAnalytics } from './analytics';
import { createWebAssetBundle } from './asset-bundle';
import { cacheStorageAddresses, createAudioClipCache } from './audio-clip-cache';
import { createWebAudioPlayers } from './audio-player-web';
import { pluginMediaSessionSink } from './audio-service-native';
import { createWorkerPictureReader } from './embedded-picture';
import {
  browserMediaSessionSink,
  dataUrlArtResolver,
  MediaSessionAudioService,
  objectUrlArtResolver,
} from './media-session-service';
import { createNativeRingtoneSetter } from './ringtone-setter';
import { createIndexedDbSystemSoundStore, SimulatedRingtoneSetter } from './ringtone-setter-web';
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
import { createWebStorageClient } from './storage-client-web';
import { createNativeUrlOpener, createWebUrlOpener } from './url-opener';
import { createNativeShareSheet, createWebShareSheet } from './share-sheet';
import { createCacheDirectoryTemporaryFiles, createWebTemporaryFiles } from './temporary-files';
import {
  createIndexedDbWallpaperStore,
  createNativeWallpaperSetter,
  SimulatedWallpaperSetter,
} from './wallpaper-setter';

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

const soundClipCache = 'sound-clips';

/** The real facilities: the native ones inside the Android app, the web ones in a browser. */
export function createPlatformServices(settings: PlatformServiceSettings): PlatformServices {
  const native = Capacitor.isNativePlatform();
  const temporaryFiles = native ? createCacheDirectoryTemporaryFiles() : createWebTemporaryFiles();
  const overlays = new OverlayHost();
  const inPageAds = createWebMobileAds(settings.testAds, { overlays });
  const assets = createWebAssetBundle(settings.assetAddresses);
  return {
    preferences: new SharedPreferences(capacitorPreferenceBackend()),
    deviceInfo: native ? createNativeDeviceInfo() : createWebDeviceInfo(settings.webSdkLevel),
    urlOpener: native ? createNativeUrlOpener() : createWebUrlOpener(),
    cloudApp: createFirebaseCloudApp(settings.cloudAppOptions),
    crashReporter: createLazySentryCrashReporter(),
    analytics: new CollectorAnalytics({ collectorUrl: settings.analyticsCollectorUrl }),
    mobileAds: native ? createNativeMobileAds(inPageAds) : inPageAds,
    storageClient: createWebStorageClient(),
    connectivity: createCapacitorConnectivity(native ? Network : new NetworkWeb()),
    hostLookup: createWebHostLookup(internetProbeUrl(native, settings.phoneInternetProbeUrl)),
    imageFileCache: createImageFileCache(
      native ? createCacheDirectoryFileStore() : createCacheStorageFileStore(),
    ),
    temporaryFiles,
    wallpaperSetter: native
      ? createNativeWallpaperSetter()
      : new SimulatedWallpaperSetter({ files: temporaryFiles, store: createIndexedDbWallpaperStore() }),
    shareSheet: native ? createNativeShareSheet() : createWebShareSheet(),
    platformChannels: native ? nativePlatformChannels() : handlerChannels(umpOutdateHandlers(localStorage)),
    overlays,
    appLifecycle: platformAppLifecycle(),
    httpClient: createFetchHttpClient(),
    assets,
    // The web view plays the clips on both platforms; the phone's media session keeps the process playing.
    audioPlayers: createWebAudioPlayers(
      createAudioClipCache({
        store: createCacheStorageFileStore(soundClipCache),
        keptAddresses: () => cacheStorageAddresses(soundClipCache),
      }),
    ),
    audioService: native
      ? new MediaSessionAudioService(pluginMediaSessionSink(), dataUrlArtResolver(temporaryFiles))
      : new MediaSessionAudioService(browserMediaSessionSink(), objectUrlArtResolver(temporaryFiles)),
    ringtoneSetter: native
      ? createNativeRingtoneSetter()
      : new SimulatedRingtoneSetter({
          sdkLevel: settings.webSdkLevel,
          store: createIndexedDbSystemSoundStore(),
          assets,
        }),
    screenOrientation: createCapacitorScreenOrientation(),
    embeddedPictures: createWorkerPictureReader(),
  };
}
