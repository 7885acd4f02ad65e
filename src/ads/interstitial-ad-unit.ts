import type { InterstitialAdUnit } from '../app/model';
import { defaultAdRequest } from '../platform/mobile-ads';
import type { InterstitialAd } from '../platform/mobile-ads-interstitial';
import { platformLog } from '../platform/toolkit/diagnostics';
import { InterstitialPacer } from './interstitial-pacer';

/**
 * The life of one configured interstitial unit: idle, loading, loaded, showing, and loading again after the
 * show. The unit record holds the state; these operations drive it with the services of the unit's pacer.
 */

/** A failed load is retried no sooner than this. */
export const loadRetryGuardMs = 30_000;

/** The unit's pacer, which it must have been attached to. */
function pacerOf(unit: InterstitialAdUnit): InterstitialPacer {
  if (!(unit.pacer instanceof InterstitialPacer)) {
    throw new Error(`Interstitial unit ${unit.unitId} is not attached to a pacer`);
  }
  return unit.pacer;
}

export function attachUnit(unit: InterstitialAdUnit, pacer: InterstitialPacer): void {
  unit.pacer = pacer;
  loadIfDue(unit);
}

export function loadIfDue(unit: InterstitialAdUnit): void {
  const { services } = pacerOf(unit);
  if (services.now() < unit.lastFailureMs + loadRetryGuardMs) return;
  unit.loading = true;
  unit.loaded = false;
  void services.mobileAds().loadInterstitialAd({
    adUnitId: unit.unitId,
    request: defaultAdRequest,
    adLoadCallback: {
      onAdLoaded: (ad) => onLoaded(unit, ad),
      onAdFailedToLoad: () => onLoadFailed(unit),
    },
  });
}

function onLoaded(unit: InterstitialAdUnit, ad: InterstitialAd): void {
  unit.loaded = true;
  unit.loading = false;
  unit.ad = ad;
  ad.fullScreenContentCallback = {
    onAdDismissedFullScreenContent: (shown) => afterShow(unit, shown),
    onAdFailedToShowFullScreenContent: (shown) => afterShow(unit, shown),
    onAdImpression: (shown) => onImpression(unit, shown),
  };
}

function onLoadFailed(unit: InterstitialAdUnit): void {
  unit.lastFailureMs = pacerOf(unit).services.now();
  unit.loaded = false;
  unit.loading = false;
}

export function showUnit(unit: InterstitialAdUnit): void {
  if (!unit.loaded || unit.ad === null) return;
  unit.loaded = false;
  void unit.ad.show();
}

/** Dismissed or failed to show: the navigation taken over goes on, and the next ad loads. */
function afterShow(unit: InterstitialAdUnit, ad: InterstitialAd): void {
  pacerOf(unit).runPendingContinuation();
  void ad.dispose();
  unit.ad = null;
  loadIfDue(unit);
}

function onImpression(unit: InterstitialAdUnit, ad: InterstitialAd): void {
  const { services } = pacerOf(unit);
  services.analytics().logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
  void services.usageReport().reportAdImpression();
  const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
  platformLog(`Admob interstitial imp ${ad} loaded: ${adapter}`);
}
