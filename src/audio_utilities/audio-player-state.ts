import type { TrackModel } from '../cloud/track-repository';
import { initFields, type RecordFields } from '../platform/toolkit/record-fields';
import { ValueObject } from '../platform/toolkit/value-equality';
import { ActivePlayerStatus, AudioErrorMessage, TracksStatus } from './audio-types';

export type LoopMode = 'off' | 'one' | 'all';
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  /** The clips loaded from the page's folder. */
  readonly tracks: readonly TrackModel[];
  /** The list handed to the handler when a clip starts, then the queue the handler publishes. */
  readonly queue: readonly TrackModel[];
  readonly currentTrack: TrackModel | null;
  readonly reportedTrack: TrackModel | null;
  readonly currentIndex: number;
  readonly reportedIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  /** This page is the one whose clips play. */
  readonly isActive: boolean;
  readonly playing: boolean;
  /** Milliseconds; 0 until the player reports one. */
  readonly duration: number;
  readonly errorMessage: AudioErrorMessage;
  readonly tracksStatus: TracksStatus;
  /** The embedded picture of the current clip. */
  readonly artBytes: Uint8Array | null;
  readonly speed: number;
}

export interface AudioPlayerState extends RecordFields<AudioPlayerStateFields> {}

/** What one sound board shows: its clips, the playing queue and the playback the handler reports. */
export class AudioPlayerState extends ValueObject {
  constructor(fields: AudioPlayerStateFields) {
    super();
    initFields(this, fields);
  }

  static initial(): AudioPlayerState {
    return new AudioPlayerState({
      loopMode: 'off',
      tracks: [],
      queue: [],
      currentTrack: null,
      reportedTrack: null,
      currentIndex: 0,
      reportedIndex: 0,
      position: 0,
      playerStatus: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      playing: false,
      duration: 0,
      errorMessage: AudioErrorMessage.none,
      tracksStatus: TracksStatus.initial,
      artBytes: null,
      speed: 1.0,
    });
  }

  /** A copy with the given fields; a field given as undefined keeps its value, so none can be cleared. */
  copyWith(changes: Partial<AudioPlayerStateFields>): AudioPlayerState {
    const fields: Record<string, unknown> = { ...(this as AudioPlayerStateFields) };
    for (const [key, value] of Object.entries(changes)) if (value != null) fields[key] = value;
    return new AudioPlayerState(fields as unknown as AudioPlayerStateFields);
  }

  protected get equalityFields(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.reportedIndex,
      this.currentTrack,
      displaySubtitleOf(this.currentTrack),
      this.reportedTrack,
      this.position,
      this.playerStatus,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.errorMessage,
      this.artBytes,
      this.speed,
    ];
  }
}

/** The line the notification shows under the title; the sound board fills none. */
function displaySubtitleOf(track: TrackModel | null): string | null {
  if (track === null) return null;
  const { displaySubtitle } = track as { displaySubtitle?: string | null };
  return displaySubtitle ?? null;
}
