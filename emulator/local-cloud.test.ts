/*
 * Checks a running local cloud from the client's side: the built app and its headers, the page
 * under `/hub/`, and the refusal of callers that are not local. One fixture server, started once,
 * answers the HTTP tests, which only read from it or are refused. The two address tables call the
 * loopback helpers directly, because a real connection from another machine cannot be made here.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isLoopbackAddress, isLoopbackHost } from './loopback';
import { contentSecurityPolicy } from './content-security-policy';
import { type FixtureCloud, startFixtureCloud } from './test-fixture';

let fixture: FixtureCloud;
beforeAll(async () => {
  fixture = await startFixtureCloud();
});
afterAll(() => fixture.close());

/** A GET with headers fetch would not let a page set (Host). */
function getWith(path: string, headers: Record<string, string>): Promise<number> {
  // The connection goes to the fixture's real address whatever `Host` says, so the peer is
  // loopback and only the headers differ.
  const { hostname, port } = new URL(fixture.origin);
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port, path, headers }, (incoming) => {
      // Only the status matters, but an unread body would hold the connection open, so it is
      // drained.
      incoming.resume();
      resolve(incoming.statusCode ?? 0);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the built app', () => {
  it('serves index.html for "/" and the assets, each with the strict policy', async () => {
    const page = await fetch(`${fixture.origin}/`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await page.text()).toContain('/assets/app.js');
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toBe(contentSecurityPolicy);
    // The semicolon straight after 'self' shows that scripts have no further source.
    expect(policy).toContain("script-src 'self';");
    // `[^;]*` stops at the end of the directive, so the 'unsafe-inline' that `style-src` does
    // carry is not counted.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
    expect(policy).toContain("frame-ancestors 'none'");
    const script = await fetch(`${fixture.origin}/assets/app.js`);
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(script.headers.get('content-security-policy')).toBe(contentSecurityPolicy);
  });

  it('keeps a source map left beside the scripts to itself', async () => {
    expect((await fetch(`${fixture.origin}/assets/app.js.map`)).status).toBe(404);
    // On a file system that ignores case this name opens the same map, so it has to be refused as
    // well.
    expect((await fetch(`${fixture.origin}/assets/APP.JS.MAP`)).status).toBe(404);
  });

  it('answers 404 for a missing file and 405 for a post', async () => {
    expect((await fetch(`${fixture.origin}/assets/missing.js`)).status).toBe(404);
    expect((await fetch(`${fixture.origin}/`, { method: 'POST' })).status).toBe(405);
  });
});

describe("the app hub's developer page", () => {
  const token = '0d7e2c94b6a1f358e4c7d2b90a6f1e35';

  it.each([`/hub/${token}/`, `/hub/${token}`])(
    'answers %s with a page under the strict policy',
    async (path) => {
      const page = await fetch(fixture.origin + path);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(page.headers.get('content-security-policy')).toBe(contentSecurityPolicy);
      const html = await page.text();
      expect(html).toContain("<h1>Developer's page</h1>");
      // The page prints the token taken from the address, which is why a token holding markup must
      // get 404 in the cases below.
      expect(html).toContain(`<code>${token}</code>`);
    },
  );

  it.each([
    ['no token', '/hub/', 404],
    ['a token that is no hub token', '/hub/<script>/', 404],
    ['a page below the token', `/hub/${token}/more`, 404],
  ])('answers %s with %s', async (_case, path, status) => {
    expect((await fetch(fixture.origin + path)).status).toBe(status);
  });

  it('refuses a post', async () => {
    expect((await fetch(`${fixture.origin}/hub/${token}/`, { method: 'POST' })).status).toBe(405);
  });
});

describe('loopback only', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.1', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    ['128.0.0.1', false],
    [undefined, false],
  ])('peer %s is loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  // The port plays no part, but the whole name must fit: 127.0.0.1.evil.example merely begins like
  // a loopback address. A missing header is refused.
  it.each([
    ['127.0.0.1:4173', true],
    ['localhost:4173', true],
    ['[::1]:4173', true],
    ['evil.example:4173', false],
    ['127.0.0.1.evil.example', false],
    ['user@evil.example', false],
    [undefined, false],
  ])('Host %s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it('refuses a request whose Host names another machine, and control routes driven from another site', async () => {
    expect(await getWith('/', { Host: 'rebound.example:4173' })).toBe(403);
    expect(await getWith('/__local/analytics', { Origin: 'https://evil.example' })).toBe(403);
    // The server's own origin passes, so the 403 above comes from the foreign value and not from
    // sending an `Origin` at all.
    expect(await getWith('/__local/analytics', { Origin: fixture.origin })).toBe(200);
  });
});
