import type { AppSettings, BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../app/model';
import type { MobileAds } from '../platform/mobile-ads';
import { platformServices } from '../platform/services';
import { debugPrint } from '../platform/toolkit/diagnostics';
import { UsageReportClient } from '../reporting/usage-report-client';
import { NavigationService } from '../shell/navigation-service';
import { BannerAdRegistry } from './banner-ad-registry';
import { ConsentManager } from './consent-manager';
import { InterstitialPacer } from './interstitial-pacer';
import { NativeAdPlacementRegistry } from './native-ad-placement-registry';

/** Devices below this Android SDK level get no ads. */
const minimumSdkLevel = 20;

/** Longest wait for the mobile ads SDK's initialisation. */
export const mobileAdsInitTimeoutMs = 3000;

/** The first interstitial interval, until a usage-report answer sets another. */
const initialInterstitialIntervalMs = 90_000;

/** The hint key of a failure of the ads initialisation in its crash report. */
export const adsInitFailureHintKey = 'Exception in ads initialization: ';

/**
 * The ads start-up: the pacer and the usage-report client, then (from SDK level 20) the consent flow, the ad
 * network, the registries and the navigation listeners. A failure ends it where it happened and is reported;
 * the caller always goes on.
 */
export async function initAds(settings: AppSettings): Promise<void> {
  try {
    const pacer = new InterstitialPacer();
    UsageReportClient.init(pacer, settings.usageReportSettings);
    const { sdkLevel } = await platformServices().deviceInfo.androidInfo();
    if (sdkLevel < minimumSdkLevel) return;

    const all = [...settings.nativeAdUnits, ...settings.bannerAdUnits, ...settings.interstitialAdUnits];
    if (all.length > 0) await ConsentManager.instance.requestConsent();
    for (const unit of all) {
      if (await initialiseNetwork(unit)) break;
    }
    if (settings.nativeAdUnits.length > 0) {
      NativeAdPlacementRegistry.instance.units.push(...settings.nativeAdUnits);
    }
    const listeners = NavigationService.instance.listeners;
    if (settings.interstitialAdUnits.length > 0) {
      pacer.units.push(...settings.interstitialAdUnits);
      listeners.push(pacer);
      pacer.setMinIntervalMs(initialInterstitialIntervalMs);
      pacer.markStarted();
      pacer.start();
    }
    if (settings.otherAdUnits.length > 0) {
      throw new Error(
        `Ad units of an unknown kind cannot be initialised: ${settings.otherAdUnits.join(', ')}`,
      );
    }
    if (settings.bannerAdUnits.length > 0) {
      const registry = BannerAdRegistry.instance;
      registry.units.push(...settings.bannerAdUnits);
      listeners.push(registry);
      for (const unit of registry.units) unit.registry = registry;
    }
  } catch (error) {
    await platformServices().crashReporter.captureException(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      hint: { [adsInitFailureHintKey]: String(error) },
    });
    debugPrint(String(error));
  }
}

/** Every unit of this app belongs to the one mobile ads network. */
function initialiseNetwork(_unit: NativeAdUnit | BannerAdUnit | InterstitialAdUnit): Promise<boolean> {
  return initMobileAds();
}

/**
 * Initialises the mobile ads SDK, waiting at most 3 s, and prints each mediation adapter's status. Always
 * answers true: the network counts as initialised even when the SDK did not answer in time.
 */
export async function initMobileAds(mobileAds: MobileAds = platformServices().mobileAds): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), mobileAdsInitTimeoutMs);
  });
  try {
    const status = await Promise.race([mobileAds.initialize(), timeout]);
    if (status === null) {
      console.log(':::Admob initialize timeout:::');
    } else {
      for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
        console.log(':::Admob adapters:::');
        console.log(`${name}::${adapter.description}`);
      }
    }
  } catch {
    console.log(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
