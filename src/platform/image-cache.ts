import {
  type Downloader,
  downloadWithProgress,
  ImageDownloadError,
  type ProgressListener,
} from './image-download';
import { createWorkerDownloader } from './image-download-worker-client';
import { type IdleScheduler, whenIdleSoon } from './toolkit/idle';

export {
  type DownloadProgress,
  downloadWithProgress,
  ImageDownloadError,
  type ProgressListener,
} from './image-download';

/**
 * The image file cache: the local file of a picture address, downloaded once and kept. Parallel requests for one
 * address share one download. A download that cannot connect fails with a `SocketError`; an answer that is not
 * a picture (a captive portal's page, say) fails with a `NotAPictureError` and is not kept.
 */
export interface ImageFileCache {
  getFile(url: string, onProgress?: ProgressListener): Promise<Blob>;
}

/** The cache as the one who decodes its files sees it: a kept file that does not decode can be dropped. */
export interface EvictingImageFileCache extends ImageFileCache {
  /** Drops the kept file of an address, so its next use downloads it. */
  evict(url: string): Promise<void>;
}

/** A stored copy of files by address, as the web and native caches keep them. */
export interface FileStore {
  /**
   * False only when the store knows, without a lookup, that it holds no file for the address: a page of new
   * pictures then starts its downloads at once, in the same task that asks for them.
   */
  mayHold(url: string): boolean;
  read(url: string): Promise<Blob | null>;
  write(url: string, file: Blob): Promise<void>;
  remove(url: string): Promise<void>;
}

export class NotAPictureError extends Error {
  override readonly name = 'NotAPictureError';

  constructor(
    readonly url: string,
    readonly contentType: string,
  ) {
    super(`Not a picture (${contentType || 'no content type'}): ${url}`);
  }
}

const isPictureType = (type: string) => type.toLowerCase().startsWith('image/');

/** Downloads through `fetchFn` on the page when one is given; else on a worker started once the page is idle. */
function downloaderFor(fetchFn: typeof fetch | undefined, scheduleWarm: IdleScheduler): Downloader {
  if (fetchFn !== undefined) return (url, onProgress) => downloadWithProgress(url, onProgress, fetchFn);
  const worker = createWorkerDownloader();
  scheduleWarm(() => worker.warm());
  return worker.download;
}

/**
 * The cache over a file store: stored copy first, else a download. A downloaded picture is shown first and
 * stored once the page is idle; until then it answers from memory, so it is never downloaded twice.
 */
export function createImageFileCache(
  store: FileStore,
  fetchFn?: typeof fetch,
  scheduleWrite: IdleScheduler = whenIdleSoon,
): EvictingImageFileCache {
  const download = downloaderFor(fetchFn, scheduleWrite);
  const inFlight = new Map<
    string,
    { readonly file: Promise<Blob>; readonly listeners: Set<ProgressListener> }
  >();
  const unwritten = new Map<string, Blob>();
  const keep = (url: string, file: Blob) => {
    unwritten.set(url, file);
    scheduleWrite(() => {
      if (unwritten.get(url) !== file) return;
      void store
        .write(url, file)
        // A failed write only costs a later download.
        .catch(() => {})
        .finally(() => {
          if (unwritten.get(url) === file) unwritten.delete(url);
        });
    });
  };
  const downloadAndKeep = async (url: string, listeners: ReadonlySet<ProgressListener>): Promise<Blob> => {
    const file = await download(url, (progress) => listeners.forEach((l) => l(progress)));
    if (!isPictureType(file.type)) throw new NotAPictureError(url, file.type);
    keep(url, file);
    return file;
  };
  const readOrDownload = async (url: string, listeners: ReadonlySet<ProgressListener>): Promise<Blob> => {
    const stored = await store.read(url).catch(() => null);
    // A copy whose type is known and not a picture's was kept before answers were checked: fetch it anew.
    if (stored !== null && (stored.type === '' || isPictureType(stored.type))) return stored;
    return downloadAndKeep(url, listeners);
  };
  const fetchFile = (url: string, listeners: ReadonlySet<ProgressListener>): Promise<Blob> => {
    const waiting = unwritten.get(url);
    if (waiting !== undefined) return Promise.resolve(waiting);
    // Started here and now, not after a lookup's turn: a grid asks for a page of pictures while it draws.
    return store.mayHold(url) ? readOrDownload(url, listeners) : downloadAndKeep(url, listeners);
  };
  return {
    getFile(url, onProgress) {
      // Only network addresses name files; anything else (the address of a missing picture) is never fetched.
      if (!/^https?:/i.test(url)) return Promise.reject(new Error(`Not a network address: ${url}`));
      let entry = inFlight.get(url);
      if (entry === undefined) {
        const listeners = new Set<ProgressListener>();
        entry = { listeners, file: fetchFile(url, listeners).finally(() => inFlight.delete(url)) };
        inFlight.set(url, entry);
      }
      if (onProgress) entry.listeners.add(onProgress);
      return entry.file;
    },
    evict: (url) => {
      unwritten.delete(url);
      return store.remove(url).catch(() => {});
    },
  };
}

