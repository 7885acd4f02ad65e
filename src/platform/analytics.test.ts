/*
 * Checks when the analytics agent posts its events, how it batches them and which ones it keeps
 * after a failure. A stub collector records each post and answers from a planned list of outcomes,
 * while fake timers let a test stop between a post and its retry. Most tests log events, advance
 * the timers and compare the names in each recorded batch; the last ones replace the idle callback
 * and the page-hide hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectorAnalytics } from './analytics';

const collectorUrl = 'http://127.0.0.1:4173/collect/events';

interface Posted {
  url: string;
  init: RequestInit;
  events: Array<{ name: string; params: Record<string, string>; time: number }>;
}

/** A collector stub: answers each post with the next planned outcome (200 when none is left). */
function collector(plan: Array<number | 'network error'> = []) {
  const posted: Posted[] = [];
  const fetch = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body));
    expect(body.service).toBe('second-analytics');
    // Recorded before the outcome is decided, so failed attempts count as posts too.
    posted.push({ url: String(url), init: init!, events: body.events });
    // Takes outcomes from the front of the plan: with `[503]` the first post gets 503 and the
    // second gets 200.
    const outcome = plan.shift() ?? 200;
    // `fetch` rejects with a `TypeError` on a network failure, whereas an HTTP error status still
    // resolves.
    if (outcome === 'network error') throw new TypeError('Failed to fetch');
    return new Response(null, { status: outcome });
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, posted };
}

function agent(
  stub: ReturnType<typeof collector>,
  extra: { onPageHide?: (listener: () => void) => void } = {},
) {
  // The clock moves on by one with each reading, so two events logged in turn get times ending in
  // 000 and 001, which shows that an event is stamped when it is logged and not when it is sent.
  let now = 1_700_000_000_000;
  return new CollectorAnalytics({ collectorUrl, fetch: stub.fetch, now: () => now++, ...extra });
}

const names = (posted: Posted[]) => posted.map((post) => post.events.map((event) => event.name));

