import * as Sentry from '@sentry/react';
import type { NavigatorObserver, NavigatorRoute } from './toolkit/navigator-types';

export type CrashTagValue = string | number | boolean | bigint | symbol | null | undefined;

/** The crash event about to be sent, as the before-send hook sees it (it carries more than these fields). */
export interface CrashEvent {
  message?: string;
  release?: string;
  tags?: { [key: string]: CrashTagValue };
}

/** Answers the event to send, or null to drop it. `hint` is the value passed with the capture, if any. */
export type BeforeSendHook = (
  event: CrashEvent,
  hint: unknown,
) => CrashEvent | null | PromiseLike<CrashEvent | null>;

/** The client's options, handed to the app's options callback before the client starts. */
export interface CrashReportOptions {
  /** Where reports go: "<scheme>://<public key>@<host>/<project>"; none disables sending. */
  endpoint: string | undefined;
  release: string | undefined;
  /** Share of error events sent: one is sent when a uniform draw in [0, 1) is not above it. */
  sampleRate: number;
  beforeSend: BeforeSendHook | undefined;
}

export interface CrashReportScope {
  setUser(user: { id: string } | null): void;
  setTag(key: string, value: string): void;
}

export interface CaptureDetails {
  /** The stack of a thrown value that carries none itself (an Error carries its own). */
  stackTrace?: string;
  /** Any value (a page name, a map); the before-send hook receives it as its hint. */
  hint?: unknown;
}

export interface CrashReporter {
  /**
   * Hands `configureOptions` the options, starts the client (uncaught errors and unhandled rejections become
   * crash events from then on), then runs `appRunner` once; a failure of the runner is captured.
   */
  init(
    configureOptions: (options: CrashReportOptions) => void | Promise<void>,
    appRunner: () => void,
  ): Promise<void>;
  configureScope(configure: (scope: CrashReportScope) => void | Promise<void>): Promise<void>;
  /** Completes when the event has been sent (or dropped), or after a bounded wait. */
  captureException(error: unknown, details?: CaptureDetails): Promise<void>;
  /** Records page changes as navigation breadcrumbs. */
  navigatorObserver(): NavigatorObserver;
}

function defaultOptions(): CrashReportOptions {
  return { endpoint: undefined, release: undefined, sampleRate: 1, beforeSend: undefined };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

async function runCaptured(reporter: CrashReporter, appRunner: () => void): Promise<void> {
  try {
    const result: unknown = appRunner();
    if (isThenable(result)) void result.then(undefined, (error: unknown) => reporter.captureException(error));
  } catch (error) {
    await reporter.captureException(error);
  }
}

export interface SentryCrashReporterSettings {
  /** Replaces the SDK's fetch transport (tests). */
  transport?: Sentry.BrowserOptions['transport'];
  /** Longest wait of a capture for its delivery. */
  flushTimeoutMs?: number;
}

/**
 * The Sentry SDK with its default integrations, which send only to the configured endpoint: the global
 * handlers are the error zone, breadcrumbs record console, clicks, requests and history.
 */
export function createSentryCrashReporter(settings: SentryCrashReporterSettings = {}): CrashReporter {
  const flushTimeoutMs = settings.flushTimeoutMs ?? 2000;
  const reporter: CrashReporter = {
    async init(configureOptions, appRunner) {
      const options = defaultOptions();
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

    navigatorObserver: () => ({
      didPush: (route, previousRoute) => addNavigationBreadcrumb('didPush', previousRoute, route),
      didPop: (route, previousRoute) => addNavigationBreadcrumb('didPop', route, previousRoute),
    }),
  };
  return reporter;
}

type SentryBeforeSend = NonNullable<Sentry.BrowserOptions['beforeSend']>;

function errorWithStack(stack: string): Error {
  const error = new Error();
  error.stack = stack;
  return error;
}

function addNavigationBreadcrumb(
  state: string,
  from: NavigatorRoute | undefined,
  to: NavigatorRoute | undefined,
) {
  const data: Record<string, string> = { state };
  if (from?.name !== undefined) data.from = from.name;
  if (to?.name !== undefined) data.to = to.name;
  Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
}

/** A scope that records what was set on it, in order. */
export class FakeCrashReportScope implements CrashReportScope {
  readonly operations: Array<
    { op: 'setUser'; user: { id: string } | null } | { op: 'setTag'; key: string; value: string }
  > = [];

  setUser(user: { id: string } | null): void {
    this.operations.push({ op: 'setUser', user });
  }

  setTag(key: string, value: string): void {
    this.operations.push({ op: 'setTag', key, value });
  }
}

export interface NavigationBreadcrumb {
  state: 'didPush' | 'didPop';
  from: string | undefined;
  to: string | undefined;
}

/** Records the options the app set, the scope, the captures and the navigation breadcrumbs; sends nothing. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  readonly scope = new FakeCrashReportScope();
  readonly captures: Array<{ error: unknown } & CaptureDetails> = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];

  async init(
    configureOptions: (options: CrashReportOptions) => void | Promise<void>,
    appRunner: () => void,
  ): Promise<void> {
    const options = defaultOptions();
    await configureOptions(options);
    this.options = options;
    await runCaptured(this, appRunner);
  }

  async configureScope(configure: (scope: CrashReportScope) => void | Promise<void>): Promise<void> {
    await configure(this.scope);
  }

  async captureException(error: unknown, details: CaptureDetails = {}): Promise<void> {
    this.captures.push({ error, ...details });
  }

  navigatorObserver(): NavigatorObserver {
    return {
      didPush: (route, previousRoute) =>
        this.breadcrumbs.push({ state: 'didPush', from: previousRoute?.name, to: route.name }),
      didPop: (route, previousRoute) =>
        this.breadcrumbs.push({ state: 'didPop', from: route.name, to: previousRoute?.name }),
    };
  }
}
