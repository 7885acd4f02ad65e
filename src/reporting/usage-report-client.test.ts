/*
 * Drives the usage-report client with a fake HTTP client, lifecycle, clock and random source, and
 * checks the addresses it requests, the lines it prints and the timers it leaves. An enabled
 * client pings as soon as it is made, so `requests[0]` is the launch ping and what a case triggers
 * itself starts at index 1. Time moves only when a case advances it, which lets the half-hour
 * timer be tested to the millisecond.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { repingIntervalMs } from './usage-report-client';
import { queryOf, startTestClient, testAppId, testAppKey } from './usage-report-test-fixtures';

beforeEach(() => {
  // Must come before a client is made: a timer set on the real clock would neither show in
  // `getTimerCount` nor move with the advances.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets the pending request and its answer run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

const flags = (address: string) => {
  const query = new URLSearchParams(new URL(address).search);
  // A missing parameter gives null and not '0', so a flag dropped from the address fails the
  // comparison.
  return { l: query.get('l'), f: query.get('f') };
};

describe('UsageReportClient pings', () => {
  it('pings at start with "_v", "a", "l"=1, "f"=0 and "_cb", in that order, at the base address', async () => {
    const { http, printed } = startTestClient({ nowMs: 1_767_000_000_123 });
    await settle();
    expect(http.requests).toHaveLength(1);
    const address = new URL(http.requests[0]);
    expect(`${address.origin}${address.pathname}`).toBe('https://reports.example.com/v3/ping/');
    // The query is compared as a list of pairs, so a changed order fails as well as a changed
    // value.
    expect(queryOf(http.requests[0])).toStrictEqual([
      ['_v', '3'],
      ['a', testAppId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1767000000123'],
    ]);
    expect(printed[0]).toBe(`Ping url -> ${http.requests[0]}`);
  });

  it('keeps the scheme and port of the base address (the local cloud is plain HTTP)', async () => {
    const { client, http } = startTestClient();
    // This works on a finished client because `address` parses `baseAddress` afresh for each
    // request. The launch ping has already built its address by now, so the new base shows from
    // `requests[1]` on.
    Object.defineProperty(client.settings, 'baseAddress', { value: 'http://127.0.0.1:4418' });
    await client.ping();
    expect(http.requests[1]).toMatch(/^http:\/\/127\.0\.0\.1:4418\/v3\/ping\/\?/);
  });

  it('after a pause and a resume sends "l"=0 and "f"=1, and the timer\'s ping after that "l"=0 and "f"=0', async () => {
    const { http, lifecycle } = startTestClient();
    await settle();
    lifecycle.update('paused');
    lifecycle.update('resumed');
    await settle();
    // The launch ping used up the launch flag, and the pause set the other one. Sending resets a
    // flag, so the timer's ping below carries two zeros.
    expect(flags(http.requests[1])).toStrictEqual({ l: '0', f: '1' });
    await vi.advanceTimersByTimeAsync(repingIntervalMs);
    expect(http.requests).toHaveLength(3);
    expect(flags(http.requests[2])).toStrictEqual({ l: '0', f: '0' });
  });

  it('while paused schedules no ping', async () => {
    const { http, lifecycle } = startTestClient();
    // The launch ping has to be answered first, since the timer is armed after the answer and the
    // pause needs one to cancel.
    await settle();
    lifecycle.update('paused');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * repingIntervalMs);
    expect(http.requests).toHaveLength(1);
  });

  it('on a resume that follows no pause pings at once and leaves exactly one pending timer', async () => {
    const { client, http } = startTestClient();
    await settle();
    client.onLifecycleChanged('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    expect(flags(http.requests[1])).toStrictEqual({ l: '0', f: '0' });
    // Both pings armed a timer, but `armRepingTimer` cancels the previous one first. Otherwise
    // each resume would add another chain of pings.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('re-pings 30 minutes after an answer, and not a moment sooner', async () => {
    const { http } = startTestClient();
    await settle();
    // Stops at 1,799,999 ms, one short of the interval; the next step completes 1,800,000.
    await vi.advanceTimersByTimeAsync(repingIntervalMs - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
  });

  it('prints a network failure and still schedules the next ping', async () => {
    const { http, printed, client } = startTestClient();
    http.answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await client.ping();
    expect(printed).toContain('TypeError: Failed to fetch');
    // The timer is armed after the try/catch in `ping`, so a failed request reaches it just as an
    // answered one does.
    expect(client.repingTimer).not.toBeNull();
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('UsageReportClient answers', () => {
  // Each row starts from an enabled client and an interval of 90,000 ms, so a row expecting those
  // values shows that the answer changed nothing. A null "isEnabled" counts as absent, a delay of
  // 0 is taken as a real value, and one splash bound without the other gives no delay. With random
  // at 0.5, the bounds 1000 and 3000 give the midpoint, 2000.
  it.each([
    ['{}', { remoteEnabled: true, minIntervalMs: 90_000, splashDelays: [] }],
    ['{"isEnabled": false}', { remoteEnabled: false, minIntervalMs: 90_000, splashDelays: [] }],
    ['{"isEnabled": null}', { remoteEnabled: true, minIntervalMs: 90_000, splashDelays: [] }],
    ['{"interstitialDelay": 0}', { remoteEnabled: true, minIntervalMs: 0, splashDelays: [] }],
    ['{"interstitialDelay": 45000}', { remoteEnabled: true, minIntervalMs: 45_000, splashDelays: [] }],
    ['{"splashDelayMin": 1000}', { remoteEnabled: true, minIntervalMs: 90_000, splashDelays: [] }],
    ['{"splashDelayMax": 3000}', { remoteEnabled: true, minIntervalMs: 90_000, splashDelays: [] }],
    [
      '{"splashDelayMin": 1000, "splashDelayMax": 3000}',
      { remoteEnabled: true, minIntervalMs: 90_000, splashDelays: [2000] },
    ],
  ])('the answer %s gives %j', async (body, expected) => {
    const { client, http, pacer } = startTestClient({ random: 0.5 });
    pacer.setMinIntervalMs(90_000);
    const splashDelays: number[] = [];
    // A Subject does not replay, so the subscription has to exist before the ping that emits the
    // delay.
    client.splashDelays.subscribe((delay) => splashDelays.push(delay));
    await settle();
    // Set after the launch ping has been answered, so the row's body reaches the second ping
    // alone.
    http.answer = () => body;
    await client.ping();
    expect({
      remoteEnabled: client.remoteEnabled,
      minIntervalMs: pacer.minIntervalMs,
      splashDelays,
    }).toStrictEqual(expected);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a splash delay lies within both bounds, inclusive', async () => {
    // `Math.random` can return 0 but never 1, so a value just below 1 stands for the top of the
    // range. There are 2001 whole numbers from 1000 to 3000, and both ends must be reachable.
    for (const [random, expected] of [
      [0, 1000],
      [0.9999999, 3000],
    ]) {
      const { client, http } = startTestClient({ random });
      const delays: number[] = [];
      client.splashDelays.subscribe((delay) => delays.push(delay));
      http.answer = () => '{"splashDelayMin": 1000, "splashDelayMax": 3000}';
      await client.ping();
      expect(delays).toStrictEqual([expected]);
    }
  });

  it('"isEnabled" false stops the network until an answer brings true', async () => {
    const { client, http } = startTestClient({ firstAnswer: '{"isEnabled": false}' });
    await settle();
    expect(client.allowsAdNetwork()).toBe(false);
    http.answer = () => '{"isEnabled": true}';
    // A remote "no" does not stop the pings, so the timer's next one can bring the switch back on.
    await vi.advanceTimersByTimeAsync(repingIntervalMs);
    expect(client.allowsAdNetwork()).toBe(true);
  });
});

describe('UsageReportClient when not enabled', () => {
  it('sends no ping, ignores the lifecycle, reports nothing, and always allows the network', async () => {
    const { client, http, lifecycle } = startTestClient({ enabled: false });
    lifecycle.update('paused');
    lifecycle.update('resumed');
    await client.reportAdImpression();
    await settle();
    expect(http.requests).toStrictEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    // Set by hand, because a client that is not enabled gets no answers. It shows that
    // `allowsAdNetwork` disregards the remote switch in that state.
    client.remoteEnabled = false;
    expect(client.allowsAdNetwork()).toBe(true);
  });
});

describe('reportAdImpression', () => {
  it('sends "/v3/event/" with "_v", "a", "n", "e", "t" and the signature of "app id:t:admob:i"', async () => {
    const { client, http, printed } = startTestClient({ nowMs: 1_767_000_000_456 });
    await settle();
    await client.reportAdImpression();
    const address = http.requests[1];
    expect(address.startsWith('https://reports.example.com/v3/event/?')).toBe(true);
    // Computed with Node's own HMAC, independently of the client's signing code. The signed time
    // must be the very text sent as "t", which is why the client reads the clock once per report.
    const signature = createHmac('sha256', testAppKey)
      .update(`${testAppId}:1767000000456:admob:i`)
      .digest('base64url');
    expect(queryOf(address)).toStrictEqual([
      ['_v', '3'],
      ['a', testAppId],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1767000000456'],
      ['_s', signature],
    ]);
    expect(printed).toContain(`Report url -> ${address}`);
  });

  it('prints a failed report and passes nothing on', async () => {
    const { client, http, printed } = startTestClient();
    await settle();
    http.answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(client.reportAdImpression()).resolves.toBeUndefined();
    // The address was printed before the request went out, so the error text is the last line.
    expect(printed.at(-1)).toBe('TypeError: Failed to fetch');
  });
});
