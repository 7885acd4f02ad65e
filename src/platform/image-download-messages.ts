import { SocketError } from './connectivity-errors';
import { type DownloadProgress, ImageDownloadError } from './image-download';

/** A request of the page: download the file at `url`; every answer carries `id` back. */
export interface DownloadRequest {
  readonly id: number;
  readonly url: string;
}

/** How a download failed, in a form that crosses to the page: a socket error, a refused file or another failure. */
export type DownloadFailure =
  | { readonly kind: 'socket'; readonly message: string }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'other'; readonly message: string };

/**
 * The answers to a request: progress as bytes arrive, then the file with an object address made for it, or the
 * failure.
 */
export type DownloadAnswer =
  | { readonly id: number; readonly progress: DownloadProgress }
  | { readonly id: number; readonly file: Blob; readonly address: string }
  | { readonly id: number; readonly failure: DownloadFailure };

export function describeFailure(error: unknown): DownloadFailure {
  if (error instanceof SocketError) return { kind: 'socket', message: error.message };
  if (error instanceof ImageDownloadError) return { kind: 'status', status: error.status };
  return { kind: 'other', message: error instanceof Error ? error.message : String(error) };
}

/** The failure as the download on the page would have raised it. */
export function failureError(url: string, failure: DownloadFailure): Error {
  switch (failure.kind) {
    case 'socket':
      return new SocketError(failure.message);
    case 'status':
      return new ImageDownloadError(url, failure.status);
    case 'other':
      return new Error(failure.message);
  }
}
