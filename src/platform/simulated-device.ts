/**
 * The browser's stand-in for the phone keeps what the app set (wallpapers, system sounds) in one IndexedDB
 * database, where the browser's developer tools show it.
 */
export const simulatedDeviceDatabase = 'simulated-device';

export type SimulatedDeviceStore = 'applied-wallpapers' | 'system-sounds';

const version = 2;

/** Settles when the request or transaction has completed. */
export function completion(request: IDBRequest | IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    if (request instanceof IDBTransaction) {
      request.oncomplete = () => resolve();
      request.onerror = request.onabort = () => reject(request.error);
    } else {
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    }
  });
}

/** Opens the database on first use, with every store of the simulated device; later calls share it. */
export function simulatedDeviceOpener(): () => Promise<IDBDatabase> {
  let database: Promise<IDBDatabase> | undefined;
  return () =>
    (database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(simulatedDeviceDatabase, version);
      request.onupgradeneeded = () => {
        const names = request.result.objectStoreNames;
        if (!names.contains('applied-wallpapers')) {
          request.result.createObjectStore('applied-wallpapers', { keyPath: 'screen' });
        }
        if (!names.contains('system-sounds')) request.result.createObjectStore('system-sounds');
      };
      request.onsuccess = () => {
        const opened = request.result;
        // Someone clearing the simulated device (the developer tools, a test) must not wait for this page.
        opened.onversionchange = () => {
          opened.close();
          database = undefined;
        };
        resolve(opened);
      };
      request.onerror = () => reject(request.error);
    }));
}
