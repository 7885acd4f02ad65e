import { asSocketError, SocketError } from './connectivity-errors';

/** One address a host name resolved to. */
export interface InternetAddress {
  readonly address: string;
  readonly rawAddress: Uint8Array;
}

/** Host-name look-up; a look-up that cannot reach the network fails with a `SocketError`. */
export interface HostLookup {
  lookup(host: string): Promise<readonly InternetAddress[]>;
}

/**
 * The address whose answer shows that the internet is reachable. In a browser the app's own origin does; inside
 * the phone's web view that origin is local and answers even offline, so the phone asks a remote address.
 */
export function internetProbeUrl(native: boolean, phoneProbeUrl: string, origin = location.origin): string {
  return native ? phoneProbeUrl : new URL('/', origin).href;
}

/**
 * The browser cannot resolve names, so the web look-up asks a fixed address that answers whenever the network
 * is reachable (`internetProbeUrl`, with a body-less request) and reports the looked-up name as
 * resolved when any reply comes back. The raw address is the probe host's when it is an IPv4 literal, else the
 * bytes of its name, as the browser never shows resolved addresses.
 */
export function createWebHostLookup(
  probeUrl: string,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): HostLookup {
  const probeHost = new URL(probeUrl).hostname;
  return {
    async lookup(host) {
      try {
        // A remote probe sends no cross-origin headers; any answer at all is what counts.
        await fetchFn(probeUrl, { method: 'HEAD', cache: 'no-store', mode: 'no-cors' });
      } catch (error) {
        const failure = asSocketError(error, probeUrl);
        throw failure instanceof SocketError ? new SocketError(`Failed host lookup: '${host}'`) : failure;
      }
      return [
        { address: host, rawAddress: ipv4LiteralBytes(probeHost) ?? new TextEncoder().encode(probeHost) },
      ];
    },
  };
}

/** The bytes of an IPv4 literal, or none for anything else. */
function ipv4LiteralBytes(host: string): Uint8Array | null {
  const parts = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host)?.slice(1).map(Number);
  return parts !== undefined && parts.every((part) => part <= 255) ? Uint8Array.from(parts) : null;
}

/** A look-up for tests: answers the addresses it was given, or fails with the failure it was given. */
export class FakeHostLookup implements HostLookup {
  answer: readonly InternetAddress[] | Error = [
    { address: '127.0.0.1', rawAddress: Uint8Array.of(127, 0, 0, 1) },
  ];
  readonly lookedUp: string[] = [];

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    this.lookedUp.push(host);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
