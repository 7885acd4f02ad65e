/*
 * Runs `startApp` against fake platform services and checks what it leaves behind: crash-report
 * set-up, analytics calls, log lines, navigation listeners and the mounted root. `beforeEach`
 * renews the fakes and empties the shared registries, because the singletons outlive a test. As
 * the root may be mounted after `startApp` resolves, tests either let the event loop turn a few
 * times or drive fake timers. The second block looks at how `AnalyticsSwitch` takes up its stored
 * value.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mobileAdsInitTimeoutMs } from '../ads/ads-initialisation';
import { BannerAdRegistry } from '../ads/banner-ad-registry';
import { InterstitialPacer } from '../ads/interstitial-pacer';
import { NativeAdPlacementRegistry } from '../ads/native-ad-placement-registry';
import { readGeneratedAppSettings } from '../generated-settings';
import { createFakePlatformServices, type FakePlatformServices } from '../platform/fake-services';
import { installPlatformServices } from '../platform/services';
import { setPlatformLogSink } from '../platform/toolkit/diagnostics';
import { AnalyticsSwitch } from '../reporting/analytics-switch';
import { NavigationService } from '../shell/navigation-service';
import { type AppInfo, createAppInfoForTest } from './app-info';
import { startApp, type StartUpHost } from './start-up';

const settings = readGeneratedAppSettings();

let services: FakePlatformServices;
let mounted: ReactElement[];
let logLines: string[];
let appInfo: AppInfo;
let host: StartUpHost;

beforeEach(() => {
  appInfo = createAppInfoForTest();
  // The closure reads `mounted` when it is called, so it sees the new array assigned a few lines
  // below.
  host = { mount: (root) => void mounted.push(root), screenBuilders: {}, appInfo };
  services = createFakePlatformServices();
  installPlatformServices(services);
  mounted = [];
  logLines = [];
  setPlatformLogSink({ write: (line) => logLines.push(line) });
  // Setting the length to 0 empties the singleton's own array in place, so other holders of that
  // array see it emptied too.
  NavigationService.instance.listeners.length = 0;
  BannerAdRegistry.instance.units.length = 0;
  NativeAdPlacementRegistry.instance.units.length = 0;
});

/**
 * A zero timeout fires only after the pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Start-up returns while the ads start-up runs; the root is mounted after it. */
async function startAndSettle(): Promise<void> {
  await startApp(settings, host);
  // Several turns, because the ads start-up, the launch and the cloud app's promise follow one
  // another.
  for (let turn = 0; turn < 5; turn++) await flush();
}

