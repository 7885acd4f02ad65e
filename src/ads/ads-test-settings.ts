import {
  AppSettings,
  type AppSettingsFields,
  BannerAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
} from '../app/model';
import { readGeneratedAppSettings } from '../generated-settings';

const generated = readGeneratedAppSettings();

/** This app's settings with fresh ad units (the configured ones are shared), changed as a test needs. */
export function adsTestSettings(overrides: Partial<AppSettingsFields> = {}): AppSettings {
  return new AppSettings({
    ...generated,
    nativeAdUnits: [new NativeAdUnit('ca-app-pub-3940256099942544/2247696110')],
    bannerAdUnits: [new BannerAdUnit('ca-app-pub-3940256099942544/6300978111')],
    interstitialAdUnits: [new InterstitialAdUnit('ca-app-pub-3940256099942544/1033173712')],
    ...overrides,
  });
}
