import type { FileStore } from './image-cache';

/** An address the audio element can play, and how to let go of it once the element plays something else. */
export interface PlayableAddress {
  readonly address: string;
  release(): void;
}

/**
 * Where the player gets its clips: a clip kept from an earlier play is played from the kept copy, with no
 * request; any other clip streams from its address while a copy is kept for next time.
 */
export interface AudioClipCache {
  playableAddress(uri: string): Promise<PlayableAddress>;
}

const nothingToRelease = () => {};

export interface AudioClipCacheOptions {
  readonly store: FileStore;
  /**
   * The addresses the store holds, read once when the cache is made, so that a clip it does not hold streams at
   * once instead of after a look into the store; without it every clip is looked up.
   */
  readonly keptAddresses?: () => Promise<Iterable<string>>;
  readonly fetchFn?: typeof fetch;
  /** The address of an app asset ("asset:///" + key); by default the key under the page's base address. */
  readonly assetAddress?: (key: string) => string;
}

const assetPrefix = 'asset:///';
/** Long enough for a short clip's own request to have been answered. */
const keepCopyDelayMs = 1000;

export function createAudioClipCache(options: AudioClipCacheOptions): AudioClipCache {
  const { store } = options;
  const fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
  const assetAddress = options.assetAddress ?? ((key: string) => new URL(key, document.baseURI).href);
  const keeping = new Set<string>();
  const kept: Promise<Set<string> | null> = (options.keptAddresses?.() ?? Promise.resolve(null)).then(
    (addresses) => (addresses === null ? null : new Set(addresses)),
    () => null,
  );

  const keepCopy = async (uri: string) => {
    if (keeping.has(uri)) return;
    keeping.add(uri);
    try {
      const response = await fetchFn(uri);
      if (!response.ok) return;
      await store.write(uri, await response.blob());
      (await kept)?.add(uri);
    } finally {
      keeping.delete(uri);
    }
  };

  const keptCopy = async (uri: string) => {
    const index = await kept;
    return index === null || index.has(uri) ? store.read(uri).catch(() => null) : null;
  };

  return {
    async playableAddress(uri) {
      if (uri.startsWith(assetPrefix)) {
        return { address: assetAddress(uri.slice(assetPrefix.length)), release: nothingToRelease };
      }
      if (!/^https?:/i.test(uri)) return { address: uri, release: nothingToRelease };
      const copy = await keptCopy(uri);
      if (copy !== null) {
        const address = URL.createObjectURL(copy);
        return { address, release: () => URL.revokeObjectURL(address) };
      }
      // The copy is fetched once the player is done with its own first request; a failed copy only costs a
      // request on a later play.
      setTimeout(() => void keepCopy(uri).catch(() => {}), keepCopyDelayMs);
      return { address: uri, release: nothingToRelease };
    },
  };
}

/** The addresses of the files a Cache Storage cache holds. */
export async function cacheStorageAddresses(cacheName: string): Promise<string[]> {
  if (typeof caches === 'undefined') return [];
  return (await (await caches.open(cacheName)).keys()).map((request) => request.url);
}
