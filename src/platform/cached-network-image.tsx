import { type CSSProperties, type ReactNode, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { BehaviorSubject, Observable } from 'rxjs';
import { defineProvider, useProvided } from './toolkit/dependency-scope';
import { ValueObject } from './toolkit/value-equality';
import type { DownloadProgress, EvictingImageFileCache } from './image-cache';
import { platformServices } from './services';

/** A picture at a network address, loaded through the image file cache; equal when address and scale are. */
export class CachedNetworkImage extends ValueObject {
  constructor(
    readonly url: string,
    readonly scale = 1.0,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.url, this.scale];
  }
}

/** A picture ready to draw: its drawable address and natural size. */
export interface DecodedImage {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

export interface ImageDecoder {
  decode(file: Blob): Promise<DecodedImage>;
  /** Frees what `decode` took; the address must not be drawn afterwards. */
  release(image: DecodedImage): void;
}

export type ImageLoadState =
  | { readonly status: 'loading'; readonly progress: DownloadProgress | null }
  | { readonly status: 'loaded'; readonly image: DecodedImage }
  | { readonly status: 'failed'; readonly error: unknown };

const loadingState: ImageLoadState = { status: 'loading', progress: null };

/**
 * Decodes in the browser: the file becomes an object address that the browser has read as a picture. The pixels
 * are decoded once, when the picture is drawn, at the size it is drawn at; a decode of the whole picture ahead of
 * that would be thrown away.
 */
export const browserImageDecoder: ImageDecoder = {
  async decode(file) {
    const src = URL.createObjectURL(file);
    const element = new Image();
    try {
      await new Promise<void>((resolve, reject) => {
        element.onload = () => resolve();
        element.onerror = () => reject(new Error('The picture cannot be decoded.'));
        element.src = src;
      });
    } catch (error) {
      URL.revokeObjectURL(src);
      throw error;
    }
    return { src, width: element.naturalWidth, height: element.naturalHeight };
  },
  release: (image) => URL.revokeObjectURL(image.src),
};

interface Entry {
  readonly state: BehaviorSubject<ImageLoadState>;
  watchers: number;
}

/**
 * Loads and decodes each address once and shares the result with everyone who shows it (grid tiles, the
 * viewer). Pictures nobody shows any more stay decoded up to `keepUnused` of them, most recently left last;
 * a failed picture is tried again by its next watcher.
 */
export class NetworkImageLoader {
  private readonly entries = new Map<string, Entry>();
  /** Addresses without watchers, least recently left first. */
  private readonly unused = new Set<string>();

  constructor(
    private readonly cache: EvictingImageFileCache,
    private readonly decoder: ImageDecoder = browserImageDecoder,
    private readonly keepUnused = 60,
  ) {}

  /** The state known now, without starting a load. */
  peek(url: string): ImageLoadState | undefined {
    return this.entries.get(url)?.state.value;
  }

  /**
   * Starts loading an address about to be shown, before whatever shows it is drawn; until then it is kept like a
   * picture just left.
   */
  prefetch(url: string): void {
    if (this.entries.has(url)) return;
    this.leave(url, this.acquire(url));
  }

  watch(url: string): Observable<ImageLoadState> {
    return new Observable<ImageLoadState>((subscriber) => {
      const entry = this.acquire(url);
      const subscription = entry.state.subscribe(subscriber);
      return () => {
        subscription.unsubscribe();
        this.leave(url, entry);
      };
    });
  }

  private acquire(url: string): Entry {
    let entry = this.entries.get(url);
    if (entry === undefined || (entry.watchers === 0 && entry.state.value.status === 'failed')) {
      const created: Entry = { state: new BehaviorSubject(loadingState), watchers: 0 };
      this.entries.set(url, created);
      void this.load(url, created);
      entry = created;
    }
    entry.watchers += 1;
    this.unused.delete(url);
    return entry;
  }

  private leave(url: string, entry: Entry): void {
    entry.watchers -= 1;
    if (entry.watchers > 0 || this.entries.get(url) !== entry) return;
    if (entry.state.value.status === 'failed') {
      this.entries.delete(url);
      return;
    }
    this.unused.add(url);
    for (const oldest of this.unused) {
      if (this.unused.size <= this.keepUnused) break;
      this.unused.delete(oldest);
      this.forget(oldest);
    }
  }

