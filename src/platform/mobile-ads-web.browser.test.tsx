/*
 * Tests the banner and native test ads and the parsing of their settings. The ad tests run on fake
 * timers: `load()` only schedules an outcome, so a test moves the clock on and then reads the
 * events its `recorder` collected. `banner` and `native` fix the request options and leave the
 * settings and the listener to the test. Views are drawn into `host`, which is created and removed
 * around each ad test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdErrorCode,
  type AdListener,
  type BannerAd,
  defaultAdRequest,
  kestrunNativeAdFactoryId,
  type NativeAd,
  standardBannerSize,
} from './mobile-ads';
import {
  createWebMobileAds,
  defaultTestAdSettings,
  parseTestAdSettings,
  type TestAdSettings,
} from './mobile-ads-web';

/**
 * Failures are recorded by code alone, so these tests do not depend on the wording of messages.
 */
function recorder<A>() {
  const events: string[] = [];
  const listener: AdListener<A> = {
    onAdLoaded: () => events.push('loaded'),
    onAdFailedToLoad: (_ad, error) => events.push(`failed ${error.code}`),
    onAdImpression: () => events.push('impression'),
  };
  return { events, listener };
}

/**
 * Overrides come last, so a test can replace even the 100 ms latency that the clock steps below
 * rely on.
 */
const settings = (overrides: Partial<TestAdSettings> = {}): TestAdSettings => ({
  ...defaultTestAdSettings,
  latencyMs: 100,
  ...overrides,
});

function banner(ads: ReturnType<typeof createWebMobileAds>, listener: AdListener<BannerAd>): BannerAd {
  return ads.createBannerAd({
    adUnitId: 'ca-app-pub-0000000000000000/0000000001',
    size: standardBannerSize,
    request: defaultAdRequest,
    listener,
  });
}

/**
 * Colours are "#AARRGGBB", so '#FF000000' is opaque black, not a transparent red.
 */
const styleMap = {
  headlineTextStyle: { fontSize: 16, color: '#FFFFFFFF' },
  advertiserTextStyle: { fontSize: 14, color: '#FFFFFFFF' },
  bodyTextStyle: { fontSize: 12, color: '#FFFFFFFF' },
  callToActionStyle: { fontSize: 13, color: '#FF000000', backgroundColor: '#FFFFFFFF' },
};

function native(
  ads: ReturnType<typeof createWebMobileAds>,
  listener: AdListener<NativeAd>,
  factoryId = kestrunNativeAdFactoryId,
): NativeAd {
  return ads.createNativeAd({
    adUnitId: 'ca-app-pub-0000000000000000/0000000002',
    factoryId,
    request: defaultAdRequest,
    customOptions: styleMap,
    listener,
  });
}

