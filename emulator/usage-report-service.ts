import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { buildSettings } from '../src/app/build-settings';
import { HttpError, methodNotAllowed, readBody, sendJson } from './http-utils';
import { NewestEntries } from './newest-entries';

export const usageReportPingPath = '/v3/ping/';
export const usageReportEventPath = '/v3/event/';
export const usageReportInspectionPath = '/__local/usage-report';

/** The app key the app is built with: the build's variable, else the build's default. */
export function configuredUsageReportAppKey(): string {
  return process.env.VITE_USAGE_REPORT_APP_KEY || buildSettings.usageReportAppKey;
}

/** One request the service received, as the inspection route lists it. */
export interface ReceivedUsageReport {
  path: string;
  query: Record<string, string>;
  /** Whether an event's signature is right; null for pings. */
  signatureValid: boolean | null;
}

/**
 * The signature of an impression report: HMAC-SHA256 of "app id:time:network:event" under the app key, in
 * base64url without "=", trimmed.
 */
export function usageReportSignature(message: string, appKey: string): string {
  return createHmac('sha256', appKey).update(message, 'utf8').digest('base64url').trim();
}

function signatureMatches(query: Record<string, string>, appKey: string): boolean {
  const { a, t, n, e, _s: signature } = query;
  if ([a, t, n, e, signature].some((part) => part === undefined)) return false;
  const expected = Buffer.from(usageReportSignature(`${a}:${t}:${n}:${e}`, appKey));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const replyLimit = 64 * 1024;

/**
 * The builder's usage-report service: answers pings with the reply set through the inspection route (any
 * text, so that bad answers can be served), checks the signature of impression reports, and keeps what it
 * received in arrival order.
 */
export class UsageReportService {
  private reply = '{}';
  private readonly received = new NewestEntries<ReceivedUsageReport>();

  constructor(private readonly appKey: string = configuredUsageReportAppKey()) {}

  handles(pathname: string): boolean {
    return pathname === usageReportPingPath || pathname === usageReportEventPath;
  }

  handle(request: IncomingMessage, response: ServerResponse, url: URL): void {
    if (request.method !== 'GET') methodNotAllowed(response, 'GET');
    const query = Object.fromEntries(url.searchParams);
    if (url.pathname === usageReportPingPath) {
      this.received.add([{ path: url.pathname, query, signatureValid: null }]);
      response.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(this.reply),
      });
      response.end(this.reply);
      return;
    }
    const signatureValid = signatureMatches(query, this.appKey);
    this.received.add([{ path: url.pathname, query, signatureValid }]);
    sendJson(response, signatureValid ? 200 : 401, signatureValid ? {} : { error: 'Invalid signature.' });
  }

  /** `GET` and `DELETE` of the received list; `PUT .../reply` sets the ping's answer. */
  async inspect(request: IncomingMessage, response: ServerResponse, pathname: string): Promise<void> {
    const method = request.method;
    if (pathname === `${usageReportInspectionPath}/reply` && method === 'PUT') {
      this.reply = (await readBody(request, replyLimit)).toString('utf8');
      response.writeHead(204).end();
    } else if (pathname === usageReportInspectionPath && method === 'GET') {
      sendJson(response, 200, this.received.list());
    } else if (pathname === usageReportInspectionPath && method === 'DELETE') {
      this.received.clear();
      response.writeHead(204).end();
    } else if (pathname === usageReportInspectionPath || pathname === `${usageReportInspectionPath}/reply`) {
      methodNotAllowed(response, pathname === usageReportInspectionPath ? 'GET, DELETE' : 'PUT');
    } else {
      throw new HttpError(404, 'Not found.');
    }
  }
}
