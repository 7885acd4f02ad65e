import type { CloudFolderSource } from '../app/model';
import { debugPrint } from '../platform/toolkit/diagnostics';
import { storeAddress, storedAddress } from './address-store';
import { appCloudEnvironment, type CloudEnvironment } from './cloud-environment';
import { checkConnection } from './connectivity-check';
import {
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  StorageFileEntry,
  type ContentPageRequest,
} from './content-source';
import { downloadAddressKey, readCachedFileList, writeCachedFileList } from './file-list-cache';
import { storageOf } from './storage-app';
import { withTimeLimit } from './time-limit';

export const listingTimeLimitMs = 20_000;
export const downloadUrlTimeLimitMs = 3_000;

/** Every file of the folder; the stored listing answers when the network or the cloud fails. */
export async function listFolder(
  source: CloudFolderSource,
  env: CloudEnvironment = appCloudEnvironment(),
): Promise<ContentSourceResponse<StorageFileEntry>> {
  let entries: StorageFileEntry[];
  try {
    await checkConnection(env);
    const storage = await storageOf(source, env);
    const listing = await withTimeLimit(storage.listAll(source.folderName), listingTimeLimitMs, env.timers);
    entries = listing.fullPaths.map(StorageFileEntry.fromFullPath);
  } catch (error) {
    const stored = await readCachedFileList(source, undefined, env);
    if (stored === null) throw error;
    return stored;
  }
  void writeCachedFileList(
    source,
    entries.map((entry) => entry.fullPath),
    undefined,
    env,
  );
  return new ContentSourceResponse(entries);
}

/**
 * One page of the folder. A later page without a token comes from the stored listing only; a failed listing
 * falls back to the stored page. Answers none when a page is asked for beyond what is stored.
 */
export async function listStoragePage(
  source: CloudFolderSource,
  request: ContentPageRequest,
  env: CloudEnvironment = appCloudEnvironment(),
): Promise<ContentSourceResponse<StorageFileEntry, FirebaseStoragePaginationPayload> | null> {
  if (request.pageToken === null && request.pageIndex !== 0) return readCachedFileList(source, request, env);
  let entries: StorageFileEntry[];
  let nextPageToken: string | null;
  try {
    await checkConnection(env);
    const storage = await storageOf(source, env);
    const options = {
      maxResults: request.pageSize,
      ...(request.pageToken !== null && { pageToken: request.pageToken }),
    };
    const listing = await withTimeLimit(
      storage.list(source.folderName, options),
      listingTimeLimitMs,
      env.timers,
    );
    entries = listing.fullPaths.map(StorageFileEntry.fromFullPath);
    nextPageToken = listing.nextPageToken ?? null;
  } catch (error) {
    debugPrint(`FBStorage listFiles() error: ${error}`);
    const stored = await readCachedFileList(source, request, env);
    if (stored === null) throw error;
    return stored;
  }
  void writeCachedFileList(
    source,
    entries.map((entry) => entry.fullPath),
    request.pageIndex,
    env,
  );
  return new ContentSourceResponse(entries, new FirebaseStoragePaginationPayload(nextPageToken));
}

/** The download address of a file; the last stored one answers when the network or the cloud fails. */
export async function getDownloadUrl(
  source: CloudFolderSource,
  entry: StorageFileEntry,
  env: CloudEnvironment = appCloudEnvironment(),
): Promise<string> {
  const key = downloadAddressKey(source, entry.fullPath);
  let address: string;
  try {
    await checkConnection(env);
    const storage = await storageOf(source, env);
    address = await withTimeLimit(storage.getDownloadUrl(entry.fullPath), downloadUrlTimeLimitMs, env.timers);
  } catch (error) {
    debugPrint(`FBStorage getDownloadUrl() error: ${error}`);
    const stored = await storedAddress(env, key);
    if (stored === undefined) throw error;
    return stored;
  }
  storeAddress(env, key, address);
  return address;
}
