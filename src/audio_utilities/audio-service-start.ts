/*
 * Starts background audio playback for a queue of clips and a start index. A starter first asks
 * for its facilities, then gives the service the fixed notification options and a factory for the
 * handler, and returns the service's own promise. Because the facilities arrive as a function, the
 * platform services are looked up at each start, not while the module loads.
 */
import type { TrackModel } from '../cloud/track-repository';
import type { AudioPlayer } from '../platform/audio-player';
import type { AudioServiceConfig, BackgroundAudioService } from '../platform/audio-service';
import { platformServices } from '../platform/services';
import type { ActivePlayerCubit } from './active-player-cubit';
import { seekStepMs, SoundboardAudioHandler } from './soundboard-audio-handler';

/** The notification's options: the same for every start. */
export const audioServiceConfig: AudioServiceConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelId: 'com.kestrun.dev570042.app880613',
  androidNotificationChannelName: 'Audio Service Demo',
  androidNotificationChannelDescription: null,
  notificationColor: null,
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  artDownscaleWidth: null,
  artDownscaleHeight: null,
  fastForwardInterval: seekStepMs,
  rewindInterval: seekStepMs,
  preloadArtwork: false,
  androidBrowsableRootExtras: null,
};

export type AudioServiceStarter = (
  activePlayer: ActivePlayerCubit,
  startIndex: number,
  initialQueue: readonly TrackModel[],
) => Promise<SoundboardAudioHandler>;

/**
 * What a start takes from outside; handing in other facilities runs the same starter without the
 * real platform.
 */
export interface AudioServiceFacilities {
  readonly audioService: BackgroundAudioService;
  readonly createPlayer: () => AudioPlayer<TrackModel>;
}

/** A starter over the given facilities; a failed start reaches the caller unchanged. */
export function audioServiceStarter(facilities: () => AudioServiceFacilities): AudioServiceStarter {
  // Not an async function: an error thrown by `facilities()` reaches the caller at once, not as a
  // rejected promise.
  return (activePlayer, startIndex, initialQueue) => {
    const { audioService, createPlayer } = facilities();
    // The service gets a factory, so no handler is built before it calls for one.
    return audioService.start(
      audioServiceConfig,
      () => new SoundboardAudioHandler(initialQueue, startIndex, activePlayer, { createPlayer }),
    );
  };
}

/** Starts the background audio service for a sound board and answers its new handler. */
export const startAudioService: AudioServiceStarter = audioServiceStarter(() => {
  const services = platformServices();
  return {
    audioService: services.audioService,
    createPlayer: () => services.audioPlayers.create<TrackModel>(),
  };
});
