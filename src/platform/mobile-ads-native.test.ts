/*
 * Checks createNativeMobileAds against a mocked AdMob plugin, with FakeMobileAds behind it for ads
 * drawn in the page. Tests act as the app through the MobileAds interface and as the phone through
 * the mock's answers or fire, then compare what the callbacks heard. Where a plugin call has to
 * reject, an override replaces that one method.
 */
import { type AdMobPlugin, AdmobConsentStatus, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { defaultAdRequest } from './mobile-ads';
import { FakeMobileAds } from './mobile-ads-fake';
import type { InterstitialAd } from './mobile-ads-interstitial';
import { createNativeMobileAds } from './mobile-ads-native';

type Listener = (value?: unknown) => void;

/** The AdMob plugin as the phone answers it; the test fires its interstitial events. */
function fakePlugin(overrides: Partial<Record<keyof AdMobPlugin, unknown>> = {}) {
  // Shared by addListener, the remove function it returns and fire, so a removed listener hears no
  // further events.
  const listeners = new Map<string, Listener[]>();
  const plugin = {
    initialize: vi.fn(async () => {}),
    prepareInterstitial: vi.fn(async ({ adId }: { adId: string }) => ({ adUnitId: adId })),
    showInterstitial: vi.fn(async () => {}),
    requestConsentInfo: vi.fn(async () => ({
      status: AdmobConsentStatus.REQUIRED,
      isConsentFormAvailable: true,
      canRequestAds: false,
    })),
    showConsentForm: vi.fn(async () => ({
      status: AdmobConsentStatus.OBTAINED,
      isConsentFormAvailable: true,
      canRequestAds: true,
    })),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      // Adding and removing replace the array instead of changing it, so fire finishes the list it
      // began even when a listener unsubscribes during the event.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return {
        remove: async () =>
          listeners.set(
            event,
            (listeners.get(event) ?? []).filter((l) => l !== listener),
          ),
      };
    }),
    ...overrides,
  };
  // Calls the listeners at once, in the order added; an event nobody listens to does nothing.
  const fire = (event: InterstitialAdPluginEvents, value?: unknown) => {
    for (const listener of listeners.get(event) ?? []) listener(value);
  };
  return { plugin, fire, listeners };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Joins both load callbacks into one promise: a fill resolves with the ad, a failure with its code
 * and message as text. A failed load therefore does not reject, and callers that expect an ad cast
 * the result.
 */
function loadInterstitial(ads: ReturnType<typeof createNativeMobileAds>): Promise<InterstitialAd | string> {
  return new Promise((resolve) => {
    void ads.loadInterstitialAd({
      adUnitId: 'ca-app-pub-0/1',
      request: defaultAdRequest,
      adLoadCallback: {
        onAdLoaded: resolve,
        onAdFailedToLoad: (error) => resolve(`${error.code} ${error.message}`),
      },
    });
  });
}

describe("the phone's mobile ads", () => {
  it('initialises through the plugin, which reports no adapters', async () => {
    const { plugin } = fakePlugin();
    // The mock has only the plugin methods listed in fakePlugin, hence the cast through unknown.
    const ads = createNativeMobileAds(new FakeMobileAds(), plugin as unknown as AdMobPlugin);
    expect(await ads.initialize()).toStrictEqual({ adapterStatuses: {} });
    expect(plugin.initialize).toHaveBeenCalledOnce();
  });

  it('prepares an interstitial and reports its show, impression and dismissal, then stops listening', async () => {
    const { plugin, fire, listeners } = fakePlugin();
    const ads = createNativeMobileAds(new FakeMobileAds(), plugin as unknown as AdMobPlugin);
    const ad = (await loadInterstitial(ads)) as InterstitialAd;
    expect(plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: 'ca-app-pub-0/1' });
    const events: string[] = [];
    // Set before show, so that no event of the show is missed.
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdImpression: () => events.push('impression'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
    };
    await ad.show();
    fire(InterstitialAdPluginEvents.Showed);
    fire(InterstitialAdPluginEvents.Dismissed);
    // Gives listener removal, which is asynchronous, time to finish before the table is checked.
    await settle();
    // The test fires no impression event, yet expects one between the two it does fire: the code
    // under test has to report it by itself.
    expect(events).toStrictEqual(['showed', 'impression', 'dismissed']);
    // An event's key stays in the map with an empty array after removal, so the lists are
    // flattened before the comparison.
    expect([...listeners.values()].flat()).toStrictEqual([]);
  });

  it("reports a failed load and a failed show with the plugin's error", async () => {
    const failing = fakePlugin({
      prepareInterstitial: vi.fn(async () => Promise.reject({ code: 3, message: 'No fill.' })),
    });
    const ads = createNativeMobileAds(new FakeMobileAds(), failing.plugin as unknown as AdMobPlugin);
    // The plugin rejects with a plain object rather than an Error, and its code 3 and message must
    // come through unchanged.
    expect(await loadInterstitial(ads)).toBe('3 No fill.');

    const { plugin } = fakePlugin({
      showInterstitial: vi.fn(async () => Promise.reject(new Error('Not ready'))),
    });
    const shown = (await loadInterstitial(
      createNativeMobileAds(new FakeMobileAds(), plugin as unknown as AdMobPlugin),
    )) as InterstitialAd;
    const failures: string[] = [];
    shown.fullScreenContentCallback = {
      onAdFailedToShowFullScreenContent: (_ad, error) => failures.push(error.message),
    };
    // The plugin's rejection must not escape from show, or this await would fail the test; the
    // error belongs to the callback.
    await shown.show();
    expect(failures).toStrictEqual(['Not ready']);
  });

  it("answers the consent status and the form from the plugin's latest consent information", async () => {
    const { plugin } = fakePlugin();
    const messaging = createNativeMobileAds(
      new FakeMobileAds(),
      plugin as unknown as AdMobPlugin,
    ).userMessaging;
    // No consent information has been requested yet, so there is no status to report.
    expect(await messaging.getConsentStatus()).toBe('unknown');
    await new Promise<void>((resolve) => messaging.requestConsentInfoUpdate({}, resolve, () => {}));
    expect(await messaging.getConsentStatus()).toBe('required');
    expect(await messaging.isConsentFormAvailable()).toBe(true);
    // Takes the form's type from loadConsentForm's signature: the first parameter of its first
    // callback.
    const form = await new Promise<Parameters<Parameters<typeof messaging.loadConsentForm>[0]>[0]>(
      (resolve) => messaging.loadConsentForm(resolve, () => {}),
    );
    // Resolves when the form is dismissed, with or without an error.
    await new Promise((resolve) => form.show(resolve));
    expect(plugin.showConsentForm).toHaveBeenCalledOnce();
    // The mock's requestConsentInfo would still answer REQUIRED, so this status can only come from
    // the result of showConsentForm.
    expect(await messaging.getConsentStatus()).toBe('obtained');
  });

  it('leaves banners and native ads to the in-page test ads', () => {
    const inPage = new FakeMobileAds();
    const ads = createNativeMobileAds(inPage, fakePlugin().plugin as unknown as AdMobPlugin);
    ads.createBannerAd({
      adUnitId: 'b',
      size: { width: 320, height: 50 },
      request: defaultAdRequest,
      listener: {},
    });
    // Finding the banner in the injected object shows that the call was passed on to it.
    expect(inPage.bannerAds).toHaveLength(1);
  });
});