describe('startApp', () => {
  it('starts crash reporting, mounts the root, logs the launch once after the six set-up calls', async () => {
    await startAndSettle();
    expect(services.crashReporter.options?.release).toBe('com.kestrun.dev570042.app880613+3.0.1+2135@2.76.3');
    expect(services.crashReporter.scope.operations).toHaveLength(5);
    expect(mounted).toHaveLength(1);
    // Comparing the whole list fixes the order and shows that no call is repeated; `logEvent` has
    // to come last.
    expect(services.analytics.calls.map((call) => call.method)).toEqual([
      'agentBuilder',
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    expect(services.analytics.calls).toContainEqual({ method: 'build', apiKey: 'WQ8RTXLM2CV7DHPB6NKF' });
    expect(services.analytics.calls).toContainEqual({ method: 'setVersionName', value: '2.76.3' });
    expect(services.analytics.events()).toEqual([
      {
        name: 'v3-app-launch',
        params: {
          builderVersion: '2.76.3',
          packageName: 'com.kestrun.dev570042.app880613',
          projectId: settings.ownerAccountId,
        },
      },
    ]);
  });

  it('gives AppInfo the consent settings once, before the root is mounted', async () => {
    // Starts as false, so the test also fails if `mount` is never called.
    let assignedAtMount = false;
    host = {
      ...host,
      mount: (root) => {
        assignedAtMount = appInfo.consentSettings === settings.consentSettings;
        mounted.push(root);
      },
    };
    await startAndSettle();
    expect(mounted).toHaveLength(1);
    expect(assignedAtMount).toBe(true);
    // The launch has used up the single assignment, so even the same value is refused.
    expect(() => {
      appInfo.consentSettings = settings.consentSettings;
    }).toThrow("Field 'consentSettings' has already been initialized.");
  });

  it('mounts the root only once the ads start-up has completed', async () => {
    services.mobileAds.initializeAnswer = 'never';
    // Must come before `startApp`, so that the ads time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      await startApp(settings, host);
      // The ads never answer, so only the time limit can end the wait: one millisecond short of it
      // nothing is mounted, and the last millisecond brings the root.
      await vi.advanceTimersByTimeAsync(mobileAdsInitTimeoutMs - 1);
      expect(mounted).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(mounted).toHaveLength(1);
    } finally {
      // Without this, `flush` in later tests would wait for ever on a faked `setTimeout`.
      vi.useRealTimers();
    }
  });

  // `launchApp` runs after the ads start-up and adds the switch once the cloud app is ready, which
  // puts it last.
  it('ends the listeners with the pacer, the banner registry and then the analytics switch', async () => {
    await startAndSettle();
    expect(services.cloudApp.initializeCalls).toBe(1);
    const listeners = NavigationService.instance.listeners;
    expect(listeners).toHaveLength(3);
    expect(listeners[0]).toBeInstanceOf(InterstitialPacer);
    expect(listeners.slice(1)).toStrictEqual([BannerAdRegistry.instance, AnalyticsSwitch.instance]);
  });

  it('on a device below SDK level 20 mounts the root without ads or consent', async () => {
    services.deviceInfo.sdkLevel = 19;
    await startAndSettle();
    expect(mounted).toHaveLength(1);
    expect(services.mobileAds.userMessaging.calls).toStrictEqual([]);
    // The switch is still added, since the cloud app does not depend on the ads start-up.
    expect(NavigationService.instance.listeners).toStrictEqual([AnalyticsSwitch.instance]);
  });

  // `launchApp` does not wait for the cloud app, so a rejection there only reaches its `catch`,
  // which writes two log lines.
  it('still mounts the root when the cloud app fails, logging the failure and adding no switch', async () => {
    services.cloudApp.failure = new Error('no default options');
    await startAndSettle();
    expect(mounted).toHaveLength(1);
    expect(NavigationService.instance.listeners).not.toContain(AnalyticsSwitch.instance);
    // Strips the varying prefix, two numbers in brackets, so that only the message is compared.
    expect(logLines.map((line) => line.replace(/^\[\d+ #\d+\] /, ''))).toEqual([
      'Firebase init(analytics) failed',
      'Error: no default options',
    ]);
  });
});

describe('AnalyticsSwitch', () => {
  // Only the boolean false turns the switch off. The string 'false', 0 and a list leave it on, as
  // does a missing value.
  it.each([
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: false }, false],
    [{ FIREBASE_ANALYTICS_ENABLED: true }, true],
    [{ FIREBASE_ANALYTICS_ENABLED: 'false' }, true],
    [{ FIREBASE_ANALYTICS_ENABLED: 0 }, true],
    [{ FIREBASE_ANALYTICS_ENABLED: ['false'] }, true],
  ])('with stored values %j is enabled: %s', async (values, expected) => {
    installPlatformServices(createFakePlatformServices({ preferenceValues: values }));
    const analyticsSwitch = new AnalyticsSwitch();
    // Before the stored values have loaded the switch is on, whatever they hold.
    expect(analyticsSwitch.enabled).toBe(true);
    await flush();
    expect(analyticsSwitch.enabled).toBe(expected);
  });

  it('stays enabled, and leaves no failure unhandled, when the preference store fails to load', async () => {
    const unhandled: unknown[] = [];
    // Collects rejections that no handler took; the listener is process-wide, so the `finally`
    // block removes it.
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      const failing = Promise.reject(new Error('storage unavailable'));
      const analyticsSwitch = new AnalyticsSwitch(failing);
      // Gives the rejection time to reach the switch and, if unhandled, to be reported by Node.
      await flush();
      await flush();
      expect(analyticsSwitch.enabled).toBe(true);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', record);
    }
  });
});
