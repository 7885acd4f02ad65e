import * as Sentry from '@sentry/react';
import {
  type CrashReportingClient,
  defaultCrashReportOptions,
  type NavigationBreadcrumb,
  navigationBreadcrumbObserver,
  runCaptured,
  type UncaughtFailureKind,
} from './crash-reporting';

export interface SentryCrashReporterSettings {
  /** Replaces the SDK's fetch transport (tests). */
  transport?: Sentry.BrowserOptions['transport'];
  /** Longest wait of a capture for its delivery. */
  flushTimeoutMs?: number;
}

/** The marks the SDK's own global handlers give what they catch. */
const uncaughtMechanism: Readonly<Record<UncaughtFailureKind, string>> = {
  error: 'auto.browser.global_handlers.onerror',
  unhandledRejection: 'auto.browser.global_handlers.onunhandledrejection',
};

/**
 * The Sentry SDK with its default integrations, which send only to the configured endpoint: the global
 * handlers are the error zone, breadcrumbs record console, clicks, requests and history.
 */
export function createSentryCrashReporter(settings: SentryCrashReporterSettings = {}): CrashReportingClient {
  const flushTimeoutMs = settings.flushTimeoutMs ?? 2000;
  const addNavigationBreadcrumb = (crumb: NavigationBreadcrumb, timestampSeconds?: number) => {
    const data: Record<string, string> = { state: crumb.state };
    if (crumb.from !== undefined) data.from = crumb.from;
    if (crumb.to !== undefined) data.to = crumb.to;
    Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', data, timestamp: timestampSeconds });
  };
  const reporter: CrashReportingClient = {
    async init(configureOptions, appRunner) {
      const options = defaultCrashReportOptions();
      await configureOptions(options);
      const { beforeSend } = options;
      Sentry.init({
        dsn: options.endpoint,
        release: options.release,
        // The SDK drops an error event when its draw is above the rate, which is the rule wanted.
        sampleRate: options.sampleRate,
        // The hook answers the SDK's own event (or a copy of it), so it is still the SDK's event type.
        beforeSend:
          beforeSend && ((event, hint) => beforeSend(event, hint.data) as ReturnType<SentryBeforeSend>),
        transport: settings.transport,
      });
      await runCaptured(reporter, appRunner);
    },

    async configureScope(configure) {
      const scope = Sentry.getIsolationScope();
      await configure({
        setUser: (user) => void scope.setUser(user),
        setTag: (key, value) => void scope.setTag(key, value),
      });
    },

    async captureException(error, details = {}) {
      const { stackTrace, hint } = details;
      Sentry.captureException(error, {
        data: hint,
        syntheticException:
          stackTrace !== undefined && !(error instanceof Error) ? errorWithStack(stackTrace) : null,
      });
      await Sentry.flush(flushTimeoutMs);
    },

    captureUncaught(failure, kind) {
      Sentry.captureException(failure, { mechanism: { handled: false, type: uncaughtMechanism[kind] } });
    },

    addNavigationBreadcrumb,

    navigatorObserver: () => navigationBreadcrumbObserver((crumb) => addNavigationBreadcrumb(crumb)),
  };
  return reporter;
}

type SentryBeforeSend = NonNullable<Sentry.BrowserOptions['beforeSend']>;

function errorWithStack(stack: string): Error {
  const error = new Error();
  error.stack = stack;
  return error;
}
