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
import {
  CloudClientError,
  type StorageApp,
  type StorageClient,
  type StorageEmulatorTarget,
} from './storage-client';

/** The cloud storage client on the cloud SDK; the same code runs in the browser and in the app's web view. */
export function createWebStorageClient(): StorageClient {
  const storages = new WeakMap<FirebaseApp, FirebaseStorage>();

  const storageOf = (app: StorageApp, emulator: StorageEmulatorTarget | undefined): FirebaseStorage => {
    const firebaseApp = lookUp(app.name);
    let storage = storages.get(firebaseApp);
    if (storage === undefined) {
      storage = getStorage(firebaseApp);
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
      return {
        listAll: async (folderPath) => listingOf(await listAll(ref(storage(), folderPath))),
        list: async (folderPath, options) =>
          listingOf(await list(ref(storage(), folderPath), { ...options })),
        getDownloadUrl: (fullPath) => getDownloadURL(ref(storage(), fullPath)),
      };
    },
  };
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
