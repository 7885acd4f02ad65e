/*
 * Checks the loader's bookkeeping without a browser: sharing, bounded keeping, retries, measuring,
 * progress and prefetching. Most tests build a loader over a fake cache and a recording reader,
 * start watchers that collect every state, let pending work settle, then compare the states and
 * the reader's records. Settling matters, since a load finishes asynchronously and a watcher has
 * only a loading state before that.
 */
import { describe, expect, it } from 'vitest';
import {
  CachedNetworkImage,
  type ImageLoadState,
  NetworkImageLoader,
  type PictureReader,
  UndrawablePictureError,
} from './cached-network-image';
import { type DownloadProgress, FakeImageFileCache } from './image-cache';

function setUp(keepUnused = 2) {
  const cache = new FakeImageFileCache();
  // Keyed by the Blob object itself, so a file is recognised only if the cache hands back the very
  // one that was put.
  const names = new Map<Blob, string>();
  const opened: string[] = [];
  const measured: string[] = [];
  const released: string[] = [];
  // A file named by `put` opens at "blob:" and its name; any other (a page kept by mistake) is not a picture.
  const reader: PictureReader = {
    open: (file) => {
      const src = `blob:${names.get(file) ?? 'not-a-picture'}`;
      opened.push(src);
      return { src };
    },
    measure: async ({ src }) => {
      // Recorded before the possible failure, so failed readings count too.
      measured.push(src);
      if (src === 'blob:not-a-picture') throw new UndrawablePictureError();
      return { width: 1, height: 2 };
    },
    release: ({ src }) => void released.push(src),
  };
  const loader = new NetworkImageLoader(cache, reader, keepUnused);
  const put = (name: string) => {
    const file = new Blob([name]);
    names.set(file, name);
    cache.files.set(`https://x.test/${name}`, file);
  };
  const watch = (name: string) => {
    const states: ImageLoadState[] = [];
    const subscription = loader.watch(`https://x.test/${name}`).subscribe((state) => states.push(state));
    return { states, stop: () => subscription.unsubscribe() };
  };
  return { cache, loader, opened, measured, released, put, watch };
}

