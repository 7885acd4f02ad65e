import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileStore } from './image-cache';

/** Files kept in the app's cache directory on the phone, named by a digest of their address. */
export function createCacheDirectoryFileStore(folder = 'cached-network-images'): FileStore {
  const pathOf = async (url: string) => `${folder}/${await digest(url)}`;
  return {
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
  };
}

async function digest(text: string): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(hash), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function base64ToBlob(data: string): Blob {
  const binary = atob(data);
  return new Blob([Uint8Array.from(binary, (char) => char.charCodeAt(0))]);
}

async function blobToBase64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
