/**
 * Owner values supplied with the build: keys, hosts, account numbers and endpoints. Each is read from a Vite
 * variable (`VITE_*`) and defaults to a value that works with the local cloud, which serves the app and every
 * stand-in service from the app's own origin.
 */
import { defaultPhoneInternetProbeUrl } from './phone-internet-probe';

const env: Record<string, string | undefined> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

/** The page's origin in the browser, or the local cloud's default address elsewhere (node tests, tools). */
function localOrigin(): URL {
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1:4173' : location.origin;
  return new URL(origin);
}

const crashReportPublicKey = setting('CRASH_REPORT_PUBLIC_KEY', '5b0c7e1f9a2d4c6e8f1a3b5d7c9e0f21');
const crashReportProjectNumber = setting('CRASH_REPORT_PROJECT', '4507731');

export const buildSettings = {
  /** Builder project number of the app: the crash-report user id. */
  builderProjectNumber: setting('BUILDER_PROJECT_NUMBER', '880613'),
  /** The owner's builder account number. */
  ownerAccountId: setting('OWNER_ACCOUNT_ID', '570042'),
  analyticsApiKeyAndroid: setting('ANALYTICS_API_KEY_ANDROID', 'WQ8RTXLM2CV7DHPB6NKF'),
  analyticsApiKeyIos: setting('ANALYTICS_API_KEY_IOS', 'MJ4TPW9XBQ2RLZC7VHDN'),
  /** Where the second analytics service's agent delivers its events. */
  analyticsCollectorUrl: setting('ANALYTICS_COLLECTOR_URL', new URL('/collect/events', localOrigin()).href),
  crashReportEndpoint: setting(
    'CRASH_REPORT_ENDPOINT',
    (() => {
      const origin = localOrigin();
      return `${origin.protocol}//${crashReportPublicKey}@${origin.host}/${crashReportProjectNumber}`;
    })(),
  ),
  /** Share of error events the crash-reporting client sends. */
  crashSampleRate: Number(setting('CRASH_SAMPLE_RATE', '0.1')),
  /** Whether the cloud storage client talks to the local cloud instead of the real service. */
  useStorageEmulator: setting('USE_STORAGE_EMULATOR', 'true') === 'true',
  storageEmulatorHost: setting('STORAGE_EMULATOR_HOST', localOrigin().hostname),
  storageEmulatorPort: Number(setting('STORAGE_EMULATOR_PORT', localOrigin().port || '80')),
  /**
   * Test ads drawn by the web build: latency, fill rate, and which requests of a page load fail ("2,5"); for
   * interstitials also which shows fail.
   */
  testAds: {
    latencyMs: setting('TEST_ADS_LATENCY_MS', '400'),
    fillRate: setting('TEST_ADS_FILL_RATE', '1'),
    failedBannerRequests: setting('TEST_ADS_FAILED_BANNER_REQUESTS', ''),
    failedNativeRequests: setting('TEST_ADS_FAILED_NATIVE_REQUESTS', ''),
    failedInterstitialRequests: setting('TEST_ADS_FAILED_INTERSTITIAL_REQUESTS', ''),
    failedInterstitialShows: setting('TEST_ADS_FAILED_INTERSTITIAL_SHOWS', ''),
  },
  /**
   * The address the phone build asks to tell whether the internet can be reached: the app's own origin inside
   * the phone's web view is local and always answers. The browser build asks its own origin.
   */
  phoneInternetProbeUrl: setting('PHONE_INTERNET_PROBE_URL', defaultPhoneInternetProbeUrl),
  /** The Android SDK level the web build reports as its device's. */
  webSdkLevel: Number(setting('WEB_SDK_LEVEL', '34')),

  // Generated-configuration owner values (cloud projects, ad accounts, usage-report service, app hub).
  wallpaperProject: {
    apiKey: setting('WALLPAPER_API_KEY', 'Xq7Lm2Rt9Vw4Np8Ks3Jd6Hf1Gb5Zc0Yu7Te2Wvk'),
    projectId: setting('WALLPAPER_PROJECT_ID', 'quorvel-wallpapers'),
    storageBucket: setting('WALLPAPER_STORAGE_BUCKET', 'quorvel-wallpapers.appspot.com'),
    senderId: setting('WALLPAPER_SENDER_ID', '48210937561'),
    appId: setting('WALLPAPER_APP_ID', '1:48210937561:android:5e0c93a7d41f28b6c7a90e'),
  },
  soundClipProject: {
    apiKey: setting('SOUND_CLIP_API_KEY', 'Pz4Hn8Wq2Lc6Vt9Rm3Xk7Bj1Fd5Gs0Ny4Ue8Qa6'),
    projectId: setting('SOUND_CLIP_PROJECT_ID', 'quorvel-sounds'),
    storageBucket: setting('SOUND_CLIP_STORAGE_BUCKET', 'quorvel-sounds.appspot.com'),
    senderId: setting('SOUND_CLIP_SENDER_ID', '739205816473'),
    appId: setting('SOUND_CLIP_APP_ID', '1:739205816473:android:b81f4d06c2e95a3d7f1c84'),
  },
  /** The owner's 16-digit advertising publisher number and the unit numbers of the three ad units. */
  adPublisherNumber: setting('AD_PUBLISHER_NUMBER', '3940256099942544'),
  bannerAdUnitNumber: setting('BANNER_AD_UNIT_NUMBER', '6300978111'),
  interstitialAdUnitNumber: setting('INTERSTITIAL_AD_UNIT_NUMBER', '1033173712'),
  nativeAdUnitNumber: setting('NATIVE_AD_UNIT_NUMBER', '2247696110'),
  /**
   * Scheme, host and port of the builder's usage-report service: "https://" and its host in a release; the
   * local cloud serves it over plain HTTP on loopback.
   */
  usageReportBaseAddress: setting('USAGE_REPORT_BASE_ADDRESS', localOrigin().origin),
  usageReportAppId: setting('USAGE_REPORT_APP_ID', '1c6a2f8b-74d0-4e95-b3a7-5d09c81e6f24'),
  /** The usage-report signing key: a secret, never logged. */
  usageReportAppKey: setting('USAGE_REPORT_APP_KEY', '7c3e9a51'),
  /**
   * The builder's app hub, for the About page's developer link: https on the configured hub host, or else the
   * local cloud's own scheme and host, where it serves a stand-in developer page.
   */
  appHubOrigin: ((host) => (host === '' ? localOrigin().origin : `https://${host}`))(
    setting('APP_HUB_HOST', ''),
  ),
  /** The owner's hub token, for the same link. */
  appHubToken: setting('APP_HUB_TOKEN', '0d7e2c94b6a1f358e4c7d2b90a6f1e35'),
} as const;

export type BuildSettings = typeof buildSettings;
