/*
 * Tests folder listings and download addresses together with the preference store they fall back
 * on. A successful call stores its result, and a later call that meets no connection, a cloud
 * error or a time-out is answered from there, or fails with the original error when nothing fits.
 * Time stands still until a test advances it, so the time-out tests start a call, let it settle up
 * to its time limit, and then move the clock. The environment and the collected output are renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SocketError, TimeoutError } from '../platform/connectivity-errors';
import { CloudClientError } from '../platform/storage-client';
import { setDebugPrintHook, setPlatformLogSink } from '../platform/toolkit/diagnostics';
import { createTestCloudEnvironment, testSource, type TestCloudEnvironment } from './cloud-test-environment';
import {
  ContentPageRequest,
  FirebaseStoragePaginationPayload,
  nextPageTokenOf,
  StorageFileEntry,
} from './content-source';
import { downloadAddressKey, fileListKey, readCachedFileList, writeCachedFileList } from './file-list-cache';
import { getDownloadUrl, listFolder, listStoragePage } from './storage-listing';

const source = testSource('wolf');
/**
 * Names run from `w00.jpg` to `w44.jpg`. With pages of 21, the 45 files make two full pages and a
 * last one of 3.
 */
const files = Array.from({ length: 45 }, (_, i) => `w${String(i).padStart(2, '0')}.jpg`);
/**
 * Same order as `files`, so equal slices of the two arrays describe the same entries.
 */
const paths = files.map((name) => `wolf/${name}`);

let env: TestCloudEnvironment;
let printed: string[];
let logged: string[];

/** Lets pending promise work run (the cloud steps before a time limit starts are asynchronous). */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Reads the raw list under its key, past the page cutting of `readCachedFileList`; undefined when
 * nothing is stored.
 */
async function storedList(): Promise<readonly string[] | undefined> {
  return (await env.preferences.instance()).getStringList(fileListKey(source));
}

// Fresh preferences also mean that no address is waiting from an earlier test, since waiting
// addresses are held per preferences object.
beforeEach(() => {
  env = createTestCloudEnvironment();
  env.storageClient.setFolder('wolf', files);
  printed = [];
  logged = [];
  setDebugPrintHook((line) => printed.push(line));
  setPlatformLogSink({ write: (line) => logged.push(line) });
});

afterEach(() => {
  setDebugPrintHook(() => {});
  setPlatformLogSink({ write: () => {} });
});

/**
 * The pages must load in this order: each request needs the token of the page before it, and a
 * later page is appended to the stored list. Afterwards all 45 paths are stored.
 */
async function loadAllPagesOnline() {
  const first = await listStoragePage(source, new ContentPageRequest(0, 21), env);
  const second = await listStoragePage(source, new ContentPageRequest(1, 21, nextPageTokenOf(first!)), env);
  const third = await listStoragePage(source, new ContentPageRequest(2, 21, nextPageTokenOf(second!)), env);
  return [first!, second!, third!];
}

