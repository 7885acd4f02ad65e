import { Capacitor } from '@capacitor/core';
import { CollectorAnalytics } from './analytics';
import { createFirebaseCloudApp, type CloudAppOptions } from './cloud-app';
import { createCapacitorConnectivity } from './connectivity';
import { createSentryCrashReporter } from './crash-reporting';
import { createNativeDeviceInfo, createWebDeviceInfo } from './device-info';
import { createWebHostLookup } from './host-lookup';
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
  /**
   * The address whose answer shows that the internet is reachable (default: the app's own origin, right for
   * the browser build; inside the phone's web view that origin is local, so a remote address belongs here).
   */
  internetProbeUrl?: string;
}

/** The real facilities: the native ones inside the Android app, the web ones in a browser. */
export function createPlatformServices(settings: PlatformServiceSettings): PlatformServices {
  const native = Capacitor.isNativePlatform();
  const temporaryFiles = native ? createCacheDirectoryTemporaryFiles() : createWebTemporaryFiles();
  const overlays = new OverlayHost();
  const inPageAds = createWebMobileAds(settings.testAds, { overlays });
  return {
    preferences: new SharedPreferences(capacitorPreferenceBackend()),
    deviceInfo: native ? createNativeDeviceInfo() : createWebDeviceInfo(settings.webSdkLevel),
    urlOpener: native ? createNativeUrlOpener() : createWebUrlOpener(),
    cloudApp: createFirebaseCloudApp(settings.cloudAppOptions),
    crashReporter: createSentryCrashReporter(),
    analytics: new CollectorAnalytics({ collectorUrl: settings.analyticsCollectorUrl }),
    mobileAds: native ? createNativeMobileAds(inPageAds) : inPageAds,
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
    platformChannels: native ? nativePlatformChannels() : handlerChannels(umpOutdateHandlers(localStorage)),
    overlays,
    appLifecycle: platformAppLifecycle(),
    httpClient: createFetchHttpClient(),
  };
}
