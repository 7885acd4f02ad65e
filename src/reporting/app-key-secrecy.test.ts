/*
 * Runs the ads start-up, one interstitial impression and two failing requests against fake
 * platform services, then searches what they emitted for the app key. Console calls, platform log
 * lines and debug prints flow into the shared `output` list while the case runs; requests,
 * analytics calls and crash captures are read from the fakes at the end. The navigation service
 * and the ad registries are process-wide, so their lists have to be emptied after a case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initAds } from '../ads/ads-initialisation';
import { adsTestSettings } from '../ads/ads-test-settings';
import { BannerAdRegistry } from '../ads/banner-ad-registry';
import { InterstitialPacer } from '../ads/interstitial-pacer';
import { NativeAdPlacementRegistry } from '../ads/native-ad-placement-registry';
import { NativeAdUnit, UsageReportSettings } from '../app/model';
import { createFakePlatformServices, type FakePlatformServices } from '../platform/fake-services';
import { installPlatformServices } from '../platform/services';
import { setDebugPrintHook, setPlatformLogSink } from '../platform/toolkit/diagnostics';
import { NavigationService } from '../shell/navigation-service';
import { UsageReportClient } from './usage-report-client';

/**
 * The final search is a plain substring match, so the key must be text that no id or address here
 * holds by chance. Its letters and digits pass through URL encoding and JSON unchanged, so neither
 * could hide it.
 */
const appKey = 'f00dface';
let services: FakePlatformServices;
const output: string[] = [];

beforeEach(() => {
  services = createFakePlatformServices();
  installPlatformServices(services);
  output.length = 0;
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // `defaultUsageReportServices.print` looks up `console.log` at the time of the call, so a spy
    // set here catches its lines too.
    vi.spyOn(console, method).mockImplementation(
      (...values: unknown[]) => void output.push(values.map(String).join(' ')),
    );
  }
  setPlatformLogSink({ write: (line) => output.push(line) });
  setDebugPrintHook((line) => output.push(line));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The lists are emptied in place because the singletons live on. A listener left behind would
  // sit at index 0, where the case looks for its pacer.
  NavigationService.instance.listeners.length = 0;
  BannerAdRegistry.instance.units.length = 0;
  NativeAdPlacementRegistry.instance.units.length = 0;
});

const settle = async () => {
  for (let turn = 0; turn < 4; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the usage-report app key', () => {
  it('never appears in a log line, a printed address, an analytics event or a crash report', async () => {
    const usageReportSettings = new UsageReportSettings({
      baseAddress: 'https://reports.example.com',
      appId: '0f8e2d4c-1a3b-4c5d-8e9f-a0b1c2d3e4f5',
      appKey,
      enabled: true,
    });
    // The client hands this delay to `setMinIntervalMs`, so the navigations below need not be
    // spaced out in time.
    services.httpClient.answer = () => '{"interstitialDelay": 0}';
    // A fourth unit kind makes the start-up fail after the pacer, so a crash report is sent as well.
    const settings = adsTestSettings({
      usageReportSettings,
      otherAdUnits: [new NativeAdUnit('ca-app-pub-0/4')],
    });
    await initAds(settings);
    const pacer = NavigationService.instance.listeners[0] as InterstitialPacer;
    const ad = services.mobileAds.interstitialRequests[0].fill();
    const page = settings.pageItemRegistry[1].page;
    // The threshold is at most 5: by the sixth navigation the ad has taken one over.
    for (let i = 0; i < 6 && pacer.pendingContinuation === null; i++) {
      await NavigationService.instance.navigate(page, () => {});
    }
    // Without a held navigation there would be no interstitial to record an impression for, and
    // the search would cover less than it claims.
    expect(pacer.pendingContinuation).not.toBeNull();
    ad.recordImpression();
    ad.dismiss();
    // From here on requests fail, which brings the printed error texts into the search. Both
    // client methods catch the failure, so the awaits below do not throw.
    services.httpClient.answer = () => Promise.reject(new Error(`Request failed`));
    await UsageReportClient.instance.reportAdImpression();
    await UsageReportClient.instance.ping();
    await settle();

    const seen = [
      ...output,
      ...services.httpClient.requests,
      JSON.stringify(services.analytics.calls),
      ...services.crashReporter.captures.flatMap((capture) => [
        String(capture.error),
        JSON.stringify(capture.hint),
        capture.stackTrace ?? '',
      ]),
      JSON.stringify(usageReportSettings),
      String(usageReportSettings),
    ];
    // These three checks show that the report, the crash capture and the impression event really
    // happened; with nothing emitted, the search below would pass on an empty list.
    expect(output.some((line) => line.startsWith('Report url -> '))).toBe(true);
    expect(services.crashReporter.captures).toHaveLength(1);
    expect(services.analytics.events().map((event) => event.name)).toContain('v3-imp-interstitial-ad');
    expect(seen.filter((text) => text.includes(appKey))).toStrictEqual([]);
  });
});
