/*
 * Follows the deferred crash reporter from its start, through the time its client is missing, to
 * the direct calls afterwards. A recording client lists what reaches it, and a gate decides when
 * that client loads or fails to load. Each test builds its own reporter with its own event target
 * and its own load schedule, so a load starts just when the test or a failure asks for it. The
 * order of entries in the recorded list is the main thing checked.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  applyScopeOperation,
  type CaptureDetails,
  type CrashReportingClient,
  type CrashReportOptions,
  type CrashReportScope,
  defaultCrashReportOptions,
  type NavigationBreadcrumb,
  type UncaughtFailureKind,
} from './crash-reporting';
import { createDeferredCrashReporter } from './crash-reporting-deferred';
import type { NavigatorRoute } from './toolkit/navigator-types';

type Received =
  | { call: 'init'; options: CrashReportOptions }
  | { call: 'setUser'; id: string | undefined }
  | { call: 'setTag'; key: string; value: string }
  | { call: 'capture'; error: unknown; details: CaptureDetails }
  | { call: 'uncaught'; failure: unknown; kind: UncaughtFailureKind }
  | { call: 'breadcrumb'; crumb: NavigationBreadcrumb; timestampSeconds: number };

/** A client that writes every call it gets into one list, in order. */
function recordingClient(): CrashReportingClient & { received: Received[] } {
  const received: Received[] = [];
  const scope: CrashReportScope = {
    setUser: (user) => void received.push({ call: 'setUser', id: user?.id }),
    setTag: (key, value) => void received.push({ call: 'setTag', key, value }),
  };
  return {
    received,
    // Fills fresh defaults as a real client would, so the recorded options show what the reporter
    // passed on. The runner handed in by the reporter is empty, because the app's own runner has
    // already been run by the reporter itself.
    async init(configureOptions, appRunner) {
      const options = defaultCrashReportOptions();
      await configureOptions(options);
      received.push({ call: 'init', options });
      appRunner();
    },
    configureScope: async (configure) => configure(scope),
    captureException: async (error, details = {}) => void received.push({ call: 'capture', error, details }),
    captureUncaught: (failure, kind) => void received.push({ call: 'uncaught', failure, kind }),
    addNavigationBreadcrumb: (crumb, timestampSeconds) =>
      void received.push({ call: 'breadcrumb', crumb, timestampSeconds }),
    navigatorObserver: () => ({ didPush: () => {}, didPop: () => {} }),
  };
}

/** A client whose code arrives when the test says, or fails to. */
function gatedLoad(client: CrashReportingClient) {
  // Both switches do nothing until a load begins, and each new load points them at its own
  // promise. A test must therefore let the load start before it uses them.
  const gate = { loads: 0, arrive: () => {}, fail: (_error: Error) => {} };
  const loadClient = () => {
    gate.loads += 1;
    return new Promise<CrashReportingClient>((resolve, reject) => {
      gate.arrive = () => resolve(client);
      gate.fail = reject;
    });
  };
  return { gate, loadClient };
}

const appOptions = (options: CrashReportOptions) => {
  options.endpoint = 'http://5b0c7e1f9a2d4c6e8f1a3b5d7c9e0f21@127.0.0.1:4173/4507731';
  options.release = 'com.kestrun.dev570042.app880613+3.0.1+2135@2.76.3';
  options.sampleRate = 1;
};

const page = (id: number, name: string): NavigatorRoute => ({ id, name, kind: 'page', isPage: true });

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the reporter's
 * chain of awaits go as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A plain event with just the field the matching handler reads: error for a thrown value, reason
 * for a rejection.
 */
function failureEvent(type: 'error' | 'unhandledrejection', value: unknown): Event {
  const event = new Event(type);
  return Object.assign(event, type === 'error' ? { error: value } : { reason: value });
}

