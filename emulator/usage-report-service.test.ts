/*
 * Drives the local usage-report service over real HTTP, with plain `fetch` calls and with the
 * app's own client, and reads back through the inspection route what arrived. One server lasts for
 * all the tests here, so its received list and its ping reply are shared state that is reset
 * before each test. The client runs on a fixed clock, which makes its query values and signatures
 * predictable.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { InterstitialPacer } from '../src/ads/interstitial-pacer';
import { UsageReportSettings } from '../src/app/model';
import { createFetchHttpClient } from '../src/platform/http-client';
import { AppLifecycleSource } from '../src/platform/toolkit/app-lifecycle';
import { UsageReportClient } from '../src/reporting/usage-report-client';
import { type FixtureCloud, startFixtureCloud } from './test-fixture';
import type { ReceivedUsageReport } from './usage-report-service';

const appId = '6d1f0c2e-9b8a-4e7d-a6c5-b4a3f2e1d0c9';
const appKey = 'e5f6a7b8';
const http = createFetchHttpClient();

let fixture: FixtureCloud;
beforeAll(async () => {
  fixture = await startFixtureCloud({ usageReportAppKey: appKey });
});
afterAll(() => fixture.close());
// Without this reset, a report received or a reply set in one test would still be there in the
// next. `{}` is also the reply the service starts with.
beforeEach(async () => {
  await fetch(`${fixture.origin}/__local/usage-report`, { method: 'DELETE' });
  await setReply('{}');
});

const received = async () =>
  (await (await fetch(`${fixture.origin}/__local/usage-report`)).json()) as ReceivedUsageReport[];

async function setReply(body: string): Promise<void> {
  const response = await fetch(`${fixture.origin}/__local/usage-report/reply`, { method: 'PUT', body });
  expect(response.status).toBe(204);
}

/** The app's own client, talking to the fixture over plain HTTP. */
async function startClient(key = appKey): Promise<UsageReportClient> {
  // With the default key the client signs as the server expects; passing another key gives
  // signatures that the server refuses.
  const settings = new UsageReportSettings({
    baseAddress: fixture.origin,
    appId,
    appKey: key,
    enabled: true,
  });
  const client = UsageReportClient.init(new InterstitialPacer(), settings, {
    now: () => 1_767_139_200_000,
    random: Math.random,
    httpClient: () => http,
    lifecycle: () => new AppLifecycleSource(),
    print: () => {},
  });
  // The first ping went out with `init`; its answer is applied once a second one has come back.
  await client.ping();
  // Stops the ping the client may have scheduled for later, which could otherwise land in the list
  // while another test is reading it.
  clearTimeout(client.repingTimer ?? undefined);
  return client;
}

describe('the local usage-report service', () => {
  it('answers pings with the reply set, and lists them with their query and no signature', async () => {
    await setReply('{"isEnabled": false, "interstitialDelay": 0}');
    const client = await startClient();
    expect(client.remoteEnabled).toBe(false);
    expect(client.pacer).toBeInstanceOf(InterstitialPacer);
    expect((client.pacer as InterstitialPacer).minIntervalMs).toBe(0);
    // `startClient` leaves two pings behind, the one from `init` and the explicit one, in arrival
    // order. They differ in `l`, which is 1 on the first and 0 on the second.
    const [first, second] = await received();
    expect(first).toStrictEqual({
      path: '/v3/ping/',
      query: { _v: '3', a: appId, l: '1', f: '0', _cb: '1767139200000' },
      signatureValid: null,
    });
    expect(second.query.l).toBe('0');
  });

  it('serves any reply text, JSON or not', async () => {
    await setReply('not json at all');
    expect(await (await fetch(`${fixture.origin}/v3/ping/?_v=3`)).text()).toBe('not json at all');
  });

  it("accepts the app's signed impression report", async () => {
    const client = await startClient();
    // Drops the two pings made by `startClient`, so that the list can be compared exactly with the
    // single event.
    await fetch(`${fixture.origin}/__local/usage-report`, { method: 'DELETE' });
    await client.reportAdImpression();
    expect(await received()).toStrictEqual([
      {
        path: '/v3/event/',
        query: {
          _v: '3',
          a: appId,
          n: 'admob',
          e: 'i',
          t: '1767139200000',
          _s: await client.signRequest(`${appId}:1767139200000:admob:i`),
        },
        signatureValid: true,
      },
    ]);
  });

  // Each case sends one event that must be refused. The last one lacks the time, network and event
  // as well as the signature, so the service turns it down before computing any HMAC.
  it.each([
    ['a report signed with another key', async () => (await startClient('00000000')).reportAdImpression()],
    [
      'a report whose time was changed after signing',
      async () => {
        const client = await startClient();
        // Signs the time ending in 000 but sends the one ending in 001. The server rebuilds the
        // message from the query, so its HMAC differs from the one given and it answers 401.
        const signature = await client.signRequest(`${appId}:1767139200000:admob:i`);
        const response = await fetch(
          `${fixture.origin}/v3/event/?_v=3&a=${appId}&n=admob&e=i&t=1767139200001&_s=${signature}`,
        );
        expect(response.status).toBe(401);
      },
    ],
    ['a report without a signature', async () => void (await fetch(`${fixture.origin}/v3/event/?_v=3&a=x`))],
  ])('refuses %s', async (_case, send) => {
    await send();
    // The filter removes the pings that `startClient` made. A refused event is still listed,
    // because the service records it before it answers.
    const events = (await received()).filter((report) => report.path === '/v3/event/');
    expect(events.map((report) => report.signatureValid)).toStrictEqual([false]);
  });

  it('empties its list on DELETE', async () => {
    await fetch(`${fixture.origin}/v3/ping/?_v=3`);
    await fetch(`${fixture.origin}/__local/usage-report`, { method: 'DELETE' });
    expect(await received()).toStrictEqual([]);
  });

  it('refuses other methods, and a reply set from another site', async () => {
    expect((await fetch(`${fixture.origin}/v3/ping/`, { method: 'POST' })).status).toBe(405);
    expect((await fetch(`${fixture.origin}/__local/usage-report/reply`)).status).toBe(405);
    // PUT is the method this route takes, so here the foreign `Origin` decides: `setReply` sends
    // the same kind of request without setting that header and gets 204.
    const crossSite = await fetch(`${fixture.origin}/__local/usage-report/reply`, {
      method: 'PUT',
      headers: { Origin: 'https://elsewhere.example' },
      body: '{"isEnabled": false}',
    });
    expect(crossSite.status).toBe(403);
  });
});
