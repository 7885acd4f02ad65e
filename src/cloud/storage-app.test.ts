/*
 * Tests how the app of a project is looked up, made when absent, and reused. Debug output is
 * collected in `printed`, because the order of its lines shows which of the two steps failed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CloudClientError } from '../platform/storage-client';
import { setDebugPrintHook } from '../platform/toolkit/diagnostics';
import {
  createTestCloudEnvironment,
  testProjectOptions,
  testSource,
  type TestCloudEnvironment,
} from './cloud-test-environment';
import { getStorageApp } from './storage-app';

let env: TestCloudEnvironment;
let printed: string[];

beforeEach(() => {
  env = createTestCloudEnvironment();
  printed = [];
  setDebugPrintHook((line) => printed.push(line));
});

// The print hook lives outside the environment, so a fresh `env` does not reset it.
afterEach(() => setDebugPrintHook(() => {}));

describe('getStorageApp', () => {
  it('initialises the project app under its sender number on first use and finds it later', async () => {
    const first = await getStorageApp(testSource('wolf'), env);
    expect(first.name).toBe(testProjectOptions.senderId);
    expect(first.options).toEqual({
      apiKey: testProjectOptions.apiKey,
      appId: testProjectOptions.appId,
      messagingSenderId: testProjectOptions.senderId,
      projectId: testProjectOptions.projectId,
      storageBucket: testProjectOptions.storageBucket,
      authDomain: 'null',
      databaseURL: 'null',
      measurementId: 'null',
    });
    // The look-up that finds no app prints its error even though the call as a whole succeeds.
    expect(printed).toEqual([expect.stringMatching(/^FBStorage fbapp error: CloudClientError: /)]);

    // Arms a failure, so a second initialisation would reject instead of passing unnoticed.
    env.storageClient.initializeFailure = new Error('must not initialise twice');
    // The folder differs but the sender number is the same, so the same app object comes back.
    expect(await getStorageApp(testSource('fox'), env)).toBe(first);
  });

  // Only a `CloudClientError` with the code `no-app` leads on to initialisation; each row misses
  // one part of that.
  it.each([
    ['a failure of another kind', new Error('boom')],
    ['a cloud error with another code', new CloudClientError('duplicate-app', 'exists')],
  ])('rethrows %s of the look-up', async (_, failure) => {
    env.storageClient.getAppFailure = failure;
    await expect(getStorageApp(testSource('wolf'), env)).rejects.toBe(failure);
    expect(printed).toEqual([`FBStorage fbapp error: ${failure}`]);
  });

  it('prints and rethrows a failed initialisation', async () => {
    const failure = new CloudClientError('invalid-app-argument', 'bad options');
    env.storageClient.initializeFailure = failure;
    await expect(getStorageApp(testSource('wolf'), env)).rejects.toBe(failure);
    // Index 0 holds the line of the failed look-up that comes first.
    expect(printed[1]).toBe(`FBStorage fbapp[no-app] error: ${failure}`);
  });
});
