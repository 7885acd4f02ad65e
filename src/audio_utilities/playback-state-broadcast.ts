/*
 * Maps the audio player's current values and one of its playback events onto the audio service's
 * playback state. Nothing is mutated: the result is a copy of the previous state with the
 * player-derived fields replaced. Processing state and queue index come from the event, while
 * position, speed and modes are read from the player at call time.
 */
import type { AudioPlayer, LoopMode, PlaybackEvent } from '../platform/audio-player';
import type { AudioServiceRepeatMode, MediaControl, PlaybackState } from '../platform/audio-service';

const previousControl: MediaControl = {
  androidIcon: 'drawable/audio_service_skip_previous',
  label: 'Previous',
  action: 'skipToPrevious',
};
const pauseControl: MediaControl = {
  androidIcon: 'drawable/audio_service_pause',
  label: 'Pause',
  action: 'pause',
};
const playControl: MediaControl = {
  androidIcon: 'drawable/audio_service_play_arrow',
  label: 'Play',
  action: 'play',
};
/**
 * Sits at index 2 of the controls, the position the compact indices skip, so reordering the
 * controls means adjusting those indices too.
 */
const stopControl: MediaControl = {
  androidIcon: 'drawable/audio_service_stop',
  label: 'Stop',
  action: 'stop',
};
const nextControl: MediaControl = {
  androidIcon: 'drawable/audio_service_skip_next',
  label: 'Next',
  action: 'skipToNext',
};

/** Previous, Play or Pause, Next in the collapsed notification. */
const compactIndices: readonly number[] = [0, 1, 3];

/**
 * Typed over the whole of LoopMode, so a loop mode added there fails to compile until it gets an
 * entry here.
 */
const repeatModes: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = {
  off: 'none',
  one: 'one',
  all: 'all',
};

/** The playback state the notification shows for a playback event of the player. */
export function broadcastState(
  previous: PlaybackState,
  player: AudioPlayer<unknown>,
  event: PlaybackEvent,
  now: number,
): PlaybackState {
  const playing = player.playing;
  return {
    ...previous,
    controls: [previousControl, playing ? pauseControl : playControl, stopControl, nextControl],
    androidCompactActionIndices: compactIndices,
    systemActions: new Set(['seek']),
    processingState: event.processingState,
    playing,
    updatePosition: player.position,
    bufferedPosition: player.bufferedPosition,
    speed: player.speed,
    updateTime: now,
    repeatMode: repeatModes[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
    queueIndex: event.currentIndex,
  };
}
