/*
 * Builds a usage-report client whose time, randomness, network, lifecycle and printing are under
 * the test's control. The fakes are returned beside the client, so a test can change them while it
 * runs and read what they recorded.
 */
import { UsageReportSettings } from '../app/model';
import { FakeHttpClient } from '../platform/http-client';
import { AppLifecycleSource } from '../platform/toolkit/app-lifecycle';
import { InterstitialPacer } from '../ads/interstitial-pacer';
import { UsageReportClient, type UsageReportServices } from './usage-report-client';

export const testAppId = '0f8e2d4c-1a3b-4c5d-8e9f-a0b1c2d3e4f5';
export const testAppKey = 'a1b2c3d4';

export function testUsageReportSettings(enabled = true): UsageReportSettings {
  return new UsageReportSettings({
    baseAddress: 'https://reports.example.com',
    appId: testAppId,
    appKey: testAppKey,
    enabled,
  });
}

/** A client on fake services: fixed clock and random source, recorded requests and prints. */
export function startTestClient(
  options: { enabled?: boolean; nowMs?: number; random?: number; firstAnswer?: string } = {},
) {
  const http = new FakeHttpClient();
  // The answer is set before the client is created, so it already holds for the client's first
  // request. Without it the fake keeps its own default.
  if (options.firstAnswer !== undefined) {
    const body = options.firstAnswer;
    http.answer = () => body;
  }
  const lifecycle = new AppLifecycleSource();
  const printed: string[] = [];
  const clock = { nowMs: options.nowMs ?? 1_767_000_000_000 };
  const pacer = new InterstitialPacer();
  const services: UsageReportServices = {
    // Reads the clock object at each call, so a test that changes clock.nowMs moves the client's
    // time too.
    now: () => clock.nowMs,
    random: () => options.random ?? 0,
    httpClient: () => http,
    lifecycle: () => lifecycle,
    print: (line) => void printed.push(line),
  };
  const client = UsageReportClient.init(pacer, testUsageReportSettings(options.enabled ?? true), services);
  return { client, http, lifecycle, printed, clock, pacer };
}

/** The query of a recorded address, key by key in order. */
export function queryOf(address: string): Array<[string, string]> {
  // Pairs keep the order and any repeated key, which a plain object would lose; the values come
  // out percent-decoded.
  return [...new URL(address).searchParams.entries()];
}
