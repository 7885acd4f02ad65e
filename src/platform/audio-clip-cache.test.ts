/*
 * Exercises the clip cache's choice between a kept copy, the clip's own address and an app asset's
 * address, with in-memory stores.
 */
import { describe, expect, it } from 'vitest';
import { createAudioClipCache } from './audio-clip-cache';
import { MemoryFileStore } from './image-cache';

const kept = 'https://sounds.example/kept.mp3';
const fresh = 'https://sounds.example/fresh.mp3';

/** A store that counts its reads. */
class CountingStore extends MemoryFileStore {
  readonly reads: string[] = [];

  override async read(url: string): Promise<Blob | null> {
    this.reads.push(url);
    return super.read(url);
  }
}

describe('the audio clip cache', () => {
  it('plays a kept clip from its copy and streams another from its address', async () => {
    const store = new CountingStore();
    await store.write(kept, new Blob(['mp3']));
    const cache = createAudioClipCache({ store, fetchFn: async () => new Response('mp3') });
    const [fromCopy, streamed] = await Promise.all([
      cache.playableAddress(kept),
      cache.playableAddress(fresh),
    ]);
    expect(fromCopy.address).toMatch(/^blob:/);
    expect(streamed.address).toBe(fresh);
    // Each lookup reads the store before its first wait, so the reads appear in call order even
    // though both run together.
    expect(store.reads).toEqual([kept, fresh]);
  });

  it('streams a clip from its address when the store cannot be read', async () => {
    const store = new MemoryFileStore();
    // Replaces the method on this one instance; the cache turns a rejected read into null, the
    // same answer as for a clip not held.
    store.read = () => Promise.reject(new Error('no caches'));
    const cache = createAudioClipCache({ store });
    expect((await cache.playableAddress(fresh)).address).toBe(fresh);
  });

  it('plays an app asset from its address under the page', async () => {
    const cache = createAudioClipCache({
      store: new MemoryFileStore(),
      assetAddress: (key) => `https://app.example/${key}`,
    });
    expect((await cache.playableAddress('asset:///assets/sounds/horn.mp3')).address).toBe(
      'https://app.example/assets/sounds/horn.mp3',
    );
  });
});
