/*
 * Answers read-only storage requests from folders on disk: listings, object metadata and object
 * bytes. A request gets its CORS headers first, then its path is split into bucket and object
 * name, and these are resolved to a folder and a file. Without a name the bucket is listed; with
 * one, the query decides between metadata and media. Metadata hands out the download token that a
 * media request must bring back. Checks along the way throw HttpError, which one place turns into
 * the JSON error body.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { DownloadTokens } from './download-tokens';
import { HttpError, sendJson, streamFile } from './http-utils';
import { listPage } from './storage-listing';
import { bucketFolder, checkObjectName, checkPrefix, decodeComponent, objectFile } from './storage-names';
import { contentTypeOf } from './content-types';

/**
 * parseRoute cuts this prefix off by its length without testing for it, so a caller must pass on
 * only paths that start with it.
 */
export const storagePathPrefix = '/v0/b/';

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Range, X-Firebase-Storage-Version, X-Firebase-GMPID, X-Firebase-AppCheck',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Content-Type',
  'Access-Control-Max-Age': '3600',
};

/** The error body of the cloud service; the SDK reads only the status. */
function sendStorageError(response: ServerResponse, status: number, message: string): void {
  sendJson(response, status, { error: { code: status, message } });
}

interface ObjectRoute {
  bucket: string;
  /** Undefined for the listing route `/v0/b/<bucket>/o`. */
  name?: string;
}

/** Splits `/v0/b/<bucket>/o[/<encoded name>]`; the name may arrive with "/" or "%2F" between its segments. */
function parseRoute(pathname: string): ObjectRoute {
  // Splitting comes before decoding, so a "%2F" inside the bucket part stays in that part and is
  // refused later by the bucket check. `/v0/b/pics/o/a/b.jpg` gives bucket "pics" and name parts
  // "a" and "b.jpg", joined again below.
  const [bucketPart, objectsPart, ...nameParts] = pathname.slice(storagePathPrefix.length).split('/');
  if (!bucketPart || objectsPart !== 'o') throw new HttpError(404, 'Not Found.');
  const bucket = decodeComponent(bucketPart);
  if (nameParts.length === 0) return { bucket };
  return { bucket, name: checkObjectName(decodeComponent(nameParts.join('/'))) };
}

function parseMaxResults(value: string | null): number {
  if (value === null) return 1000;
  const count = /^\d{1,4}$/.test(value) ? Number(value) : NaN;
  // Written as a negated range so that NaN, from text such as "ten" or "1e3", fails it as well:
  // any ordering comparison with NaN is false.
  if (!(count >= 1 && count <= 1000)) throw new HttpError(400, 'maxResults must be between 1 and 1000.');
  return count;
}