describe('listStoragePage', () => {
  it('pages a folder of 45 through 21, 21 and 3 entries, storing the list as it grows', async () => {
    const first = await listStoragePage(source, new ContentPageRequest(0, 21), env);
    expect(first!.data.map((entry) => entry.fullPath)).toEqual(paths.slice(0, 21));
    expect(first!.data[0].name).toBe('w00.jpg');
    expect(first!.meta).toBeInstanceOf(FirebaseStoragePaginationPayload);
    expect(await storedList()).toEqual(paths.slice(0, 21));

    const second = await listStoragePage(source, new ContentPageRequest(1, 21, nextPageTokenOf(first!)), env);
    expect(second!.data).toHaveLength(21);
    // Page 1 is appended to the 21 paths of page 0, which gives 42.
    expect(await storedList()).toEqual(paths.slice(0, 42));

    const third = await listStoragePage(source, new ContentPageRequest(2, 21, nextPageTokenOf(second!)), env);
    expect(third!.data.map((entry) => entry.name)).toEqual(files.slice(42));
    expect(nextPageTokenOf(third!)).toBeNull();
    expect(await storedList()).toEqual(paths);
  });

  it('answers from the stored list when offline, and fails past its end with the network failure', async () => {
    await loadAllPagesOnline();
    env.connectivity.set('none');

    const first = await listStoragePage(source, new ContentPageRequest(0, 21), env);
    expect(first!.data.map((entry) => entry.fullPath)).toEqual(paths.slice(0, 21));
    // A page read from the store has no pagination payload, so it yields no token even though more
    // stored pages follow.
    expect(nextPageTokenOf(first!)).toBeNull();

    // The token makes the call try the network, which a later page without one does not. Its value
    // does not matter, as the connection check fails first. Page 2 starts at 2 × 21 = 42, leaving
    // 3 stored paths.
    const third = await listStoragePage(source, new ContentPageRequest(2, 21, 'any'), env);
    expect(third!.data.map((entry) => entry.fullPath)).toEqual(paths.slice(42, 45));

    // Page 3 would start at 63, past the 45 stored paths, so the store has no answer and the
    // network failure comes through.
    const beyond = listStoragePage(source, new ContentPageRequest(3, 21, 'any'), env);
    await expect(beyond).rejects.toThrow(new SocketError('No network connection detected'));
    await expect(beyond).rejects.toBeInstanceOf(SocketError);
    expect(logged.some((line) => line.endsWith('Requested more files than available.'))).toBe(true);
    expect(printed).toContain('FBStorage listFiles() error: SocketError: No network connection detected');
    // Neither the offline answers nor the failure changed the stored list.
    expect(await storedList()).toEqual(paths);
  });

  it('always asks the network for page 0 and never for a later page without a token', async () => {
    await listStoragePage(source, new ContentPageRequest(0, 21, null), env);
    await listStoragePage(source, new ContentPageRequest(0, 21, '21'), env);
    expect(env.storageClient.requests).toEqual([
      `list wolf 21 - ${'10293847561'}`,
      `list wolf 21 21 ${'10293847561'}`,
    ]);

    // Page 0 with a token replaced the stored list with paths 21 to 41.
    const fromStore = await listStoragePage(source, new ContentPageRequest(1, 10, null), env);
    // Page 1 of 10 covers positions 10 to 19 of the stored list. That list begins at path 21, so
    // these are paths 31 to 40.
    expect(fromStore!.data.map((entry) => entry.fullPath)).toEqual(paths.slice(31, 41));
    expect(env.storageClient.requests).toHaveLength(2);
  });

  it.each([
    ['nothing is stored', undefined, false],
    ['the stored list ends before the page', paths.slice(0, 10), true],
  ])('answers none without failing for a later page without a token when %s', async (_, stored, logs) => {
    if (stored) await writeCachedFileList(source, stored, undefined, env);
    // Without a token there is no failure to pass on, so the answer is null instead of a
    // rejection. In the second row the page starts at 21 while only 10 paths are stored.
    expect(await listStoragePage(source, new ContentPageRequest(1, 21, null), env)).toBeNull();
    expect(logged.some((line) => line.endsWith('Requested more files than available.'))).toBe(logs);
    expect(env.storageClient.requests).toEqual([]);
  });

  it('fails with a time-out after 20 s of silence, then answers the stored page when there is one', async () => {
    env.storageClient.listOutcome = 'hang';
    let settled = false;
    const withoutStore = listStoragePage(source, new ContentPageRequest(0, 21), env).finally(
      () => (settled = true),
    );
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // occurs and is not reported as unhandled.
    const outcome = expect(withoutStore).rejects.toBeInstanceOf(TimeoutError);
    // The limit must have started before the clock is advanced; otherwise the advance would pass
    // without counting towards it.
    await settle();
    env.timers.advance(19_999);
    await settle();
    expect(settled).toBe(false);
    // 19,999 ms left the call pending; this last millisecond completes the 20 seconds.
    env.timers.advance(1);
    await outcome;

    await writeCachedFileList(source, paths.slice(0, 5), undefined, env);
    const withStore = listStoragePage(source, new ContentPageRequest(0, 21), env);
    await settle();
    env.timers.advance(20_000);
    // The page asks for 21 entries, but a short stored list is a valid answer for page 0, so the 5
    // stored ones come back.
    expect((await withStore)!.data).toHaveLength(5);
    // The time-out is printed in both runs, whether it reaches the caller or the store covers for
    // it.
    expect(
      printed.filter((line) => line.startsWith('FBStorage listFiles() error: TimeoutError')),
    ).toHaveLength(2);
  });

  it('rethrows a cloud error when nothing is stored', async () => {
    const failure = new CloudClientError('unauthorized', 'User does not have permission');
    env.storageClient.listOutcome = failure;
    await expect(listStoragePage(source, new ContentPageRequest(0, 21), env)).rejects.toBe(failure);
  });
});

