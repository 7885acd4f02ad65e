import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isAbsolute, relative, resolve, sep } from 'node:path';
import { contentSecurityPolicy } from './content-security-policy';
import { contentTypeOf } from './content-types';
import { CompressedFiles, isCompressible, negotiateCoding } from './compressed-files';
import { sendText, streamFile } from './http-utils';

/** Vite's output names carry a hash of their content: such a name never changes what it serves. */
const hashedAsset = /^\/assets\/(?:[^/]+\/)*[^/]+-[\w-]{8}\.\w+$/;

/** A year, the longest a cache is expected to honour. */
const immutable = 'public, max-age=31536000, immutable';

const compressedFiles = new CompressedFiles();

/** True when an If-None-Match header names `etag` (weak comparison, as for GET). */
function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}

/**
 * The file of `root` that a URL path names, or undefined when the path is malformed, leaves the root (also through
 * a symbolic link) or names no regular file.
 */
export async function resolveInside(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) return undefined;
  const candidate = resolve(root, ...segments);
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(candidate)]);
    const inside = relative(realRoot, realFile);
    if (inside === '' || inside.startsWith(`..${sep}`) || inside === '..' || isAbsolute(inside))
      return undefined;
    return (await stat(realFile)).isFile() ? realFile : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the built app from `distDir`: "/" is index.html; every answer carries the Content-Security-Policy.
 * Source maps are for symbolicating crash reports, not for visitors: a map left in the folder is not served.
 * As a web host would: text is compressed with the coding the browser prefers, hashed assets are cached for good
 * and every other file is revalidated on each use. `policy` is the app's own unless a caller serves other pages.
 */
export async function serveStaticApp(
  distDir: string,
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
  policy = contentSecurityPolicy,
): Promise<void> {
  response.setHeader('Content-Security-Policy', policy);
  response.setHeader('X-Content-Type-Options', 'nosniff');
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    sendText(response, 405, 'Method not allowed.');
    return;
  }
  const urlPath = pathname === '/' ? '/index.html' : pathname;
  const file = await resolveInside(distDir, urlPath);
  if (!file || file.toLowerCase().endsWith('.map')) {
    sendText(response, 404, 'Not found.');
    return;
  }
  const { size, mtimeMs, mtime } = await stat(file);
  const contentType = contentTypeOf(file);
  const compressible = isCompressible(contentType, size);
  const coding = compressible ? negotiateCoding(request.headers['accept-encoding']) : 'identity';
  const version = `${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}`;
  const etag = `"${coding === 'identity' ? version : `${version}-${coding}`}"`;
  response.setHeader('Cache-Control', hashedAsset.test(urlPath) ? immutable : 'no-cache');
  response.setHeader('ETag', etag);
  response.setHeader('Last-Modified', mtime.toUTCString());
  if (compressible) response.setHeader('Vary', 'Accept-Encoding');
  if (matchesEtag(request.headers['if-none-match'], etag)) {
    response.writeHead(304).end();
    return;
  }
  const body =
    coding === 'identity' ? undefined : await compressedFiles.encoded(file, { size, mtimeMs }, coding);
  response.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': body?.length ?? size,
    ...(coding === 'identity' ? {} : { 'Content-Encoding': coding }),
  });
  if (request.method === 'HEAD') response.end();
  else if (body) response.end(body);
  else await streamFile(response, file);
}
