import { describe, expect, it } from 'vitest';
import { SocketError } from './connectivity-errors';
import { createWebHostLookup } from './host-lookup';

describe('createWebHostLookup', () => {
  it('answers the name with the probe host address when the probe answers, whatever its status', async () => {
    const asked: [string, RequestInit | undefined][] = [];
    const lookup = createWebHostLookup('http://127.0.0.1:4399/', async (input, init) => {
      asked.push([String(input), init]);
      return new Response(null, { status: 404 });
    });
    expect(await lookup.lookup('example.com')).toEqual([
      { address: 'example.com', rawAddress: Uint8Array.of(127, 0, 0, 1) },
    ]);
    expect(asked).toEqual([['http://127.0.0.1:4399/', { method: 'HEAD', cache: 'no-store' }]]);
  });

  it('fails with a socket error when the probe cannot be reached', async () => {
    const lookup = createWebHostLookup('https://probe.test/', () =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    await expect(lookup.lookup('example.com')).rejects.toEqual(
      new SocketError("Failed host lookup: 'example.com'"),
    );
  });
});
