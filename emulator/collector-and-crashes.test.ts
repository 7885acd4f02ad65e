import { gzipSync } from 'node:zlib';
import { BrowserClient, defaultStackParser, makeFetchTransport, Scope } from '@sentry/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FixtureCloud, startFixtureCloud } from './test-fixture';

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

const envelopePath = '/api/4507731/envelope/?sentry_version=7&sentry_key=public';

describe('crash ingest', () => {
  it('keeps the error events that the Sentry SDK sends, with release, user, tags and extra', async () => {
    const client = new BrowserClient({
      dsn: `http://public@${new URL(fixture.origin).host}/4507731`,
      release: 'com.example+1.0.0+1@2.0.0',
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [],
      sendClientReports: false,
    });
    const scope = new Scope();
    scope.setClient(client);
    scope.setUser({ id: '880613' });
    scope.setTag('builderVersion', '2.76.3');
    scope.setExtra('hint', { exception: 'Error when navigating to x' });
    client.captureException(new TypeError('continuation failed'), undefined, scope);
    client.captureMessage('a plain message', 'error', undefined, scope);
    await client.flush(2000);

    const crashes = await inspect('crashes');
    expect(crashes).toHaveLength(2);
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
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await inspect('crashes')).toEqual([
      { release: null, user: null, tags: { a: 'b' }, message: 'formatted text', exception: [], extra: {} },
    ]);
  });

  it.each([
    ['no public key', '/api/4507731/envelope/', '{}\n{"type":"event"}\n{}', 401],
    ['a header that is not JSON', envelopePath, 'nope\n{"type":"event"}\n{}', 400],
    ['an item length past the end', envelopePath, '{}\n{"type":"event","length":999}\n{}', 400],
  ])('refuses an envelope with %s', async (_case, path, body, status) => {
    expect((await fetch(fixture.origin + path, { method: 'POST', body })).status).toBe(status);
    expect(await inspect('crashes')).toEqual([]);
  });

  it('answers the preflight of the ingest', async () => {
    const response = await fetch(fixture.origin + envelopePath, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});
