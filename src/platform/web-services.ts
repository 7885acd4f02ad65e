import { Capacitor } from '@capacitor/core';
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
import { createSentryCrashReporter } from './crash-reporting';
import { createNativeDeviceInfo, createWebDeviceInfo } from './device-info';
import { createWebHostLookup } from './host-lookup';
import { createCacheStorageFileStore, createImageFileCache } from './image-cache';
import { createCacheDirectoryFileStore } from './image-cache-native';
import { capacitorPreferenceBackend, SharedPreferences } from './preferences';
import { createWebMobileAds, type TestAdSettings } from './mobile-ads-web';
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
  /**
   * The address whose answer shows that the internet is reachable (default: the app's own origin, right for
   * the browser build; inside the phone's web view that origin is local, so a remote address belongs here).
   */
  internetProbeUrl?: string;
  /** The addresses the build gave shipped assets, by asset key (other keys are fetched by their path). */
  assetAddresses?: Readonly<Record<string, string>>;
}

const soundClipCache = 'sound-clips';

/** The real facilities: the native ones inside the Android app, the web ones in a browser. */
export function createPlatformServices(settings: PlatformServiceSettings): PlatformServices {
  const native = Capacitor.isNativePlatform();
  const temporaryFiles = native ? createCacheDirectoryTemporaryFiles() : createWebTemporaryFiles();
  const assets = createWebAssetBundle(settings.assetAddresses);
  return {
    preferences: new SharedPreferences(capacitorPreferenceBackend()),
    deviceInfo: native ? createNativeDeviceInfo() : createWebDeviceInfo(settings.webSdkLevel),
    urlOpener: native ? createNativeUrlOpener() : createWebUrlOpener(),
    cloudApp: createFirebaseCloudApp(settings.cloudAppOptions),
    crashReporter: createSentryCrashReporter(),
    analytics: new CollectorAnalytics({ collectorUrl: settings.analyticsCollectorUrl }),
    // No maintained plugin serves native ads, so the app draws test ads on both platforms.
    mobileAds: createWebMobileAds(settings.testAds),
    storageClient: createWebStorageClient(),
    connectivity: createCapacitorConnectivity(),
    hostLookup: createWebHostLookup(settings.internetProbeUrl),
    imageFileCache: createImageFileCache(
      native ? createCacheDirectoryFileStore() : createCacheStorageFileStore(),
    ),
    temporaryFiles,
    wallpaperSetter: native
      ? createNativeWallpaperSetter()
      : new SimulatedWallpaperSetter({ files: temporaryFiles, store: createIndexedDbWallpaperStore() }),
    shareSheet: native ? createNativeShareSheet() : createWebShareSheet(),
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
