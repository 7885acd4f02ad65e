/*
 * Runs the storage preparation against a test cloud environment and reads the outcome from the
 * storage client's `apps`. The shared settings hold three galleries over two cloud projects, and
 * each test builds its own environment, so apps made in one do not show up in the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CloudFolderSource, CloudProjectOptions, PhotoGalleryActivityConfig } from '../app/model';
import { createTestCloudEnvironment, testProjectOptions } from '../cloud/cloud-test-environment';
import { buttonEntry, testGallery, testSettings } from '../dashboard/dashboard-test-fixtures';
import { silenceDebugPrint } from '../platform/toolkit/diagnostics';
import { prepareGalleryStorage } from './gallery-storage-preparation';

/**
 * The first test compares `apps` keys with sender ids, so this project needs a `senderId` of its
 * own.
 */
const otherProject = new CloudProjectOptions({
  ...testProjectOptions,
  projectId: 'quorvel-other',
  senderId: '56473829101',
  appId: '1:56473829101:android:0a1b2c3d4e5f60718293a4',
});

function galleryOf(route: string, projectOptions: CloudProjectOptions) {
  const page = testGallery(route, route);
  return new PhotoGalleryActivityConfig({
    ...page,
    source: new CloudFolderSource({ folderName: route, projectOptions }),
  });
}

/**
 * The preparation awaits a promise that this callback resolves; calling `run` immediately lets its
 * loop continue without an idle moment.
 */
const runAtOnce = (run: () => void) => run();

/**
 * `/wolf` and `/bear` share a project, so three galleries should give two apps.
 */
const settings = testSettings(
  [
    galleryOf('/wolf', testProjectOptions),
    galleryOf('/fox', otherProject),
    galleryOf('/bear', testProjectOptions),
  ].map((page) => buttonEntry(page, '/dashboard')),
);

// The look-ups that find no app yet print their failure; these tests are not about the prints.
beforeEach(silenceDebugPrint);

describe('prepareGalleryStorage', () => {
  it('makes the cloud app of each project the galleries list, once each', async () => {
    const env = createTestCloudEnvironment();
    await prepareGalleryStorage(settings, runAtOnce, env);
    expect([...env.storageClient.apps.keys()].sort()).toStrictEqual(
      [testProjectOptions.senderId, otherProject.senderId].sort(),
    );
  });

  it('leaves a failed preparation to the first request, without failing itself', async () => {
    const env = createTestCloudEnvironment();
    // Set before the call, so that making the app fails and the preparation has a rejection to
    // swallow.
    env.storageClient.initializeFailure = new Error('offline');
    await expect(prepareGalleryStorage(settings, runAtOnce, env)).resolves.toBeUndefined();
    expect(env.storageClient.apps.size).toBe(0);
  });
});
