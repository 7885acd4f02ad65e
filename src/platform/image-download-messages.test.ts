/*
 * Passes raised failures through `describeFailure`, a structured clone like the one a worker
 * message makes, and `failureError`, then checks that an equal error of the same class comes out.
 */
import { describe, expect, it } from 'vitest';
import { SocketError } from './connectivity-errors';
import { ImageDownloadError } from './image-download';
import { describeFailure, failureError } from './image-download-messages';

describe('a download failure crossing from the worker to the page', () => {
  const url = 'https://x.test/a.jpg';
  it.each([
    ['a connection that failed', new SocketError('Connection failed'), new SocketError('Connection failed')],
    ['a refused file', new ImageDownloadError(url, 404), new ImageDownloadError(url, 404)],
    ['any other failure', new RangeError('odd'), new Error('odd')],
    ['a thrown text', 'odd', new Error('odd')],
  ])('arrives as the failure the page would have raised: %s', (_case, raised, arrived) => {
    const crossed = failureError(url, structuredClone(describeFailure(raised)));
    expect(crossed).toStrictEqual(arrived);
    // A `RangeError` comes back as a plain `Error`: kind 'other' carries its message across, not
    // its class.
    expect(crossed.constructor).toBe(arrived.constructor);
  });
});
