import type { AssetBundle } from './asset-bundle';
import type { AudioPlayers } from './audio-player';
import { createWebAudioPlayers } from './audio-player-web';
import type { BackgroundAudioService } from './audio-service';
import { pluginMediaSessionSink } from './audio-service-native';
import { createAudioClipCache } from './audio-clip-cache';
import { createWorkerPictureReader, type EmbeddedPictureReader } from './embedded-picture';
import { createCacheStorageFileStore } from './image-cache';
import {
  browserMediaSessionSink,
  dataUrlArtResolver,
  MediaSessionAudioService,
  objectUrlArtResolver,
} from './media-session-service';
import { createNativeRingtoneSetter, type RingtoneSetter } from './ringtone-setter';
import { createIndexedDbSystemSoundStore, SimulatedRingtoneSetter } from './ringtone-setter-web';
import type { TemporaryFiles } from './temporary-files';

/** The sound boards' facilities; only a sound board uses them, so they arrive with the first one opened. */
export interface AudioFacilities {
  readonly audioPlayers: AudioPlayers;
  readonly audioService: BackgroundAudioService;
  readonly ringtoneSetter: RingtoneSetter;
  readonly embeddedPictures: EmbeddedPictureReader;
}

export interface AudioFacilitySettings {
  readonly native: boolean;
  /** The Android SDK level the web build reports. */
  readonly webSdkLevel: number;
  readonly temporaryFiles: TemporaryFiles;
  readonly assets: AssetBundle;
}

const soundClipCache = 'sound-clips';

export function createAudioFacilities({
  native,
  webSdkLevel,
  temporaryFiles,
  assets,
}: AudioFacilitySettings): AudioFacilities {
  return {
    // The web view plays the clips on both platforms; the phone's media session keeps the process playing.
    audioPlayers: createWebAudioPlayers(
      createAudioClipCache({ store: createCacheStorageFileStore(soundClipCache) }),
    ),
    audioService: native
      ? new MediaSessionAudioService(pluginMediaSessionSink(), dataUrlArtResolver(temporaryFiles))
      : new MediaSessionAudioService(browserMediaSessionSink(), objectUrlArtResolver(temporaryFiles)),
    ringtoneSetter: native
      ? createNativeRingtoneSetter()
      : new SimulatedRingtoneSetter({
          sdkLevel: webSdkLevel,
          store: createIndexedDbSystemSoundStore(),
          assets,
        }),
    embeddedPictures: createWorkerPictureReader(),
  };
}
