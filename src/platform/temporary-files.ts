import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBlob, blobToBase64 } from './base64-blob';

/**
 * The app's temporary files: a directory the system may clear, and files in it named by full paths, which the
 * other facilities (the wallpaper setter) accept as they are.
 */
export interface TemporaryFiles {
  /** The temporary directory's path, without a trailing "/". */
  directory(): Promise<string>;
  /** Creates the file, or replaces its content. */
  write(path: string, content: Blob): Promise<void>;
  /** The file's content; fails when there is no such file. */
  read(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  /** Fails when there is no such file. */
  delete(path: string): Promise<void>;
}

/** The temporary directory of the browser build: a folder of the origin's private file system. */
export const webTemporaryDirectory = '/tmp';

/** The names along a path; a path that could step outside its folders is refused. */
function segmentsOf(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Not a file path: ${path}`);
  }
  return segments;
}

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** Temporary files in the Origin Private File System. */
export function createOriginPrivateTemporaryFiles(
  root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
): TemporaryFiles {
  const locate = async (path: string, create: boolean) => {
    const segments = segmentsOf(path);
    let folder = await root();
    for (const name of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(name, { create });
    return { folder, name: segments[segments.length - 1] };
  };
  const fileHandle = async (path: string) => {
    const { folder, name } = await locate(path, false);
    return folder.getFileHandle(name);
  };
  return {
    directory: async () => webTemporaryDirectory,
    async write(path, content) {
      const { folder, name } = await locate(path, true);
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(content);
      await writable.close();
    },
    async read(path) {
      const file = await (await fileHandle(path)).getFile();
      // A copy in memory stays readable after the file is deleted.
      return new Blob([await file.arrayBuffer()], { type: file.type });
    },
    async exists(path) {
      try {
        await fileHandle(path);
        return true;
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
    },
    async delete(path) {
      const { folder, name } = await locate(path, false);
      await folder.removeEntry(name);
    },
  };
}

/** The browser's temporary files: the private file system where the page may use it, else memory. */
export function createWebTemporaryFiles(): TemporaryFiles {
  const hasPrivateFileSystem =
    typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  return hasPrivateFileSystem ? createOriginPrivateTemporaryFiles() : new MemoryTemporaryFiles();
}

/** Temporary files in the app's cache directory on the phone, named by their full file addresses. */
export function createCacheDirectoryTemporaryFiles(): TemporaryFiles {
  return {
    async directory() {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return uri.replace(/\/+$/, '');
    },
    async write(path, content) {
      segmentsOf(path);
      await Filesystem.writeFile({ path, data: await blobToBase64(content), recursive: true });
    },
    async read(path) {
      segmentsOf(path);
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? base64ToBlob(data) : data;
    },
    async exists(path) {
      segmentsOf(path);
      return Filesystem.stat({ path }).then(
        () => true,
        () => false,
      );
    },
    async delete(path) {
      segmentsOf(path);
      await Filesystem.deleteFile({ path });
    },
  };
}

/** Temporary files in memory: for tests, and for browsers without a private file system. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Blob>();

  async directory(): Promise<string> {
    return webTemporaryDirectory;
  }

  async write(path: string, content: Blob): Promise<void> {
    segmentsOf(path);
    this.files.set(path, content);
  }

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (file === undefined) throw new DOMException(`No such file: ${path}`, 'NotFoundError');
    return file;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new DOMException(`No such file: ${path}`, 'NotFoundError');
  }
}
