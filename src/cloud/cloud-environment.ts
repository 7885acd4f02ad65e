import { buildSettings } from '../app/build-settings';
import { platformServices } from '../platform/services';
import type { Connectivity } from '../platform/connectivity';
import type { HostLookup } from '../platform/host-lookup';
import { type IdleScheduler, whenIdle } from '../platform/image-cache';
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
  /** When the preference writes that may wait are made: once the page is idle. */
  readonly scheduleWrite: IdleScheduler;
  /** The local cloud the storage talks to, or none for the real service. */
  readonly storageEmulator: StorageEmulatorTarget | undefined;
}

export function appCloudEnvironment(): CloudEnvironment {
  const services = platformServices();
  return {
    storageClient: services.storageClient,
    connectivity: services.connectivity,
    hostLookup: services.hostLookup,
    preferences: services.preferences,
    timers: systemTimers,
    scheduleWrite: whenIdle,
    storageEmulator: buildSettings.useStorageEmulator
      ? { host: buildSettings.storageEmulatorHost, port: buildSettings.storageEmulatorPort }
      : undefined,
  };
}
