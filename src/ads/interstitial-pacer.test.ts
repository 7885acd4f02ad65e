/*
 * Drives a real pacer and its units through a real navigation service, with fake ads, a hand-set
 * clock and a fixed random draw. A call to `navigate` either arrives at once or is held by the
 * pacer until the shown ad is dismissed or fails to show, and `arrived` records the moment it goes
 * on. Ad requests are listed in the order they were made, so the tests address a unit's later
 * loads by index.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ActivityConfig, InterstitialAdUnit } from '../app/model';
import { createFakePlatformServices, type FakePlatformServices } from '../platform/fake-services';
import type { FakeInterstitialAd } from '../platform/mobile-ads-fake-interstitial';
import { installPlatformServices } from '../platform/services';
import { setPlatformLogSink } from '../platform/toolkit/diagnostics';
import { NavigationService } from '../shell/navigation-service';
import { InterstitialPacer } from './interstitial-pacer';

/**
 * The cast allows a partial record. Of these fields the pacer reads only `interstitialEnabled` and
 * `interstitialNetworks`.
 */
const gallery = (fields: Partial<ActivityConfig> = {}) =>
  ({
    kindId: 'gallery_activity',
    route: '/gallery',
    interstitialEnabled: true,
    interstitialNetworks: ['adMobInterstitial'],
    ...fields,
  }) as ActivityConfig;

let services: FakePlatformServices;
let clock: { nowMs: number };
let usageReport: { allows: boolean; reports: number };
let logLines: string[];

