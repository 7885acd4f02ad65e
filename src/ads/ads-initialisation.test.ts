/*
 * Runs the ads start-up against fake platform services and judges it by what they recorded:
 * channel and consent calls, network initialisations, requests and crash captures, together with
 * the listeners and units left in the shared registries. Each test gets new fakes, changes them or
 * the settings to steer the start-up down one path, and then starts it. The registries and the
 * navigation service outlive a test, so they are emptied after each one. The last group looks at
 * the SDK's initialisation and its time limit by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAdUnit, NativeAdUnit } from '../app/model';
import { createFakePlatformServices, type FakePlatformServices } from '../platform/fake-services';
import { installPlatformServices } from '../platform/services';
import { setDebugPrintHook } from '../platform/toolkit/diagnostics';
import { NavigationService } from '../shell/navigation-service';
import { adsInitFailureHintKey, initAds, initMobileAds, mobileAdsInitTimeoutMs } from './ads-initialisation';
import { adsTestSettings } from './ads-test-settings';
import { BannerAdRegistry } from './banner-ad-registry';
import { InterstitialPacer } from './interstitial-pacer';
import { NativeAdPlacementRegistry } from './native-ad-placement-registry';

let services: FakePlatformServices;
let printed: string[];
let debugPrinted: string[];
/**
 * Reads the live array at each call, because the start-up pushes into that same array.
 */
const listeners = () => NavigationService.instance.listeners;

// The fakes must be installed before a test starts anything, as the code under test looks the
// platform services up when it is called.
beforeEach(() => {
  services = createFakePlatformServices();
  installPlatformServices(services);
  printed = [];
  debugPrinted = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  setDebugPrintHook((line) => debugPrinted.push(line));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place, since the shared objects keep their arrays. Left alone, a second full
  // start-up would find four listeners where two are expected.
  listeners().length = 0;
  BannerAdRegistry.instance.units.length = 0;
  NativeAdPlacementRegistry.instance.units.length = 0;
});

/** Whether the consent flow started: the outdated string was asked about and the update requested. */
const consentSteps = () => ({
  channel: services.platformChannels.calls.map((call) => `${call.channel}.${call.method}`),
  messaging: services.mobileAds.userMessaging.calls,
});

describe('initAds', () => {
  it('with all three kinds asks for consent, initialises the network once, and registers pacer and banners', async () => {
    const settings = adsTestSettings();
    await initAds(settings);
    expect(consentSteps()).toStrictEqual({
      channel: ['ump_outdate.deleteTCString'],
      messaging: ['requestConsentInfoUpdate'],
    });
    // There are three units, but the loop over them stops at the first that reports the network
    // initialised, and that answer is true even after a time-out.
    expect(services.mobileAds.initializeCalls).toBe(1);
    expect(NativeAdPlacementRegistry.instance.units).toStrictEqual(settings.nativeAdUnits);
    // The order is fixed: the interstitial step adds the pacer before the banner step adds its
    // registry.
    const [pacer, registry] = listeners();
    expect(listeners()).toHaveLength(2);
    expect(pacer).toBeInstanceOf(InterstitialPacer);
    expect(registry).toBe(BannerAdRegistry.instance);
    const started = pacer as InterstitialPacer;
    expect(started.units).toStrictEqual(settings.interstitialAdUnits);
    expect(started.minIntervalMs).toBe(90_000);
    expect(started.started).toBe(true);
    // The threshold may be any of these four values, so the test pins the range rather than one
    // number.
    expect([2, 3, 4, 5]).toContain(started.threshold);
    expect(services.mobileAds.interstitialRequests).toHaveLength(1);
    expect(BannerAdRegistry.instance.units[0].registry).toBe(BannerAdRegistry.instance);
  });

  it('below SDK level 20 stops after the usage-report client: no consent, no network, no listeners', async () => {
    // One below the minimum of 20, so this is the highest level that gets no ads.
    services.deviceInfo.sdkLevel = 19;
    await initAds(adsTestSettings());
    expect(consentSteps()).toStrictEqual({ channel: [], messaging: [] });
    expect(services.mobileAds.initializeCalls).toBe(0);
    expect(listeners()).toStrictEqual([]);
    expect(NativeAdPlacementRegistry.instance.units).toStrictEqual([]);
    // The usage-report client starts before the SDK level is read, so its ping goes out even on a
    // device without ads.
    expect(services.httpClient.requests.map((address) => new URL(address).pathname)).toStrictEqual([
      '/v3/ping/',
    ]);
  });

  it('with all unit lists empty asks for no consent, initialises nothing and registers nothing', async () => {
    await initAds(adsTestSettings({ nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] }));
    expect(consentSteps()).toStrictEqual({ channel: [], messaging: [] });
    expect(services.mobileAds.initializeCalls).toBe(0);
    expect(listeners()).toStrictEqual([]);
    expect(BannerAdRegistry.instance.units).toStrictEqual([]);
  });

  // Two units show that the network is still initialised once and that each unit gets its link to
  // the registry. The pacer is created here too, but joins the listeners only when there are
  // interstitial units.
  it('with only banner units runs the consent flow, initialises once, and adds only the banner registry', async () => {
    const banners = [new BannerAdUnit('ca-app-pub-0/1'), new BannerAdUnit('ca-app-pub-0/2')];
    await initAds(adsTestSettings({ nativeAdUnits: [], bannerAdUnits: banners, interstitialAdUnits: [] }));
    expect(consentSteps().channel).toStrictEqual(['ump_outdate.deleteTCString']);
    expect(services.mobileAds.initializeCalls).toBe(1);
    expect(listeners()).toStrictEqual([BannerAdRegistry.instance]);
    expect(banners.map((unit) => unit.registry)).toStrictEqual([
      BannerAdRegistry.instance,
      BannerAdRegistry.instance,
    ]);
  });

  // The unknown kind is refused after the native and interstitial steps and before the banner
  // step. What was registered by then stays: the native units and the pacer, but no banners.
  it('with units of a fourth kind stops before the banners and reports the failure once', async () => {
    const settings = adsTestSettings({ otherAdUnits: [new NativeAdUnit('ca-app-pub-0/4')] });
    // Resolves although the start-up threw inside, because `initAds` catches the failure, reports
    // it and lets its caller go on.
    await expect(initAds(settings)).resolves.toBeUndefined();
    expect(NativeAdPlacementRegistry.instance.units).toStrictEqual(settings.nativeAdUnits);
    expect(listeners()).toHaveLength(1);
    expect(listeners()[0]).toBeInstanceOf(InterstitialPacer);
    expect(BannerAdRegistry.instance.units).toStrictEqual([]);
    expect(services.crashReporter.captures).toHaveLength(1);
    const [capture] = services.crashReporter.captures;
    expect(capture.hint).toStrictEqual({ [adsInitFailureHintKey]: String(capture.error) });
    expect(capture.stackTrace).toContain('initAds');
    expect(debugPrinted).toStrictEqual([String(capture.error)]);
  });

  // Deleting the stored string is the first consent step, so its failure prevents the update
  // request. Consent also comes before the network and the registries, which therefore stay
  // untouched.
  it('without a "deleteTCString" handler stops at the consent step and reports it', async () => {
    services.platformChannels.handlers = {};
    await initAds(adsTestSettings());
    expect(consentSteps().messaging).toStrictEqual([]);
    expect(services.mobileAds.initializeCalls).toBe(0);
    expect(listeners()).toStrictEqual([]);
    expect(services.crashReporter.captures.map((capture) => capture.hint)).toStrictEqual([
      {
        [adsInitFailureHintKey]:
          'MissingPluginError: No implementation found for method deleteTCString on channel ump_outdate',
      },
    ]);
  });
});

