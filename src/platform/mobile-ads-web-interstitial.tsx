import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { type CSSProperties, useEffect, useRef } from 'react';
import { type AdError, AdErrorCode, type ResponseInfo } from './mobile-ads';
import type {
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadOptions,
} from './mobile-ads-interstitial';
import { testAdLabel } from './mobile-ads-test-views';
import { useNavigator } from './toolkit/navigator';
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

  private reportShown(): void {
    if (this.phase === 'disposed') return;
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

function TestInterstitialView({ onShown }: { onShown: () => void }) {
  const navigator = useNavigator();
  const shown = useRef(onShown);
  useEffect(() => {
    // Once, when first drawn: the impression.
    shown.current();
  }, []);
  return (
    <div role="dialog" aria-modal="true" aria-label={testInterstitialName} style={screenStyle}>
      <IconButton
        aria-label={closeAdLabel}
        onClick={() => navigator.pop()}
        sx={{ position: 'absolute', top: 8, right: 8, color: '#ffffff', bgcolor: 'rgba(255,255,255,0.16)' }}
      >
        <CloseIcon />
      </IconButton>
      <span style={badgeStyle}>{testAdLabel}</span>
      <h2 style={{ margin: 0, fontSize: 28, fontWeight: 500 }}>{testInterstitialName}</h2>
      <p style={{ margin: 0, maxWidth: 320, fontSize: 16, lineHeight: 1.5, opacity: 0.85 }}>
        This full-screen ad is drawn by the test build. Close it to go on to your page.
      </p>
    </div>
  );
}

const screenStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  textAlign: 'center',
  color: '#ffffff',
  background: 'linear-gradient(160deg, #1a237e, #4a148c)',
  fontFamily: 'Roboto, sans-serif',
};

const badgeStyle: CSSProperties = {
  padding: '2px 6px',
  borderRadius: 3,
  background: '#fbbc04',
  color: '#202124',
  fontSize: 12,
  fontWeight: 700,
};
