import {
  applyScopeOperation,
  type CaptureDetails,
  type CrashReporter,
  type CrashReportingClient,
  type CrashReportOptions,
  type CrashScopeOperation,
  defaultCrashReportOptions,
  type NavigationBreadcrumb,
  navigationBreadcrumbObserver,
  runCaptured,
  type UncaughtFailureKind,
} from './crash-reporting';
import { loadWhenIdle } from './toolkit/lazy-module';

/** What happened before the client was loaded, kept in order for it. */
type EarlyRecord =
  | { kind: 'scope'; operation: CrashScopeOperation }
  | { kind: 'breadcrumb'; crumb: NavigationBreadcrumb; timestampSeconds: number }
  | { kind: 'uncaught'; failure: unknown; failureKind: UncaughtFailureKind }
  | {
      kind: 'capture';
      error: unknown;
      details: CaptureDetails;
      delivered: (delivery: Promise<void>) => void;
    };

type GlobalTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export interface DeferredCrashReporterSettings {
  /** Fetches and creates the client; tried again on the next need when it fails. */
  loadClient(): Promise<CrashReportingClient>;
  /** When to fetch the client if no failure needs it sooner (default: once the page has loaded and is idle). */
  scheduleLoad?(load: () => Promise<unknown>): void;
  /** Where failures that no code handled are heard until the client hears them (default: the window). */
  globalTarget?: GlobalTarget;
  /** Longest wait of a capture for its delivery, the client's arrival included. */
  flushTimeoutMs?: number;
}

/**
 * A small stand-in that is the crash reporter from the start: it takes the options, hears uncaught failures and
 * unhandled rejections, and keeps captures, scope changes and page changes until the client's code has arrived,
 * then hands them to the client in the order they happened. The client is fetched once the page is idle, or at
 * once when a failure is to be reported.
 */
export function createDeferredCrashReporter(settings: DeferredCrashReporterSettings): CrashReporter {
  const flushTimeoutMs = settings.flushTimeoutMs ?? 2000;
  const scheduleLoad = settings.scheduleLoad ?? ((load) => loadWhenIdle([load]));
  const target = settings.globalTarget ?? (typeof window === 'undefined' ? undefined : window);
  const early: EarlyRecord[] = [];
  let client: CrashReportingClient | undefined;
  let loading: Promise<CrashReportingClient> | undefined;
  let markInitialised!: (options: CrashReportOptions) => void;
  const initialised = new Promise<CrashReportOptions>((resolve) => (markInitialised = resolve));

  const onError = (event: Event) => {
    const { error, message } = event as Partial<ErrorEvent>;
    keepFailure({ kind: 'uncaught', failure: error ?? message, failureKind: 'error' });
  };
  const onRejection = (event: Event) => {
    const { reason } = event as Partial<PromiseRejectionEvent>;
    keepFailure({ kind: 'uncaught', failure: reason, failureKind: 'unhandledRejection' });
  };
  const keepFailure = (record: EarlyRecord) => {
    early.push(record);
    load().catch(() => undefined);
  };

  const arrive = async (): Promise<CrashReportingClient> => {
    const options = await initialised;
    const loaded = await settings.loadClient();
    await loaded.init(
      (clientOptions) => void Object.assign(clientOptions, options),
      () => {},
    );
    // The client's own global handlers hear uncaught failures from here on.
    target?.removeEventListener('error', onError);
    target?.removeEventListener('unhandledrejection', onRejection);
    for (let record = early.shift(); record !== undefined; record = early.shift()) {
      await handOver(loaded, record);
    }
    client = loaded;
    return loaded;
  };
  const load = () =>
    (loading ??= arrive().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));

  const addBreadcrumb = (crumb: NavigationBreadcrumb) => {
    const timestampSeconds = Date.now() / 1000;
    if (client !== undefined) client.addNavigationBreadcrumb(crumb, timestampSeconds);
    else early.push({ kind: 'breadcrumb', crumb, timestampSeconds });
  };

  const reporter: CrashReporter = {
    async init(configureOptions, appRunner) {
      const options = defaultCrashReportOptions();
      await configureOptions(options);
      target?.addEventListener('error', onError);
      target?.addEventListener('unhandledrejection', onRejection);
      markInitialised(options);
      scheduleLoad(load);
      await runCaptured(reporter, appRunner);
    },

    async configureScope(configure) {
      if (client !== undefined) return client.configureScope(configure);
      await configure({
        setUser: (user) => void early.push({ kind: 'scope', operation: { op: 'setUser', user } }),
        setTag: (key, value) => void early.push({ kind: 'scope', operation: { op: 'setTag', key, value } }),
      });
    },

    async captureException(error, details = {}) {
      if (client !== undefined) return client.captureException(error, details);
      const delivered = new Promise<void>((resolve) =>
        keepFailure({ kind: 'capture', error, details, delivered: resolve }),
      );
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, flushTimeoutMs)));
      await Promise.race([delivered, waited]);
      clearTimeout(timer);
    },

    navigatorObserver: () => navigationBreadcrumbObserver(addBreadcrumb),
  };
  return reporter;
}

async function handOver(client: CrashReportingClient, record: EarlyRecord): Promise<void> {
  switch (record.kind) {
    case 'scope':
      await client.configureScope((scope) => applyScopeOperation(scope, record.operation));
      return;
    case 'breadcrumb':
      client.addNavigationBreadcrumb(record.crumb, record.timestampSeconds);
      return;
    case 'uncaught':
      client.captureUncaught(record.failure, record.failureKind);
      return;
    case 'capture':
      // Not awaited: the delivery of one capture must not hold back what came after it.
      record.delivered(client.captureException(record.error, record.details));
  }
}

/** The Sentry SDK, in its own chunk: fetched once the first screen is idle, or as soon as a failure needs it. */
export function createLazySentryCrashReporter(): CrashReporter {
  return createDeferredCrashReporter({
    loadClient: async () => (await import('./crash-reporting-sentry')).createSentryCrashReporter(),
  });
}
