/*
 * Gathers the app's configuration into one `AppSettings` object. Values from the config functions
 * are read first, then combined with literals and the entries of `buildSettings`. `main` calls
 * this once and passes the result to `startApp`.
 */
import { buildSettings } from './app/build-settings';
import { AppSettings, ConsentSettings, CrashReportSettings } from './app/model';
import {
  bannerAdUnits,
  baseTheme,
  drawerConfig,
  interstitialAdUnits,
  nativeAdUnits,
  otherAdUnits,
  pageItemRegistry,
  usageReportSettings,
} from './config';

/**
 * Shared by the app settings and the consent settings, so both carry the same id.
 */
const applicationId = 'com.kestrun.dev570042.app880613';

/**
 * `AppSettings` of this app: the generated values, read in start-up's order (the registry first, which builds
 * nearly the whole configuration), and the fixed values of the build.
 */
export function readGeneratedAppSettings(): AppSettings {
  // These calls are kept as separate statements because their order matters. The object below
  // lists its properties in another order, with the banner units after the drawer, the
  // interstitials and the others, so moving the calls into it would change the order in which they
  // run.
  const registry = pageItemRegistry();
  const theme = baseTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawer = drawerConfig();
  const natives = nativeAdUnits();
  const usageReport = usageReportSettings();
  const others = otherAdUnits();
  return new AppSettings({
    appName: 'Quorvel Wallpapers',
    appVersion: '3.0.1',
    versionCode: 2135,
    applicationId,
    builderVersion: '2.76.3',
    pageItemRegistry: registry,
    baseTheme: theme,
    drawerConfig: drawer,
    interstitialAdUnits: interstitials,
    otherAdUnits: others,
    bannerAdUnits: banners,
    nativeAdUnits: natives,
    startRoute: '/dashboard_1627339563_8047526363',
    usageReportSettings: usageReport,
    analyticsApiKeyAndroid: buildSettings.analyticsApiKeyAndroid,
    analyticsApiKeyIos: buildSettings.analyticsApiKeyIos,
    consentSettings: new ConsentSettings({
      option1: false,
      option2: false,
      option3: 0,
      option4: 0,
      applicationId,
      option6: '',
    }),
    crashReportSettings: new CrashReportSettings({
      userId: buildSettings.builderProjectNumber,
      endpoint: buildSettings.crashReportEndpoint,
    }),
    environment: 'production',
    ownerAccountId: buildSettings.ownerAccountId,
    languageService: null,
  });
}
