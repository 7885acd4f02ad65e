import type { IncomingMessage, ServerResponse } from 'node:http';
import { createReadStream } from 'node:fs';
import { pipeline } from 'node:stream/promises';
import { gunzipSync, inflateSync } from 'node:zlib';

/** A failure that maps to an HTTP status with a short text for the caller. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Reads a request body of at most `limit` bytes, undoing a gzip or deflate content encoding. */
export async function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) throw new HttpError(413, 'Request body too large.');
    chunks.push(buffer);
  }
  const raw = Buffer.concat(chunks);
  const encoding = (request.headers['content-encoding'] ?? 'identity').toLowerCase();
  try {
    if (encoding === 'gzip') return gunzipSync(raw, { maxOutputLength: limit });
    if (encoding === 'deflate') return inflateSync(raw, { maxOutputLength: limit });
  } catch {
    throw new HttpError(400, 'Request body could not be decoded.');
  }
  if (encoding !== 'identity') throw new HttpError(415, `Unsupported content encoding: ${encoding}.`);
  return raw;
}

/** Reads a JSON request body; a body that is not JSON is the caller's error. */
export async function readJson(request: IncomingMessage, limit: number): Promise<unknown> {
  const body = await readBody(request, limit);
  try {
    return JSON.parse(body.toString('utf8')) as unknown;
  } catch {
    throw new HttpError(400, 'Request body is not JSON.');
  }
}

export function methodNotAllowed(response: ServerResponse, allowed: string): never {
  response.setHeader('Allow', allowed);
  throw new HttpError(405, 'Method not allowed.');
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}

export function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

/** True for a plain JSON object (not an array, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Streams bytes `start` to `end` (inclusive) of a file; a client that goes away ends the stream quietly. */
export async function streamFile(
  response: ServerResponse,
  file: string,
  start?: number,
  end?: number,
): Promise<void> {
  try {
    await pipeline(createReadStream(file, { start, end }), response);
  } catch {
    response.destroy();
  }
}
