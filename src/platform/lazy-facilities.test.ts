/*
 * Checks the lazy wrappers, which can be called before the code behind them has loaded. Each test
 * builds a wrapper over a load that it settles by hand, calls it, then lets the load arrive or
 * fail. The fakes behind the load record what reaches them, which shows when a call was passed on
 * and with which arguments. The number of load attempts shows whether calls share one fetch and
 * whether a failure leads to a new one.
 */
import { describe, expect, it } from 'vitest';
import type { AudioFacilities } from './audio-facilities';
import { FakeAudioPlayers } from './audio-player-fake';
import { type AudioServiceConfig, FakeBackgroundAudioService } from './audio-service';
import { FakeEmbeddedPictureReader } from './embedded-picture';
import type { FileFacilities } from './file-facilities';
import { lazyAudioFacilities, lazyFileFacilities, lazyStorageClient } from './lazy-facilities';
import { RecordingAudioHandler } from './recording-audio-handler';
import { FakeRingtoneSetter } from './ringtone-setter';
import { FakeShareSheet } from './share-sheet';
import { CloudClientError, FakeStorageClient } from './storage-client';
import { MemoryTemporaryFiles } from './temporary-files';
import { loadOnce } from './toolkit/load-once';
import { FakeWallpaperSetter } from './wallpaper-setter';

/** A module load that the test lets arrive, or fail, when it chooses. */
function heldLoad<F>(facilities: F) {
  // One entry for each time the loader really runs, so its length counts fetches of the code, not
  // calls of `load`. `loadOnce` lets calls share an attempt until that attempt fails.
  const attempts: { resolve: (value: F) => void; reject: (error: Error) => void }[] = [];
  const load = loadOnce(() => new Promise<F>((resolve, reject) => attempts.push({ resolve, reject })));
  return {
    load,
    attempts,
    // Settles the newest attempt: after a failure this is the retry, as the first promise can no
    // longer change. A wrapper must have been called before, or there is no attempt to settle.
    arrive: () => attempts.at(-1)!.resolve(facilities),
    fail: () => attempts.at(-1)!.reject(new Error('Failed to fetch dynamically imported module')),
  };
}

function fileFacilities() {
  // `satisfies` checks the shape but keeps the fakes' own types, so tests can read their records,
  // such as `requests` and `shared`.
  return {
    temporaryFiles: new MemoryTemporaryFiles(),
    wallpaperSetter: new FakeWallpaperSetter(),
    shareSheet: new FakeShareSheet(),
  } satisfies FileFacilities;
}

