import {
  type AdapterStatus,
  type AdError,
  AdErrorCode,
  type AdListener,
  type AdSize,
  type BannerAd,
  type BannerAdOptions,
  type MobileAd,
  type MobileAds,
  type NativeAd,
  type NativeAdAssets,
  type NativeAdCustomOptions,
  type NativeAdFactory,
  type NativeAdOptions,
  kestrunNativeAdFactoryId,
  type ResponseInfo,
} from './mobile-ads';
import type * as TestAdViews from './mobile-ads-test-views';
import { createWebUserMessaging, type KeyValueStorage, loadTestConsentForm } from './mobile-ads-web-consent';
import {
  loadTestInterstitialView,
  loadWebInterstitial,
  type WebInterstitialTerms,
} from './mobile-ads-web-interstitial';
import { OverlayHost } from './toolkit/overlay-host';

/** How the browser's test ads behave, so that loads, impressions and failures can all be seen. */
export interface TestAdSettings {
  /** Time from a request to its outcome, in milliseconds. */
  readonly latencyMs: number;
  /** Share of requests that fill, from 0 to 1; the others fail with "No fill". */
  readonly fillRate: number;
  /** Banner requests, counted from 1 since start, that fail whatever the fill rate. */
  readonly failedBannerRequests: readonly number[];
  /** Native requests, counted from 1 since start, that fail whatever the fill rate. */
  readonly failedNativeRequests: readonly number[];
  /** Interstitial requests, counted from 1 since start, that fail whatever the fill rate. */
  readonly failedInterstitialRequests: readonly number[];
  /** Interstitial shows, counted from 1 since start, that fail. */
  readonly failedInterstitialShows: readonly number[];
}

export const defaultTestAdSettings: TestAdSettings = {
  latencyMs: 400,
  fillRate: 1,
  failedBannerRequests: [],
  failedNativeRequests: [],
  failedInterstitialRequests: [],
  failedInterstitialShows: [],
};

/** Reads the settings from their text form ("" or absent keeps a default); a malformed value is an error. */
export function parseTestAdSettings(raw: {
  readonly latencyMs?: string;
  readonly fillRate?: string;
  readonly failedBannerRequests?: string;
  readonly failedNativeRequests?: string;
  readonly failedInterstitialRequests?: string;
  readonly failedInterstitialShows?: string;
}): TestAdSettings {
  const latencyMs = numberOr(raw.latencyMs, defaultTestAdSettings.latencyMs, 'latency');
  const fillRate = numberOr(raw.fillRate, defaultTestAdSettings.fillRate, 'fill rate');
  if (latencyMs < 0) throw new RangeError(`Test ad latency must not be negative: ${raw.latencyMs}`);
  if (fillRate < 0 || fillRate > 1)
    throw new RangeError(`Test ad fill rate must lie in 0..1: ${raw.fillRate}`);
  return {
    latencyMs,
    fillRate,
    failedBannerRequests: requestNumbers(raw.failedBannerRequests),
    failedNativeRequests: requestNumbers(raw.failedNativeRequests),
    failedInterstitialRequests: requestNumbers(raw.failedInterstitialRequests),
    failedInterstitialShows: requestNumbers(raw.failedInterstitialShows),
  };
}

function numberOr(text: string | undefined, fallback: number, what: string): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new RangeError(`Test ad ${what} is not a number: ${text}`);
  return value;
}

function requestNumbers(text: string | undefined): number[] {
  if (text === undefined || text.trim() === '') return [];
  return text.split(',').map((part) => {
    const value = Number(part.trim());
    if (!Number.isInteger(value) || value < 1) throw new RangeError(`Not a request number: ${part}`);
    return value;
  });
}

export const testAdAdapterName = 'WebTestAdAdapter';

let testAdViews: typeof TestAdViews | undefined;
let testAdViewsLoading: Promise<typeof TestAdViews> | undefined;

/**
 * The drawings of the banner and native test ads, which the start page does not need: fetched with the first
 * request, which reports its ad loaded only once they are here (a failed fetch is tried again by the next one).
 */
function loadTestAdViews(): Promise<typeof TestAdViews> {
  return (testAdViewsLoading ??= import('./mobile-ads-test-views').then(
    (views) => (testAdViews = views),
    (error: unknown) => {
      testAdViewsLoading = undefined;
      throw error;
    },
  ));
}

/** The drawings once a request has fetched them; an ad is drawn only after it has loaded. */
function loadedTestAdViews(): typeof TestAdViews {
  if (testAdViews === undefined) throw new Error('The test ad views have not been fetched');
  return testAdViews;
}

