import type { CloudFolderSource } from '../app/model';
import { platformLog } from '../platform/toolkit/diagnostics';
import { appCloudEnvironment, type CloudEnvironment } from './cloud-environment';
import { ContentSourceResponse, StorageFileEntry, type ContentPageRequest } from './content-source';

/** The stored listing of a folder: its full paths in listing order. */
export function fileListKey(source: CloudFolderSource): string {
  return `${source.projectOptions.apiKey}${source.folderName}}`;
}

/** The last download address obtained for a file. */
export function downloadAddressKey(source: CloudFolderSource, fullPath: string): string {
  return `${source.projectOptions.apiKey}${fullPath}`;
}

/** The stored listing of the folder, whole or the page of `request`; none when nothing (or too little) is stored. */
export async function readCachedFileList(
  source: CloudFolderSource,
  request?: ContentPageRequest,
  env: CloudEnvironment = appCloudEnvironment(),
): Promise<ContentSourceResponse<StorageFileEntry, never> | null> {
  const stored = (await env.preferences.instance()).getStringList(fileListKey(source));
  if (stored === undefined) return null;
  let paths = stored;
  if (request !== undefined) {
    const start = request.pageIndex * request.pageSize;
    if (start >= stored.length) {
      platformLog('Requested more files than available.');
      return null;
    }
    paths = stored.slice(start, (request.pageIndex + 1) * request.pageSize);
  }
  return new ContentSourceResponse<StorageFileEntry, never>(paths.map(StorageFileEntry.fromFullPath));
}

/**
 * Stores a listing: a page other than the first is appended, anything else replaces the stored list. A path
 * already stored is not added again, so a listing that repeats itself cannot grow the list.
 */
export async function writeCachedFileList(
  source: CloudFolderSource,
  paths: readonly string[],
  pageIndex?: number,
  env: CloudEnvironment = appCloudEnvironment(),
): Promise<void> {
  const store = await env.preferences.instance();
  const key = fileListKey(source);
  let value = paths;
  if (pageIndex !== undefined && pageIndex !== 0) {
    const stored = store.getStringList(key) ?? [];
    const known = new Set(stored);
    value = [...stored, ...paths.filter((path) => !known.has(path))];
  } else {
    void store.remove(key);
  }
  void store.setStringList(key, value);
}