describe('initMobileAds', () => {
  // The heading is printed again for each adapter, and the text after the name is the description,
  // not the state. An adapter that is not ready is listed the same way and does not change the
  // answer.
  it('prints each adapter with its status description, and answers true', async () => {
    services.mobileAds.initializeAnswer = {
      adapterStatuses: {
        'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready', latency: 12 },
        MediationAdapter: { state: 'notReady', description: 'Timeout', latency: 3000 },
      },
    };
    await expect(initMobileAds()).resolves.toBe(true);
    expect(printed).toStrictEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'MediationAdapter::Timeout',
    ]);
  });

  it('gives up after 3 s without an answer, prints the time-out and answers true', async () => {
    // The fake clock has to be in place before the call, because the time limit's timer is created
    // inside it.
    vi.useFakeTimers();
    try {
      services.mobileAds.initializeAnswer = 'never';
      let answer: boolean | undefined;
      // Not awaited here: the promise settles only once the test moves the clock. The limit is
      // 3000 ms, so the answer is still open at 2999 and there at 3000.
      void initMobileAds().then((value) => (answer = value));
      await vi.advanceTimersByTimeAsync(mobileAdsInitTimeoutMs - 1);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(true);
      expect(printed).toStrictEqual([':::Admob initialize timeout:::']);
    } finally {
      // In a `finally` so that a failed expectation does not leave the fake clock to the tests
      // that follow; restoring the mocks does not bring the real timers back.
      vi.useRealTimers();
    }
  });

  // A rejection ends the wait at once and prints the same line as a time-out, so the log does not
  // tell the two apart.
  it('prints the time-out when the SDK fails, and answers true', async () => {
    services.mobileAds.initializeAnswer = new Error('SDK missing');
    await expect(initMobileAds()).resolves.toBe(true);
    expect(printed).toStrictEqual([':::Admob initialize timeout:::']);
  });

  it('initAds goes on as initialised when the SDK does not answer in time', async () => {
    vi.useFakeTimers();
    try {
      services.mobileAds.initializeAnswer = 'never';
      const done = initAds(adsTestSettings());
      // The asynchronous advance lets pending promises run, so the device and consent steps get
      // through and the time limit's timer is set before the clock passes it.
      await vi.advanceTimersByTimeAsync(mobileAdsInitTimeoutMs);
      await done;
      // The pacer and the banner registry, just as after a normal answer.
      expect(listeners()).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
