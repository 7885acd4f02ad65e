import { type CSSProperties, type ReactNode, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { BehaviorSubject, Observable } from 'rxjs';
import { defineProvider, useProvided } from './toolkit/dependency-scope';
import { ValueObject } from './toolkit/value-equality';
import type { DownloadProgress, EvictingImageFileCache } from './image-cache';
import { takeObjectAddress } from './object-addresses';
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

/** A picture ready to draw: the address the browser draws it from. */
export interface DrawableImage {
  readonly src: string;
}

export interface NaturalSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How pictures are drawn from their files. The pixels are decoded once, when the picture is drawn, at the size it
 * is drawn at: a file is only given an address, and its natural size is read where someone needs it.
 */
export interface PictureReader {
  open(file: Blob): DrawableImage;
  /** The natural size, once the browser has read the picture; fails for a file that is not a picture. */
  measure(image: DrawableImage): Promise<NaturalSize>;
  /** Frees what `open` took; the address must not be drawn afterwards. */
  release(image: DrawableImage): void;
}

export type ImageLoadState =
  | { readonly status: 'loading'; readonly progress: DownloadProgress | null }
  | { readonly status: 'loaded'; readonly image: DrawableImage }
  | { readonly status: 'failed'; readonly error: unknown };

const loadingState: ImageLoadState = { status: 'loading', progress: null };

export class UndrawablePictureError extends Error {
  override readonly name = 'UndrawablePictureError';

  constructor() {
    super('The picture cannot be decoded.');
  }
}

/**
 * In the browser: a file becomes an object address (the one its download made, when it has one), which an image
 * element reads for its size.
 */
export const browserPictureReader: PictureReader = {
  open: (file) => ({ src: takeObjectAddress(file) }),
  measure: ({ src }) =>
    new Promise((resolve, reject) => {
      const element = new Image();
      element.onload = () => resolve({ width: element.naturalWidth, height: element.naturalHeight });
      element.onerror = () => reject(new UndrawablePictureError());
      element.src = src;
    }),
  release: ({ src }) => URL.revokeObjectURL(src),
};

interface Entry {
  readonly state: BehaviorSubject<ImageLoadState>;
  watchers: number;
  /** The loaded picture's natural size, once drawn or read. */
  size?: NaturalSize;
  /** Its reading, while under way. */
  reading?: Promise<NaturalSize>;
}

/**
 * Loads each address once and shares the picture with everyone who shows it (grid tiles, the viewer). Pictures
 * nobody shows any more stay loaded up to `keepUnused` of them, most recently left last; a failed picture is tried
 * again by its next watcher. A kept file that turns out not to be a picture when it is drawn or measured is
 * dropped from the cache and its picture fails, so the next try downloads it again.
 */
export class NetworkImageLoader {
  private readonly entries = new Map<string, Entry>();
  /** Addresses without watchers, least recently left first. */
  private readonly unused = new Set<string>();

  constructor(
    private readonly cache: EvictingImageFileCache,
    private readonly reader: PictureReader = browserPictureReader,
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

  /** The natural size of a loaded picture, when it has been drawn or read already. */
  knownSize(url: string, image: DrawableImage): NaturalSize | undefined {
    return this.loadedEntry(url, image)?.size;
  }

  /** Reads the natural size of a loaded picture once; fails (and fails the picture) when it cannot be read. */
  measure(url: string, image: DrawableImage): Promise<NaturalSize> {
    const entry = this.loadedEntry(url, image);
    if (entry === undefined) return this.reader.measure(image);
    if (entry.size !== undefined) return Promise.resolve(entry.size);
    entry.reading ??= this.reader.measure(image).then(
      (size) => (entry.size = size),
      (error: unknown) => {
        this.fail(url, image, error);
        throw error;
      },
    );
    return entry.reading;
  }

  /** Told by an element that drew the picture: its natural size. */
  noteDrawn(url: string, image: DrawableImage, size: NaturalSize): void {
    const entry = this.loadedEntry(url, image);
    if (entry !== undefined) entry.size = size;
  }

  /** Told by an element that could not draw the picture: it fails, and its kept file is dropped. */
  noteUndrawable(url: string, image: DrawableImage): void {
    this.fail(url, image, new UndrawablePictureError());
  }

  private loadedEntry(url: string, image: DrawableImage): Entry | undefined {
    const entry = this.entries.get(url);
    const state = entry?.state.value;
    return state?.status === 'loaded' && state.image === image ? entry : undefined;
  }

  private fail(url: string, image: DrawableImage, error: unknown): void {
    const entry = this.loadedEntry(url, image);
    if (entry === undefined) return;
    void this.cache.evict(url);
    entry.state.next({ status: 'failed', error });
    this.reader.release(image);
    if (entry.watchers === 0) {
      this.entries.delete(url);
      this.unused.delete(url);
    }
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
    if (state?.status === 'loaded') this.reader.release(state.image);
  }

  private async load(url: string, entry: Entry): Promise<void> {
    let next: ImageLoadState;
    try {
      const file = await this.cache.getFile(url, (progress) => {
        // Once every byte is in, the picture itself follows at once: a full circle drawn first is wasted work.
        if (progress.receivedBytes === progress.totalBytes) return;
        if (entry.state.value.status === 'loading') entry.state.next({ status: 'loading', progress });
      });
      next = { status: 'loaded', image: this.reader.open(file) };
    } catch (error) {
      next = { status: 'failed', error };
    }
    if (this.entries.get(url) !== entry) {
      // Forgotten while it loaded: nobody will draw it.
      if (next.status === 'loaded') this.reader.release(next.image);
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

/**
 * The natural size of a loaded picture: at once when it has been drawn before (by a grid tile, say), else once
 * the browser has read it; none while it loads or when it cannot be read (its state then turns failed).
 */
export function useNaturalSize(image: CachedNetworkImage, state: ImageLoadState): NaturalSize | null {
  const loader = useProvided(networkImageLoaderProvider);
  const url = image.url;
  const drawable = state.status === 'loaded' ? state.image : null;
  const [read, setRead] = useState<{ image: DrawableImage; size: NaturalSize } | null>(null);
  useLayoutEffect(() => {
    if (drawable === null || loader.knownSize(url, drawable) !== undefined) return;
    let current = true;
    loader.measure(url, drawable).then(
      (size) => current && setRead({ image: drawable, size }),
      // The picture's state tells of the failure.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [loader, url, drawable]);
  if (drawable === null) return null;
  return loader.knownSize(url, drawable) ?? (read?.image === drawable ? read.size : null);
}

/** What an element drawing a loaded picture tells of it. */
interface DrawingReport {
  drawn(size: NaturalSize): void;
  undrawable(): void;
}

/** The elements drawing pictures, with whom to tell how it went. */
const drawings = new WeakMap<EventTarget, DrawingReport>();
let followingDrawings = false;

/**
 * Tells `report` when `element` has drawn its picture or failed to; answers the end of that following. One
 * listener for the whole document hears every such element: a screen of tiles adds no listeners of its own.
 */
function followDrawing(element: HTMLImageElement, report: DrawingReport): () => void {
  if (!followingDrawings) {
    followingDrawings = true;
    // Neither event bubbles, but both pass the document on their way to the element.
    document.addEventListener('load', onDrawingDone, true);
    document.addEventListener('error', onDrawingDone, true);
  }
  drawings.set(element, report);
  return () => drawings.delete(element);
}

function onDrawingDone(event: Event): void {
  const element = event.target;
  const report = element === null ? undefined : drawings.get(element);
  if (report === undefined || !(element instanceof HTMLImageElement)) return;
  if (event.type === 'load') report.drawn({ width: element.naturalWidth, height: element.naturalHeight });
  else report.undrawable();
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
  const loader = useProvided(networkImageLoaderProvider);
  const state = useNetworkImage(image);
  switch (state.status) {
    case 'loading':
      return <>{placeholder(state.progress)}</>;
    case 'failed':
      return <>{errorWidget(state.error)}</>;
    case 'loaded': {
      const drawn = state.image;
      return (
        <img
          src={drawn.src}
          alt={alt}
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
          ref={(element) =>
            element === null
              ? undefined
              : followDrawing(element, {
                  drawn: (size) => loader.noteDrawn(image.url, drawn, size),
                  undrawable: () => loader.noteUndrawable(image.url, drawn),
                })
          }
        />
      );
    }
  }
}
