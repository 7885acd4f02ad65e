import {
  AdMob,
  type AdMobError,
  type AdMobPlugin,
  type AdmobConsentInfo,
  AdmobConsentStatus,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdError, MobileAds } from './mobile-ads';
import type { ConsentForm, ConsentStatus, FormError, UserMessaging } from './mobile-ads-consent';
import type {
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadOptions,
} from './mobile-ads-interstitial';

/**
 * The phone's mobile ads: the AdMob plugin initialises the SDK, serves interstitials and runs the consent
 * part. The plugin draws banners as system overlays and has no native ads, so those stay the app's test ads
 * (`inPageAds`), drawn in the page like every other part of it.
 */
export function createNativeMobileAds(inPageAds: MobileAds, plugin: AdMobPlugin = AdMob): MobileAds {
  return {
    // The plugin does not pass the adapters' statuses on.
    initialize: async () => {
      await plugin.initialize();
      return { adapterStatuses: {} };
    },
    createBannerAd: (options) => inPageAds.createBannerAd(options),
    createNativeAd: (options) => inPageAds.createNativeAd(options),
    loadInterstitialAd: (options) => loadNativeInterstitial(plugin, options),
    userMessaging: nativeUserMessaging(plugin),
  };
}

async function loadNativeInterstitial(
  plugin: AdMobPlugin,
  options: InterstitialAdLoadOptions,
): Promise<void> {
  const { adUnitId, adLoadCallback } = options;
  plugin.prepareInterstitial({ adId: adUnitId }).then(
    () => adLoadCallback.onAdLoaded(new NativeInterstitialAd(plugin, adUnitId)),
    (error: unknown) => adLoadCallback.onAdFailedToLoad(adError(error)),
  );
}

/** The plugin holds one prepared interstitial; its show events are heard only while this ad shows. */
class NativeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  readonly responseInfo = null;
  private listeners: Promise<PluginListenerHandle>[] = [];

  constructor(
    private readonly plugin: AdMobPlugin,
    readonly adUnitId: string,
  ) {}

  async show(): Promise<void> {
    const callback = () => this.fullScreenContentCallback;
    const done = () => void this.removeListeners();
    this.listeners = [
      this.plugin.addListener(InterstitialAdPluginEvents.Showed, () => {
        callback()?.onAdShowedFullScreenContent?.(this);
        callback()?.onAdImpression?.(this);
      }),
      this.plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        done();
        callback()?.onAdDismissedFullScreenContent?.(this);
      }),
      this.plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error: AdMobError) => {
        done();
        callback()?.onAdFailedToShowFullScreenContent?.(this, adError(error));
      }),
    ];
    await this.plugin.showInterstitial().catch((error: unknown) => {
      done();
      callback()?.onAdFailedToShowFullScreenContent?.(this, adError(error));
    });
  }

  async dispose(): Promise<void> {
    await this.removeListeners();
  }

  private async removeListeners(): Promise<void> {
    const handles = this.listeners.splice(0);
    await Promise.all(handles.map(async (handle) => (await handle).remove()));
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

function adError(error: unknown): AdError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return { code: typeof code === 'number' ? code : 0, message: String(message ?? error) };
}

function formError(error: unknown): FormError {
  const { code, message } = adError(error);
  return { errorCode: code, message };
}

const consentStatusOf: Readonly<Record<AdmobConsentStatus, ConsentStatus>> = {
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

/** The plugin answers the status and the form's availability with each update; the form loads as it shows. */
function nativeUserMessaging(plugin: AdMobPlugin): UserMessaging {
  let latest: AdmobConsentInfo | null = null;
  const form: ConsentForm = {
    show(onDismissed) {
      plugin.showConsentForm().then(
        (info) => {
          latest = info;
          onDismissed(null);
        },
        (error: unknown) => onDismissed(formError(error)),
      );
    },
  };
  return {
    requestConsentInfoUpdate(_parameters, onSuccess, onFailure) {
      plugin.requestConsentInfo().then(
        (info) => {
          latest = info;
          onSuccess();
        },
        (error: unknown) => onFailure(formError(error)),
      );
    },
    isConsentFormAvailable: async () => latest?.isConsentFormAvailable === true,
    loadConsentForm: (onLoaded) => onLoaded(form),
    getConsentStatus: async () => (latest === null ? 'unknown' : consentStatusOf[latest.status]),
  };
}
