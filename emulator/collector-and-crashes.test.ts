/*
 * Drives the local cloud over real HTTP to pin down what its analytics collector and crash ingest
 * accept, refuse and keep. A test usually posts to a service's own path, then reads the store back
 * through the matching `/__local/` route. One server serves the whole file and both stores are
 * emptied before each test, so the tests have to run one after another. The last suite uses
 * `node:http` with its own agent, because it has to control how connections are reused.
 */
import { Agent, request } from 'node:http';
import { gzipSync } from 'node:zlib';
import { BrowserClient, defaultStackParser, makeFetchTransport, Scope } from '@sentry/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { keptEntriesLimit } from './newest-entries';
import { type FixtureCloud, startFixtureCloud } from './test-fixture';

/**
 * Set only once `beforeAll` has run, so read it inside hooks and test bodies. The `it.each` tables
 * are built earlier, while tests are being collected, and can't use it.
 */
let fixture: FixtureCloud;
beforeAll(async () => {
  fixture = await startFixtureCloud();
});
afterAll(() => fixture.close());
beforeEach(async () => {
  await fetch(`${fixture.origin}/__local/analytics`, { method: 'DELETE' });
  await fetch(`${fixture.origin}/__local/crashes`, { method: 'DELETE' });
});

const inspect = async (what: 'analytics' | 'crashes') =>
  (await (await fetch(`${fixture.origin}/__local/${what}`)).json()) as Record<string, unknown>[];

