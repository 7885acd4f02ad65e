import { whenIdleSoon } from './toolkit/idle';

/** Builds the second analytics service's agent. */
export interface AnalyticsAgentBuilder {
  /** Builds the agent with its API key; from then on it delivers the events it keeps. */
  build(apiKey: string): void;
}

/** The second analytics service. None of its calls fails or waits: events are kept and sent later. */
export interface AnalyticsService {
  /** Asks the service to prepare a new agent. */
  agentBuilder(): AnalyticsAgentBuilder;
  setReportLocation(report: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}

/** What the agent has been told about the user and the app; the collector's format carries none of it. */
export interface AnalyticsAgentSettings {
  apiKey?: string;
  reportLocation?: boolean;
  includeBackgroundSessionsInMetrics?: boolean;
  dataSaleOptOut?: boolean;
  userId?: string;
  versionName?: string;
}

export interface CollectedEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
  /** Epoch milliseconds of the logging. */
  readonly time: number;
}

export interface CollectorAnalyticsOptions {
  collectorUrl: string;
  fetch?: typeof fetch;
  sendBeacon?: (url: string, data: Blob) => boolean;
  /** Registers the listener for the page being hidden (the last chance to deliver). */
  onPageHide?: (listener: () => void) => void;
  now?: () => number;
}

const maxBatch = 50;
const maxKept = 1000;
const firstRetryMs = 2000;
const lastRetryMs = 60_000;
// Browsers refuse keep-alive requests whose bodies pass 64 KiB in all.
const keepaliveLimit = 60_000;

function listenForPageHide(listener: () => void): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') listener();
  });
  window.addEventListener('pagehide', listener);
}

function beacon(url: string, data: Blob): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function'
    ? navigator.sendBeacon(url, data)
    : false;
}

/**
 * The web agent: keeps events in order and posts them in batches to the collector as
 * {"service": "second-analytics", "events": [...]}, soon after they are logged, in the page's next idle moment. A
 * batch that does not arrive goes back to the front of the queue for a later try; a batch the collector refuses as
 * malformed is dropped.
 */
export class CollectorAnalytics implements AnalyticsService {
  readonly settings: AnalyticsAgentSettings = {};
  private readonly queue: CollectedEvent[] = [];
  private sending = false;
  /** A delivery is on its way: waiting for its retry time or for the page to be idle. */
  private scheduled = false;
  private retryMs = firstRetryMs;
  private readonly collectorUrl: string;
  private readonly fetch: typeof fetch;
  private readonly sendBeacon: (url: string, data: Blob) => boolean;
  private readonly now: () => number;

  constructor(options: CollectorAnalyticsOptions) {
    this.collectorUrl = options.collectorUrl;
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.sendBeacon = options.sendBeacon ?? beacon;
    this.now = options.now ?? Date.now;
    (options.onPageHide ?? listenForPageHide)(() => this.deliverByBeacon());
  }

  agentBuilder(): AnalyticsAgentBuilder {
    return {
      build: (apiKey) => {
        this.settings.apiKey = apiKey;
        this.schedule();
      },
    };
  }

  setReportLocation(report: boolean): void {
    this.settings.reportLocation = report;
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.settings.includeBackgroundSessionsInMetrics = include;
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.settings.dataSaleOptOut = optOut;
  }

  setUserId(userId: string): void {
    this.settings.userId = userId;
  }

  setVersionName(versionName: string): void {
    this.settings.versionName = versionName;
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    this.queue.push({ name, params: { ...params }, time: this.now() });
    this.trimQueue();
    this.schedule();
  }

  /** Events logged but not yet delivered, oldest first. */
  get pending(): readonly CollectedEvent[] {
    return this.queue;
  }

  private get built(): boolean {
    return this.settings.apiKey !== undefined;
  }

  private schedule(retryDelayMs = 0): void {
    if (this.scheduled || this.sending || !this.built || this.queue.length === 0) return;
    this.scheduled = true;
    // Once the page is idle, so that a post never delays what a tap is drawing.
    const deliver = () =>
      whenIdleSoon(() => {
        this.scheduled = false;
        void this.deliverBatch();
      });
    if (retryDelayMs > 0) setTimeout(deliver, retryDelayMs);
    else deliver();
  }

  private async deliverBatch(): Promise<void> {
    // A beacon may have taken everything while the delivery waited.
    if (this.queue.length === 0) return;
    const batch = this.queue.splice(0, maxBatch);
    const body = payload(batch);
    this.sending = true;
    let done: boolean;
    try {
      const response = await this.fetch(this.collectorUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        keepalive: body.length <= keepaliveLimit,
      });
      // Done when delivered, or refused for good: a refusal other than "try later" would come again.
      done =
        response.ok ||
        (response.status >= 400 && response.status < 500 && ![408, 429].includes(response.status));
    } catch {
      done = false;
    }
    this.sending = false;
    if (done) {
      this.retryMs = firstRetryMs;
      this.schedule();
    } else {
      this.queue.unshift(...batch);
      this.trimQueue();
      const delay = this.retryMs;
      this.retryMs = Math.min(this.retryMs * 2, lastRetryMs);
      this.schedule(delay);
    }
  }

  /** On page hide, whatever is not in flight goes out in one beacon; it is kept when the beacon is refused. */
  private deliverByBeacon(): void {
    if (!this.built || this.queue.length === 0) return;
    let accepted: boolean;
    try {
      accepted = this.sendBeacon(
        this.collectorUrl,
        new Blob([payload(this.queue)], { type: 'application/json' }),
      );
    } catch {
      accepted = false;
    }
    if (accepted) this.queue.length = 0;
  }

  private trimQueue(): void {
    if (this.queue.length > maxKept) this.queue.splice(0, this.queue.length - maxKept);
  }
}

function payload(events: readonly CollectedEvent[]): string {
  return JSON.stringify({ service: 'second-analytics', events });
}

export type AnalyticsCall =
  | { method: 'agentBuilder' }
  | { method: 'build'; apiKey: string }
  | { method: 'setReportLocation'; value: boolean }
  | { method: 'setIncludeBackgroundSessionsInMetrics'; value: boolean }
  | { method: 'setDataSaleOptOut'; value: boolean }
  | { method: 'setUserId'; value: string }
  | { method: 'setVersionName'; value: string }
  | { method: 'logEvent'; name: string; params: Readonly<Record<string, string>> };

/** Records every call in order. */
export class FakeAnalytics implements AnalyticsService {
  readonly calls: AnalyticsCall[] = [];

  agentBuilder(): AnalyticsAgentBuilder {
    this.calls.push({ method: 'agentBuilder' });
    return { build: (apiKey) => void this.calls.push({ method: 'build', apiKey }) };
  }

  setReportLocation(value: boolean): void {
    this.calls.push({ method: 'setReportLocation', value });
  }

  setIncludeBackgroundSessionsInMetrics(value: boolean): void {
    this.calls.push({ method: 'setIncludeBackgroundSessionsInMetrics', value });
  }

  setDataSaleOptOut(value: boolean): void {
    this.calls.push({ method: 'setDataSaleOptOut', value });
  }

  setUserId(value: string): void {
    this.calls.push({ method: 'setUserId', value });
  }

  setVersionName(value: string): void {
    this.calls.push({ method: 'setVersionName', value });
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    this.calls.push({ method: 'logEvent', name, params: { ...params } });
  }

  /** The logged events, in order. */
  events(): Array<{ name: string; params: Readonly<Record<string, string>> }> {
    return this.calls.flatMap((call) =>
      call.method === 'logEvent' ? [{ name: call.name, params: call.params }] : [],
    );
  }
}
