import type { AnalyticsService } from './analytics';
import type { AssetBundle } from './asset-bundle';
import type { AudioPlayers } from './audio-player';
import type { BackgroundAudioService } from './audio-service';
import type { EmbeddedPictureReader } from './embedded-picture';
import type { RingtoneSetter } from './ringtone-setter';
import type { ScreenOrientationControl } from './screen-orientation';
import type { CloudApp } from './cloud-app';
import type { Connectivity } from './connectivity';
import type { CrashReporter } from './crash-reporting';
import type { DeviceInfo } from './device-info';
import type { HostLookup } from './host-lookup';
import type { HttpClient } from './http-client';
import type { EvictingImageFileCache } from './image-cache';
import type { MobileAds } from './mobile-ads';
import type { PlatformChannels } from './platform-channel';
import type { SharedPreferencesLoader } from './preferences';
import type { StorageClient } from './storage-client';
import type { UrlOpener } from './url-opener';
import type { ShareSheet } from './share-sheet';
import type { TemporaryFiles } from './temporary-files';
import type { WallpaperSetter } from './wallpaper-setter';
import type { AppLifecycle } from './toolkit/app-lifecycle';
import type { OverlayHost } from './toolkit/overlay-host';

/** The facilities the app calls, chosen once at start-up (or replaced by fakes in tests). */
export interface PlatformServices {
  readonly preferences: SharedPreferencesLoader;
  readonly deviceInfo: DeviceInfo;
  readonly urlOpener: UrlOpener;
  readonly cloudApp: CloudApp;
  readonly crashReporter: CrashReporter;
  readonly analytics: AnalyticsService;
  readonly mobileAds: MobileAds;
  readonly storageClient: StorageClient;
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
  readonly imageFileCache: EvictingImageFileCache;
  readonly temporaryFiles: TemporaryFiles;
  readonly wallpaperSetter: WallpaperSetter;
  readonly shareSheet: ShareSheet;
  /** The app's own channels to its platform side. */
  readonly platformChannels: PlatformChannels;
  /** Where facilities open what the system draws above the app; the app root attaches its navigator. */
  readonly overlays: OverlayHost;
  /** Whether the app is in the foreground, and its changes. */
  readonly appLifecycle: AppLifecycle;
  readonly httpClient: HttpClient;
  readonly assets: AssetBundle;
  readonly audioPlayers: AudioPlayers;
  readonly audioService: BackgroundAudioService;
  readonly ringtoneSetter: RingtoneSetter;
  readonly screenOrientation: ScreenOrientationControl;
  readonly embeddedPictures: EmbeddedPictureReader;
}

let installed: PlatformServices | undefined;

/** Start-up installs the services once; a test installs its fakes before each case. */
export function installPlatformServices(services: PlatformServices): void {
  installed = services;
}

export function platformServices(): PlatformServices {
  if (installed === undefined) {
    throw new Error('Platform services are not installed: call installPlatformServices() first');
  }
  return installed;
}