  private forget(url: string): void {
    const state = this.entries.get(url)?.state.value;
    this.entries.delete(url);
    if (state?.status === 'loaded') this.decoder.release(state.image);
  }

  /** A kept file that does not decode is dropped from the cache, so the next try downloads it again. */
  private async decodeOrEvict(url: string, file: Blob): Promise<DecodedImage> {
    try {
      return await this.decoder.decode(file);
    } catch (error) {
      await this.cache.evict(url);
      throw error;
    }
  }

  private async load(url: string, entry: Entry): Promise<void> {
    let next: ImageLoadState;
    try {
      const file = await this.cache.getFile(url, (progress) => {
        // Once every byte is in, the picture itself follows at once: a full circle drawn first is wasted work.
        if (progress.receivedBytes === progress.totalBytes) return;
        if (entry.state.value.status === 'loading') entry.state.next({ status: 'loading', progress });
      });
      next = { status: 'loaded', image: await this.decodeOrEvict(url, file) };
    } catch (error) {
      next = { status: 'failed', error };
    }
    if (this.entries.get(url) !== entry) {
      // Forgotten while it loaded: nobody will draw it.
      if (next.status === 'loaded') this.decoder.release(next.image);
      return;
    }
    entry.state.next(next);
  }
}

/** The app's one loader; its default reads the image file cache of the platform services at first use. */
export const networkImageLoaderProvider = defineProvider<NetworkImageLoader>(
  'NetworkImageLoader',
  () => new NetworkImageLoader(platformServices().imageFileCache),
);

/** State changes waiting for the next frame, by the component they are for; the latest change of each wins. */
const nextFrame = new Map<object, () => void>();
let flushScheduled = false;

/**
 * Hands a state change to React on the next frame, together with every other picture's: a page of pictures
 * arriving at once costs one render per frame, not one per picture and progress step. The render runs in that
 * frame, so the frame shows the pictures instead of a later one.
 */
function onNextFrame(owner: object, change: () => void): void {
  if (!flushScheduled) {
    flushScheduled = true;
    const flush = () => {
      flushScheduled = false;
      const changes = [...nextFrame.values()];
      nextFrame.clear();
      flushSync(() => changes.forEach((apply) => apply()));
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(flush);
    else setTimeout(flush, 0);
  }
  nextFrame.set(owner, change);
}

/** The load state of a picture, following it while the caller is shown. */
export function useNetworkImage(image: CachedNetworkImage): ImageLoadState {
  const loader = useProvided(networkImageLoaderProvider);
  const url = image.url;
  const [shown, setShown] = useState<{ url: string; state: ImageLoadState }>(() => ({
    url,
    state: loader.peek(url) ?? loadingState,
  }));
  // Followed from before the first paint, so that a page of pictures starts loading before it is drawn.
  useLayoutEffect(() => {
    const owner = {};
    const subscription = loader
      .watch(url)
      .subscribe((state) =>
        onNextFrame(owner, () =>
          setShown((current) => (current.url === url && current.state === state ? current : { url, state })),
        ),
      );
    return () => {
      subscription.unsubscribe();
      nextFrame.delete(owner);
    };
  }, [loader, url]);
  return shown.url === url ? shown.state : (loader.peek(url) ?? loadingState);
}

export interface NetworkImageProps {
  readonly image: CachedNetworkImage;
  readonly fit?: CSSProperties['objectFit'];
  readonly alt?: string;
  /** Drawn while the picture loads. */
  readonly placeholder: (progress: DownloadProgress | null) => ReactNode;
  /** Drawn when it cannot be loaded. */
  readonly errorWidget: (error: unknown) => ReactNode;
}

/** A cached network image filling its box. */
export function NetworkImage({
  image,
  fit = 'cover',
  alt = '',
  placeholder,
  errorWidget,
}: NetworkImageProps) {
  const state = useNetworkImage(image);
  switch (state.status) {
    case 'loading':
      return <>{placeholder(state.progress)}</>;
    case 'failed':
      return <>{errorWidget(state.error)}</>;
    case 'loaded':
      return (
        <img
          src={state.image.src}
          alt={alt}
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
        />
      );
  }
}