const postJson = (path: string, body: unknown) =>
  fetch(fixture.origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// The batch names its service once; `parseBatch` copies that name onto each event, which is why
// both listed entries carry it.
describe('analytics collector', () => {
  it('keeps received events for inspection until cleared', async () => {
    const batch = {
      service: 'second-analytics',
      events: [
        { name: 'v3-app-launch', params: { packageName: 'com.example' }, time: 1700000000000 },
        { name: 'v3-navigation', params: {}, time: 1700000000500 },
      ],
    };
    expect((await postJson('/collect/events', batch)).status).toBe(200);
    expect(await inspect('analytics')).toEqual([
      {
        service: 'second-analytics',
        name: 'v3-app-launch',
        params: { packageName: 'com.example' },
        time: 1700000000000,
      },
      { service: 'second-analytics', name: 'v3-navigation', params: {}, time: 1700000000500 },
    ]);
    expect((await fetch(`${fixture.origin}/__local/analytics`, { method: 'DELETE' })).status).toBe(204);
    expect(await inspect('analytics')).toEqual([]);
  });

  // In the last row the first event is valid, yet nothing may be kept: `parseBatch` checks the
  // whole list before `receive` adds any of it.
  it.each([
    ['no service', { events: [] }],
    ['events not a list', { service: 's', events: {} }],
    ['a number parameter', { service: 's', events: [{ name: 'e', params: { n: 1 }, time: 1 }] }],
    [
      'an event without time',
      {
        service: 's',
        events: [
          { name: 'ok', params: {}, time: 1 },
          { name: 'e', params: {} },
        ],
      },
    ],
  ])('refuses a batch with %s, keeping none of it', async (_case, batch) => {
    expect((await postJson('/collect/events', batch)).status).toBe(400);
    expect(await inspect('analytics')).toEqual([]);
  });
});

/**
 * The key travels in the query string; the same path without it is expected to answer 401 below.
 */
const envelopePath = '/api/4507731/envelope/?sentry_version=7&sentry_key=public';

describe('crash ingest', () => {
  it('keeps the error events that the Sentry SDK sends, with release, user, tags and extra', async () => {
    // Built by hand instead of through the SDK's global setup, with no integrations and no client
    // reports, so the two captures below are the only things sent.
    const client = new BrowserClient({
      dsn: `http://public@${new URL(fixture.origin).host}/4507731`,
      release: 'com.example+1.0.0+1@2.0.0',
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [],
      sendClientReports: false,
    });
    // No global client exists here, so the scope is tied to this one and passed to each capture
    // call; otherwise the user, tag and extra would not reach the events.
    const scope = new Scope();
    scope.setClient(client);
    scope.setUser({ id: '880613' });
    scope.setTag('builderVersion', '2.76.3');
    scope.setExtra('hint', { exception: 'Error when navigating to x' });
    client.captureException(new TypeError('continuation failed'), undefined, scope);
    client.captureMessage('a plain message', 'error', undefined, scope);
    // Captures are sent in the background. Without waiting here, for up to two seconds, the store
    // could be read before they arrive.
    await client.flush(2000);

    const crashes = await inspect('crashes');
    expect(crashes).toHaveLength(2);
    // An exact match: of the exception only type and value are listed, without the stack frames
    // the SDK parses.
    expect(crashes[0]).toEqual({
      release: 'com.example+1.0.0+1@2.0.0',
      user: { id: '880613' },
      tags: { builderVersion: '2.76.3' },
      message: 'continuation failed',
      exception: [{ type: 'TypeError', value: 'continuation failed' }],
      extra: { hint: { exception: 'Error when navigating to x' } },
    });
    expect(crashes[1]).toMatchObject({ message: 'a plain message', exception: [] });
  });

  it('reads payloads of a given length, skips other item types, and takes gzip bodies', async () => {
    // The line break inside the payload is the point: only by honouring the declared length of 17
    // bytes does the reader avoid taking "line two" for the next item's header. The session item
    // below declares no length, so its payload ends at the line break.
    const attachment = 'line one\nline two';
    const event = JSON.stringify({ message: { formatted: 'formatted text' }, tags: { a: 'b' } });
    const envelope = [
      JSON.stringify({ event_id: 'a'.repeat(32) }),
      JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment), filename: 'a.txt' }),
      attachment,
      JSON.stringify({ type: 'session' }),
      JSON.stringify({ status: 'ok' }),
      JSON.stringify({ type: 'event', length: Buffer.byteLength(event) }),
      event,
    ].join('\n');
    const response = await fetch(fixture.origin + envelopePath, {
      method: 'POST',
      headers: { 'Content-Encoding': 'gzip' },
      body: gzipSync(envelope),
    });
    expect(response.status).toBe(200);
    expect(await inspect('crashes')).toEqual([
      { release: null, user: null, tags: { a: 'b' }, message: 'formatted text', exception: [], extra: {} },
    ]);
  });

  // In the last row the item claims 999 bytes while only the two of `{}` follow.
  it.each([
    ['no public key', '/api/4507731/envelope/', '{}\n{"type":"event"}\n{}', 401],
    ['a header that is not JSON', envelopePath, 'nope\n{"type":"event"}\n{}', 400],
    ['an item length past the end', envelopePath, '{}\n{"type":"event","length":999}\n{}', 400],
  ])('refuses an envelope with %s', async (_case, path, body, status) => {
    expect((await fetch(fixture.origin + path, { method: 'POST', body })).status).toBe(status);
    expect(await inspect('crashes')).toEqual([]);
  });

  it('keeps only the newest events', async () => {
    // Numbered from 0 to the limit plus 1, two more than fit, so crashes 0 and 1 are dropped and
    // "crash 2" becomes the oldest kept.
    const events = Array.from({ length: keptEntriesLimit + 2 }, (_, index) => [
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: `crash ${index}` }),
    ]).flat();
    const envelope = [JSON.stringify({}), ...events].join('\n');
    expect((await fetch(fixture.origin + envelopePath, { method: 'POST', body: envelope })).status).toBe(200);
    const messages = (await inspect('crashes')).map((crash) => crash.message);
    expect(messages).toHaveLength(keptEntriesLimit);
    expect([messages[0], messages.at(-1)]).toStrictEqual(['crash 2', `crash ${keptEntriesLimit + 1}`]);
  });
});