describe('the crash reporter before its client has arrived', () => {
  it('hands the client, once loaded, the options and everything that happened, in order', async () => {
    const client = recordingClient();
    const { gate, loadClient } = gatedLoad(client);
    const target = new EventTarget();
    let scheduled: (() => Promise<unknown>) | undefined;
    const reporter = createDeferredCrashReporter({
      loadClient,
      globalTarget: target,
      // Keeps the load function instead of running it, so the test picks the moment the scheduled
      // load begins.
      scheduleLoad: (load) => (scheduled = load),
    });

    await reporter.init(appOptions, () => {});
    await reporter.configureScope((scope) => {
      scope.setUser({ id: '880613' });
      scope.setTag('appVersion', '3.0.1');
    });
    reporter.navigatorObserver().didPush(page(2, '/about'), page(1, '/dashboard'));
    // Scope changes and breadcrumbs are only queued; unlike failures, they do not start a load.
    expect(gate.loads).toBe(0);
    void scheduled!();
    const uncaught = new Error('thrown in a timer');
    target.dispatchEvent(failureEvent('error', uncaught));
    // Not awaited here, since the promise settles on delivery or after the time limit, and the
    // client is still held back by the gate.
    const capture = reporter.captureException('a text failure', {
      stackTrace: 'at tile',
      hint: 'GalleryPage',
    });
    target.dispatchEvent(failureEvent('unhandledrejection', 'rejected'));
    await settle();
    // The scheduled load and the three failures share one pending promise, so four requests make a
    // single load.
    expect(gate.loads).toBe(1);
    expect(client.received).toStrictEqual([]);

    gate.arrive();
    await capture;
    // The expected options are built the same way as the reporter's own: defaults first, then the
    // app's callback.
    const options = defaultCrashReportOptions();
    appOptions(options);
    expect(client.received).toStrictEqual([
      { call: 'init', options },
      { call: 'setUser', id: '880613' },
      { call: 'setTag', key: 'appVersion', value: '3.0.1' },
      {
        call: 'breadcrumb',
        crumb: { state: 'didPush', from: '/dashboard', to: '/about' },
        timestampSeconds: expect.any(Number),
      },
      { call: 'uncaught', failure: uncaught, kind: 'error' },
      { call: 'capture', error: 'a text failure', details: { stackTrace: 'at tile', hint: 'GalleryPage' } },
      { call: 'uncaught', failure: 'rejected', kind: 'unhandledRejection' },
    ]);

    // Once the client is running, calls go straight to it and its own handlers hear uncaught failures.
    client.received.length = 0;
    target.dispatchEvent(failureEvent('error', new Error('heard by the client itself')));
    await reporter.configureScope((scope) =>
      applyScopeOperation(scope, { op: 'setTag', key: 'k', value: 'v' }),
    );
    await reporter.captureException('later');
    // The error event leaves no entry: the reporter removed its listeners once the client had
    // started, and the recording client installs none of its own.
    expect(client.received).toStrictEqual([
      { call: 'setTag', key: 'k', value: 'v' },
      { call: 'capture', error: 'later', details: {} },
    ]);
  });

  it('loads the client at once for a failure of the app runner, and tries again after a failed load', async () => {
    const client = recordingClient();
    const { gate, loadClient } = gatedLoad(client);
    const reporter = createDeferredCrashReporter({
      loadClient,
      globalTarget: new EventTarget(),
      // With a schedule that never loads, any load counted below was caused by a failure.
      scheduleLoad: () => {},
    });

    // Left pending on purpose: init waits for the capture of the runner's failure, which in turn
    // waits for the client.
    const started = reporter.init(appOptions, () => {
      throw new Error('start-up failed');
    });
    await settle();
    expect(gate.loads).toBe(1);
    // A failed load clears the pending promise but leaves the queue alone, so the next failure can
    // start a second load with the first failure still waiting.
    gate.fail(new Error('offline'));
    await settle();
    expect(client.received).toStrictEqual([]);

    const second = reporter.captureException(new Error('second failure'));
    await settle();
    expect(gate.loads).toBe(2);
    gate.arrive();
    await Promise.all([started, second]);
    // One init although two loads were tried, because the first never produced a client to start.
    expect(client.received.map((entry) => entry.call)).toStrictEqual(['init', 'capture', 'capture']);
    expect(
      client.received.slice(1).map((entry) => entry.call === 'capture' && String(entry.error)),
    ).toStrictEqual(['Error: start-up failed', 'Error: second failure']);
  });

  it('answers a capture after the bounded wait when the client does not arrive', async () => {
    vi.useFakeTimers();
    try {
      const { gate, loadClient } = gatedLoad(recordingClient());
      const reporter = createDeferredCrashReporter({
        loadClient,
        globalTarget: new EventTarget(),
        scheduleLoad: () => {},
        flushTimeoutMs: 2000,
      });
      await reporter.init(appOptions, () => {});
      let answered = false;
      void reporter.captureException(new Error('kept')).then(() => (answered = true));
      // The wait is 2000 ms, so at 1999 the capture is still open and one more millisecond ends
      // it. The asynchronous advance also runs the promise callbacks between timers.
      await vi.advanceTimersByTimeAsync(1999);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(answered).toBe(true);
      // Giving up the wait ends neither the load nor the record's place in the queue.
      expect(gate.loads).toBe(1);
    } finally {
      // Restored even when an assertion fails, because settle depends on a real timeout.
      vi.useRealTimers();
    }
  });
});
