/*
 * Builds a cloud environment out of fakes, plus a folder source in a fixed test project, so that
 * cloud code runs without network, device or real clock. Tests pass the environment to the
 * function under test and steer the outcome through the fakes it holds.
 */
import { CloudFolderSource, CloudProjectOptions } from '../app/model';
import { FakeConnectivity } from '../platform/connectivity';
import { FakeHostLookup } from '../platform/host-lookup';
import { createFakePreferences, type PreferenceValue, type SharedPreferences } from '../platform/preferences';
import { FakeStorageClient } from '../platform/storage-client';
import type { CloudEnvironment } from './cloud-environment';
import { ManualTimers } from './time-limit';

/** A cloud environment of fakes, for tests of the cloud layer and of its callers. */
export interface TestCloudEnvironment extends CloudEnvironment {
  /**
   * The fields are narrowed to the fake types so that tests reach controls such as `setFolder`,
   * `answer` and `advance` without a cast.
   */
  readonly storageClient: FakeStorageClient;
  readonly connectivity: FakeConnectivity;
  readonly hostLookup: FakeHostLookup;
  readonly preferences: SharedPreferences;
  readonly timers: ManualTimers;
}

export function createTestCloudEnvironment(
  preferenceValues: Readonly<Record<string, PreferenceValue>> = {},
): TestCloudEnvironment {
  return {
    storageClient: new FakeStorageClient(),
    connectivity: new FakeConnectivity('wifi'),
    hostLookup: new FakeHostLookup(),
    preferences: createFakePreferences(preferenceValues),
    timers: new ManualTimers(),
    // Written at once, so that a test reads what was stored without waiting for an idle page.
    scheduleWrite: (write) => write(),
    storageEmulator: undefined,
  };
}

export const testProjectOptions = new CloudProjectOptions({
  apiKey: 'TestKey0123456789012345678901234567890',
  option2: 'null',
  option3: 'null',
  projectId: 'quorvel-test',
  storageBucket: 'quorvel-test.appspot.com',
  senderId: '10293847561',
  appId: '1:10293847561:android:0a1b2c3d4e5f60718293a4',
  option8: 'null',
});

/**
 * Sources made here differ only in their folder; they share one project, and so one API key in the
 * preference keys and one sender number as app name.
 */
export function testSource(folderName: string): CloudFolderSource {
  return new CloudFolderSource({ folderName, projectOptions: testProjectOptions });
}