beforeEach(() => {
  services = createFakePlatformServices();
  installPlatformServices(services);
  // Must not be 0: the pacer stores the time of a show in `lastShowMs` and takes 0 there to mean
  // that nothing was shown yet.
  clock = { nowMs: 1_767_000_000_000 };
  usageReport = { allows: true, reports: 0 };
  logLines = [];
  // Strips the bracketed prefix of digits, so that whole lines can be compared exactly.
  setPlatformLogSink({ write: (line) => logLines.push(line.replace(/^\[\d+ #\d+\] /, '')) });
});

/** A started pacer whose threshold is 3, on the navigation service, with `unitCount` units requested. */
function startPacer(unitCount = 1) {
  const pacer = new InterstitialPacer({
    // Reads the clock at each call, so a test moves time for a running pacer by assigning
    // `clock.nowMs`.
    now: () => clock.nowMs,
    // 2 + floor(0.3 * 4) = 3
    random: () => 0.3,
    mobileAds: () => services.mobileAds,
    analytics: () => services.analytics,
    usageReport: () => ({
      allowsAdNetwork: () => usageReport.allows,
      reportAdImpression: async () => void (usageReport.reports += 1),
    }),
  });
  // Units go in before `start`, which attaches the listed ones and thereby requests an ad for
  // each.
  pacer.units.push(
    ...Array.from({ length: unitCount }, (_, i) => new InterstitialAdUnit(`ca-app-pub-0/${1000000000 + i}`)),
  );
  pacer.setMinIntervalMs(90_000);
  // `start` does not set this flag, and intercepting a navigation throws without it.
  pacer.markStarted();
  pacer.start();
  const navigationService = new NavigationService();
  navigationService.listeners.push(pacer);
  const arrived: string[] = [];
  const navigate = (target = gallery()) =>
    navigationService.navigate(target, () => void arrived.push(target.route));
  return { pacer, navigate, arrived };
}

const requests = () => services.mobileAds.interstitialRequests;
/**
 * Fills the newest request, which belongs to the unit that began loading last.
 */
const fillLatest = (): FakeInterstitialAd => requests().at(-1)!.fill();

describe('InterstitialPacer', () => {
  it('with threshold 3 shows nothing on navigations 1 to 3 and the ad on the 4th, then goes on after it', async () => {
    const { pacer, navigate, arrived } = startPacer();
    expect(pacer.threshold).toBe(3);
    const ad = fillLatest();
    // These navigations meet page view counts of 0, 1 and 2, all below 3. The fourth meets 3 and
    // is taken over.
    for (let i = 0; i < 3; i++) await navigate();
    expect(ad.showCalls).toBe(0);
    expect(arrived).toHaveLength(3);

    await navigate();
    expect(ad.showCalls).toBe(1);
    expect(arrived).toHaveLength(3);
    // The held navigation is not counted until it goes on, so the count stays at 3 while the ad is
    // up.
    expect(pacer.pageViews).toBe(3);

    // Dismissal runs the held navigation, disposes the ad and then loads the unit again, hence the
    // second request.
    ad.dismiss();
    expect(arrived).toHaveLength(4);
    expect(pacer.pageViews).toBe(4);
    expect(ad.disposed).toBe(true);
    expect(requests()).toHaveLength(2);
  });

  it('needs the whole interval between two shows: at 89999 ms it lets the navigation go on', async () => {
    const { navigate, arrived } = startPacer();
    fillLatest();
    for (let i = 0; i < 3; i++) await navigate();
    await navigate();
    // The clock has not moved since the show, so this equals the pacer's `lastShowMs`.
    const firstShowMs = clock.nowMs;
    services.mobileAds.interstitialRequests[0].ad!.dismiss();
    const second = fillLatest();

    clock.nowMs = firstShowMs + 89_999;
    await navigate();
    expect(second.showCalls).toBe(0);
    // Three below the threshold, one released by the dismissal and one let through because 89,999
    // is less than 90,000.
    expect(arrived).toHaveLength(5);

    // Exactly 90,000 ms is no longer less than the interval, so the show is allowed.
    clock.nowMs = firstShowMs + 90_000;
    await navigate();
    expect(second.showCalls).toBe(1);
  });

  it('with an interval of 0 shows on every due navigation once an ad is loaded', async () => {
    const { pacer, navigate } = startPacer();
    // The clock stands still in this test: 0 ms elapsed is not less than 0, so the interval holds
    // nothing back.
    pacer.setMinIntervalMs(0);
    fillLatest();
    for (let i = 0; i < 3; i++) await navigate();
    await navigate();
    requests()[0].ad!.dismiss();
    const next = fillLatest();
    await navigate();
    expect(next.showCalls).toBe(1);
  });

  it.each([
    ['interstitials are off for the page', gallery({ interstitialEnabled: false })],
    ['the page lists no network', gallery({ interstitialNetworks: [] })],
    ['the page lists only another network', gallery({ interstitialNetworks: ['facebookInterstitial'] })],
  ])('shows nothing and starts no load when %s', async (_case, target) => {
    const { navigate, arrived } = startPacer();
    // Failing the load leaves the unit idle, and 60 s is past the 30 s retry guard. A new request
    // would therefore go out if the page's settings did not stop the pacer first.
    requests()[0].fail();
    clock.nowMs += 60_000;
    for (let i = 0; i < 5; i++) await navigate(target);
    expect(requests()).toHaveLength(1);
    expect(arrived).toHaveLength(5);
  });

  it('with no unit loaded when an ad is due, starts the idle units loading and goes on at once', async () => {
    const { navigate, arrived } = startPacer(2);
    requests()[0].fail();
    for (let i = 0; i < 3; i++) await navigate();
    // Exactly 30 s after the failure the guard no longer holds, so the idle unit may load during
    // the next navigation.
    clock.nowMs += 30_000;
    await navigate();
    expect(arrived).toHaveLength(4);
    // The failed unit loads again; the other was still loading, so it is not asked twice.
    expect(requests().map((request) => request.options.adUnitId)).toStrictEqual([
      'ca-app-pub-0/1000000000',
      'ca-app-pub-0/1000000001',
      'ca-app-pub-0/1000000000',
    ]);
  });

  it('after a failed load retries no sooner than 30 s later', async () => {
    const { navigate } = startPacer();
    // Reaches the threshold first, because below it the pacer returns before it looks at the units
    // and would not retry any load.
    for (let i = 0; i < 3; i++) await navigate();
    const failedAt = clock.nowMs;
    requests()[0].fail();
    clock.nowMs = failedAt + 29_999;
    await navigate();
    expect(requests()).toHaveLength(1);
    clock.nowMs = failedAt + 30_000;
    await navigate();
    expect(requests()).toHaveLength(2);
  });

  it('when the ad fails to show, goes on with the navigation at once and loads the unit again', async () => {
    const { navigate, arrived } = startPacer();
    const ad = fillLatest();
    for (let i = 0; i < 4; i++) await navigate();
    expect(arrived).toHaveLength(3);
    // A failed show takes the same path as a dismissal, so the user is not left waiting on the old
    // page.
    ad.failToShow();
    expect(arrived).toHaveLength(4);
    expect(ad.disposed).toBe(true);
    expect(requests()).toHaveLength(2);
  });

  it('shows nothing while the usage-report switch is off, and keeps the unit loaded', async () => {
    const { pacer, navigate, arrived } = startPacer();
    const ad = fillLatest();
    usageReport.allows = false;
    // The last three are past the threshold. The switch is asked for each loaded unit, which is
    // then skipped without changing its state.
    for (let i = 0; i < 6; i++) await navigate();
    expect(ad.showCalls).toBe(0);
    expect(arrived).toHaveLength(6);
    expect(pacer.units[0].loaded).toBe(true);
  });

  it('takes the first loaded unit other than the last shown one, else the last shown one again', async () => {
    const { pacer, navigate } = startPacer(2);
    pacer.setMinIntervalMs(0);
    const [first, second] = [requests()[0].fill(), requests()[1].fill()];
    // No unit has been shown yet, so the fourth navigation takes the first in the list.
    for (let i = 0; i < 4; i++) await navigate();
    expect([first.showCalls, second.showCalls]).toStrictEqual([1, 0]);
    first.dismiss();
    // Request 2 is the first unit's reload after its dismissal. Both units are loaded again, and
    // the last shown one is passed over for the second.
    const firstAgain = requests()[2].fill();
    await navigate();
    expect(second.showCalls).toBe(1);
    expect(pacer.lastShownUnit).toBe(pacer.units[1]);
    second.dismiss();
    // The second unit's reload fails and the clock stands still, so the retry guard keeps it out
    // from here on. That is also why request 4 belongs to the first unit.
    requests()[3].fail();
    await navigate();
    expect(firstAgain.showCalls).toBe(1);
    firstAgain.dismiss();
    const firstThird = requests()[4].fill();
    await navigate();
    // Only the first unit is loaded, and it was the last shown: it shows again as the fallback.
    expect(firstThird.showCalls).toBe(1);
    expect(pacer.lastShownUnit).toBe(pacer.units[0]);
  });

  it('logs the impression, reports it once and writes the developer-log line', async () => {
    const { navigate } = startPacer();
    const ad = fillLatest();
    for (let i = 0; i < 4; i++) await navigate();
    ad.recordImpression();
    expect(services.analytics.events().filter((event) => event.name.startsWith('v3-imp'))).toStrictEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    expect(usageReport.reports).toBe(1);
    expect(logLines).toStrictEqual([
      'Admob interstitial imp FakeInterstitialAd(ca-app-pub-0/1000000000) loaded: FakeAdapter',
    ]);
  });

  it('writes "null" as the adapter of an ad without response information', async () => {
    const { navigate } = startPacer();
    // Null stands for the missing response information, in place of the default that names an
    // adapter.
    const ad = requests()[0].fill(null);
    for (let i = 0; i < 4; i++) await navigate();
    ad.recordImpression();
    expect(logLines).toStrictEqual([
      'Admob interstitial imp FakeInterstitialAd(ca-app-pub-0/1000000000) loaded: null',
    ]);
  });

  it('draws its threshold from 2 to 5, each possible', () => {
    // The threshold is 2 + floor(draw * 4): 0.25 gives 3, and 0.999 gives 2 + floor(3.996) = 5, so
    // the upper end is included but not passed.
    const thresholds = [0, 0.25, 0.5, 0.75, 0.999].map((draw) => {
      // This pacer has no units of its own, so `start` requests nothing and only draws the
      // threshold.
      const pacer = new InterstitialPacer({ ...startPacer().pacer.services, random: () => draw });
      pacer.start();
      return pacer.threshold;
    });
    expect(thresholds).toStrictEqual([2, 3, 4, 5, 5]);
  });
});
