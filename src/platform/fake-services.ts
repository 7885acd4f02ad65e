/*
 * Assembles a full set of platform services for tests out of fakes. Seeds decide only where the
 * preferences come from; the other services start with their defaults, and a test adjusts them
 * afterwards on the returned object. Code under test takes the set as plain PlatformServices,
 * while the test keeps the narrower type to set answers and read what was recorded.
 */
import { FakeAnalytics } from './analytics';
import { MemoryAssetBundle } from './asset-bundle';
import { FakeAudioPlayers } from './audio-player-fake';
import { FakeBackgroundAudioService } from './audio-service';
import { FakeEmbeddedPictureReader } from './embedded-picture';
import { FakeRingtoneSetter } from './ringtone-setter';
import { FakeScreenOrientation } from './screen-orientation';
import { FakeCloudApp } from './cloud-app';
import { FakeConnectivity } from './connectivity';
import { FakeCrashReporter } from './crash-reporting';
import { FakeDeviceInfo } from './device-info';
import { FakeHostLookup } from './host-lookup';
import { FakeImageFileCache } from './image-cache';
import { createFakePreferences, type PreferenceValue, type SharedPreferencesLoader } from './preferences';
import { FakeMobileAds } from './mobile-ads-fake';
import type { PlatformServices } from './services';
import { FakeStorageClient } from './storage-client';
import { FakeUrlOpener } from './url-opener';
import { FakeShareSheet } from './share-sheet';
import { MemoryTemporaryFiles } from './temporary-files';
import { FakeWallpaperSetter } from './wallpaper-setter';
import { FakePlatformChannels } from './platform-channel';
import { FakeHttpClient } from './http-client';
import { AppLifecycleSource } from './toolkit/app-lifecycle';
import { OverlayHost } from './toolkit/overlay-host';

/**
 * Narrows the inherited properties to the fake classes, so a test reaches members such as
 * `httpClient.requests` without a cast. Each class must stay assignable to the type that
 * PlatformServices declares for it. `preferences` and `overlays` are not narrowed and keep their
 * inherited types.
 */
export interface FakePlatformServices extends PlatformServices {
  /**
   * Reads its fields at each call, so a changed `sdkLevel` or `locales` shows in the next answer.
   */
  readonly deviceInfo: FakeDeviceInfo;
  readonly urlOpener: FakeUrlOpener;
  readonly cloudApp: FakeCloudApp;
  readonly crashReporter: FakeCrashReporter;
  readonly analytics: FakeAnalytics;
  readonly mobileAds: FakeMobileAds;
  readonly storageClient: FakeStorageClient;
  readonly connectivity: FakeConnectivity;
  readonly hostLookup: FakeHostLookup;
  readonly imageFileCache: FakeImageFileCache;
  readonly temporaryFiles: MemoryTemporaryFiles;
  readonly wallpaperSetter: FakeWallpaperSetter;
  readonly shareSheet: FakeShareSheet;
  readonly platformChannels: FakePlatformChannels;
  readonly appLifecycle: AppLifecycleSource;
  readonly httpClient: FakeHttpClient;
  readonly assets: MemoryAssetBundle;
  readonly audioPlayers: FakeAudioPlayers;
  readonly audioService: FakeBackgroundAudioService;
  readonly ringtoneSetter: FakeRingtoneSetter;
  readonly screenOrientation: FakeScreenOrientation;
  /**
   * Finds pictures by the identity of the clip's array: an equal copy of a registered clip gets
   * null.
   */
  readonly embeddedPictures: FakeEmbeddedPictureReader;
}

export interface FakePlatformSeeds {
  /** The preference store's entries; replace `preferences` itself for a store that never answers. */
  preferenceValues?: Readonly<Record<string, PreferenceValue>>;
  /**
   * Takes precedence: when this is set, `preferenceValues` is ignored.
   */
  preferences?: SharedPreferencesLoader;
}

/** In-memory facilities that record what the app asked of them. */
export function createFakePlatformServices(seeds: FakePlatformSeeds = {}): FakePlatformServices {
  // Each call makes new service objects, so records do not carry over from one set to the next. A
  // `preferences` loader passed in is the exception, as it is used as it is.
  return {
    preferences: seeds.preferences ?? createFakePreferences(seeds.preferenceValues),
    deviceInfo: new FakeDeviceInfo(),
    urlOpener: new FakeUrlOpener(),
    cloudApp: new FakeCloudApp(),
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeAnalytics(),
    mobileAds: new FakeMobileAds(),
    storageClient: new FakeStorageClient(),
    connectivity: new FakeConnectivity(),
    hostLookup: new FakeHostLookup(),
    imageFileCache: new FakeImageFileCache(),
    temporaryFiles: new MemoryTemporaryFiles(),
    wallpaperSetter: new FakeWallpaperSetter(),
    shareSheet: new FakeShareSheet(),
    // The app's platform side always serves "ump_outdate"; here it has nothing to delete.
    platformChannels: new FakePlatformChannels({ ump_outdate: { deleteTCString: async () => false } }),
    overlays: new OverlayHost(),
    appLifecycle: new AppLifecycleSource(),
    httpClient: new FakeHttpClient(),
    assets: new MemoryAssetBundle(),
    audioPlayers: new FakeAudioPlayers(),
    audioService: new FakeBackgroundAudioService(),
    ringtoneSetter: new FakeRingtoneSetter(),
    screenOrientation: new FakeScreenOrientation(),
    embeddedPictures: new FakeEmbeddedPictureReader(),
  };
}
