import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isAbsolute, relative, resolve, sep } from 'node:path';
import { contentSecurityPolicy } from './content-security-policy';
import { contentTypeOf } from './content-types';
import { sendText, streamFile } from './http-utils';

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
 */
export async function serveStaticApp(
  distDir: string,
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
): Promise<void> {
  response.setHeader('Content-Security-Policy', contentSecurityPolicy);
  response.setHeader('X-Content-Type-Options', 'nosniff');
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    sendText(response, 405, 'Method not allowed.');
    return;
  }
  const file = await resolveInside(distDir, pathname === '/' ? '/index.html' : pathname);
  if (!file || file.toLowerCase().endsWith('.map')) {
    sendText(response, 404, 'Not found.');
    return;
  }
  const { size } = await stat(file);
  response.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    'Cache-Control': 'no-cache',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  await streamFile(response, file);
}
