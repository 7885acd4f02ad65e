import { FirebaseError, getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  list,
  listAll,
  ref,
  type FirebaseStorage,
  type ListResult,
} from 'firebase/storage';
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

  const storageOf = (app: StorageApp, emulator: StorageEmulatorTarget | undefined): FirebaseStorage => {
    const firebaseApp = lookUp(app.name);
    let storage = storages.get(firebaseApp);
    if (storage === undefined) {
      storage = getStorage(firebaseApp);
      storage.maxOperationRetryTime = operationRetryTimeMs;
      if (emulator !== undefined) connectStorageEmulator(storage, emulator.host, emulator.port);
      storages.set(firebaseApp, storage);
    }
    return storage;
  };

  return {
    getApp: (name) => asStorageApp(lookUp(name)),
    initializeApp: (options, name) => asStorageApp(initializeApp({ ...options }, name)),
    storage: (app, emulator) => {
      const storage = () => storageOf(app, emulator);
      const origin =
        emulator === undefined ? storageServiceOrigin : `http://${emulator.host}:${emulator.port}/`;
      const gaveUp = (error: unknown) => whyRetriesEnded(error, origin, fetchFn);
      return {
        listAll: async (folderPath) => listingOf(await listAll(ref(storage(), folderPath)).catch(gaveUp)),
        list: async (folderPath, options) =>
          listingOf(await list(ref(storage(), folderPath), { ...options }).catch(gaveUp)),
        getDownloadUrl: (fullPath) => getDownloadURL(ref(storage(), fullPath)).catch(gaveUp),
      };
    },
  };
}

const storageServiceOrigin = 'https://firebasestorage.googleapis.com/';

/**
 * The SDK gives up with one code whether the server kept failing or could not be reached at all. A server that
 * answers a probe was reached: its failure stays a storage error. One that cannot be reached is a socket error.
 */
async function whyRetriesEnded(error: unknown, origin: string, fetchFn: typeof fetch): Promise<never> {
  if (!(error instanceof FirebaseError) || error.code !== 'storage/retry-limit-exceeded') throw error;
  try {
    await fetchFn(origin, { method: 'HEAD', cache: 'no-store', mode: 'no-cors' });
  } catch (probeFailure) {
    const failure = asSocketError(probeFailure, origin);
    if (failure instanceof SocketError) throw failure;
  }
  throw new CloudClientError('retry-limit-exceeded', error.message);
}

function lookUp(name: string): FirebaseApp {
  try {
    return getApp(name);
  } catch (error) {
    // The SDK's codes carry a service prefix ("app/no-app"); the app knows them by their bare code.
    if (error instanceof FirebaseError) {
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
