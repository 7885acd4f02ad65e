/*
 * Provides mobile ads whose loads end only when a test says so. Each banner, native or
 * interstitial request is kept in an array in the order made, and the test picks one and completes
 * or fails it. Banner and native ads share FakeAd: load only counts, completeLoad informs the
 * listener and makes attachView possible, and dispose silences later reports. Initialisation
 * answers by itself from a field the test may change.
 */
import {
  type AdError,
  AdErrorCode,
  type AdListener,
  type AdSize,
  type BannerAd,
  type BannerAdOptions,
  type MobileAd,
  type MobileAds,
  type NativeAd,
  type NativeAdCustomOptions,
  type NativeAdOptions,
  type InitializationStatus,
  type ResponseInfo,
} from './mobile-ads';
import type { InterstitialAdLoadOptions } from './mobile-ads-interstitial';
import { FakeInterstitialRequest } from './mobile-ads-fake-interstitial';
import { FakeUserMessaging } from './mobile-ads-fake-consent';

/** Mobile ads for tests: every ad made is kept, and the test decides when and how each request ends. */
export class FakeMobileAds implements MobileAds {
  readonly bannerAds: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  readonly interstitialRequests: FakeInterstitialRequest[] = [];
  readonly userMessaging = new FakeUserMessaging();
  initializeCalls = 0;
  /** How initialisation answers: a status, a failure, or never (the default: it answers at once). */
  initializeAnswer: InitializationStatus | Error | 'never' = { adapterStatuses: {} };

  async initialize(): Promise<InitializationStatus> {
    this.initializeCalls += 1;
    const answer = this.initializeAnswer;
    // This promise never settles, so a caller without a timeout of its own stays waiting.
    if (answer === 'never') return new Promise<never>(() => {});
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /**
   * Resolves as soon as the request is stored. The outcome comes later through the options'
   * adLoadCallback, when the test calls fill or fail.
   */
  async loadInterstitialAd(options: InterstitialAdLoadOptions): Promise<void> {
    this.interstitialRequests.push(new FakeInterstitialRequest(options));
  }

  /**
   * Making an ad requests nothing yet: its loadCalls stays 0 until load is called.
   */
  createBannerAd(options: BannerAdOptions): BannerAd {
    const ad = new FakeBannerAd(options);
    this.bannerAds.push(ad);
    return ad;
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    const ad = new FakeNativeAd(options);
    this.nativeAds.push(ad);
    return ad;
  }
}

export function createFakeMobileAds(): FakeMobileAds {
  return new FakeMobileAds();
}

abstract class FakeAd<A extends MobileAd> implements MobileAd {
  loadCalls = 0;
  disposed = false;
  /** Views currently drawn into a host. */
  attachedViews = 0;
  responseInfo: ResponseInfo | null = null;
  /**
   * Set by completeLoad and not reset by a later failLoad or dispose; attachView depends on this
   * flag alone.
   */
  private loaded = false;

  protected constructor(
    readonly adUnitId: string,
    private readonly kind: 'banner' | 'native',
    private readonly listener: AdListener<A>,
  ) {}

  /**
   * The listener expects the concrete ad type A, which this base class cannot prove its own this
   * to be, so each subclass returns itself.
   */
  protected abstract self(): A;

  async load(): Promise<void> {
    this.loadCalls += 1;
  }

  /** Answers the pending request with a fill; a disposed ad hears nothing, as with the SDK. */
  completeLoad(responseInfo: ResponseInfo = { mediationAdapterClassName: 'FakeAdapter' }): void {
    if (this.disposed) return;
    // State changes come before the listener is told, so onAdLoaded may attach the view at once;
    // the other way round attachView would throw.
    this.loaded = true;
    this.responseInfo = responseInfo;
    this.listener.onAdLoaded?.(this.self());
  }

  failLoad(error: AdError = { code: AdErrorCode.noFill, message: 'No fill.' }): void {
    if (this.disposed) return;
    this.listener.onAdFailedToLoad?.(this.self(), error);
  }

  recordImpression(): void {
    if (this.disposed) return;
    this.listener.onAdImpression?.(this.self());
  }

  /**
   * Each call appends a new element, so one ad can be drawn in several hosts. The returned
   * function removes only its own view and must run once per attachment, because it lowers
   * attachedViews each time.
   */
  attachView(host: HTMLElement): () => void {
    if (!this.loaded) throw new Error('The ad is not loaded');
    const view = document.createElement('div');
    // Gives fake-banner-ad or fake-native-ad, by which a test can find the view.
    view.dataset.testid = `fake-${this.kind}-ad`;
    view.textContent = `Test ad ${this.adUnitId}`;
    host.append(view);
    this.attachedViews += 1;
    return () => {
      view.remove();
      this.attachedViews -= 1;
    };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

export class FakeBannerAd extends FakeAd<BannerAd> implements BannerAd {
  readonly size: AdSize;

  constructor(readonly options: BannerAdOptions) {
    super(options.adUnitId, 'banner', options.listener);
    this.size = options.size;
  }

  protected self(): BannerAd {
    return this;
  }

  override toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeNativeAd extends FakeAd<NativeAd> implements NativeAd {
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;

  /**
   * factoryId and customOptions are repeated on the ad itself; customOptions stays the same object
   * as in options, not a clone.
   */
  constructor(readonly options: NativeAdOptions) {
    super(options.adUnitId, 'native', options.listener);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
  }

  protected self(): NativeAd {
    return this;
  }

  override toString(): string {
    return `FakeNativeAd(${this.adUnitId})`;
  }
}
