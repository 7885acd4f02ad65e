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

const joined = (list: typeof directives) => list.map(([name, sources]) => `${name} ${sources}`).join('; ');

/** The policy as the local cloud's Content-Security-Policy header. */
export const contentSecurityPolicy = joined(directives);

/** The same policy without the directives a meta element cannot carry. */
export const metaContentSecurityPolicy = joined(
  directives.filter(([name]) => !headerOnlyDirectives.has(name)),
);
