/*
 * Lets a test play the SDK's part for interstitials. A request keeps its load options, and fill or
 * fail answers their load callback; fill also makes the ad whose show the test then drives. Ad
 * events go to whatever callback is set at that moment, so one raised before the app sets it is
 * lost.
 */
import { type AdError, AdErrorCode, type ResponseInfo } from './mobile-ads';
import type {
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadOptions,
} from './mobile-ads-interstitial';

/** One interstitial request of a test; the test answers it and then drives the ad's show. */
export class FakeInterstitialRequest {
  /**
   * Null until fill makes an ad; fail leaves it as it is.
   */
  ad: FakeInterstitialAd | null = null;

  constructor(readonly options: InterstitialAdLoadOptions) {}

  fill(responseInfo: ResponseInfo | null = { mediationAdapterClassName: 'FakeAdapter' }): FakeInterstitialAd {
    // Stored before the callback runs, so code reached from onAdLoaded already finds the ad here.
    this.ad = new FakeInterstitialAd(this.options.adUnitId, responseInfo);
    this.options.adLoadCallback.onAdLoaded(this.ad);
    return this.ad;
  }

  fail(error: AdError = { code: AdErrorCode.noFill, message: 'No fill.' }): void {
    this.options.adLoadCallback.onAdFailedToLoad(error);
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  showCalls = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | null,
  ) {}

  /**
   * Only counts; the outcome comes when the test calls dismiss or failToShow.
   */
  async show(): Promise<void> {
    this.showCalls += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  recordImpression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(error: AdError = { code: AdErrorCode.internalError, message: 'Show failed.' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}
