/*
 * Posts faults to a running fixture cloud over HTTP and checks how they replace, delay or leave
 * alone its later answers. The tests share one server and its fault table, so the table is emptied
 * before each test. Delays are parked in `waiting` by `heldSleep`; a test first waits for the
 * server to reach the delay, then releases it, so a 25-second fault costs no real time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sleep } from './faults';
import { type FixtureCloud, fixtureBucket, startFixtureCloud } from './test-fixture';

/** Fault delays wait on this instead of a timer: a test lets them pass with `passDelays`. */
const waiting: { ms: number; resolve: () => void }[] = [];
/**
 * Unlike `timerSleep` this ignores the abort signal: a held delay ends only through `passDelays`.
 */
const heldSleep: Sleep = (ms) => new Promise((resolve) => waiting.push({ ms, resolve }));
/**
 * `splice(0)` empties the list as it releases it, so the next test counts from zero and finds its
 * own delay at `waiting[0]`.
 */
const passDelays = () => waiting.splice(0).forEach((delay) => delay.resolve());

let fixture: FixtureCloud;
beforeAll(async () => {
  fixture = await startFixtureCloud({ sleep: heldSleep });
});
afterAll(() => fixture.close());
beforeEach(async () => {
  await fetch(`${fixture.origin}/__local/faults`, { method: 'DELETE' });
});

/**
 * The slash after the folder stays encoded, so the same text serves as the address sent and as a
 * `pathPrefix` that matches it undecoded.
 */
const listing = (folder: string) => `/v0/b/${fixtureBucket}/o?prefix=${folder}%2F&delimiter=%2F`;

async function addFault(fault: unknown, contentType = 'application/json'): Promise<Response> {
  return fetch(`${fixture.origin}/__local/faults`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: JSON.stringify(fault),
  });
}

/** Resolves once the server has started waiting `count` delays. */
async function untilWaiting(count: number): Promise<void> {
  // Each turn yields to the event loop, since the server runs in this same process and could not
  // take the request otherwise.
  while (waiting.length < count) await new Promise((resolve) => setImmediate(resolve));
}

describe('fault injection', () => {
  // Either half of a fault may be missing: a status alone gets the JSON error body, a body alone
  // gets status 200.
  it.each([
    ['a status', { status: 500 }, 500, '{"error":{"code":500,"message":"Injected fault."}}'],
    ['a body that is not JSON', { body: 'not json' }, 200, 'not json'],
    ['a status and a body', { status: 503, body: '<html>' }, 503, '<html>'],
  ])('answers %s instead of the real listing', async (_case, fault, status, body) => {
    expect((await addFault({ pathPrefix: listing('gallery'), ...fault })).status).toBe(201);
    const response = await fetch(fixture.origin + listing('gallery'));
    expect([response.status, await response.text()]).toEqual([status, body]);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect((await fetch(fixture.origin + listing('mixed'))).status).toBe(200);
  });

  it('matches a prefix written decoded, and the newest matching fault wins', async () => {
    await addFault({ pathPrefix: '/v0/b/', status: 500 });
    // Added last and written with a plain slash, so it matches only the decoded address. The
    // gallery request fits both faults and gets 404; the mixed one fits only the wider prefix and
    // gets 500.
    await addFault({ pathPrefix: `/v0/b/${fixtureBucket}/o?prefix=gallery/`, status: 404 });
    expect((await fetch(fixture.origin + listing('gallery'))).status).toBe(404);
    expect((await fetch(fixture.origin + listing('mixed'))).status).toBe(500);
  });

  it('delays a matching request without holding up others, then gives the real answer', async () => {
    await addFault({ pathPrefix: listing('gallery'), delayMs: 25_000 });
    let settled = false;
    const slow = fetch(fixture.origin + listing('gallery')).then((response) => {
      settled = true;
      return response;
    });
    // Without this the mixed request could be answered before the slow one had reached its delay,
    // and would prove nothing.
    await untilWaiting(1);
    expect(waiting[0].ms).toBe(25_000);
    expect((await fetch(fixture.origin + listing('mixed'))).status).toBe(200);
    expect(settled).toBe(false);
    passDelays();
    const response = await slow;
    expect(response.status).toBe(200);
    // A fault with neither status nor body falls through to storage after its wait, hence the full
    // gallery.
    expect(((await response.json()) as { items: unknown[] }).items).toHaveLength(45);
  });

  it('takes the longest delay a timer can wait', async () => {
    expect((await addFault({ pathPrefix: listing('gallery'), delayMs: 2 ** 31 - 1 })).status).toBe(201);
    const slow = fetch(fixture.origin + listing('gallery'));
    await untilWaiting(1);
    expect(waiting[0].ms).toBe(2 ** 31 - 1);
    passDelays();
    expect((await slow).status).toBe(200);
  });

  it('clears every fault on DELETE', async () => {
    // The prefix "/" matches every address, yet the DELETE below still works because `/__local/`
    // routes are handled before faults are matched.
    await addFault({ pathPrefix: '/', status: 500 });
    expect((await fetch(`${fixture.origin}/`)).status).toBe(500);
    expect((await fetch(`${fixture.origin}/__local/faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await fetch(`${fixture.origin}/`)).status).toBe(200);
  });

  it.each([
    ['no path prefix', { status: 500 }, 'application/json', 400],
    ['a negative delay', { pathPrefix: '/', delayMs: -1 }, 'application/json', 400],
    ['a delay longer than a timer can wait', { pathPrefix: '/', delayMs: 2 ** 31 }, 'application/json', 400],
    ['a status out of range', { pathPrefix: '/', status: 99 }, 'application/json', 400],
    ['a body that is no text', { pathPrefix: '/', body: { a: 1 } }, 'application/json', 400],
    ['a plain-text post, which another site could send', { pathPrefix: '/', status: 500 }, 'text/plain', 415],
  ])('refuses a fault with %s', async (_case, fault, contentType, status) => {
    expect((await addFault(fault, contentType)).status).toBe(status);
    // A refused fault must not be stored: with prefix "/" it would otherwise touch this request
    // too.
    expect((await fetch(`${fixture.origin}/`)).status).toBe(200);
  });
});
