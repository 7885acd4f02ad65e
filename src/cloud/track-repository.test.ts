/*
 * Loads a folder's clips through a test cloud environment and checks the resulting tracks, online
 * and then offline. The order of loads matters, because an offline load can answer only with what
 * an earlier online one stored.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { silenceDebugPrint } from '../platform/toolkit/diagnostics';
import { createTestCloudEnvironment, testSource } from './cloud-test-environment';
import { TrackRepository } from './track-repository';

const source = testSource('bells');

beforeAll(() => silenceDebugPrint());

function boardWith(fileNames: readonly string[]) {
  const env = createTestCloudEnvironment();
  env.storageClient.setFolder('bells', fileNames);
  return { env, repository: new TrackRepository(source, env) };
}

describe('TrackRepository.fetchTrackFiles', () => {
  it('makes one playable track per clip, titled by its name less ".mp3", with a trimmed address', async () => {
    // Both endings of `a.mp3.mp3` are removed, which leaves the title `a`.
    const { env, repository } = boardWith(['bell.mp3', 'a.mp3.mp3']);
    env.storageClient.addresses.set('bells/bell.mp3', ' https://clips.test/bell.mp3 ');
    const tracks = await repository.fetchTrackFiles();
    expect(tracks.meta).toBeNull();
    expect(tracks.data).toEqual([
      {
        id: 'https://clips.test/bell.mp3',
        title: 'bell',
        album: '',
        artist: null,
        duration: null,
        artUri: null,
        playable: true,
      },
      expect.objectContaining({ title: 'a', playable: true }),
    ]);
  });

  it('lists offline from the stored copy, and fails whole when one clip has no stored address', async () => {
    const { env, repository } = boardWith(['one.mp3', 'two.mp3']);
    const online = await repository.fetchTrackFiles();
    env.connectivity.set('none');
    expect(await repository.fetchTrackFiles()).toEqual(online);

    env.connectivity.set('wifi');
    env.storageClient.setFolder('bells', ['one.mp3', 'two.mp3', 'three.mp3']);
    // This load stores a listing of three clips; without it the offline listing would still name
    // two, and the missing address would never be asked for.
    await new TrackRepository(source, env).fetchTrackFiles();
    const store = await env.preferences.instance();
    await store.remove(`${source.projectOptions.apiKey}bells/three.mp3`);
    env.connectivity.set('none');
    // The stored listing still answers here, but the third clip's address does not, so the
    // connection error is rethrown and the two tracks already made are dropped.
    await expect(repository.fetchTrackFiles()).rejects.toThrow('No network connection detected');
  });
});
