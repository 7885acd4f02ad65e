import type { NavigatorObserver } from './toolkit/navigator-types';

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

/** How a failure that no code handled reached the page: thrown, or a rejected promise nobody awaited. */
export type UncaughtFailureKind = 'error' | 'unhandledRejection';

/** The client itself, which also takes what was recorded before it was loaded. */
export interface CrashReportingClient extends CrashReporter {
  /** Captures a failure that no code handled, as the client's own global handlers would have. */
  captureUncaught(failure: unknown, kind: UncaughtFailureKind): void;
  /** Records a page change that happened at `timestampSeconds`. */
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb, timestampSeconds: number): void;
}

/** One change of the scope, as it was made. */
export type CrashScopeOperation =
  { op: 'setUser'; user: { id: string } | null } | { op: 'setTag'; key: string; value: string };

/** Makes a recorded change on `scope`. */
export function applyScopeOperation(scope: CrashReportScope, operation: CrashScopeOperation): void {
  if (operation.op === 'setUser') scope.setUser(operation.user);
  else scope.setTag(operation.key, operation.value);
}

export function defaultCrashReportOptions(): CrashReportOptions {
  return { endpoint: undefined, release: undefined, sampleRate: 1, beforeSend: undefined };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

/** Runs the app runner once; a failure it throws, or the rejection of the promise it answers, is captured. */
export async function runCaptured(reporter: CrashReporter, appRunner: () => void): Promise<void> {
  try {
    const result: unknown = appRunner();
    if (isThenable(result)) void result.then(undefined, (error: unknown) => reporter.captureException(error));
  } catch (error) {
    await reporter.captureException(error);
  }
}

/** A scope that records what was set on it, in order. */
export class FakeCrashReportScope implements CrashReportScope {
  readonly operations: CrashScopeOperation[] = [];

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

/** An observer that turns each page change into a navigation breadcrumb. */
export function navigationBreadcrumbObserver(add: (crumb: NavigationBreadcrumb) => void): NavigatorObserver {
  return {
    didPush: (route, previousRoute) => add({ state: 'didPush', from: previousRoute?.name, to: route.name }),
    didPop: (route, previousRoute) => add({ state: 'didPop', from: route.name, to: previousRoute?.name }),
  };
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
    const options = defaultCrashReportOptions();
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
    return navigationBreadcrumbObserver((crumb) => this.breadcrumbs.push(crumb));
  }
}
