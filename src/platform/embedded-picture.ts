/** A request of the page: the clip's bytes, with an id that the answer carries back. */
export interface PictureRequest {
  readonly id: number;
  readonly clip: Uint8Array;
}

/** The answer: the first picture's bytes, none without one, or the failure's text. */
export type PictureAnswer =
  | { readonly id: number; readonly picture: Uint8Array | null }
  | { readonly id: number; readonly failure: string };

/** Reads the picture embedded in a clip's ID3v2 tags, away from the main thread. */
export interface EmbeddedPictureReader {
  /** The image bytes of the first picture of the clip's first ID3v2 tag; none without tags or picture. */
  firstPicture(clip: Uint8Array): Promise<Uint8Array | null>;
}

/** A reader for tests: answers the picture set for a clip's bytes (by identity), none for others. */
export class FakeEmbeddedPictureReader implements EmbeddedPictureReader {
  readonly pictures = new Map<Uint8Array, Uint8Array>();
  readonly read: Uint8Array[] = [];
  failure: Error | null = null;

  async firstPicture(clip: Uint8Array): Promise<Uint8Array | null> {
    this.read.push(clip);
    if (this.failure !== null) throw this.failure;
    return this.pictures.get(clip) ?? null;
  }
}

/** The reader on a Web Worker, made on first use and kept; requests run one after another in its loop. */
export function createWorkerPictureReader(
  createWorker: () => Worker = () =>
    new Worker(new URL('./embedded-picture-worker.ts', import.meta.url), { type: 'module' }),
): EmbeddedPictureReader {
  let worker: Worker | undefined;
  let nextId = 0;
  const pending = new Map<
    number,
    { resolve: (picture: Uint8Array | null) => void; reject: (error: Error) => void }
  >();
  const start = () => {
    const started = createWorker();
    started.onmessage = ({ data }: MessageEvent<PictureAnswer>) => {
      const request = pending.get(data.id);
      pending.delete(data.id);
      if ('failure' in data) request?.reject(new Error(data.failure));
      else request?.resolve(data.picture);
    };
    started.onerror = (event) => {
      // A worker that cannot run fails what it holds; the next request starts a new one.
      event.preventDefault();
      for (const request of pending.values())
        request.reject(new Error(event.message || 'The tag reader failed'));
      pending.clear();
      started.terminate();
      worker = undefined;
    };
    return started;
  };
  return {
    firstPicture(clip) {
      worker ??= start();
      const id = nextId++;
      const answer = new Promise<Uint8Array | null>((resolve, reject) =>
        pending.set(id, { resolve, reject }),
      );
      // A copy travels, so the caller's bytes stay usable.
      const request: PictureRequest = { id, clip: clip.slice() };
      worker.postMessage(request, [request.clip.buffer]);
      return answer;
    },
  };
}
