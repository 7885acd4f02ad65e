/**
 * The two network failure kinds. A socket error is a connection that could not be made or was lost (the HTTP
 * client's connection failures included); a time-out error is an operation whose time limit passed. Callers
 * turn both into their "Network error" texts and every other failure into their generic texts.
 */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';

  constructor(readonly limitMs: number) {
    super(`Operation not completed within ${limitMs} ms`);
  }
}

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketError || error instanceof TimeoutError;
}

/** A failure of the HTTP client (`fetch` rejects with a `TypeError` when no connection is made) as a socket error. */
export function asSocketError(error: unknown, url: string): unknown {
  return error instanceof TypeError ? new SocketError(`Connection failed: ${url} (${error.message})`) : error;
}
