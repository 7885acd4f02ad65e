import { methodNotAllowed, sendText } from './http-utils';
import type { ServiceRoute } from './service-route';
import { contentSecurityPolicy } from './content-security-policy';

/** `/hub/<owner's hub token>/`: the owner's page on the maker's app hub, where the About page's button leads. */
const hubPagePattern = /^\/hub\/([0-9a-f]{32})\/?$/;

function hubPage(token: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Developer's page</title>
  </head>
  <body style="font-family: sans-serif; margin: 24px">
    <h1>Developer's page</h1>
    <p>The local cloud's stand-in for the owner's page on the app hub.</p>
    <p>Hub token: <code>${token}</code></p>
  </body>
</html>
`;
}

/** A small developer page in place of the app hub's, so the About page's link leads somewhere on this machine. */
export const appHubRoute: ServiceRoute = {
  matches: (pathname) => pathname.startsWith('/hub/'),
  async handle(request, response, url) {
    const token = hubPagePattern.exec(url.pathname)?.[1];
    if (token === undefined) return sendText(response, 404, 'No such developer page.');
    if (request.method !== 'GET' && request.method !== 'HEAD') methodNotAllowed(response, 'GET, HEAD');
    const body = hubPage(token);
    response.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Content-Security-Policy': contentSecurityPolicy,
      'X-Content-Type-Options': 'nosniff',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  },
};
