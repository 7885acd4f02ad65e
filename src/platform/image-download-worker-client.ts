import { type Downloader, downloadWithProgress, type ProgressListener } from './image-download';
import { type DownloadAnswer, type DownloadRequest, failureError } from './image-download-messages';
import { noteObjectAddress } from './object-addresses';

export interface WorkerDownloader {
  readonly download: Downloader;
  /** Starts the worker ahead of the first download, so that it does not wait for the worker to start. */
  warm(): void;
}

interface Pending {
  readonly url: string;
  readonly onProgress: ProgressListener | undefined;
  resolve(file: Blob): void;
  reject(error: Error): void;
}

/**
 * Downloads on a Web Worker, so that reading the bytes of a page of pictures leaves the page free to draw them.
 * Where no worker can run (none in this environment, or its script cannot be had), downloads run on the page.
 */
export function createWorkerDownloader(
  createWorker: (() => Worker) | null = typeof Worker === 'function'
    ? () => new Worker(new URL('./image-download-worker.ts', import.meta.url), { type: 'module' })
    : null,
  onPage: Downloader = (url, onProgress) => downloadWithProgress(url, onProgress),
): WorkerDownloader {
  let worker: Worker | null = null;
  let failed = createWorker === null;
  let nextId = 0;
  const pending = new Map<number, Pending>();

  const giveUp = () => {
    failed = true;
    // Its object addresses end with it: a worker fails as it starts (its script cannot be had), before it has
    // made any, since its downloads answer their failures instead of throwing.
    worker?.terminate();
    worker = null;
    // What the worker held is downloaded on the page instead.
    const held = [...pending.values()];
    pending.clear();
    for (const request of held) onPage(request.url, request.onProgress).then(request.resolve, request.reject);
  };

  const start = (): Worker | null => {
    if (failed) return null;
    if (worker !== null) return worker;
    try {
      worker = createWorker!();
    } catch {
      giveUp();
      return null;
    }
    worker.onmessage = ({ data }: MessageEvent<DownloadAnswer>) => {
      const request = pending.get(data.id);
      if (request === undefined) return;
      if ('progress' in data) {
        request.onProgress?.(data.progress);
        return;
      }
      pending.delete(data.id);
      if ('file' in data) {
        noteObjectAddress(data.file, data.address);
        request.resolve(data.file);
      }
      // A worker may be kept from an address the page reaches (a host's policy for scripts, say): a download it
      // could not connect is tried on the page, whose failure stands.
      else if (data.failure.kind === 'socket')
        onPage(request.url, request.onProgress).then(request.resolve, request.reject);
      else request.reject(failureError(request.url, data.failure));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      giveUp();
    };
    return worker;
  };

  return {
    warm: () => void start(),
    download(url, onProgress) {
      const running = start();
      if (running === null) return onPage(url, onProgress);
      const id = nextId++;
      return new Promise<Blob>((resolve, reject) => {
        pending.set(id, { url, onProgress, resolve, reject });
        const request: DownloadRequest = { id, url };
        running.postMessage(request);
      });
    },
  };
}