/**
 * An immediate runs after the promise callbacks already queued, so a load whose steps are all
 * resolved promises is complete by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('NetworkImageLoader', () => {
  it('loads an address once and shares it with every watcher, also after they left', async () => {
    const { cache, opened, put, watch } = setUp();
    put('a');
    const grid = watch('a');
    const viewer = watch('a');
    await settle();
    expect(grid.states.at(-1)).toEqual({ status: 'loaded', image: { src: 'blob:a' } });
    expect(viewer.states.at(-1)).toEqual(grid.states.at(-1));
    grid.stop();
    viewer.stop();
    const later = watch('a');
    // The state subject replays its current value to a new subscriber: one loaded state, with no
    // loading state before it.
    expect(later.states).toEqual([grid.states.at(-1)]);
    expect(opened).toEqual(['blob:a']);
    expect(cache.requested).toHaveLength(1);
  });

  it('keeps a bounded number of pictures nobody shows, releasing the least recently left', async () => {
    const { released, put, watch, loader } = setUp(2);
    ['a', 'b', 'c'].forEach(put);
    const shown = ['a', 'b', 'c'].map(watch);
    await settle();
    // They leave in the order a, b, c. When c leaves, three unused pictures exceed the limit of 2,
    // so a, the first to have left, is forgotten and its address released.
    shown.forEach((picture) => picture.stop());
    expect(released).toEqual(['blob:a']);
    expect(loader.peek('https://x.test/a')).toBeUndefined();
    expect(loader.peek('https://x.test/c')?.status).toBe('loaded');
  });

  it('tries a failed picture again for its next watcher', async () => {
    const { cache, put, watch } = setUp();
    const first = watch('late');
    await settle();
    expect(first.states.at(-1)?.status).toBe('failed');
    // The first watcher has to leave before the retry: a failed picture that still has a watcher
    // is shared as it is, not loaded again.
    first.stop();
    put('late');
    const second = watch('late');
    await settle();
    expect(second.states.at(-1)?.status).toBe('loaded');
    expect(cache.requested).toHaveLength(2);
  });

  // Both ways end in the same failure path of the loader. The measuring one also rejects to its
  // caller, hence the empty catch.
  it.each([
    [
      'its drawing fails',
      (loader: NetworkImageLoader, url: string, image: { src: string }) => loader.noteUndrawable(url, image),
    ],
    [
      'its size cannot be read',
      (loader: NetworkImageLoader, url: string, image: { src: string }) =>
        void loader.measure(url, image).catch(() => {}),
    ],
  ])(
    'drops a kept file that is not a picture when %s, so its next watcher downloads it again',
    async (_, find) => {
      const { cache, loader, put, released, watch } = setUp();
      const url = 'https://x.test/portal';
      cache.files.set(url, new Blob(['<html></html>'], { type: 'text/html' }));
      const first = watch('portal');
      await settle();
      const loaded = first.states.at(-1);
      expect(loaded).toStrictEqual({ status: 'loaded', image: { src: 'blob:not-a-picture' } });
      // The loader compares the image by identity, so this must be the object from the state; an
      // equal copy would be ignored.
      find(loader, url, (loaded as { image: { src: string } }).image);
      await settle();
      // The watcher is still subscribed, so it hears of the failure although its load had
      // succeeded.
      expect(first.states.at(-1)).toStrictEqual({ status: 'failed', error: new UndrawablePictureError() });
      expect(cache.evicted).toStrictEqual([url]);
      expect(released).toStrictEqual(['blob:not-a-picture']);
      first.stop();

      put('portal');
      const second = watch('portal');
      await settle();
      expect(second.states.at(-1)).toStrictEqual({ status: 'loaded', image: { src: 'blob:portal' } });
    },
  );

  it('answers the size a drawing told without reading the picture, and reads it once otherwise', async () => {
    const { loader, measured, put, watch } = setUp();
    put('drawn');
    put('read');
    const drawn = watch('drawn');
    const read = watch('read');
    await settle();
    const imageOf = (states: ImageLoadState[]) => (states.at(-1) as { image: { src: string } }).image;
    // Stands in for an element reporting its load, which stores the size on the entry.
    loader.noteDrawn('https://x.test/drawn', imageOf(drawn.states), { width: 30, height: 20 });
    expect(loader.knownSize('https://x.test/drawn', imageOf(drawn.states))).toStrictEqual({
      width: 30,
      height: 20,
    });
    expect(await loader.measure('https://x.test/drawn', imageOf(drawn.states))).toStrictEqual({
      width: 30,
      height: 20,
    });
    // The second call comes while the first reading is under way and shares its promise.
    const sizes = await Promise.all([
      loader.measure('https://x.test/read', imageOf(read.states)),
      loader.measure('https://x.test/read', imageOf(read.states)),
    ]);
    expect(sizes).toStrictEqual([
      { width: 1, height: 2 },
      { width: 1, height: 2 },
    ]);
    // One entry proves both halves: the drawn picture was never read, and the other was read once
    // for two callers.
    expect(measured).toStrictEqual(['blob:read']);
  });

  it('shows the progress of a download until its last bytes, which the picture follows', async () => {
    const steps = [
      { receivedBytes: 0, totalBytes: 8 },
      { receivedBytes: 5, totalBytes: 8 },
      { receivedBytes: 8, totalBytes: 8 },
    ];
    const cache = {
      getFile: async (_url: string, onProgress?: (progress: DownloadProgress) => void) => {
        for (const step of steps) {
          // Waiting before each step lets the watcher subscribe first. A step reported at once
          // would replace the initial state with null progress before anyone saw it.
          await settle();
          onProgress?.(step);
        }
        return new Blob(['a']);
      },
      evict: async () => {},
    };
    const reader: PictureReader = {
      open: () => ({ src: 'blob:a' }),
      measure: async () => ({ width: 1, height: 2 }),
      release: () => {},
    };
    const states: ImageLoadState[] = [];
    new NetworkImageLoader(cache, reader).watch('https://x.test/a').subscribe((state) => states.push(state));
    // One turn for each of the three steps, and one more for the file to be opened.
    for (const _ of [...steps, 'opened']) await settle();
    // The step of 8 out of 8 bytes is missing: the loader drops progress once all bytes are in, so
    // the loaded state follows 5 of 8 directly.
    expect(states).toStrictEqual([
      { status: 'loading', progress: null },
      { status: 'loading', progress: steps[0] },
      { status: 'loading', progress: steps[1] },
      { status: 'loaded', image: { src: 'blob:a' } },
    ]);
  });

  it('starts loading a picture about to be shown, which its watcher then shares, downloaded once', async () => {
    const { cache, loader, put, watch } = setUp();
    put('a');
    loader.prefetch('https://x.test/a');
    // Checked without settling, because the request goes out during the prefetch call itself.
    expect(cache.requested).toStrictEqual(['https://x.test/a']);
    const tile = watch('a');
    // The address already has an entry, so this second prefetch returns without a request and
    // leaves the watcher count alone.
    loader.prefetch('https://x.test/a');
    await settle();
    expect(tile.states.at(-1)).toStrictEqual({ status: 'loaded', image: { src: 'blob:a' } });
    expect(cache.requested).toStrictEqual(['https://x.test/a']);
  });

  it('compares images by address and scale', () => {
    // An omitted scale counts as 1.0, so these two are equal though they are separate objects.
    expect(new CachedNetworkImage('u', 1.0).equals(new CachedNetworkImage('u'))).toBe(true);
    expect(new CachedNetworkImage('u', 2.0).equals(new CachedNetworkImage('u'))).toBe(false);
  });
});