describe('readCachedFileList', () => {
  // A page starts at index × size and is clipped at the end of the list: page 2 of 21 asks for 42
  // to 63 and gets 3 paths, while page 4 of 9 runs from 36 to exactly 45.
  it.each([
    ['a full page', 0, 21, paths.slice(0, 21)],
    ['the end of the list exactly', 1, 21, paths.slice(21, 42)],
    ['a short last page', 2, 21, paths.slice(42, 45)],
    ['the page that ends at the last path', 4, 9, paths.slice(36, 45)],
  ])('cuts %s from the stored list', async (_, pageIndex, pageSize, expected) => {
    await writeCachedFileList(source, paths, undefined, env);
    const page = await readCachedFileList(source, new ContentPageRequest(pageIndex, pageSize), env);
    expect(page!.data.map((entry) => entry.fullPath)).toEqual(expected);
  });

  // The key is spelled out here because a list is found only under the exact key it was written
  // with; another form would leave lists already stored unread.
  it('keeps the list under the project key, the folder name and a closing brace', async () => {
    await writeCachedFileList(source, ['wolf/a.jpg'], undefined, env);
    expect(
      (await env.preferences.instance()).getStringList('TestKey0123456789012345678901234567890wolf}'),
    ).toEqual(['wolf/a.jpg']);
  });
});

describe('writeCachedFileList', () => {
  // Each row starts from a list holding only `wolf/old.jpg`. In the second row that path arrives
  // again and is filtered out, so just the new one is added.
  it.each([
    ['appends a later page', 1, ['wolf/new.jpg'], ['wolf/old.jpg', 'wolf/new.jpg']],
    ['appends no path already stored', 2, ['wolf/old.jpg', 'wolf/new.jpg'], ['wolf/old.jpg', 'wolf/new.jpg']],
    ['replaces the list for page 0', 0, ['wolf/new.jpg'], ['wolf/new.jpg']],
    ['replaces the list without a page index', undefined, ['wolf/new.jpg'], ['wolf/new.jpg']],
  ])('%s', async (_, pageIndex, written, expected) => {
    await writeCachedFileList(source, ['wolf/old.jpg'], undefined, env);
    await writeCachedFileList(source, written, pageIndex, env);
    expect(await storedList()).toEqual(expected);
  });
});

