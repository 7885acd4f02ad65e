import type { IncomingMessage, ServerResponse } from 'node:http';
import { methodNotAllowed } from './http-utils';
import { loopbackOrigin } from './loopback';

/** One stand-in service of the local cloud: which request paths it answers, and how. */
export interface ServiceRoute {
  matches(pathname: string): boolean;
  handle(request: IncomingMessage, response: ServerResponse, url: URL): void | Promise<void>;
}

export interface IngestRouteOptions {
  matches(pathname: string): boolean;
  /** The request headers the SDK sends, and the answer headers it reads. */
  allowHeaders: string;
  exposeHeaders?: string;
  /** Takes the posted body and answers. */
  receive(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void>;
}

/**
 * A service that SDKs post to from the page: POST (and its preflight) from pages of this machine only, so a site
 * on the internet cannot write into what the tests inspect.
 */
export function ingestRoute(options: IngestRouteOptions): ServiceRoute {
  return {
    matches: options.matches,
    async handle(request, response, url) {
      const origin = loopbackOrigin(request);
      response.setHeader('Vary', 'Origin');
      if (origin !== undefined) {
        response.setHeader('Access-Control-Allow-Origin', origin);
        response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
        response.setHeader('Access-Control-Allow-Headers', options.allowHeaders);
        if (options.exposeHeaders) response.setHeader('Access-Control-Expose-Headers', options.exposeHeaders);
      }
      if (request.method === 'OPTIONS') {
        response.writeHead(204).end();
      } else if (request.method !== 'POST') {
        methodNotAllowed(response, 'POST, OPTIONS');
      } else {
        await options.receive(request, response, url);
      }
    },
  };
}
