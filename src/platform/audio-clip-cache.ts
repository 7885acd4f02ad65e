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
  /** Answers a clip it does not hold at once, without a lookup, once it has listed what it holds. */
  readonly store: FileStore;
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

  const keepCopy = async (uri: string) => {
    if (keeping.has(uri)) return;
    keeping.add(uri);
    try {
      const response = await fetchFn(uri);
      if (!response.ok) return;
      await store.write(uri, await response.blob());
    } finally {
      keeping.delete(uri);
    }
  };

  const keptCopy = (uri: string) => store.read(uri).catch(() => null);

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
