/*
 * Tests the two connectivity questions against fakes: what the device reports, and whether the
 * check host resolves. A missing connection and a failed look-up reject, while an empty or
 * unusable answer gives false.
 */
import { describe, expect, it } from 'vitest';
import { SocketError } from '../platform/connectivity-errors';
import type { ConnectionKind } from '../platform/connectivity';
import { createTestCloudEnvironment } from './cloud-test-environment';
import { checkConnection, hasInternet } from './connectivity-check';

describe('checkConnection', () => {
  it.each<ConnectionKind>(['wifi', 'mobile', 'ethernet', 'vpn', 'bluetooth', 'other'])(
    'passes on %s',
    async (kind) => {
      const env = createTestCloudEnvironment();
      env.connectivity.set(kind);
      await expect(checkConnection(env)).resolves.toBeUndefined();
    },
  );

  it('fails with a socket error when there is no connection', async () => {
    const env = createTestCloudEnvironment();
    env.connectivity.set('none');
    // The rejection is turned into a value so that its class and message can both be checked; had
    // the call resolved, `failure` would be undefined and the class check would fail.
    const failure = await checkConnection(env).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocketError);
    expect(failure).toHaveProperty('message', 'No network connection detected');
  });
});

describe('hasInternet', () => {
  // True needs both an address and raw bytes in the first one, so the last two rows each break one
  // half of the condition.
  it.each([
    ['an address with raw bytes', [{ address: 'a', rawAddress: Uint8Array.of(93, 184, 215, 14) }], true],
    ['no address', [], false],
    ['a first address without raw bytes', [{ address: 'a', rawAddress: new Uint8Array() }], false],
  ])('answers for %s', async (_, answer, expected) => {
    const env = createTestCloudEnvironment();
    env.hostLookup.answer = answer;
    expect(await hasInternet(env)).toBe(expected);
  });

  it('lets a failed look-up fail with its socket error', async () => {
    const env = createTestCloudEnvironment();
    env.hostLookup.answer = new SocketError("Failed host lookup: 'example.com'");
    await expect(hasInternet(env)).rejects.toBeInstanceOf(SocketError);
  });
});