/** The drawings of the browser's test ads, so that they can be fetched in the background ahead of first use. */
export const testAdDrawingModules: readonly (() => Promise<unknown>)[] = [
  loadTestAdViews,
  loadTestConsentForm,
  loadTestInterstitialView,
];

const testAdapterStatus: AdapterStatus = {
  state: 'ready',
  description: 'Test ads drawn by the app.',
  latency: 0,
};

export interface WebMobileAdsOptions {
  readonly random?: () => number;
  readonly nativeAdFactories?: Readonly<Record<string, NativeAdFactory>>;
  /** Where the full-screen test ads and the consent form open (default: one no navigator is attached to). */
  readonly overlays?: OverlayHost;
  /** Where the simulated device keeps its consent status (default: the browser's local storage). */
  readonly consentStorage?: KeyValueStorage;
}

const nativeTestCreatives: readonly NativeAdAssets[] = [
  {
    headline: 'Mountain Trail Maps',
    advertiser: 'Test Advertiser',
    body: 'Offline maps for every trail. This ad is a test ad.',
    callToAction: 'INSTALL',
  },
  {
    headline: 'Daily Puzzle Club',
    advertiser: 'Test Advertiser',
    body: 'A new puzzle every morning. This ad is a test ad.',
    callToAction: 'OPEN',
  },
  {
    headline: 'Fresh Recipes Weekly',
    advertiser: 'Test Advertiser',
    body: 'Quick dinners in twenty minutes. This ad is a test ad.',
    callToAction: 'LEARN MORE',
  },
];

/**
 * Mobile ads for the browser: test ads drawn by the app itself, filled and delayed as the settings say.
 * Native ads are drawn by the factories registered here by id, as the platform side of a phone would.
 */
export function createWebMobileAds(
  settings: TestAdSettings = defaultTestAdSettings,
  options: WebMobileAdsOptions = {},
): MobileAds {
  const random = options.random ?? Math.random;
  const factories = options.nativeAdFactories ?? {
    [kestrunNativeAdFactoryId]: (assets, customOptions) =>
      loadedTestAdViews().drawKestrunNativeAd(assets, customOptions),
  };
  const overlays = options.overlays ?? new OverlayHost();
  let bannerRequests = 0;
  let nativeRequests = 0;
  let interstitialRequests = 0;
  let interstitialShows = 0;
  let serial = 0;

  const fillOrFail = (requestNumber: number, failed: readonly number[]): AdError | null => {
    if (failed.includes(requestNumber)) {
      return { code: AdErrorCode.internalError, message: `Test ad request ${requestNumber} set to fail.` };
    }
    return random() < settings.fillRate ? null : { code: AdErrorCode.noFill, message: 'No fill.' };
  };
  const interstitialTerms: WebInterstitialTerms = {
    latencyMs: settings.latencyMs,
    adapterName: testAdAdapterName,
    overlays,
    decideLoad: () => fillOrFail(++interstitialRequests, settings.failedInterstitialRequests),
    decideShow: () => {
      const showNumber = ++interstitialShows;
      return settings.failedInterstitialShows.includes(showNumber)
        ? { code: AdErrorCode.internalError, message: `Test interstitial show ${showNumber} set to fail.` }
        : null;
    },
  };

  return {
    async initialize() {
      return { adapterStatuses: { [testAdAdapterName]: testAdapterStatus } };
    },
    async loadInterstitialAd(loadOptions) {
      loadWebInterstitial(interstitialTerms, loadOptions);
    },
    userMessaging: createWebUserMessaging(overlays, options.consentStorage ?? localStorage),
    createBannerAd(adOptions: BannerAdOptions): BannerAd {
      return new WebBannerAd(adOptions, ++serial, settings.latencyMs, () =>
        fillOrFail(++bannerRequests, settings.failedBannerRequests),
      );
    },
    createNativeAd(adOptions: NativeAdOptions): NativeAd {
      return new WebNativeAd(adOptions, ++serial, settings.latencyMs, () => {
        const requestNumber = ++nativeRequests;
        const factory = factories[adOptions.factoryId];
        if (factory === undefined) {
          const message = `No native ad factory is registered under "${adOptions.factoryId}".`;
          return { error: { code: AdErrorCode.internalError, message } };
        }
        const error = fillOrFail(requestNumber, settings.failedNativeRequests);
        if (error !== null) return { error };
        const assets = nativeTestCreatives[(requestNumber - 1) % nativeTestCreatives.length];
        return { draw: () => factory(assets, adOptions.customOptions) };
      });
    },
  };
}

