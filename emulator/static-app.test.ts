/*
 * Serves a small built app from a temporary directory over real HTTP and checks what goes over the
 * wire: content coding, lengths, caching headers, HEAD and revalidation. A table of header values
 * also tests the choice of coding by itself. The tests share one server and one directory, and the
 * last one rewrites plain.js in place, so a test added after it would find the new contents.
 */
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { negotiateCoding } from './compressed-files';
import { type FixtureCloud, startFixtureCloud } from './test-fixture';

/** Text that compresses well and is past the size worth compressing. */
const script = `export const tiles = [${Array.from({ length: 400 }, (_, index) => `"tile ${index}"`).join(', ')}];\n`;
const page = `<!doctype html><title>App</title>${'<p>tile</p>'.repeat(200)}`;
/**
 * Equal bytes would shrink to almost nothing, and 4096 of them are more than the page, which does
 * get compressed. When this content goes out uncoded, the file's type is the reason, not its size.
 */
const picture = Buffer.alloc(4096, 7);

let distDir: string;
let fixture: FixtureCloud;
beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'static-app-'));
  await mkdir(join(distDir, 'assets'));
  await mkdir(join(distDir, 'downloaded_assets'));
  await writeFile(join(distDir, 'index.html'), page);
  // The eight characters before the extension play the part of a build's content hash; this one
  // holds a hyphen and an underscore itself. plain.js has no such part, which the caching test
  // relies on.
  await writeFile(join(distDir, 'assets', 'index-DuQk_q-w.js'), script);
  await writeFile(join(distDir, 'assets', 'roboto-latin-400-normal-BqEyEoaF.woff2'), picture);
  await writeFile(join(distDir, 'assets', 'plain.js'), script);
  await writeFile(join(distDir, 'assets', 'tiny-Ab3dEf9h.js'), 'export {};');
  await writeFile(join(distDir, 'downloaded_assets', 'tile.jpg'), picture);
  fixture = await startFixtureCloud({ distDir });
});
afterAll(async () => {
  // The server stops before the directory it serves is removed.
  await fixture.close();
  await rm(distDir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A request as a browser sends it, answered with the bytes on the wire (fetch would undo the coding). */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // The origin is read on each call because the fixture exists only once beforeAll has run.
  const { hostname, port } = new URL(fixture.origin);
  return new Promise((resolve, reject) => {
    // Node adds no Accept-Encoding of its own, so a call without headers stands for a client that
    // accepts no coding.
    const outgoing = request({ hostname, port, path, headers, method }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(chunks) }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

const browserAccepts = { 'Accept-Encoding': 'gzip, deflate, br, zstd' };

describe('the coding a browser asks for', () => {
  // The higher weight wins, so gzip at 0.8 beats br at 0.5, and br is preferred at equal weights.
  // A weight of 0 rules a coding out, and an unreadable weight also costs br its place. The star
  // speaks for codings that are not named: alone it yields br, while '*;q=0, gzip' leaves gzip.
  // With nothing usable, as in 'deflate, identity', the file goes out as it is.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['gzip;q=0', 'identity'],
    ['deflate, identity', 'identity'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=nonsense, gzip', 'gzip'],
  ])('Accept-Encoding %j gets %s', (header, coding) => {
    expect(negotiateCoding(header)).toBe(coding);
  });
});

describe('the built app served as a web host would', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])(
    'sends a script %s-encoded when the browser prefers it, with its encoded length',
    async (coding, decode) => {
      const answer = await get('/assets/index-DuQk_q-w.js', { 'Accept-Encoding': coding });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(coding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // The length must count the encoded bytes; with the plain file's length a client would wait
      // for bytes that never come.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(answer.body.length).toBeLessThan(Buffer.byteLength(script) / 4);
      expect(decode(answer.body).toString('utf8')).toBe(script);
    },
  );

  it('sends the file as it is to a browser that accepts no coding, still saying the answer varies', async () => {
    const answer = await get('/');
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Without Vary on the plain answer too, a shared cache could store this copy and hand it to
    // browsers that accept a coding.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.toString('utf8')).toBe(page);
  });

  it.each([
    '/assets/roboto-latin-400-normal-BqEyEoaF.woff2',
    '/downloaded_assets/tile.jpg',
    '/assets/tiny-Ab3dEf9h.js',
  ])('sends %s as it is: compressed already or too small to gain', async (path) => {
    const answer = await get(path, browserAccepts);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // These files have one form for every client, so a cache needs no separate copies.
    expect(answer.headers.vary).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  // A year of caching (31536000 s is 365 days) suits only names with a hash, because changed
  // contents then arrive under a new name. The others keep their name across builds, so no-cache
  // makes the browser ask again before it reuses a stored copy.
  it.each([
    ['/assets/index-DuQk_q-w.js', 'public, max-age=31536000, immutable'],
    ['/assets/roboto-latin-400-normal-BqEyEoaF.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/plain.js', 'no-cache'],
    ['/downloaded_assets/tile.jpg', 'no-cache'],
  ])('caches %s with "%s"', async (path, cacheControl) => {
    expect((await get(path, browserAccepts)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a HEAD with the headers of the encoded file and no body', async () => {
    const full = await get('/assets/index-DuQk_q-w.js', browserAccepts);
    const head = await get('/assets/index-DuQk_q-w.js', browserAccepts, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
    expect(head.headers['content-encoding']).toBe('br');
  });

  it('answers a revalidation of an unchanged file with 304, and one of another coding with the file', async () => {
    const first = await get('/', browserAccepts);
    const etag = first.headers.etag ?? '';
    // An empty tag would make the revalidation below meaningless, so a missing ETag fails here
    // first.
    expect(etag).not.toBe('');
    const again = await get('/', { ...browserAccepts, 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The tag belongs to the brotli form. A 304 here would tell a client that asked for gzip to
    // reuse bytes in another coding.
    const otherCoding = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(otherCoding.status).toBe(200);
    expect(gunzipSync(otherCoding.body).toString('utf8')).toBe(page);
  });

  it('serves a rebuilt file afresh, not the compressed copy of the old one', async () => {
    const file = join(distDir, 'assets', 'plain.js');
    // This request has the server compress the old contents, so a copy it keeps is out of date
    // once the file changes.
    const before = await get('/assets/plain.js', browserAccepts);
    expect(brotliDecompressSync(before.body).toString('utf8')).toBe(script);
    const rebuilt = script.replace('tile 0', 'tile X');
    await writeFile(file, rebuilt);
    // Same size: only the modification time tells the versions apart.
    await utimes(file, new Date(), new Date(Date.now() + 5000));
    // Sending the old tag checks two things at once: the tag changes with the file, giving 200 and
    // not 304, and the body is compressed from the new contents.
    const after = await get('/assets/plain.js', {
      ...browserAccepts,
      'If-None-Match': before.headers.etag ?? '',
    });
    expect(after.status).toBe(200);
    expect(brotliDecompressSync(after.body).toString('utf8')).toBe(rebuilt);
  });
});
