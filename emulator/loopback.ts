import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';
import { HttpError } from './http-utils';

/** True for an address of the loopback interface: 127.0.0.0/8, ::1, or 127.x written as an IPv4-mapped IPv6 address. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const bare = address.toLowerCase().replace(/^::ffff:/, '');
  if (isIP(bare) === 4) return bare.startsWith('127.');
  return bare === '::1' || bare === '0:0:0:0:0:0:0:1';
}

/**
 * True when a request's Host header names this machine's loopback interface. Checking the name as well as the peer
 * keeps a page on another site from reaching the local cloud through a DNS name re-pointed at 127.0.0.1.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  if (hostname === 'localhost') return true;
  return isLoopbackAddress(hostname.replace(/^\[(.*)\]$/, '$1'));
}

/**
 * The Origin of a request sent by a page of this machine, or undefined when the request names none (a tool, or a
 * same-origin navigation). A page of another site, or an origin that is no address, is refused.
 */
export function loopbackOrigin(request: IncomingMessage): string | undefined {
  const origin = request.headers.origin;
  if (origin === undefined) return undefined;
  let host: string;
  try {
    host = new URL(origin).host;
  } catch {
    throw new HttpError(403, 'Forbidden origin.');
  }
  if (!isLoopbackHost(host)) throw new HttpError(403, 'Forbidden origin.');
  return origin;
}
