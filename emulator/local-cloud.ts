import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AnalyticsCollector, collectorPath } from './analytics-collector';
import { appHubRoute } from './app-hub';
import { CrashIngest, envelopePathPattern } from './crash-ingest';
import { DownloadTokens, readOrCreateTokenSecret } from './download-tokens';
import { FaultTable, parseFault, type Sleep, timerSleep } from './faults';
import { HttpError, methodNotAllowed, readJson, sendJson, sendText } from './http-utils';
import { libraryLayout } from './library-layout';
import { isLoopbackAddress, isLoopbackHost, loopbackOrigin } from './loopback';
import { ingestRoute, type ServiceRoute } from './service-route';
import { serveStaticApp } from './static-app';
import { createStorageService, storagePathPrefix } from './storage-routes';
import { UsageReportService, usageReportInspectionPath } from './usage-report-service';

export interface LocalCloudOptions {
  /** 0 picks a free port. */
  port: number;
  /** The built app (Vite's output). */
  distDir: string;
  /** The media library (see media-library.ts). */
  mediaDir: string;
  /** How fault delays wait; tests hand in a controllable one. */
  sleep?: Sleep;
  /** The key that signs impression reports (default: the app's build setting). */
  usageReportAppKey?: string;
}

export interface LocalCloud {
  /** "http://127.0.0.1:<port>/" */
  url: string;
  close(): Promise<void>;
}

/** Loopback only, on the interface and in the Host header. */
const listenHost = '127.0.0.1';

/**
 * Starts the local cloud: the built app, storage, analytics collector, crash ingest, usage-report service, the app
 * hub's developer page and the `/__local/` routes.
 */
export async function startLocalCloud(options: LocalCloudOptions): Promise<LocalCloud> {
  const sleep = options.sleep ?? timerSleep;
  const tokens = new DownloadTokens(
    await readOrCreateTokenSecret(libraryLayout.tokenSecret(options.mediaDir)),
  );
  const storage = createStorageService(libraryLayout.buckets(options.mediaDir), tokens);
  const collector = new AnalyticsCollector();
  const crashes = new CrashIngest();
  const faults = new FaultTable();
  const usageReports = new UsageReportService(options.usageReportAppKey);

  async function inspection(
    request: IncomingMessage,
    response: ServerResponse,
    pathname: string,
  ): Promise<void> {
    // A control route may be driven only from this machine's own pages.
    loopbackOrigin(request);
    if (pathname.startsWith(usageReportInspectionPath))
      return usageReports.inspect(request, response, pathname);
    const method = request.method;
    const kept =
      pathname === '/__local/analytics' ? collector : pathname === '/__local/crashes' ? crashes : undefined;
    if (kept && method === 'GET') {
      sendJson(response, 200, kept.list());
    } else if (kept && method === 'DELETE') {
      kept.clear();
      response.writeHead(204).end();
    } else if (kept) {
      methodNotAllowed(response, 'GET, DELETE');
    } else if (pathname !== '/__local/faults') {
      throw new HttpError(404, 'Not found.');
    } else if (method === 'POST') {
      // A JSON body cannot be posted across sites without a preflight, which this route never grants.
      if (!(request.headers['content-type'] ?? '').startsWith('application/json')) {
        throw new HttpError(415, 'Send the fault as application/json.');
      }
      const fault = parseFault(await readJson(request, 64 * 1024));
      faults.add(fault);
      sendJson(response, 201, fault);
    } else if (method === 'DELETE') {
      faults.clear();
      response.writeHead(204).end();
    } else {
      methodNotAllowed(response, 'POST, DELETE');
    }
  }

  /** The stand-in services, asked in order; a request that none of them matches gets the built app. */
  const services: readonly ServiceRoute[] = [
    {
      matches: (pathname) => pathname.startsWith(storagePathPrefix),
      handle: (request, response, url) => storage.handle(request, response, url),
    },
    {
      matches: (pathname) => usageReports.handles(pathname),
      handle: (request, response, url) => usageReports.handle(request, response, url),
    },
    ingestRoute({
      matches: (pathname) => pathname === collectorPath,
      allowHeaders: 'Content-Type',
      receive: async (request, response) =>
        sendJson(response, 200, { received: await collector.receive(request) }),
    }),
    ingestRoute({
      matches: (pathname) => envelopePathPattern.test(pathname),
      allowHeaders: 'Content-Type, X-Sentry-Auth, sentry-trace, baggage',
      exposeHeaders: 'X-Sentry-Rate-Limits, Retry-After',
      receive: async (request, response, url) => {
        await crashes.receive(request, url);
        sendJson(response, 200, {});
      },
    }),
    appHubRoute,
  ];

  async function service(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    const matched = services.find((candidate) => candidate.matches(url.pathname));
    if (matched) return matched.handle(request, response, url);
    await serveStaticApp(options.distDir, request, response, url.pathname);
  }

  /** Applies the newest matching fault: its delay, then its status and body in place of the real answer. */
  async function injectFault(request: IncomingMessage, response: ServerResponse): Promise<boolean> {
    const fault = request.method === 'OPTIONS' ? undefined : faults.match(request.url ?? '/');
    if (!fault) return false;
    if (fault.delayMs) {
      const gone = new AbortController();
      response.once('close', () => gone.abort());
      await sleep(fault.delayMs, gone.signal);
      if (gone.signal.aborted) return true;
    }
    if (fault.status === undefined && fault.body === undefined) return false;
    const status = fault.status ?? 200;
    const body = fault.body ?? JSON.stringify({ error: { code: status, message: 'Injected fault.' } });
    response.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Access-Control-Allow-Origin': '*',
    });
    response.end(body);
    return true;
  }

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (!isLoopbackAddress(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host)) {
      throw new HttpError(403, 'The local cloud serves this machine only.');
    }
    let url: URL;
    try {
      url = new URL(`http://${listenHost}${request.url ?? '/'}`);
    } catch {
      throw new HttpError(400, 'Malformed request address.');
    }
    if (url.pathname.startsWith('/__local/')) return inspection(request, response, url.pathname);
    if (await injectFault(request, response)) return;
    await service(request, response, url);
  }

  const server = createServer((request, response) => {
    route(request, response).catch((error: unknown) => {
      if (response.headersSent) {
        response.destroy();
      } else if (error instanceof HttpError) {
        // A body refused before it was read whole leaves its rest on the connection: close it after answering,
        // or the client's next request on it would be read as that rest.
        if (!request.complete) response.setHeader('Connection', 'close');
        sendText(response, error.status, error.message);
      } else {
        console.error('local cloud: request failed', request.method, request.url, error);
        sendText(response, 500, 'Internal error.');
      }
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, listenHost, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${listenHost}:${port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