describe('analytics collector store', () => {
  it('keeps only the newest events, dropping the oldest first', async () => {
    // The index also serves as the time. The first batch fills the store exactly, then event -1
    // pushes out `e0`. Though its time is the earliest, it is listed last: arrival order decides,
    // not `time`.
    const event = (index: number) => ({ name: `e${index}`, params: {}, time: index });
    const first = Array.from({ length: keptEntriesLimit }, (_, index) => event(index));
    expect((await postJson('/collect/events', { service: 's', events: first })).status).toBe(200);
    expect((await postJson('/collect/events', { service: 's', events: [event(-1)] })).status).toBe(200);
    const names = (await inspect('analytics')).map((kept) => kept.name);
    expect(names).toHaveLength(keptEntriesLimit);
    expect([names[0], names.at(-1)]).toStrictEqual(['e1', 'e-1']);
  });
});

describe.each([
  [
    'collector',
    '/collect/events',
    'application/json',
    '{"service":"s","events":[{"name":"e","params":{},"time":1}]}',
  ],
  ['crash ingest', envelopePath, 'text/plain;charset=UTF-8', '{}'],
])('the %s across origins', (_service, path, contentType, body) => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:4173', 'http://[::1]:8080'])(
    'lets a page of this machine (%s) read its answers',
    async (origin) => {
      const preflight = await fetch(fixture.origin + path, {
        method: 'OPTIONS',
        headers: { Origin: origin },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      const posted = await fetch(fixture.origin + path, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': contentType },
        body: path === envelopePath ? `{"dsn":"http://public@${origin.slice(7)}/1"}` : body,
      });
      expect(posted.status).toBe(200);
      expect(posted.headers.get('access-control-allow-origin')).toBe(origin);
      // The answer repeats the asking origin, so a cache must not hand it to a page of another
      // one.
      expect(posted.headers.get('vary')).toBe('Origin');
    },
  );

  // The second origin starts with the loopback address, so comparing prefixes would wrongly admit
  // it. Browsers send the text "null" for pages with an opaque origin, such as sandboxed frames.
  it.each(['https://evil.example', 'http://127.0.0.1.evil.example', 'null'])(
    'refuses a page of another site (%s), keeping nothing',
    async (origin) => {
      const preflight = await fetch(fixture.origin + path, {
        method: 'OPTIONS',
        headers: { Origin: origin },
      });
      expect(preflight.status).toBe(403);
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      // Both bodies hold a well-formed event that would be kept from an allowed origin, so the
      // empty stores below show that the origin alone decided.
      const posted = await fetch(fixture.origin + path, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': contentType },
        body: path === envelopePath ? '{}\n{"type":"event"}\n{"message":"elsewhere"}' : body,
      });
      expect(posted.status).toBe(403);
      expect(await inspect('crashes')).toStrictEqual([]);
      expect(await inspect('analytics')).toStrictEqual([]);
    },
  );
});

/** Sends a request on `agent`; resolves with its status and Connection header. */
function send(agent: Agent, method: string, path: string, body?: Buffer) {
  const { hostname, port } = new URL(fixture.origin);
  return new Promise<{ status: number; connection: string | undefined }>((resolve, reject) => {
    const outgoing = request({ hostname, port, path, method, agent }, (incoming) => {
      // The body must be drained even though it is unused: otherwise `end` never fires and the
      // socket doesn't go back to the agent.
      incoming.resume();
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, connection: incoming.headers.connection }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

describe('a body refused as too large', () => {
  // Each size is one byte over the limit, for example 1,048,577 for the collector, whose
  // `bodyLimit` is 1,048,576.
  it.each([
    ['collector', '/collect/events', 1024 * 1024 + 1],
    ['crash ingest', envelopePath, 20 * 1024 * 1024 + 1],
  ])(
    'by the %s closes the connection, so the next request gets a fresh one',
    async (_service, path, size) => {
      // With a single kept-alive socket, the second request would have to reuse the first one's
      // connection unless that was closed.
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      try {
        expect(await send(agent, 'POST', path, Buffer.alloc(size, 0x20))).toStrictEqual({
          status: 413,
          connection: 'close',
        });
        // A normal answer shows that no unread rest of the refused body was taken for the start of
        // this request.
        expect(await send(agent, 'GET', '/')).toStrictEqual({ status: 200, connection: 'keep-alive' });
      } finally {
        // Closes the socket the second request left idle, even when an expectation failed.
        agent.destroy();
      }
    },
  );
});
