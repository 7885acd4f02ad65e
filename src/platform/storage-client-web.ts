import type { FirebaseApp } from 'firebase/app';
import type { FirebaseStorage, ListResult } from 'firebase/storage';
import { asSocketError, SocketError } from './connectivity-errors';
import {
  CloudClientError,
  type StorageApp,
  type StorageClient,
  type StorageEmulatorTarget,
} from './storage-client';

/**
 * How long the SDK retries an operation that fails on the server's side (5xx, 429) before it gives up. Well
 * inside the cloud layer's 20 s listing limit, so such a failure ends as the storage error it is, not as a
 * time-out.
 */
export const defaultOperationRetryTimeMs = 10_000;

/** The cloud storage client on the cloud SDK; the same code runs in the browser and in the app's web view. */
export function createWebStorageClient(
  operationRetryTimeMs = defaultOperationRetryTimeMs,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): StorageClient {
  const storages = new WeakMap<FirebaseApp, FirebaseStorage>();

  const storageOf = async (
    sdk: CloudSdk,
    app: StorageApp,
    emulator: StorageEmulatorTarget | undefined,
  ): Promise<FirebaseStorage> => {
    const firebaseApp = lookUp(sdk, app.name);
    let storage = storages.get(firebaseApp);
    if (storage === undefined) {
      storage = sdk.storage.getStorage(firebaseApp);
      storage.maxOperationRetryTime = operationRetryTimeMs;
      if (emulator !== undefined) sdk.storage.connectStorageEmulator(storage, emulator.host, emulator.port);
      storages.set(firebaseApp, storage);
    }
    return storage;
  };

  return {
    getApp: async (name) => asStorageApp(lookUp(await loadCloudSdk(), name)),
    initializeApp: async (options, name) =>
      asStorageApp((await loadCloudSdk()).app.initializeApp({ ...options }, name)),
    storage: (app, emulator) => {
      const origin =
        emulator === undefined ? storageServiceOrigin : `http://${emulator.host}:${emulator.port}/`;
      const gaveUp = (sdk: CloudSdk) => (error: unknown) => whyRetriesEnded(sdk, error, origin, fetchFn);
      // Made now, so that a storage asked for ahead of its first operation costs that operation nothing; a
      // failure here is the first operation's to report.
      loadCloudSdk()
        .then((sdk) => storageOf(sdk, app, emulator))
        .catch(() => {});
      /** Runs one operation on the folder's or file's reference, with the SDK's failures told apart. */
      const onRef = async <T>(
        path: string,
        operation: (sdk: CloudSdk, at: StorageReference) => Promise<T>,
      ) => {
        const sdk = await loadCloudSdk();
        const at = sdk.storage.ref(await storageOf(sdk, app, emulator), path);
        return operation(sdk, at).catch(gaveUp(sdk));
      };
      return {
        listAll: async (folderPath) =>
          listingOf(await onRef(folderPath, (sdk, at) => sdk.storage.listAll(at))),
        list: async (folderPath, options) =>
          listingOf(await onRef(folderPath, (sdk, at) => sdk.storage.list(at, { ...options }))),
        getDownloadUrl: (fullPath) => onRef(fullPath, (sdk, at) => sdk.storage.getDownloadURL(at)),
      };
    },
  };
}

interface CloudSdk {
  readonly app: typeof import('firebase/app');
  readonly storage: typeof import('firebase/storage');
}

type StorageReference = ReturnType<CloudSdk['storage']['ref']>;

let cloudSdk: Promise<CloudSdk> | undefined;

/**
 * The SDK is loaded with the first storage call (or in the background once the start page is idle), not with the
 * first screen, and once: every later call shares it. A load that fails (offline, say) is tried again next time.
 */
export function loadCloudSdk(): Promise<CloudSdk> {
  cloudSdk ??= Promise.all([import('firebase/app'), import('firebase/storage')]).then(
    ([app, storage]) => ({ app, storage }),
    (error: unknown) => {
      cloudSdk = undefined;
      throw error;
    },
  );
  return cloudSdk;
}

const storageServiceOrigin = 'https://firebasestorage.googleapis.com/';

/**
 * The SDK gives up with one code whether the server kept failing or could not be reached at all. A server that
 * answers a probe was reached: its failure stays a storage error. One that cannot be reached is a socket error.
 */
async function whyRetriesEnded(
  sdk: CloudSdk,
  error: unknown,
  origin: string,
  fetchFn: typeof fetch,
): Promise<never> {
  if (!(error instanceof sdk.app.FirebaseError) || error.code !== 'storage/retry-limit-exceeded') throw error;
  try {
    await fetchFn(origin, { method: 'HEAD', cache: 'no-store', mode: 'no-cors' });
  } catch (probeFailure) {
    const failure = asSocketError(probeFailure, origin);
    if (failure instanceof SocketError) throw failure;
  }
  throw new CloudClientError('retry-limit-exceeded', error.message);
}

function lookUp(sdk: CloudSdk, name: string): FirebaseApp {
  try {
    return sdk.app.getApp(name);
  } catch (error) {
    // The SDK's codes carry a service prefix ("app/no-app"); the app knows them by their bare code.
    if (error instanceof sdk.app.FirebaseError) {
      throw new CloudClientError(error.code.replace(/^app\//, ''), error.message);
    }
    throw error;
  }
}

function asStorageApp(app: FirebaseApp): StorageApp {
  const options = app.options;
  return {
    name: app.name,
    options: {
      apiKey: options.apiKey ?? '',
      appId: options.appId ?? '',
      messagingSenderId: options.messagingSenderId ?? '',
      projectId: options.projectId ?? '',
      storageBucket: options.storageBucket ?? '',
      authDomain: options.authDomain ?? '',
      databaseURL: options.databaseURL ?? '',
      measurementId: options.measurementId ?? '',
    },
  };
}

function listingOf(result: ListResult) {
  return { fullPaths: result.items.map((item) => item.fullPath), nextPageToken: result.nextPageToken };
}
