import { asSocketError } from './connectivity-errors';

/** How much of a download has arrived; `totalBytes` is none when the server did not say. */
export interface DownloadProgress {
  readonly receivedBytes: number;
  readonly totalBytes: number | null;
}

export type ProgressListener = (progress: DownloadProgress) => void;

export class ImageDownloadError extends Error {
  override readonly name = 'ImageDownloadError';

  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Image download failed with HTTP ${status}: ${url}`);
  }
}

/** Downloads a file, reporting the bytes received so far after each chunk. */
export async function downloadWithProgress(
  url: string,
  onProgress: ProgressListener | undefined,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): Promise<Blob> {
  let response: Response;
  try {
    response = await fetchFn(url);
  } catch (error) {
    throw asSocketError(error, url);
  }
  if (!response.ok) throw new ImageDownloadError(url, response.status);
  const length = Number(response.headers.get('content-length'));
  // A compressed reply gives the compressed length, which the received (decoded) bytes would overrun.
  const totalBytes = length > 0 && !response.headers.has('content-encoding') ? length : null;
  const type = response.headers.get('content-type') ?? '';
  if (response.body === null) return new Blob([await response.arrayBuffer()], { type });
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let receivedBytes = 0;
  const reader = response.body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      receivedBytes += value.byteLength;
      onProgress?.({ receivedBytes, totalBytes });
    }
  } catch (error) {
    throw asSocketError(error, url);
  }
  return new Blob(chunks, { type });
}

/** How a file is downloaded: its bytes reported as they arrive. */
export type Downloader = (url: string, onProgress: ProgressListener | undefined) => Promise<Blob>;
