import { buildSettings } from '../app/build-settings';
import { platformServices } from '../platform/services';
import type { Connectivity } from '../platform/connectivity';
import type { HostLookup } from '../platform/host-lookup';
import { type IdleScheduler, whenIdleSoon } from '../platform/toolkit/idle';
import type { SharedPreferencesLoader } from '../platform/preferences';
import type { StorageClient, StorageEmulatorTarget } from '../platform/storage-client';
import { systemTimers, type Timers } from './time-limit';

/** What the cloud layer calls outside itself; the app's comes from the platform services and build settings. */
export interface CloudEnvironment {
  readonly storageClient: StorageClient;
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
  readonly preferences: SharedPreferencesLoader;
  readonly timers: Timers;
  /** When the preference writes that may wait are made: once the page is idle after its requests. */
  readonly scheduleWrite: IdleScheduler;
  /** The local cloud the storage talks to, or none for the real service. */
  readonly storageEmulator: StorageEmulatorTarget | undefined;
}

/**
 * How long the address writes wait before they look for an idle moment: the pauses between one page's address
 * requests look idle, and a write there holds up the next one.
 */
const addressWriteDelayMs = 1000;

/**
 * Runs the write once the page's requests are done and the page is idle, or at once when the page is hidden or
 * left before that, so that what was obtained is kept.
 */
export const afterThePageRequests: IdleScheduler = (write) => {
  let written = false;
  const writeOnce = () => {
    if (written) return;
    written = true;
    document.removeEventListener('visibilitychange', onHidden);
    window.removeEventListener('pagehide', writeOnce);
    write();
  };
  const onHidden = () => {
    if (document.visibilityState === 'hidden') writeOnce();
  };
  document.addEventListener('visibilitychange', onHidden);
  window.addEventListener('pagehide', writeOnce);
  setTimeout(() => whenIdleSoon(writeOnce), addressWriteDelayMs);
};

export function appCloudEnvironment(): CloudEnvironment {
  const services = platformServices();
  return {
    storageClient: services.storageClient,
    connectivity: services.connectivity,
    hostLookup: services.hostLookup,
    preferences: services.preferences,
    timers: systemTimers,
    scheduleWrite: afterThePageRequests,
    storageEmulator: buildSettings.useStorageEmulator
      ? { host: buildSettings.storageEmulatorHost, port: buildSettings.storageEmulatorPort }
      : undefined,
  };
}