/** An address as Cache Storage names its entries. */
function entryAddress(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/**
 * The addresses a cache holds, listed once: an address it does not hold is answered at once, without a lookup, so
 * that a page of new pictures does not wait for one lookup per picture. What is stored or dropped while the list
 * is read is applied on top of it. (A picture another tab of the site stores meanwhile only costs a download.)
 */
class StoredAddresses {
  private listed: Set<string> | null = null;
  /** While the list is read: what was stored (true) or dropped (false) meanwhile. */
  private changedWhileListing: Map<string, boolean> | null = null;

  async list(cache: Cache): Promise<void> {
    const changed = new Map<string, boolean>();
    this.changedWhileListing = changed;
    try {
      const listed = new Set((await cache.keys()).map((request) => request.url));
      changed.forEach((stored, url) => (stored ? listed.add(url) : listed.delete(url)));
      this.listed = listed;
    } finally {
      this.changedWhileListing = null;
    }
  }

  /** False only when the address is known not to be held. */
  mayHold(url: string): boolean {
    return this.listed === null || this.listed.has(entryAddress(url));
  }

  noteStored(url: string, stored: boolean): void {
    const address = entryAddress(url);
    if (this.listed === null) this.changedWhileListing?.set(address, stored);
    else if (stored) this.listed.add(address);
    else this.listed.delete(address);
  }
}

/** Files kept in the browser's Cache Storage (where the page may use it). */
export function createCacheStorageFileStore(
  cacheName = 'cached-network-images',
  scheduleOpen: IdleScheduler = whenIdleSoon,
): FileStore {
  // Opened once: every picture of a page asks for it at the same moment. Opened and listed ahead, once the page
  // is idle, so that the first pictures shown wait for neither.
  let opened: Promise<Cache | null> | undefined;
  const cache = () =>
    (opened ??= typeof caches === 'undefined' ? Promise.resolve(null) : caches.open(cacheName));
  const stored = new StoredAddresses();
  scheduleOpen(() => {
    void cache()
      .then((opened) => opened && stored.list(opened))
      .catch(() => undefined);
  });
  return {
    mayHold: (url) => stored.mayHold(url),
    async read(url) {
      if (!stored.mayHold(url)) return null;
      const response = await (await cache())?.match(url);
      return response ? response.blob() : null;
    },
    async write(url, file) {
      const headers = { 'content-type': file.type, 'content-length': String(file.size) };
      await (await cache())?.put(url, new Response(file, { headers }));
      stored.noteStored(url, true);
    },
    async remove(url) {
      stored.noteStored(url, false);
      await (await cache())?.delete(url);
    },
  };
}

/** A store for tests, in memory. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();

  mayHold(url: string): boolean {
    return this.files.has(url);
  }

  async read(url: string): Promise<Blob | null> {
    return this.files.get(url) ?? null;
  }

  async write(url: string, file: Blob): Promise<void> {
    this.files.set(url, file);
  }

  async remove(url: string): Promise<void> {
    this.files.delete(url);
  }
}

/** A cache for tests: answers the files it holds, fails with HTTP 404 for others, and can hold answers back. */
export class FakeImageFileCache implements EvictingImageFileCache {
  readonly files = new Map<string, Blob>();
  readonly requested: string[] = [];
  readonly evicted: string[] = [];
  /** While set, requests wait; `release` answers them. */
  held = false;
  private readonly waiting: (() => void)[] = [];

  async getFile(url: string, onProgress?: ProgressListener): Promise<Blob> {
    this.requested.push(url);
    if (this.held) {
      onProgress?.({ receivedBytes: 0, totalBytes: this.files.get(url)?.size ?? null });
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    const file = this.files.get(url);
    if (file === undefined) throw new ImageDownloadError(url, 404);
    return file;
  }

  async evict(url: string): Promise<void> {
    this.evicted.push(url);
    this.files.delete(url);
  }

  release(): void {
    this.held = false;
    this.waiting.splice(0).forEach((resume) => resume());
  }
}
