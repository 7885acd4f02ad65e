import type { InterstitialAdLoadOptions } from './mobile-ads-interstitial';
import type { UserMessaging } from './mobile-ads-consent';

/**
 * The mobile ads SDK. Banner and native ads are made with their unit, request and listener, then loaded; the
 * listener hears of the outcome. Once loaded, such an ad draws its own view into a host element the app gives
 * it. Interstitials are loaded through a callback and shown full screen by the SDK
 * (`mobile-ads-interstitial.ts`); the user-messaging part asks for consent (`mobile-ads-consent.ts`).
 */

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner size, in logical pixels. */
export const standardBannerSize: AdSize = { width: 320, height: 50 };

/** Targeting of one request; the app sends only default requests. */
export type AdRequest = Readonly<Record<string, never>>;

export const defaultAdRequest: AdRequest = {};

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What the SDK reports about the response that filled an ad. */
export interface ResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

export interface AdListener<A> {
  onAdLoaded?(ad: A): void;
  onAdFailedToLoad?(ad: A, error: AdError): void;
  onAdImpression?(ad: A): void;
}

export interface MobileAd {
  readonly adUnitId: string;
  /** Set once the ad has loaded; none before, and none for an ad that failed. */
  readonly responseInfo: ResponseInfo | null;
  /** Sends the request; the outcome reaches the listener later. */
  load(): Promise<void>;
  /** Draws the loaded ad into `host`; the answer takes the drawing out again. */
  attachView(host: HTMLElement): () => void;
  /** Cancels a pending request and releases the ad; the listener hears nothing more. */
  dispose(): Promise<void>;
  toString(): string;
}

export interface BannerAd extends MobileAd {
  readonly size: AdSize;
}

/** Options handed to the platform's native-ad factory: style key to option name to value. */
export type NativeAdCustomOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface NativeAd extends MobileAd {
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: AdListener<BannerAd>;
}

export interface NativeAdOptions {
  readonly adUnitId: string;
  /** The id under which the platform side registered the factory that draws the ad. */
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly customOptions: NativeAdCustomOptions;
  readonly listener: AdListener<NativeAd>;
}

/** How far one mediation adapter got with its initialisation. */
export type AdapterInitializationState = 'notReady' | 'ready';

export interface AdapterStatus {
  readonly state: AdapterInitializationState;
  readonly description: string;
  /** Milliseconds the adapter took. */
  readonly latency: number;
}

/** The SDK's answer to its initialisation: adapter name to status. */
export interface InitializationStatus {
  readonly adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

export interface MobileAds {
  /** Starts the SDK and its mediation adapters; completes once every adapter has answered. */
  initialize(): Promise<InitializationStatus>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createNativeAd(options: NativeAdOptions): NativeAd;
  /** Requests an interstitial; the outcome reaches the load callback later. */
  loadInterstitialAd(options: InterstitialAdLoadOptions): Promise<void>;
  readonly userMessaging: UserMessaging;
}

/** The assets of a native ad, as the SDK hands them to a native-ad factory. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly callToAction: string;
}

/** The id under which the app's platform side registers its native-ad factory. */
export const kestrunNativeAdFactoryId = 'kestrunNativeAd';

/** Draws a native ad from its assets and the app's custom options; registered on the platform side by id. */
export type NativeAdFactory = (assets: NativeAdAssets, options: NativeAdCustomOptions) => HTMLElement;

/** SDK error codes the app may meet. */
export const AdErrorCode = { internalError: 0, invalidRequest: 1, networkError: 2, noFill: 3 } as const;