describe('facilities whose code arrives on first use', () => {
  it('holds each call until the code has arrived, then passes it on with its arguments', async () => {
    const real = fileFacilities();
    const held = heldLoad(real);
    const files = lazyFileFacilities(held.load);
    const picture = new Blob(['picture']);

    const written = files.temporaryFiles.write('/tmp/cropped.jpg', picture);
    const set = files.wallpaperSetter.setWallpaper('/tmp/cropped.jpg', 2);
    // Two calls on two different facilities have started a single load, so the facilities of one
    // group arrive together.
    expect(held.attempts).toHaveLength(1);
    expect(real.temporaryFiles.files.size).toBe(0);
    held.arrive();

    await written;
    expect(await set).toBe(true);
    expect(real.temporaryFiles.files.get('/tmp/cropped.jpg')).toBe(picture);
    expect(real.wallpaperSetter.requests).toStrictEqual([{ path: '/tmp/cropped.jpg', location: 2 }]);
    expect(await files.temporaryFiles.exists('/tmp/cropped.jpg')).toBe(true);
    // The call to `exists` came after the arrival and used the code already loaded.
    expect(held.attempts).toHaveLength(1);
  });

  it('fails a call whose code could not be fetched, and fetches it again for the next call', async () => {
    const real = fileFacilities();
    const held = heldLoad(real);
    const files = lazyFileFacilities(held.load);

    const first = files.shareSheet.shareFiles([{ name: 'a.jpg', content: new Blob(['a']) }]);
    held.fail();
    await expect(first).rejects.toThrow('Failed to fetch dynamically imported module');
    // The failed call is dropped, not queued: after the retry, `shared` holds b.jpg and no a.jpg.
    expect(real.shareSheet.shared).toStrictEqual([]);

    const second = files.shareSheet.shareFiles([{ name: 'b.jpg', content: new Blob(['b']) }]);
    expect(held.attempts).toHaveLength(2);
    held.arrive();
    expect(await second).toBe('shared');
    expect(real.shareSheet.shared.map((sheet) => sheet.map((file) => file.name))).toStrictEqual([['b.jpg']]);
  });

  it('makes audio players for the handler that the started audio service builds', async () => {
    const players = new FakeAudioPlayers();
    const real: AudioFacilities = {
      audioPlayers: players,
      audioService: new FakeBackgroundAudioService(),
      ringtoneSetter: new FakeRingtoneSetter(),
      embeddedPictures: new FakeEmbeddedPictureReader(),
    };
    const held = heldLoad(real);
    const audio = lazyAudioFacilities(held.load);
    // `create` returns a player at once rather than a promise, so it cannot wait for the code as
    // the other calls do. Before the service has started it throws instead.
    expect(() => audio.audioPlayers.create()).toThrow(
      'Audio players are made once the audio service has started',
    );

    let player: unknown;
    const handler = new RecordingAudioHandler();
    const config = { androidNotificationChannelName: 'Audio Service Demo' } as AudioServiceConfig;
    // The builder is handed over while the code is still on its way. It calls `create`
    // synchronously, so the real players must be in place by the time it runs.
    const started = audio.audioService.start(config, () => {
      player = audio.audioPlayers.create();
      return handler;
    });
    held.arrive();
    expect(await started).toBe(handler);
    // `toBe` compares identity: the handler gets the real player itself, not a wrapper around it.
    expect(player).toBe(players.latest);
  });

  it("gives a storage's operations to the arrived client's storage, and fetches the code again after a failure", async () => {
    const real = new FakeStorageClient();
    // Two files, so that listing with `maxResults` 1 returns a.jpg and leaves a second page, which
    // `nextPageToken` '1' points to.
    real.setFolder('wolves', ['a.jpg', 'b.jpg']);
    const held = heldLoad<FakeStorageClient>(real);
    const client = lazyStorageClient(held.load);

    const missing = client.getApp('app');
    held.fail();
    await expect(missing).rejects.toThrow('Failed to fetch dynamically imported module');

    const options = { apiKey: '', appId: '', messagingSenderId: '', authDomain: '', databaseURL: '' };
    const made = client.initializeApp(
      { ...options, projectId: 'p', storageBucket: 'b', measurementId: '' },
      'app',
    );
    // The second attempt comes from `initializeApp`, since the one that `getApp` started has
    // failed.
    expect(held.attempts).toHaveLength(2);
    held.arrive();
    const app = await made;
    const storage = client.storage(app, { host: '127.0.0.1', port: 9199 });
    expect(await storage.list('wolves', { maxResults: 1 })).toStrictEqual({
      fullPaths: ['wolves/a.jpg'],
      nextPageToken: '1',
    });
    // The folder has no c.jpg, so this error comes from the arrived client and not from loading.
    // The request is recorded all the same.
    await expect(storage.getDownloadUrl('wolves/c.jpg')).rejects.toBeInstanceOf(CloudClientError);
    expect(real.requests).toStrictEqual([
      'list wolves 1 - app@127.0.0.1:9199',
      'url wolves/c.jpg app@127.0.0.1:9199',
    ]);
    // The same `getApp` call that failed at the start now finds the app, without a third fetch.
    expect(await client.getApp('app')).toBe(app);
    expect(held.attempts).toHaveLength(2);
  });
});