describe('CollectorAnalytics', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Both are undone after each test, so that a stubbed `requestIdleCallback` does not reach the
    // next one.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('keeps events until the agent is built, then posts them in one batch, in order', async () => {
    const stub = collector();
    const analytics = agent(stub);

    analytics.logEvent('v3-navigation', { to: 'AboutActivityConfig' });
    await vi.runAllTimersAsync();
    // Without a built agent even running all timers sends nothing; the event waits and leads the
    // batch below.
    expect(stub.posted).toEqual([]);

    analytics.agentBuilder().build('WQ8RTXLM2CV7DHPB6NKF');
    analytics.logEvent('v3-app-launch', {
      builderVersion: '2.76.3',
      packageName: 'app',
      projectId: '570042',
    });
    await vi.runAllTimersAsync();

    expect(stub.posted).toHaveLength(1);
    const [post] = stub.posted;
    expect(post.url).toBe(collectorUrl);
    expect(post.init).toMatchObject({ method: 'POST', keepalive: true });
    expect(post.events).toEqual([
      { name: 'v3-navigation', params: { to: 'AboutActivityConfig' }, time: 1_700_000_000_000 },
      {
        name: 'v3-app-launch',
        params: { builderVersion: '2.76.3', packageName: 'app', projectId: '570042' },
        time: 1_700_000_000_001,
      },
    ]);
  });

  it.each([['network error' as const], [503], [429]])(
    'keeps a batch that did not arrive (%s) and sends it first on the next try',
    async (failure) => {
      const stub = collector([failure]);
      const analytics = agent(stub);
      analytics.agentBuilder().build('KEY');

      analytics.logEvent('first', {});
      // Advancing by zero lets the first post go out and fail without reaching the retry, so
      // `second` is logged while `first` is still waiting and both share the next batch.
      await vi.advanceTimersByTimeAsync(0);
      analytics.logEvent('second', {});
      await vi.runAllTimersAsync();

      expect(names(stub.posted)).toEqual([['first'], ['first', 'second']]);
      expect(analytics.pending).toEqual([]);
    },
  );

  it('drops a batch the collector refuses as malformed instead of retrying it forever', async () => {
    const stub = collector([400]);
    const analytics = agent(stub);
    analytics.agentBuilder().build('KEY');

    analytics.logEvent('refused', {});
    // The refusal is fully handled before `next` is logged; a kept batch would show up as
    // `refused` in the second post.
    await vi.runAllTimersAsync();
    analytics.logEvent('next', {});
    await vi.runAllTimersAsync();

    expect(names(stub.posted)).toEqual([['refused'], ['next']]);
  });

  it('never has two posts in flight, so batches arrive in logging order', async () => {
    let answer = () => {};
    const posted: string[][] = [];
    const fetch = vi.fn(async (_url: string | URL | Request, init?: RequestInit) => {
      posted.push(JSON.parse(String(init?.body)).events.map((event: { name: string }) => event.name));
      // Each post stays open until `answer` is called, because the promise's resolver is stored
      // there. The test thus decides how long the first post is in flight.
      await new Promise<void>((resolve) => (answer = resolve));
      return new Response(null, { status: 200 });
    });
    const analytics = new CollectorAnalytics({
      collectorUrl,
      fetch: fetch as unknown as typeof globalThis.fetch,
    });
    analytics.agentBuilder().build('KEY');

    analytics.logEvent('a', {});
    await vi.advanceTimersByTimeAsync(0);
    analytics.logEvent('b', {});
    analytics.logEvent('c', {});
    await vi.advanceTimersByTimeAsync(0);
    // `b` and `c` are logged while `a` is unanswered, so they wait and then leave together.
    expect(posted).toEqual([['a']]);

    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(posted).toEqual([['a'], ['b', 'c']]);
  });

  it('posts only once the page is idle, then everything logged until then in one batch', async () => {
    const stub = collector();
    const idleWork: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idleWork.push(work));
    const analytics = agent(stub);
    analytics.agentBuilder().build('KEY');

    analytics.logEvent('tap', {});
    analytics.logEvent('page', {});
    await vi.runAllTimersAsync();
    expect(stub.posted).toEqual([]);
    // Two events ask for a single idle callback, and nothing is posted until the test runs it by
    // hand.
    expect(idleWork).toHaveLength(1);

    idleWork.shift()!();
    await vi.runAllTimersAsync();
    expect(names(stub.posted)).toEqual([['tap', 'page']]);
  });

  it('hands what is left to a beacon when the page is hidden, and keeps it when the beacon is refused', async () => {
    // The failed first post leaves the event pending, so there is something to hand over when the
    // page is hidden.
    const stub = collector(['network error']);
    let pageHidden = () => {};
    const beacons: string[] = [];
    let beaconAccepts = false;
    const analytics = new CollectorAnalytics({
      collectorUrl,
      fetch: stub.fetch,
      onPageHide: (listener) => (pageHidden = listener),
      sendBeacon: (_url, data) => {
        // A blob's text is read asynchronously, so `beacons` is filled only after the timers have
        // been run below.
        void data.text().then((text) => beacons.push(text));
        return beaconAccepts;
      },
    });
    analytics.agentBuilder().build('KEY');
    analytics.logEvent('before-hide', {});
    await vi.advanceTimersByTimeAsync(0);

    // The first hide meets a refused beacon and the event stays pending; the second is accepted
    // and empties the list.
    pageHidden();
    expect(analytics.pending.map((event) => event.name)).toEqual(['before-hide']);
    beaconAccepts = true;
    pageHidden();
    await vi.runAllTimersAsync();

    expect(analytics.pending).toEqual([]);
    // Index 0 holds the refused attempt, index 1 the accepted one, and both carry the same event.
    expect(JSON.parse(beacons[1]).events.map((event: { name: string }) => event.name)).toEqual([
      'before-hide',
    ]);
    // Only the failed post was made: after the beacon took the event, the timers found nothing to
    // send again.
    expect(stub.posted).toHaveLength(1);
  });
});
