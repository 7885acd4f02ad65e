import type { ActivityConfig, InterstitialAdUnit } from '../app/model';
import { randomIntInRange } from '../app/random-int-in-range';
import type { AnalyticsService } from '../platform/analytics';
import type { MobileAds } from '../platform/mobile-ads';
import { platformServices } from '../platform/services';
import { UsageReportClient } from '../reporting/usage-report-client';
import {
  type Continuation,
  ConcurrentModificationError,
  type NavigationListener,
} from '../shell/navigation-service';
import { attachUnit, loadIfDue, showUnit } from './interstitial-ad-unit';

/** What the pacer and its units reach outside themselves; tests hand in fakes. */
export interface InterstitialPacerServices {
  /** Epoch milliseconds. */
  now(): number;
  random(): number;
  mobileAds(): MobileAds;
  analytics(): AnalyticsService;
  /** The process-wide usage-report client: its switch, and the impression report. */
  usageReport(): Pick<UsageReportClient, 'allowsAdNetwork' | 'reportAdImpression'>;
}

export const defaultPacerServices: InterstitialPacerServices = {
  now: () => Date.now(),
  random: Math.random,
  mobileAds: () => platformServices().mobileAds,
  analytics: () => platformServices().analytics,
  usageReport: () => UsageReportClient.instance,
};

/** The one network whose interstitials this app shows. */
const interstitialNetwork = 'adMobInterstitial';

/**
 * Decides when a full-screen interstitial comes between pages. It counts completed navigations; once the
 * threshold drawn at start is reached, a navigation to a page that wants interstitials is taken over, the ad
 * is shown, and the navigation goes on when the ad is dismissed (or fails to show).
 */
export class InterstitialPacer implements NavigationListener {
  units: InterstitialAdUnit[] = [];
  minIntervalMs = 0;
  pendingContinuation: Continuation | null = null;
  lastShowMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  pageViews = 0;
  #threshold: number | undefined;
  #started: boolean | undefined;

  constructor(readonly services: InterstitialPacerServices = defaultPacerServices) {
    this.init();
  }

  init(): void {
    this.units = [];
    this.minIntervalMs = 0;
    this.pendingContinuation = null;
    this.lastShowMs = 0;
    this.lastShownUnit = null;
    this.pageViews = 0;
  }

  /** Page views needed before the first show, drawn once by `start`. */
  get threshold(): number {
    if (this.#threshold === undefined) throw new Error("Field 'threshold' has not been initialized.");
    return this.#threshold;
  }

  get started(): boolean {
    if (this.#started === undefined) throw new Error("Field 'started' has not been initialized.");
    return this.#started;
  }

  markStarted(): void {
    this.#started = true;
  }

  /** Attaches (and so loads) every unit, then draws the threshold from 2 to 5. */
  start(): void {
    for (const unit of unchanged(this.units)) attachUnit(unit, this);
    this.#threshold = randomIntInRange(2, 5, this.services.random);
  }

  setMinIntervalMs(value: unknown): void {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new TypeError(`The interstitial interval must be a whole number of milliseconds, not ${value}`);
    }
    this.minIntervalMs = value;
  }

  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    if (continuation === null) return;
    this.pendingContinuation = null;
    continuation();
  }

  onNavigated(_target: ActivityConfig): void {
    this.pageViews += 1;
  }

  async interceptNavigation(target: ActivityConfig, continuation: Continuation): Promise<boolean> {
    if (!this.started) throw new Error('The interstitial pacer has not been started');
    if (this.pageViews < this.threshold || this.units.length === 0) return false;
    if (!target.interstitialEnabled || target.interstitialNetworks.length === 0) return false;
    const candidates = target.interstitialNetworks.includes(interstitialNetwork) ? this.units : [];
    if (candidates.length === 0) return false;
    const now = this.services.now();
    this.pendingContinuation = null;
    if (this.lastShowMs !== 0 && now - this.lastShowMs < this.minIntervalMs) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of unchanged(candidates)) {
      if (!unit.loading && !unit.loaded) loadIfDue(unit);
      if (!unit.loaded || !this.services.usageReport().allowsAdNetwork()) continue;
      if (unit === this.lastShownUnit) {
        fallback = unit;
        continue;
      }
      this.lastShownUnit = unit;
      this.show(unit, now, continuation);
      return true;
    }
    if (fallback === null) return false;
    this.show(fallback, now, continuation);
    return true;
  }

  private show(unit: InterstitialAdUnit, now: number, continuation: Continuation): void {
    this.pendingContinuation = continuation;
    this.lastShowMs = now;
    showUnit(unit);
  }
}

/** The items of a list that must not change while it is walked; a change is a programming error. */
function* unchanged<T>(list: readonly T[]): Generator<T> {
  const length = list.length;
  for (let index = 0; index < length; index++) {
    if (list.length !== length) break;
    yield list[index];
  }
  if (list.length !== length) throw new ConcurrentModificationError('Units changed during iteration');
}
