/*
 * Turns the values of the build settings into the ad unit lists and the usage-report record. Each
 * export is a function wrapped in `lazy`, so callers must call it to get the value.
 */
import { buildSettings } from '../app/build-settings';
import {
  type AdUnit,
  BannerAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
  UsageReportSettings,
} from '../app/model';
import { lazy } from '../platform/toolkit/lazy';

/**
 * Joins publisher and unit number with a slash: publisher "P" and unit "7" give "ca-app-pub-P/7".
 * Neither part is checked here.
 */
function adUnitId(unitNumber: string): string {
  return `ca-app-pub-${buildSettings.adPublisherNumber}/${unitNumber}`;
}

export const bannerAdUnits = lazy(() => [new BannerAdUnit(adUnitId(buildSettings.bannerAdUnitNumber))]);

export const interstitialAdUnits = lazy(() => [
  new InterstitialAdUnit(adUnitId(buildSettings.interstitialAdUnitNumber)),
]);

export const nativeAdUnits = lazy(() => [new NativeAdUnit(adUnitId(buildSettings.nativeAdUnitNumber))]);

/** Units of a fourth kind: none in this app. */
export const otherAdUnits = lazy((): AdUnit[] => []);

export const usageReportSettings = lazy(
  () =>
    new UsageReportSettings({
      baseAddress: buildSettings.usageReportBaseAddress,
      appId: buildSettings.usageReportAppId,
      appKey: buildSettings.usageReportAppKey,
      enabled: true,
    }),
);
