/*
 * Runs the web storage client with the cloud SDK against a local fixture server, to check which
 * error a failed listing ends with. One fixture serves the whole file, so a fault set in it has to
 * be removed again, while each storage gets an app of its own.
 */
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FixtureCloud, fixtureBucket, startFixtureCloud } from '../../emulator/test-fixture';
import { SocketError } from './connectivity-errors';
import { CloudClientError, type CloudStorage, type StorageEmulatorTarget } from './storage-client';
import { createWebStorageClient } from './storage-client-web';

let fixture: FixtureCloud;
/**
 * Numbers the app names. The SDK keeps apps by name and the client keeps one storage per app, so a
 * reused name would also reuse the emulator target of an earlier test.
 */
let appNumber = 0;

beforeAll(async () => {
  fixture = await startFixtureCloud();
});

afterAll(() => fixture.close());

/** A storage on its own app, retrying server failures for a short time. */
async function storageAt(target: StorageEmulatorTarget): Promise<CloudStorage> {
  // Retries stop after 1.5 s instead of the default 10 s, which keeps the failing listings short.
  const client = createWebStorageClient(1_500);
  const app = await client.initializeApp(
    {
      apiKey: 'local',
      appId: '1:12345678901:android:0123456789abcdef012345',
      messagingSenderId: '12345678901',
      projectId: 'quorvel-test',
      storageBucket: fixtureBucket,
      authDomain: 'null',
      databaseURL: 'null',
      measurementId: 'null',
    },
    `storage-client-web-${++appNumber}`,
  );
  return client.storage(app, target);
}

/**
 * A function, because `fixture` is only set once `beforeAll` has run.
 */
const fixtureTarget = () => {
  const { hostname, port } = new URL(fixture.origin);
  return { host: hostname, port: Number(port) };
};

/** A loopback port with nothing listening on it. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read while the server still listens, as the address is gone after closing; port 0 above let
  // the system choose a free one.
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('createWebStorageClient', () => {
  it('ends a listing the server keeps failing with a storage error once the retry time is over', async () => {
    const fault = { pathPrefix: `/v0/b/${fixtureBucket}/o?prefix=gallery/`, status: 503 };
    await fetch(`${fixture.origin}/__local/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    try {
      // The rejection is turned into a value; a listing that succeeded would yield a page and fail
      // the type check below.
      const failure = await (
        await storageAt(fixtureTarget())
      )
        .list('gallery', { maxResults: 21 })
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(CloudClientError);
      expect(failure).toHaveProperty('code', 'retry-limit-exceeded');
    } finally {
      // Without this the fault would also hit the later listing of the same folder.
      await fetch(`${fixture.origin}/__local/faults`, { method: 'DELETE' });
    }
  });

  it('ends a listing of a storage that cannot be reached with a socket error', async () => {
    // The probe made after the retries fails here too, which is what turns the error into a
    // `SocketError`.
    const failure = await (
      await storageAt({ host: '127.0.0.1', port: await closedPort() })
    )
      .list('gallery', { maxResults: 21 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocketError);
  });

  it('lists as before when the server answers', async () => {
    const page = await (await storageAt(fixtureTarget())).list('gallery', { maxResults: 21 });
    expect(page.fullPaths).toHaveLength(21);
  });
});
