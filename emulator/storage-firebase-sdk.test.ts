/*
 * Runs the Firebase storage SDK against a local server started once for the suite, to show that
 * the server's listing, metadata and media replies are ones the SDK accepts. The setup starts the
 * fixture, then creates an app and points its storage client at the fixture's origin; the tests
 * share that client and only read.
 */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import {
  connectStorageEmulator,
  type FirebaseStorage,
  getDownloadURL,
  getStorage,
  list,
  listAll,
  ref,
} from 'firebase/storage';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FixtureCloud, fixtureBucket, startFixtureCloud } from './test-fixture';

let fixture: FixtureCloud;
let app: FirebaseApp;
let storage: FirebaseStorage;
beforeAll(async () => {
  fixture = await startFixtureCloud();
  app = initializeApp(
    { apiKey: 'local', appId: '1:12345678901:android:0123456789abcdef012345', storageBucket: fixtureBucket },
    'storage-sdk-test',
  );
  storage = getStorage(app);
  const { hostname, port } = new URL(fixture.origin);
  // Has to come before the first request: until then the SDK addresses the cloud service instead
  // of the fixture.
  connectStorageEmulator(storage, hostname, Number(port));
});
afterAll(async () => {
  await deleteApp(app);
  await fixture.close();
});

describe('the firebase storage SDK against the local cloud', () => {
  it('pages a folder with list and its next-page token', async () => {
    const folder = ref(storage, 'gallery');
    const sizes: number[] = [];
    const names: string[] = [];
    let pageToken: string | undefined;
    do {
      // The token is left out of the first call; 45 files at 21 a page then take three calls, and
      // the bound of five below stops the loop if tokens kept coming.
      const page = await list(folder, { maxResults: 21, ...(pageToken ? { pageToken } : {}) });
      sizes.push(page.items.length);
      names.push(...page.items.map((item) => item.name));
      pageToken = page.nextPageToken;
    } while (pageToken && sizes.length < 5);
    expect(sizes).toEqual([21, 21, 3]);
    expect(names.slice(0, 2)).toEqual(['wallpaper_001.jpg', 'wallpaper_002.jpg']);
  });

  it('lists a folder whole with listAll, prefixes apart', async () => {
    const result = await listAll(ref(storage, 'mixed'));
    expect(result.items.map((item) => item.fullPath)).toEqual([
      'mixed/a.jpg',
      'mixed/b b.jpg',
      'mixed/été.jpg',
    ]);
    // The server sends this prefix as "mixed/sub/"; a reference's full path has no trailing slash.
    expect(result.prefixes.map((prefix) => prefix.fullPath)).toEqual(['mixed/sub']);
  });

  it('gets a download address that serves the file', async () => {
    const address = await getDownloadURL(ref(storage, 'mixed/été.jpg'));
    expect(address).toMatch(
      new RegExp(`^${fixture.origin}/v0/b/${fixtureBucket}/o/mixed%2F%C3%A9t%C3%A9\\.jpg\\?alt=media&token=`),
    );
    expect(await (await fetch(address)).text()).toBe('mixed/été.jpg');
  });

  it('reports a missing object as storage/object-not-found', async () => {
    await expect(getDownloadURL(ref(storage, 'gallery/missing.jpg'))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });
});
