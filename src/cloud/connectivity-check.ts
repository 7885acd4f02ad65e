import { SocketError } from '../platform/connectivity-errors';
import { appCloudEnvironment, type CloudEnvironment } from './cloud-environment';

export const noConnectionMessage = 'No network connection detected';

/** The host whose look-up tells whether the internet can be reached. */
export const internetCheckHost = 'example.com';

/** First step of every network operation: fails with a `SocketError` when the device reports no connection. */
export async function checkConnection(env: CloudEnvironment): Promise<void> {
  if ((await env.connectivity.checkConnectivity()) === 'none') throw new SocketError(noConnectionMessage);
}

/** Whether the check host resolves; a failed look-up fails with its `SocketError`, which callers handle. */
export async function hasInternet(env: CloudEnvironment = appCloudEnvironment()): Promise<boolean> {
  const addresses = await env.hostLookup.lookup(internetCheckHost);
  return addresses.length > 0 && addresses[0].rawAddress.length > 0;
}
