import { type AdError, AdErrorCode, type ResponseInfo } from './mobile-ads';
import type {
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadOptions,
} from './mobile-ads-interstitial';
import type { OverlayHost } from './toolkit/overlay-host';

export const testInterstitialName = 'Test interstitial ad';
export const closeAdLabel = 'Close ad';

/** What decides one interstitial request and one show of the browser's test interstitials. */
export interface WebInterstitialTerms {
  readonly latencyMs: number;
  readonly adapterName: string;
  /** Answers the load's failure, or null when it fills. */
  decideLoad(): AdError | null;
  /** Answers the show's failure, or null when it shows. */
  decideShow(): AdError | null;
  readonly overlays: OverlayHost;
}

/** Loads a test interstitial: after the latency it is filled or fails, as the terms decide. */
export function loadWebInterstitial(terms: WebInterstitialTerms, options: InterstitialAdLoadOptions): void {
  const error = terms.decideLoad();
  setTimeout(() => {
    if (error !== null) options.adLoadCallback.onAdFailedToLoad(error);
    else options.adLoadCallback.onAdLoaded(new WebInterstitialAd(options.adUnitId, terms));
  }, terms.latencyMs);
}

let serial = 0;

/** The interstitial's drawing, which the start page does not need: fetched when an ad is first shown. */
export const loadTestInterstitialView = () => import('./mobile-ads-web-interstitial-view');

/** A test interstitial, drawn as a full-screen overlay route above the app until "Close ad" is pressed. */
class WebInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  readonly responseInfo: ResponseInfo;
  private readonly serial = ++serial;
  private phase: 'loaded' | 'shown' | 'disposed' = 'loaded';

  constructor(
    readonly adUnitId: string,
    private readonly terms: WebInterstitialTerms,
  ) {
    this.responseInfo = { mediationAdapterClassName: terms.adapterName };
  }

  async show(): Promise<void> {
    const failure =
      this.phase === 'loaded'
        ? this.terms.decideShow()
        : { code: AdErrorCode.internalError, message: 'The ad has already been shown or disposed.' };
    if (failure !== null) {
      queueMicrotask(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, failure),
      );
      return;
    }
    this.phase = 'shown';
    const drawing = await loadTestInterstitialView().catch((error: unknown) => String(error));
    if (typeof drawing === 'string') {
      const failed = { code: AdErrorCode.internalError, message: `The ad could not be drawn: ${drawing}` };
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, failed);
      return;
    }
    if (this.disposed) return;
    const { TestInterstitialView } = drawing;
    void this.terms.overlays
      .show({
        kind: 'popup',
        dismissible: false,
        build: () => <TestInterstitialView onShown={() => this.reportShown()} />,
      })
      .then(() => {
        if (this.phase !== 'disposed') this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
      });
  }

  private get disposed(): boolean {
    return this.phase === 'disposed';
  }

  private reportShown(): void {
    if (this.disposed) return;
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  async dispose(): Promise<void> {
    this.phase = 'disposed';
  }

  toString(): string {
    return `InterstitialAd#${this.serial}(${this.adUnitId})`;
  }
}
