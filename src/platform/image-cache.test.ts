/*
 * Checks the picture download, the cache in front of a file store, and the store built on the
 * browser's Cache Storage. Downloads are answered by functions that the tests pass in, and idle
 * work waits in a queue until a test runs it, so a test can look at the state both before and
 * after a picture is stored. The Cache Storage tests replace the global `caches` with a recording
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketError } from './connectivity-errors';
import {
  createCacheStorageFileStore,
  createImageFileCache,
  downloadWithProgress,
  ImageDownloadError,
  MemoryFileStore,
  NotAPictureError,
  type DownloadProgress,
} from './image-cache';

/**
 * Each number is the size of one zero-filled chunk: [10, 20] gives a 30-byte body that arrives in
 * two pieces. Headers passed in override the default image/png type. A body can be read only once,
 * so each download needs a new response.
 */
function chunkedResponse(chunks: readonly number[], headers: Record<string, string> = {}): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  return new Response(body, { headers: { 'content-type': 'image/png', ...headers } });
}

/** Idle-time work held until the test runs it, as a page would once it has drawn what arrived. */
function idleQueue() {
  const waiting: (() => void)[] = [];
  return {
    schedule: (work: () => void) => void waiting.push(work),
    runAll: async () => {
      // Empties the queue before running its work, so anything scheduled meanwhile waits for the
      // next `runAll`.
      waiting.splice(0).forEach((work) => work());
      // Gives promises started by the work one turn to go on; longer chains need `vi.waitFor`.
      await Promise.resolve();
    },
  };
}

/** A cache over `store` whose downloads answer `answer`, counting them, with its idle work held. */
function countingCache(store: MemoryFileStore, answer: () => Response) {
  const idle = idleQueue();
  // An object rather than a number, so that a test which destructures the result still sees later
  // downloads counted.
  const counted = { downloads: 0 };
  const cache = createImageFileCache(
    store,
    async () => {
      counted.downloads += 1;
      return answer();
    },
    idle.schedule,
  );
  return { cache, idle, counted };
}