describe('listFolder', () => {
  it('lists the whole folder as one operation and replaces the stored list', async () => {
    // This path is not in the folder, so it would show up below if the listing were appended
    // instead of replacing the list.
    await writeCachedFileList(source, ['wolf/stale.jpg'], undefined, env);
    const listing = await listFolder(source, env);
    expect(listing.data).toHaveLength(45);
    expect(listing.meta).toBeNull();
    // A single request covers all 45 files, where the paged listing needs three.
    expect(env.storageClient.requests).toEqual(['listAll wolf 10293847561']);
    expect(await storedList()).toEqual(paths);
  });

  it('answers the whole stored list without a message when the listing fails', async () => {
    await listFolder(source, env);
    // Drops what the arrangement may have printed, so the check below sees the offline call alone.
    printed = [];
    env.connectivity.set('none');
    const listing = await listFolder(source, env);
    expect(listing.data.map((entry) => entry.fullPath)).toEqual(paths);
    // Unlike `listStoragePage`, this fallback prints nothing about the failure it covers.
    expect(printed).toEqual([]);
  });

  // The arrangements are functions because the table is built before `beforeEach` has created
  // `env`.
  it.each([
    ['no connection', () => env.connectivity.set('none'), SocketError],
    ['a time-out', () => (env.storageClient.listOutcome = 'hang'), TimeoutError],
    [
      'a cloud error',
      () => (env.storageClient.listOutcome = new CloudClientError('unknown', 'x')),
      CloudClientError,
    ],
  ])('fails with %s when nothing is stored', async (_, arrange, kind) => {
    arrange();
    const outcome = expect(listFolder(source, env)).rejects.toBeInstanceOf(kind);
    await settle();
    // Only the time-out row depends on this; the other two fail without the clock.
    env.timers.advance(20_000);
    await outcome;
  });
});

describe('getDownloadUrl', () => {
  const entry = StorageFileEntry.fromFullPath('wolf/w00.jpg');
  const key = downloadAddressKey(source, 'wolf/w00.jpg');

  it('stores each address it obtains under the project key and the full path', async () => {
    const address = await getDownloadUrl(source, entry, env);
    // The slash of the full path appears as `%2F`, so the whole path forms one segment of the
    // address.
    expect(address).toBe('https://storage.test/wolf%2Fw00.jpg?alt=media');
    expect(key).toBe('TestKey0123456789012345678901234567890wolf/w00.jpg');
    expect((await env.preferences.instance()).getString(key)).toBe(address);
  });

  it.each([
    ['no connection', () => env.connectivity.set('none'), 'SocketError: No network connection detected'],
    ['a reply slower than 3 s', () => env.storageClient.urlOutcomes.set('*', 'hang'), 'TimeoutError'],
  ])('answers the stored address after %s', async (_, arrange, printedFailure) => {
    // This first call succeeds and leaves the address that the second call falls back on.
    const stored = await getDownloadUrl(source, entry, env);
    printed = [];
    arrange();
    const address = getDownloadUrl(source, entry, env);
    await settle();
    // Reaches the 3 second limit for the hanging reply; without a connection the call does not
    // depend on the clock.
    env.timers.advance(3_000);
    expect(await address).toBe(stored);
    expect(printed[0]).toMatch(new RegExp(`^FBStorage getDownloadUrl\\(\\) error: ${printedFailure}`));
  });

  it('answers the address before it is written, answers it offline meanwhile, and writes it once idle', async () => {
    const idle: (() => void)[] = [];
    // The copy keeps the same `preferences` object, under which waiting addresses are held. Writes
    // are collected in `idle` instead of running at once.
    const waiting = { ...env, scheduleWrite: (write: () => void) => void idle.push(write) };
    const address = await getDownloadUrl(source, entry, waiting);
    await getDownloadUrl(source, StorageFileEntry.fromFullPath('wolf/w01.jpg'), waiting);
    const store = await env.preferences.instance();
    // Two addresses were obtained but one write was scheduled: the first opens the waiting batch
    // and the second joins it.
    expect([store.getString(key), idle.length]).toStrictEqual([undefined, 1]);

    env.connectivity.set('none');
    // The store is still empty at this point, so the answer comes from the waiting addresses.
    expect(await getDownloadUrl(source, entry, waiting)).toBe(address);

    idle.forEach((write) => write());
    // The write loads the store asynchronously before it sets the values, so they can be read only
    // after pending work has run.
    await settle();
    expect([store.getString(key), store.getString(downloadAddressKey(source, 'wolf/w01.jpg'))]).toStrictEqual(
      [address, 'https://storage.test/wolf%2Fw01.jpg?alt=media'],
    );
  });

  it('fails with the first failure when no address is stored', async () => {
    env.connectivity.set('none');
    // The caller gets the connection failure itself, not an error about the absent address.
    await expect(getDownloadUrl(source, entry, env)).rejects.toThrow('No network connection detected');
  });
});
