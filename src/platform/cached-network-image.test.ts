import { describe, expect, it } from 'vitest';
import {
  CachedNetworkImage,
  NetworkImageLoader,
  type DecodedImage,
  type ImageLoadState,
} from './cached-network-image';
import { type DownloadProgress, FakeImageFileCache } from './image-cache';

function setUp(keepUnused = 2) {
  const cache = new FakeImageFileCache();
  const decoded: string[] = [];
  const released: string[] = [];
  const decoder = {
    decode: async (file: Blob): Promise<DecodedImage> => {
      if (file.type === 'text/html') throw new Error('The source image cannot be decoded.');
      const src = `blob:${await file.text()}`;
      decoded.push(src);
      return { src, width: 1, height: 2 };
    },
    release: (image: DecodedImage) => released.push(image.src),
  };
  const loader = new NetworkImageLoader(cache, decoder, keepUnused);
  const put = (name: string) => cache.files.set(`https://x.test/${name}`, new Blob([name]));
  const watch = (name: string) => {
    const states: ImageLoadState[] = [];
    const subscription = loader.watch(`https://x.test/${name}`).subscribe((state) => states.push(state));
    return { states, stop: () => subscription.unsubscribe() };
  };
  return { cache, loader, decoded, released, put, watch };
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('NetworkImageLoader', () => {
  it('decodes an address once and shares it with every watcher, also after they left', async () => {
    const { cache, decoded, put, watch } = setUp();
    put('a');
    const grid = watch('a');
    const viewer = watch('a');
    await settle();
    expect(grid.states.at(-1)).toEqual({ status: 'loaded', image: { src: 'blob:a', width: 1, height: 2 } });
    expect(viewer.states.at(-1)).toEqual(grid.states.at(-1));
    grid.stop();
    viewer.stop();
    const later = watch('a');
    expect(later.states).toEqual([grid.states.at(-1)]);
    expect(decoded).toEqual(['blob:a']);
    expect(cache.requested).toHaveLength(1);
  });

  it('keeps a bounded number of pictures nobody shows, releasing the least recently left', async () => {
    const { released, put, watch, loader } = setUp(2);
    ['a', 'b', 'c'].forEach(put);
    const shown = ['a', 'b', 'c'].map(watch);
    await settle();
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
    first.stop();
    put('late');
    const second = watch('late');
    await settle();
    expect(second.states.at(-1)?.status).toBe('loaded');
    expect(cache.requested).toHaveLength(2);
  });

  it('drops a kept file that does not decode, so its next watcher downloads it again', async () => {
    const { cache, put, watch } = setUp();
    cache.files.set('https://x.test/portal', new Blob(['<html></html>'], { type: 'text/html' }));
    const first = watch('portal');
    await settle();
    expect(first.states.at(-1)?.status).toBe('failed');
    expect(cache.evicted).toStrictEqual(['https://x.test/portal']);
    first.stop();

    put('portal');
    const second = watch('portal');
    await settle();
    expect(second.states.at(-1)).toStrictEqual({
      status: 'loaded',
      image: { src: 'blob:portal', width: 1, height: 2 },
    });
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
          await settle();
          onProgress?.(step);
        }
        return new Blob(['a']);
      },
      evict: async () => {},
    };
    const decoder = {
      decode: async (): Promise<DecodedImage> => ({ src: 'blob:a', width: 1, height: 2 }),
      release: () => {},
    };
    const states: ImageLoadState[] = [];
    new NetworkImageLoader(cache, decoder).watch('https://x.test/a').subscribe((state) => states.push(state));
    for (const _ of [...steps, 'decoded']) await settle();
    expect(states).toStrictEqual([
      { status: 'loading', progress: null },
      { status: 'loading', progress: steps[0] },
      { status: 'loading', progress: steps[1] },
      { status: 'loaded', image: { src: 'blob:a', width: 1, height: 2 } },
    ]);
  });

  it('starts loading a picture about to be shown, which its watcher then shares, downloaded once', async () => {
    const { cache, loader, put, watch } = setUp();
    put('a');
    loader.prefetch('https://x.test/a');
    expect(cache.requested).toStrictEqual(['https://x.test/a']);
    const tile = watch('a');
    loader.prefetch('https://x.test/a');
    await settle();
    expect(tile.states.at(-1)).toStrictEqual({
      status: 'loaded',
      image: { src: 'blob:a', width: 1, height: 2 },
    });
    expect(cache.requested).toStrictEqual(['https://x.test/a']);
  });

  it('compares images by address and scale', () => {
    expect(new CachedNetworkImage('u', 1.0).equals(new CachedNetworkImage('u'))).toBe(true);
    expect(new CachedNetworkImage('u', 2.0).equals(new CachedNetworkImage('u'))).toBe(false);
  });
});
