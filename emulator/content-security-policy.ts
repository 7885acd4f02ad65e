/**
 * The app's Content-Security-Policy, one list for both places it is set: the local cloud's answer header and the
 * meta element of the built index.html, which is all a packaged app has. No inline script; MUI's emotion injects
 * style elements, hence 'unsafe-inline' for styles only.
 */
const directives: readonly (readonly [name: string, sources: string])[] = [
  ['default-src', "'self'"],
  ['script-src', "'self'"],
  ['style-src', "'self' 'unsafe-inline'"],
  ['img-src', "'self' data: blob:"],
  ['media-src', "'self' blob:"],
  ['connect-src', "'self'"],
  ['font-src', "'self' data:"],
  ['worker-src', "'self' blob:"],
  ['object-src', "'none'"],
  ['base-uri', "'self'"],
  ['frame-ancestors', "'none'"],
];

/** Directives a browser ignores in a meta element: only an answer header can carry them. */
const headerOnlyDirectives = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

/** Where the app fetches, shows and plays from other origins: the cloud services a build is pointed at. */
const serviceDirectives = new Set(['connect-src', 'img-src', 'media-src']);

/** The policy as the local cloud's Content-Security-Policy header: every service is on the app's own origin. */
export const contentSecurityPolicy = directives.map(([name, sources]) => `${name} ${sources}`).join('; ');

/**
 * The same policy for the built index.html, without the directives a meta element cannot carry, and letting the
 * app reach `serviceOrigins`: the cloud services of a build that is not served by the local cloud.
 */
export function metaContentSecurityPolicy(serviceOrigins: readonly string[] = []): string {
  return directives
    .filter(([name]) => !headerOnlyDirectives.has(name))
    .map(([name, sources]) =>
      serviceDirectives.has(name) && serviceOrigins.length > 0
        ? `${name} ${sources} ${serviceOrigins.join(' ')}`
        : `${name} ${sources}`,
    )
    .join('; ');
}