describe('downloadWithProgress', () => {
  // In the compressed case content-length counts the encoded bytes, 12, while the reader receives
  // 30 decoded ones. The two cannot be compared, so the total is expected to be null.
  it.each([
    ['known', { 'content-length': '30' }, 30],
    ['unknown', {}, null],
    ['compressed', { 'content-length': '12', 'content-encoding': 'gzip' }, null],
  ])(
    'reports the received bytes after each chunk, with the total when it is %s',
    async (_, headers, total) => {
      const seen: DownloadProgress[] = [];
      const file = await downloadWithProgress(
        'https://x.test/a.png',
        (p) => seen.push(p),
        async () => chunkedResponse([10, 20], headers),
      );
      expect(file.size).toBe(30);
      expect(file.type).toBe('image/png');
      // The received count is a running sum: 10 after the first chunk, then 10 + 20 = 30.
      expect(seen).toEqual([
        { receivedBytes: 10, totalBytes: total },
        { receivedBytes: 30, totalBytes: total },
      ]);
    },
  );

  // The two failures stay distinct: a rejected fetch means no connection, while a 404 is an answer
  // and gives an error with the address and the status.
  it('fails with a socket error when no connection is made, and with the status for a refused file', async () => {
    const offline = downloadWithProgress('https://x.test/a.png', undefined, () =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    await expect(offline).rejects.toBeInstanceOf(SocketError);
    const missing = downloadWithProgress(
      'https://x.test/a.png',
      undefined,
      async () => new Response('', { status: 404 }),
    );
    await expect(missing).rejects.toEqual(new ImageDownloadError('https://x.test/a.png', 404));
  });
});

describe('createImageFileCache', () => {
  it('starts the download of a picture its store knows it lacks at once, and looks up one it may hold first', async () => {
    const store = new MemoryFileStore();
    const kept = 'https://x.test/kept.png';
    store.files.set(kept, new Blob(['kept'], { type: 'image/png' }));
    const { cache, counted } = countingCache(store, () => chunkedResponse([3]));
    // Deliberately not awaited, since waiting would let a download that starts late pass the next
    // check as well.
    const fresh = cache.getFile('https://x.test/fresh.png');
    // Before any turn of the event loop: a grid asking while it draws has its requests out before it is done.
    expect(counted.downloads).toBe(1);
    const stored = cache.getFile(kept);
    expect((await fresh).size).toBe(3);
    expect(await (await stored).text()).toBe('kept');
    // Still 1, so the kept picture came from the store without a download.
    expect(counted.downloads).toBe(1);
  });

  it('downloads an address once for parallel callers, keeps the file and answers later calls from it', async () => {
    const store = new MemoryFileStore();
    const { cache, idle, counted } = countingCache(store, () => chunkedResponse([5]));
    const seen: number[] = [];
    const [a, b] = await Promise.all([
      cache.getFile('https://x.test/a.png', (p) => seen.push(p.receivedBytes)),
      cache.getFile('https://x.test/a.png', (p) => seen.push(p.receivedBytes)),
    ]);
    // Compares identity: both callers get the very same Blob, not two equal ones.
    expect(a).toBe(b);
    // The single 5-byte chunk is reported to both callers, including the one that joined a
    // download already asked for.
    expect(seen).toEqual([5, 5]);
    await idle.runAll();
    expect(store.files.get('https://x.test/a.png')?.size).toBe(5);
    await cache.getFile('https://x.test/a.png');
    // An address that is not a network one is refused before any download, which the count below
    // confirms.
    await expect(cache.getFile('about:blank#none')).rejects.toThrow(
      'Not a network address: about:blank#none',
    );
    expect(counted.downloads).toBe(1);
  });
});

describe('createImageFileCache with answers that are not pictures', () => {
  const url = 'https://x.test/wolf.jpg';
  // The response has the default status 200, so only its content type shows that it is not a
  // picture.
  const portalPage = () =>
    new Response('<html><body>Sign in to the hotel network</body></html>', {
      headers: { 'content-type': 'text/html; charset=utf-8' },
    });

  it('keeps no page that answers in place of a picture, and downloads the picture on the next use', async () => {
    const store = new MemoryFileStore();
    const idle = idleQueue();
    // Answers are used up in order, the page first and the picture second; a third download would
    // find none and fail.
    const answers = [portalPage, () => chunkedResponse([7], { 'content-type': 'image/jpeg' })];
    const cache = createImageFileCache(store, async () => answers.shift()!(), idle.schedule);

    await expect(cache.getFile(url)).rejects.toStrictEqual(
      new NotAPictureError(url, 'text/html; charset=utf-8'),
    );
    // Runs whatever was scheduled, so that a write of the page would show up in the next check.
    await idle.runAll();
    expect(store.files.has(url)).toBe(false);

    expect((await cache.getFile(url)).type).toBe('image/jpeg');
    await idle.runAll();
    expect(store.files.get(url)?.type).toBe('image/jpeg');
  });

  it('downloads again in place of a kept copy that is not a picture, or one that was evicted', async () => {
    const store = new MemoryFileStore();
    // The kept copy counts as unusable by its type, text/html, so the first request below
    // downloads despite finding a file.
    store.files.set(url, new Blob(['<html></html>'], { type: 'text/html' }));
    const { cache, idle, counted } = countingCache(store, () => chunkedResponse([3]));
    expect((await cache.getFile(url)).type).toBe('image/png');
    expect(counted.downloads).toBe(1);
    await idle.runAll();

    await cache.getFile(url);
    expect(counted.downloads).toBe(1);
    // Evicting has to clear the stored file as well as anything in memory; otherwise the next
    // request would not raise the count to 2.
    await cache.evict(url);
    expect(store.files.has(url)).toBe(false);
    await cache.getFile(url);
    expect(counted.downloads).toBe(2);
  });
});

describe('createImageFileCache storing off the way of drawing', () => {
  const url = 'https://x.test/sunrise.jpg';

  it('stores a downloaded picture only once the page is idle, answering from memory until then', async () => {
    const store = new MemoryFileStore();
    const { cache, idle, counted } = countingCache(store, () =>
      chunkedResponse([4], { 'content-type': 'image/jpeg' }),
    );
    const shown = await cache.getFile(url);
    expect(store.files.has(url)).toBe(false);
    // The store is still empty here, so the same Blob can only come from the cache's memory.
    expect(await cache.getFile(url)).toBe(shown);
    expect(counted.downloads).toBe(1);

    await idle.runAll();
    expect(store.files.get(url)).toBe(shown);
    expect(await cache.getFile(url)).toBe(shown);
    expect(counted.downloads).toBe(1);
  });

  it('stores nothing for a picture evicted before the page was idle', async () => {
    const store = new MemoryFileStore();
    const idle = idleQueue();
    const cache = createImageFileCache(store, async () => chunkedResponse([4]), idle.schedule);
    await cache.getFile(url);
    // The write is already due at this point, so evicting must also keep it from happening;
    // otherwise the idle run would bring the picture back.
    await cache.evict(url);
    await idle.runAll();
    expect(store.files.has(url)).toBe(false);
  });
});

describe('createCacheStorageFileStore', () => {
  // The stubbed `caches` is global and would otherwise leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  /**
   * A Cache Storage in memory, recording the caches opened and the lookups made. While `keysHeld`, a listing is
   * taken at once but answers only on `releaseKeys`.
   */
  function stubCacheStorage(files = new Map<string, Response>()) {
    const opened: string[] = [];
    const lookups: string[] = [];
    const listing = { keysHeld: false, releaseKeys: null as (() => void) | null };
    const cache = {
      // Records the address, then answers a clone: reading uses up a response's body, and the
      // stored one must stay readable for later matches.
      match: async (url: string) => (lookups.push(url), files.get(url)?.clone()),
      put: async (url: string, response: Response) => void files.set(url, response),
      delete: async (url: string) => files.delete(url),
      keys: async () => {
        // Cache Storage lists Request objects rather than strings. The list is built before the
        // wait below, so changes made during the wait are missing from it.
        const answer = [...files.keys()].map((url) => new Request(url));
        if (listing.keysHeld) await new Promise<void>((resolve) => (listing.releaseKeys = resolve));
        return answer;
      },
    };
    vi.stubGlobal('caches', { open: async (name: string) => (opened.push(name), cache) });
    return { opened, lookups, listing };
  }

  const picture = (text: string) => new Blob([text], { type: 'image/jpeg' });

  it('opens its cache once the page is idle, and only once for every later read and write', async () => {
    const { opened } = stubCacheStorage();
    const idle = idleQueue();
    const store = createCacheStorageFileStore('pictures', idle.schedule);
    // Creating the store opens nothing by itself; opening waits for the idle queue.
    expect(opened).toStrictEqual([]);

    await idle.runAll();
    expect(opened).toStrictEqual(['pictures']);
    const url = 'https://x.test/sunrise.jpg';
    await store.write(url, picture('jpeg'));
    expect(await (await store.read(url))?.text()).toBe('jpeg');
    await store.remove(url);
    expect(await store.read(url)).toBeNull();
    expect(opened).toStrictEqual(['pictures']);
  });

  it('answers what it does not hold without a lookup once it has listed its cache, and reads what it holds', async () => {
    const kept = 'https://x.test/kept.jpg';
    const { lookups } = stubCacheStorage(new Map([[kept, new Response(picture('kept'))]]));
    const idle = idleQueue();
    const store = createCacheStorageFileStore('pictures', idle.schedule);
    const fresh = 'https://x.test/fresh.jpg';
    // Before the list is read, every read looks up.
    expect(await store.read(fresh)).toBeNull();
    // An unlisted cache cannot rule an address out, so even a missing file costs one lookup.
    expect(lookups).toStrictEqual([fresh]);

    await idle.runAll();
    // Listing goes on for some promise turns after the idle work has started, so the check is
    // retried. The record is cleared on each try because a read made before the list is ready adds
    // a lookup.
    await vi.waitFor(async () => {
      lookups.length = 0;
      expect(await store.read(fresh)).toBeNull();
      expect(lookups).toStrictEqual([]);
    });
    expect(await (await store.read(kept))?.text()).toBe('kept');
    await store.write(fresh, picture('fresh'));
    // The write has to add the address to what the store knows it holds; otherwise this read would
    // answer null without looking.
    expect(await (await store.read(fresh))?.text()).toBe('fresh');
    await store.remove(kept);
    lookups.length = 0;
    expect(await store.read(kept)).toBeNull();
    // Removing has to take the address off that list too, so the read needs no lookup to answer
    // null.
    expect(lookups).toStrictEqual([]);
  });

  it('keeps what was stored or dropped while it listed its cache', async () => {
    const dropped = 'https://x.test/dropped.jpg';
    const { lookups, listing } = stubCacheStorage(new Map([[dropped, new Response(picture('dropped'))]]));
    listing.keysHeld = true;
    const idle = idleQueue();
    const store = createCacheStorageFileStore('pictures', idle.schedule);
    await idle.runAll();
    // `releaseKeys` is set only inside `keys`, so from here on the list is fixed: it has
    // dropped.jpg and lacks added.jpg.
    await vi.waitFor(() => expect(listing.releaseKeys).not.toBeNull());

    const added = 'https://x.test/added.jpg';
    await store.write(added, picture('added'));
    await store.remove(dropped);
    // Releases a list that is now wrong on both addresses. Taken as it is, it would make the store
    // look up dropped.jpg and deny holding added.jpg.
    listing.releaseKeys!();
    await vi.waitFor(async () => {
      lookups.length = 0;
      expect(await store.read(dropped)).toBeNull();
      expect(lookups).toStrictEqual([]);
    });
    expect(await (await store.read(added))?.text()).toBe('added');
  });
});
