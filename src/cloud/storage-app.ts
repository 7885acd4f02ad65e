import type { CloudFolderSource } from '../app/model';
import { debugPrint } from '../platform/toolkit/diagnostics';
import { CloudClientError, type StorageApp } from '../platform/storage-client';
import { appCloudEnvironment, type CloudEnvironment } from './cloud-environment';

/** The cloud app of the source's project, registered under its sender number; made on its first use. */
export async function getStorageApp(
  source: CloudFolderSource,
  env: CloudEnvironment = appCloudEnvironment(),
): Promise<StorageApp> {
  const options = source.projectOptions;
  try {
    return await env.storageClient.getApp(options.senderId);
  } catch (error) {
    debugPrint(`FBStorage fbapp error: ${error}`);
    if (!(error instanceof CloudClientError) || error.code !== 'no-app') throw error;
  }
  try {
    return await env.storageClient.initializeApp(
      {
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.senderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
        // The three further options the client takes are not set for these projects.
        authDomain: 'null',
        databaseURL: 'null',
        measurementId: 'null',
      },
      options.senderId,
    );
  } catch (error) {
    debugPrint(`FBStorage fbapp[no-app] error: ${error}`);
    throw error;
  }
}

/** The storage of the source's project, on the local cloud when the environment names one. */
export async function storageOf(source: CloudFolderSource, env: CloudEnvironment) {
  return env.storageClient.storage(await getStorageApp(source, env), env.storageEmulator);
}
