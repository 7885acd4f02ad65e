/*
 * Checks when a wait for a set of pictures ends: by loading, by failure, by time or by cancelling.
 * A fake file cache decides whether a file exists and when it is handed over, while manual timers
 * move the time limit without real waiting. Each end of a wait pushes one entry to `settled`, so
 * the array's length shows a missing or repeated call.
 */
import { describe, expect, it } from 'vitest';
import { NetworkImageLoader } from '../platform/cached-network-image';
import { FakeImageFileCache } from '../platform/image-cache';
import { ManualTimers, type Timers } from '../cloud/time-limit';
import { whenPicturesSettle } from './first-screen-reveal';

const address = (name: string) => `https://x.test/${name}`;

function setUp() {
  const cache = new FakeImageFileCache();
  const loader = new NetworkImageLoader(cache, {
    open: () => ({ src: 'blob:' }),
    measure: async () => ({ width: 1, height: 1 }),
    release: () => {},
  });
  const settled: string[] = [];
  const wait = (names: readonly string[], timers: Timers) =>
    whenPicturesSettle(loader, names.map(address), () => settled.push('settled'), 500, timers);
  return { cache, loader, settled, wait };
}

/**
 * A real zero-delay timer fires after the promise callbacks already queued, which lets the loader
 * finish its work.
 */
const turns = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('whenPicturesSettle', () => {
  it('starts every load at once and settles once each has loaded or failed, leaving no timer behind', async () => {
    const { cache, settled, wait } = setUp();
    cache.files.set(address('a'), new Blob(['a']));
    const clock = new ManualTimers();
    wait(['a', 'missing'], clock);
    // Read before the first `await`, so both requests must have gone out within the call itself.
    expect(cache.requested).toStrictEqual([address('a'), address('missing')]);
    await turns();
    expect(settled).toStrictEqual(['settled']);
    expect(clock.pendingCount).toBe(0);
  });

  it('settles when the wait is over though a picture still loads, and only once', async () => {
    const { cache, settled, wait } = setUp();
    cache.files.set(address('a'), new Blob(['a']));
    cache.held = true;
    const clock = new ManualTimers();
    wait(['a'], clock);
    await turns();
    expect(settled).toStrictEqual([]);
    // The limit passes while the cache still holds the file. The release afterwards brings a late
    // load, which must not settle the wait a second time.
    clock.advance(500);
    cache.release();
    await turns();
    expect(settled).toStrictEqual(['settled']);
  });

  it('settles at once for pictures already loaded, and never once cancelled', async () => {
    const { cache, loader, settled, wait } = setUp();
    cache.files.set(address('a'), new Blob(['a']));
    loader.prefetch(address('a'));
    await turns();
    wait(['a'], new ManualTimers());
    // No turn is awaited after `wait`, so a loaded picture has to settle it synchronously.
    expect(settled).toStrictEqual(['settled']);

    cache.held = true;
    const clock = new ManualTimers();
    const cancel = wait(['b'], clock);
    cancel();
    expect(clock.pendingCount).toBe(0);
    cache.release();
    await turns();
    // The single entry is still the one from the first wait; the cancelled one adds nothing.
    expect(settled).toStrictEqual(['settled']);
  });
});
