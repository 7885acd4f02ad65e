import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileStore } from './image-cache';
import { base64ToBlob, blobToBase64 } from './base64-blob';

/** Files kept in the app's cache directory on the phone, named by a digest of their address. */
export function createCacheDirectoryFileStore(folder = 'cached-network-images'): FileStore {
  const pathOf = async (url: string) => `${folder}/${await digest(url)}`;
  return {
    // Only a look at the directory tells.
    mayHold: () => true,
    async read(url) {
      try {
        const { data } = await Filesystem.readFile({ path: await pathOf(url), directory: Directory.Cache });
        return typeof data === 'string' ? base64ToBlob(data) : data;
      } catch {
        // No such file yet.
        return null;
      }
    },
    async write(url, file) {
      await Filesystem.writeFile({
        path: await pathOf(url),
        directory: Directory.Cache,
        data: await blobToBase64(file),
        recursive: true,
      });
    },
    async remove(url) {
      try {
        await Filesystem.deleteFile({ path: await pathOf(url), directory: Directory.Cache });
      } catch {
        // Nothing was kept.
      }
    },
  };
}

async function digest(text: string): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(hash), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