describe('web test ads', () => {
  let host: HTMLElement;
  // The fake clock must be in place before an ad schedules its timer. The host is put into the
  // document because a detached element has no layout and would measure 0 x 0.
  beforeEach(() => {
    vi.useFakeTimers();
    host = document.createElement('div');
    document.body.append(host);
  });
  afterEach(() => {
    vi.useRealTimers();
    host.remove();
  });

  it('loads a labelled 320 x 50 banner after the latency and reports one impression when first drawn', async () => {
    const { events, listener } = recorder<BannerAd>();
    const ad = banner(createWebMobileAds(settings()), listener);
    await ad.load();
    // Pins the latency to the millisecond: nothing at 99 ms, the outcome at 100 ms.
    vi.advanceTimersByTime(99);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['loaded']);
    expect(ad.responseInfo?.mediationAdapterClassName).toBe('WebTestAdAdapter');

    const detach = ad.attachView(host);
    const view = host.querySelector<HTMLElement>('[data-test-ad="banner"]')!;
    expect(view.textContent).toContain('Test ad');
    expect(view.getBoundingClientRect()).toMatchObject({ width: 320, height: 50 });
    // Awaiting a resolved promise gives queued microtasks a turn without moving the clock. The
    // detach and second attach that follow must not add another impression.
    await Promise.resolve();
    detach();
    ad.attachView(host);
    await Promise.resolve();
    expect(events).toEqual(['loaded', 'impression']);
  });

  it('fails the configured request numbers and draws the others', async () => {
    // Request numbers start at 1 for each set of ads, so all three banners have to come from this
    // one object for the second to fail.
    const ads = createWebMobileAds(settings({ failedBannerRequests: [2] }));
    const outcomes = [recorder<BannerAd>(), recorder<BannerAd>(), recorder<BannerAd>()];
    // The loads start in array order while the clock stands still, so a single step of 100 ms
    // settles all three.
    for (const { listener } of outcomes) await banner(ads, listener).load();
    vi.advanceTimersByTime(100);
    expect(outcomes.map((o) => o.events)).toEqual([
      ['loaded'],
      [`failed ${AdErrorCode.internalError}`],
      ['loaded'],
    ]);
  });

  // A request fills only when the draw is strictly below the rate: 0.49 passes at 0.5, and 0.5
  // does not. With a strict comparison, rate 0 refuses even a draw of 0.
  it.each([
    [0.5, 0.49, 'loaded'],
    [0.5, 0.5, `failed ${AdErrorCode.noFill}`],
    [0, 0, `failed ${AdErrorCode.noFill}`],
  ])('with fill rate %s and a draw of %s the request ends %s', async (fillRate, draw, outcome) => {
    const { events, listener } = recorder<BannerAd>();
    await banner(createWebMobileAds(settings({ fillRate }), { random: () => draw }), listener).load();
    vi.advanceTimersByTime(100);
    expect(events).toEqual([outcome]);
  });

  it('says nothing after dispose and refuses to draw an ad that has not loaded', async () => {
    const { events, listener } = recorder<BannerAd>();
    const ad = banner(createWebMobileAds(settings()), listener);
    await ad.load();
    expect(() => ad.attachView(host)).toThrow('The ad is not loaded');
    // Disposes while the load is still pending; the clock then runs well past the latency to show
    // that the late outcome stays silent.
    await ad.dispose();
    vi.advanceTimersByTime(1000);
    expect(events).toEqual([]);
  });

  it('draws a native ad through the "kestrunNativeAd" factory with the style options', async () => {
    const { events, listener } = recorder<NativeAd>();
    const ad = native(createWebMobileAds(settings()), listener);
    await ad.load();
    vi.advanceTimersByTime(100);
    expect(events).toEqual(['loaded']);
    ad.attachView(host);
    const view = host.querySelector<HTMLElement>('[data-test-ad="native"]')!;
    // Read by position, so this follows the order in which `drawKestrunNativeAd` appends its
    // children.
    const [label, headline, advertiser, body, callToAction] = Array.from(view.children) as HTMLElement[];
    expect(label.textContent).toBe('Test ad');
    expect(headline.textContent).toBe('Mountain Trail Maps');
    expect(headline.style.fontSize).toBe('16px');
    // The factory writes `rgba(255, 255, 255, 1)`, which the browser gives back as `rgb(...)`
    // because the colour is opaque.
    expect(headline.style.color).toBe('rgb(255, 255, 255)');
    expect(advertiser.style.fontSize).toBe('14px');
    expect(body.style.fontSize).toBe('12px');
    expect(callToAction.textContent).toBe('INSTALL');
    expect(callToAction.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(callToAction.style.color).toBe('rgb(0, 0, 0)');
  });

  it('fails a native request for a factory id that no platform side registered', async () => {
    const { events, listener } = recorder<NativeAd>();
    // The unknown factory surfaces as a load failure after the latency, not as an exception from
    // `createNativeAd`.
    await native(createWebMobileAds(settings()), listener, 'otherFactory').load();
    vi.advanceTimersByTime(100);
    expect(events).toEqual([`failed ${AdErrorCode.internalError}`]);
  });
});

describe('parseTestAdSettings', () => {
  it('keeps the defaults for absent or empty values and reads the given ones', () => {
    expect(parseTestAdSettings({})).toEqual(defaultTestAdSettings);
    // JavaScript converts a blank string to 0, so blanks have to count as absent, or an empty fill
    // rate would turn every request down.
    expect(parseTestAdSettings({ latencyMs: '', fillRate: ' ' })).toEqual(defaultTestAdSettings);
    expect(
      parseTestAdSettings({
        latencyMs: '0',
        fillRate: '0.25',
        failedBannerRequests: '1',
        failedNativeRequests: '3, 8',
        failedInterstitialRequests: '2',
        failedInterstitialShows: '1,4',
      }),
    ).toEqual({
      latencyMs: 0,
      fillRate: 0.25,
      failedBannerRequests: [1],
      failedNativeRequests: [3, 8],
      failedInterstitialRequests: [2],
      failedInterstitialShows: [1, 4],
    });
  });

  // Each row breaks one rule: a latency that is no number, a negative latency, a fill rate above
  // 1, a request number below 1, and a list entry that is no number.
  it.each([
    { latencyMs: 'soon' },
    { latencyMs: '-1' },
    { fillRate: '1.5' },
    { failedNativeRequests: '0' },
    { failedInterstitialShows: 'x' },
  ])('refuses %o', (raw) => expect(() => parseTestAdSettings(raw)).toThrow(RangeError));
});
