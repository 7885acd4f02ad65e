export type { CloudEnvironment } from './cloud-environment';
export { appCloudEnvironment } from './cloud-environment';
export { checkConnection, hasInternet, internetCheckHost, noConnectionMessage } from './connectivity-check';
export {
  ContentPageRequest,
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  nextPageTokenOf,
  StorageFileEntry,
} from './content-source';
export { downloadAddressKey, fileListKey, readCachedFileList, writeCachedFileList } from './file-list-cache';
export { getStorageApp } from './storage-app';
export {
  downloadUrlTimeLimitMs,
  getDownloadUrl,
  listFolder,
  listingTimeLimitMs,
  listStoragePage,
} from './storage-listing';
export { TrackRepository, type TrackModel } from './track-repository';
export { ManualTimers, systemTimers, withTimeLimit, type Timers } from './time-limit';
