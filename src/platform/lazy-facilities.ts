/*
 * Builds file, audio and storage objects that hold only a LoadOnce, so making one loads nothing.
 * Asynchronous members go through firstUse, which waits for load() and hands the result to the
 * call; a failed load therefore rejects the promise the caller holds. Two members return a plain
 * object and cannot wait: the audio player factory reads what is already loaded, and storage
 * returns a front that obtains the real storage behind it.
 */
import type { AudioFacilities } from './audio-facilities';
import type { FileFacilities } from './file-facilities';
import type { CloudStorage, StorageClient } from './storage-client';
import type { LoadOnce } from './toolkit/load-once';

/**
 * Fronts with the facilities' own interfaces over implementations whose code arrives on first use: each call
 * waits for it, then goes to the implementation.
 */
function firstUse<F>(facilities: LoadOnce<F>) {
  // Asks load() on each call and keeps no copy of the result; sharing one load between calls is
  // the LoadOnce's part.
  return <R>(call: (loaded: F) => Promise<R>): Promise<R> => facilities.load().then(call);
}

export function lazyFileFacilities(facilities: LoadOnce<FileFacilities>): FileFacilities {
  const withLoaded = firstUse(facilities);
  return {
    temporaryFiles: {
      directory: () => withLoaded(({ temporaryFiles }) => temporaryFiles.directory()),
      write: (path, content) => withLoaded(({ temporaryFiles }) => temporaryFiles.write(path, content)),
      read: (path) => withLoaded(({ temporaryFiles }) => temporaryFiles.read(path)),
      exists: (path) => withLoaded(({ temporaryFiles }) => temporaryFiles.exists(path)),
      delete: (path) => withLoaded(({ temporaryFiles }) => temporaryFiles.delete(path)),
    },
    wallpaperSetter: {
      setWallpaper: (path, location) =>
        withLoaded(({ wallpaperSetter }) => wallpaperSetter.setWallpaper(path, location)),
    },
    shareSheet: { shareFiles: (files) => withLoaded(({ shareSheet }) => shareSheet.shareFiles(files)) },
  };
}

export function lazyAudioFacilities(facilities: LoadOnce<AudioFacilities>): AudioFacilities {
  const withLoaded = firstUse(facilities);
  return {
    audioPlayers: {
      // Players are made by the handler that a started audio service builds, and the start brought their code.
      create: () => {
        const loaded = facilities.loaded();
        // create is synchronous, so an implementation that has not arrived can only be reported by
        // throwing.
        if (loaded === undefined)
          throw new Error('Audio players are made once the audio service has started');
        return loaded.audioPlayers.create();
      },
    },
    audioService: {
      start: (config, builder) => withLoaded(({ audioService }) => audioService.start(config, builder)),
    },
    ringtoneSetter: {
      sdkLevel: () => withLoaded(({ ringtoneSetter }) => ringtoneSetter.sdkLevel()),
      requestStoragePermission: () =>
        withLoaded(({ ringtoneSetter }) => ringtoneSetter.requestStoragePermission()),
      setFromAsset: (kind, path) =>
        withLoaded(({ ringtoneSetter }) => ringtoneSetter.setFromAsset(kind, path)),
      setFromAddress: (kind, address) =>
        withLoaded(({ ringtoneSetter }) => ringtoneSetter.setFromAddress(kind, address)),
    },
    embeddedPictures: {
      firstPicture: (clip) => withLoaded(({ embeddedPictures }) => embeddedPictures.firstPicture(clip)),
    },
  };
}

export function lazyStorageClient(client: LoadOnce<StorageClient>): StorageClient {
  const withLoaded = firstUse(client);
  return {
    getApp: (name) => withLoaded((loaded) => loaded.getApp(name)),
    initializeApp: (options, name) => withLoaded((loaded) => loaded.initializeApp(options, name)),
    storage(app, emulator) {
      // Filled by the first call that gets past the load. Operations issued while the code is
      // still loading all wait in withLoaded, and ??= makes the later ones reuse the first one's
      // storage, so two early listings still make one loaded.storage call. After a failure it
      // stays undefined, and the next operation asks load() again.
      let storage: CloudStorage | undefined;
      const withStorage = <R>(call: (at: CloudStorage) => Promise<R>): Promise<R> =>
        storage !== undefined
          ? call(storage)
          : withLoaded((loaded) => call((storage ??= loaded.storage(app, emulator))));
      // Asked for now, as the client's own storage is made ahead of its first operation; a failure here is that
      // operation's to report.
      withStorage(async () => {}).catch(() => {});
      return {
        listAll: (folderPath) => withStorage((at) => at.listAll(folderPath)),
        list: (folderPath, options) => withStorage((at) => at.list(folderPath, options)),
        getDownloadUrl: (fullPath) => withStorage((at) => at.getDownloadUrl(fullPath)),
      };
    },
  };
}
