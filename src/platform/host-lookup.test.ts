/*
 * Checks the browser's host look-up and the choice of the address it probes. The tests pass their
 * own fetch functions, so nothing depends on a network.
 */
import { describe, expect, it } from 'vitest';
import { SocketError } from './connectivity-errors';
import { createWebHostLookup, internetProbeUrl } from './host-lookup';

describe('createWebHostLookup', () => {
  it('answers the name with the probe host address when the probe answers, whatever its status', async () => {
    const asked: [string, RequestInit | undefined][] = [];
    const lookup = createWebHostLookup('http://127.0.0.1:4399/', async (input, init) => {
      asked.push([String(input), init]);
      return new Response(null, { status: 404 });
    });
    // The probe host is an IPv4 literal, so its four numbers become the raw address, while
    // `address` repeats the name asked for.
    expect(await lookup.lookup('example.com')).toEqual([
      { address: 'example.com', rawAddress: Uint8Array.of(127, 0, 0, 1) },
    ]);
    expect(asked).toStrictEqual([
      ['http://127.0.0.1:4399/', { method: 'HEAD', cache: 'no-store', mode: 'no-cors' }],
    ]);
  });

  it('fails with a socket error when the probe cannot be reached', async () => {
    // A fetch without a connection rejects with a TypeError; the resulting error names the host
    // looked up, not the probe.
    const lookup = createWebHostLookup('https://probe.test/', () =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    await expect(lookup.lookup('example.com')).rejects.toEqual(
      new SocketError("Failed host lookup: 'example.com'"),
    );
  });
});

describe('internetProbeUrl', () => {
  it.each([
    ['the browser asks its own origin', false, 'http://127.0.0.1:4399/'],
    ['the phone asks the remote probe', true, 'https://probe.test/generate_204'],
  ])('%s', (_, native, expected) => {
    // The origin has no trailing slash; resolving "/" against it adds one.
    expect(internetProbeUrl(native, 'https://probe.test/generate_204', 'http://127.0.0.1:4399')).toBe(
      expected,
    );
  });
});
