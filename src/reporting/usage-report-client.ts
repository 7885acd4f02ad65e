import { Subject } from 'rxjs';
import type { UsageReportSettings } from '../app/model';
import { randomIntInRange } from '../app/random-int-in-range';
import type { HttpClient } from '../platform/http-client';
import { platformServices } from '../platform/services';
import type { AppLifecycle, AppLifecycleState } from '../platform/toolkit/app-lifecycle';
import { parseUsageReportReply } from './usage-report-reply';
import { signRequest } from './usage-report-signature';

/** The part of the interstitial pacer the service's answer sets. */
export interface InterstitialIntervalTarget {
  setMinIntervalMs(value: unknown): void;
}

/** What the client reaches outside itself; tests hand in fakes. */
export interface UsageReportServices {
  /** Epoch milliseconds. */
  now(): number;
  random(): number;
  httpClient(): HttpClient;
  lifecycle(): AppLifecycle;
  /** The standard console print. */
  print(line: string): void;
}

export const defaultUsageReportServices: UsageReportServices = {
  now: () => Date.now(),
  random: Math.random,
  httpClient: () => platformServices().httpClient,
  lifecycle: () => platformServices().appLifecycle,
  print: (line) => console.log(line),
};

export const repingIntervalMs = 30 * 60 * 1000;

/**
 * Talks to the builder's usage-report service: pings at start, every 30 minutes and when the app comes back
 * to the foreground, takes the remote switch and the interstitial interval from the answers, and sends a
 * signed report of each interstitial impression.
 */
export class UsageReportClient {
  private static shared: UsageReportClient | null = null;

  /** The process-wide client, once `init` has made it. */
  static get instance(): UsageReportClient {
    if (UsageReportClient.shared === null) throw new Error("Field 'instance' has not been initialized.");
    return UsageReportClient.shared;
  }

  /** Makes the process-wide client, observes the app's lifecycle and, when enabled, sends the first ping. */
  static init(
    pacer: InterstitialIntervalTarget,
    settings: UsageReportSettings,
    services: UsageReportServices = defaultUsageReportServices,
  ): UsageReportClient {
    const client = new UsageReportClient(pacer, settings, services);
    UsageReportClient.shared = client;
    services.lifecycle().changes.subscribe((state) => client.onLifecycleChanged(state));
    if (settings.enabled) void client.ping();
    return client;
  }

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new Subject<number>();
  launchFlag = true;
  wasPausedFlag = false;
  repingTimer: ReturnType<typeof setTimeout> | null = null;
  remoteEnabled = true;

  private constructor(
    readonly pacer: InterstitialIntervalTarget,
    readonly settings: UsageReportSettings,
    private readonly services: UsageReportServices,
  ) {}

  async ping(): Promise<void> {
    const { print } = this.services;
    try {
      const address = this.address(this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.appId],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeWasPausedFlag())],
        ['_cb', String(this.services.now())],
      ]);
      print(`Ping url -> ${address}`);
      const reply = parseUsageReportReply(await this.services.httpClient().get(address));
      print(JSON.stringify(reply));
      if (reply.isEnabled !== undefined) this.remoteEnabled = reply.isEnabled;
      if (reply.interstitialDelay !== undefined) this.pacer.setMinIntervalMs(reply.interstitialDelay);
      if (reply.splashDelay !== undefined) {
        const { min, max } = reply.splashDelay;
        this.splashDelays.next(randomIntInRange(min, max, this.services.random));
      }
    } catch (error) {
      print(String(error));
    }
    this.armRepingTimer();
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.wasPausedFlag = true;
      this.cancelRepingTimer();
    } else {
      void this.ping();
    }
  }

  takeLaunchFlag(): 0 | 1 {
    const flag = this.launchFlag;
    this.launchFlag = false;
    return flag ? 1 : 0;
  }

  takeWasPausedFlag(): 0 | 1 {
    const flag = this.wasPausedFlag;
    this.wasPausedFlag = false;
    return flag ? 1 : 0;
  }

  /** Whether the service lets interstitials show: always, unless reporting is enabled and it said no. */
  allowsAdNetwork(): boolean {
    return !this.settings.enabled || this.remoteEnabled;
  }

  /** Sends the signed report of one interstitial impression; a failure is printed, never passed on. */
  async reportAdImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    const { print } = this.services;
    try {
      const time = String(this.services.now());
      const signature = await this.signRequest(`${this.settings.appId}:${time}:admob:i`);
      const address = this.address(this.eventPath, [
        ['_v', '3'],
        ['a', this.settings.appId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      print(`Report url -> ${address}`);
      await this.services.httpClient().get(address);
    } catch (error) {
      print(String(error));
    }
  }

  signRequest(message: string): Promise<string> {
    return signRequest(message, this.settings.appKey);
  }

  pingTimerCallback(): void {
    void this.ping();
  }

  dispose(): void {
    this.splashDelays.complete();
  }

  /** The service's address: the scheme, host and port of `baseAddress`, the path and the encoded query. */
  private address(path: string, query: ReadonlyArray<readonly [string, string]>): string {
    const base = new URL(this.settings.baseAddress);
    const search = query
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    return `${base.protocol}//${base.host}${path}?${search}`;
  }

  private armRepingTimer(): void {
    this.cancelRepingTimer();
    this.repingTimer = setTimeout(() => this.pingTimerCallback(), repingIntervalMs);
  }

  private cancelRepingTimer(): void {
    if (this.repingTimer !== null) clearTimeout(this.repingTimer);
    this.repingTimer = null;
  }
}
