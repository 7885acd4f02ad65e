/** The files shipped inside the app, by asset key ("packages/audio_utilities/assets/music-icon.png"). */
export interface AssetBundle {
  /** The asset's bytes; fails when the app ships no asset of that key. */
  load(key: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';

  constructor(readonly key: string) {
    super(`Unable to load asset: "${key}"`);
  }
}

/**
 * The assets of the web build: each key is fetched from the address the build gave it (bundled files get
 * hashed names), else from the key's path under the page's base address.
 */
export function createWebAssetBundle(
  addresses: Readonly<Record<string, string>> = {},
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): AssetBundle {
  return {
    async load(key) {
      if (key === '' || key.split('/').some((segment) => segment === '..')) throw new AssetNotFoundError(key);
      const response = await fetchFn(addresses[key] ?? new URL(key, document.baseURI).href);
      if (!response.ok) throw new AssetNotFoundError(key);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

/** Assets for tests, in memory. */
export class MemoryAssetBundle implements AssetBundle {
  readonly assets = new Map<string, Uint8Array>();
  readonly loaded: string[] = [];

  async load(key: string): Promise<Uint8Array> {
    this.loaded.push(key);
    const bytes = this.assets.get(key);
    if (bytes === undefined) throw new AssetNotFoundError(key);
    return bytes;
  }
}