interface LifecycleEvents {
  loaded(): void;
  failed(error: AdError): void;
  impression(): void;
}

type Outcome = { error: AdError } | { draw: () => HTMLElement };

/** One request's life: requested once, answered after the latency, drawn once loaded, silent once disposed. */
class TestAdLifecycle {
  private phase: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private draw: (() => HTMLElement) | undefined;
  private impressionSent = false;
  responseInfo: ResponseInfo | null = null;

  constructor(
    private readonly latencyMs: number,
    private readonly decide: () => Outcome,
    private readonly events: LifecycleEvents,
  ) {}

  /** Completes once the outcome is decided and what it draws is at hand. */
  async load(): Promise<void> {
    if (this.phase !== 'new') return;
    this.phase = 'loading';
    const decided = this.decide();
    // The listener hears once both the latency has passed and the outcome's drawing is at hand.
    const progress: { ready?: Outcome; latencyPassed: boolean } = { latencyPassed: false };
    const settleWhenBoth = () => {
      if (progress.latencyPassed && progress.ready !== undefined) this.settle(progress.ready);
    };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      progress.latencyPassed = true;
      settleWhenBoth();
    }, this.latencyMs);
    progress.ready =
      'error' in decided
        ? decided
        : await loadTestAdViews().then(
            () => decided,
            (error: unknown): Outcome => ({
              error: {
                code: AdErrorCode.internalError,
                message: `The ad could not be drawn: ${String(error)}`,
              },
            }),
          );
    settleWhenBoth();
  }

  private settle(outcome: Outcome): void {
    if (this.phase !== 'loading') return;
    if ('error' in outcome) {
      this.phase = 'failed';
      this.events.failed(outcome.error);
    } else {
      this.phase = 'loaded';
      this.draw = outcome.draw;
      this.responseInfo = { mediationAdapterClassName: testAdAdapterName };
      this.events.loaded();
    }
  }

  attachView(host: HTMLElement): () => void {
    if (this.phase !== 'loaded' || this.draw === undefined) throw new Error('The ad is not loaded');
    const view = this.draw();
    host.append(view);
    if (!this.impressionSent) {
      this.impressionSent = true;
      queueMicrotask(() => {
        if (this.phase === 'loaded') this.events.impression();
      });
    }
    return () => view.remove();
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.phase = 'disposed';
  }
}

/** What banner and native test ads share: one request's lifecycle, reported to the ad's own listener. */
abstract class WebTestAd<A extends MobileAd> implements MobileAd {
  private readonly lifecycle: TestAdLifecycle;

  protected constructor(
    readonly adUnitId: string,
    protected readonly serial: number,
    latencyMs: number,
    decide: () => Outcome,
    listener: AdListener<A>,
  ) {
    this.lifecycle = new TestAdLifecycle(latencyMs, decide, {
      loaded: () => listener.onAdLoaded?.(this.self()),
      failed: (error) => listener.onAdFailedToLoad?.(this.self(), error),
      impression: () => listener.onAdImpression?.(this.self()),
    });
  }

  /** This ad as its own kind, for its listener. */
  protected abstract self(): A;

  get responseInfo(): ResponseInfo | null {
    return this.lifecycle.responseInfo;
  }

  load(): Promise<void> {
    return this.lifecycle.load();
  }

  attachView(host: HTMLElement): () => void {
    return this.lifecycle.attachView(host);
  }

  async dispose(): Promise<void> {
    this.lifecycle.dispose();
  }
}

class WebBannerAd extends WebTestAd<BannerAd> implements BannerAd {
  readonly size: AdSize;

  constructor(options: BannerAdOptions, serial: number, latencyMs: number, decide: () => AdError | null) {
    const size = options.size;
    const draw = () => loadedTestAdViews().drawTestBanner(size);
    super(
      options.adUnitId,
      serial,
      latencyMs,
      () => {
        const error = decide();
        return error === null ? { draw } : { error };
      },
      options.listener,
    );
    this.size = size;
  }

  protected self(): BannerAd {
    return this;
  }

  override toString(): string {
    return `BannerAd#${this.serial}(${this.adUnitId}, ${this.size.width}x${this.size.height})`;
  }
}

class WebNativeAd extends WebTestAd<NativeAd> implements NativeAd {
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;

  constructor(options: NativeAdOptions, serial: number, latencyMs: number, decide: () => Outcome) {
    super(options.adUnitId, serial, latencyMs, decide, options.listener);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
  }

  protected self(): NativeAd {
    return this;
  }

  override toString(): string {
    return `NativeAd#${this.serial}(${this.adUnitId}, ${this.factoryId})`;
  }
}