export interface StorageService {
  handle(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void>;
}

export function createStorageService(bucketsRoot: string, tokens: DownloadTokens): StorageService {
  async function listObjects(
    response: ServerResponse,
    bucketDir: string,
    bucket: string,
    query: URLSearchParams,
  ) {
    const delimiter = query.get('delimiter') ?? '';
    if (delimiter !== '' && delimiter !== '/')
      throw new HttpError(400, 'Only the delimiter "/" is supported.');
    // The arguments are checked before listPage runs, so a bad prefix or count fails before the
    // folder is read. An empty pageToken counts as absent; an empty maxResults is refused.
    const page = await listPage(bucketDir, {
      prefix: checkPrefix(query.get('prefix') ?? ''),
      delimiter: delimiter === '/' ? '/' : undefined,
      maxResults: parseMaxResults(query.get('maxResults')),
      pageToken: query.get('pageToken') || undefined,
    });
    sendJson(response, 200, {
      prefixes: page.prefixes,
      items: page.items.map((name) => ({ name, bucket })),
      ...(page.nextPageToken === undefined ? {} : { nextPageToken: page.nextPageToken }),
    });
  }

  async function sendMetadata(response: ServerResponse, file: string, bucket: string, name: string) {
    const [info, bytes] = await Promise.all([stat(file), readFile(file)]);
    const fileName = name.slice(name.lastIndexOf('/') + 1);
    sendJson(response, 200, {
      name,
      bucket,
      generation: String(Math.trunc(info.mtimeMs * 1000)),
      metageneration: '1',
      contentType: contentTypeOf(name),
      timeCreated: info.mtime.toISOString(),
      updated: info.mtime.toISOString(),
      storageClass: 'STANDARD',
      size: String(info.size),
      md5Hash: createHash('md5').update(bytes).digest('base64'),
      contentEncoding: 'identity',
      contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(fileName)}`,
      downloadTokens: tokens.tokenFor(bucket, name),
    });
  }

  async function sendMedia(request: IncomingMessage, response: ServerResponse, file: string) {
    const { size } = await stat(file);
    const headers: Record<string, string | number> = {
      'Content-Type': contentTypeOf(file),
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'private, max-age=0',
    };
    const range = parseRange(request.headers.range, size);
    if (range === 'unsatisfiable') {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
      response.end();
      return;
    }
    // Both ends are inclusive: `bytes=2-5` has 5 - 2 + 1 = 4 bytes. An empty file gives [0, -1],
    // so a length of 0, and is ended below without streaming.
    const [start, end] = range ?? [0, size - 1];
    response.writeHead(range ? 206 : 200, {
      ...headers,
      'Content-Length': end - start + 1,
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
    });
    if (request.method === 'HEAD' || size === 0) {
      response.end();
      return;
    }
    await streamFile(response, file, start, end);
  }

  async function answer(request: IncomingMessage, response: ServerResponse, url: URL) {
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('Allow', 'GET, HEAD, OPTIONS');
      throw new HttpError(405, 'Method not allowed.');
    }
    const route = parseRoute(url.pathname);
    const bucketDir = await bucketFolder(bucketsRoot, route.bucket);
    if (!bucketDir) throw new HttpError(404, 'Not Found.');
    if (route.name === undefined) {
      await listObjects(response, bucketDir, route.bucket, url.searchParams);
      return;
    }
    const file = await objectFile(bucketDir, route.name);
    if (!file) throw new HttpError(404, 'Not Found.');
    if (url.searchParams.get('alt') !== 'media') {
      await sendMetadata(response, file, route.bucket, route.name);
      return;
    }
    // The file was looked up first, so a missing object answers 404 whatever token comes with it;
    // an existing one without its valid token answers 403.
    const token = url.searchParams.get('token');
    if (token === null || !tokens.isValid(route.bucket, route.name, token)) {
      throw new HttpError(403, 'Permission denied.');
    }
    await sendMedia(request, response, file);
  }

  return {
    async handle(request, response, url) {
      // Set before anything can fail, so that a browser page on another origin can read error
      // replies too.
      for (const [header, value] of Object.entries(corsHeaders)) response.setHeader(header, value);
      try {
        await answer(request, response, url);
      } catch (error) {
        // Other errors go to the caller, as does one raised after the headers went out, when no
        // second status can be sent.
        if (!(error instanceof HttpError) || response.headersSent) throw error;
        sendStorageError(response, error.status, error.message);
      }
    },
  };
}

/**
 * The byte range of a single-range `Range` header: undefined for no header (or a form this server answers whole,
 * such as several ranges), 'unsatisfiable' for a range outside the file.
 */
function parseRange(
  header: string | undefined,
  size: number,
): [number, number] | 'unsatisfiable' | undefined {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    // For 13 bytes, `bytes=-3` gives [10, 12]; a suffix longer than the file is cut to start at 0.
    return [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(match[1]);
  // An open or too large end becomes the last byte: with 13 bytes, `bytes=0-` gives [0, 12] and
  // `bytes=10-99` gives [10, 12]. An empty file satisfies no range, as start 0 is not below size
  // 0.
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return [start, end];
}
