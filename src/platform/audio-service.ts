import type { ProcessingState } from './audio-player';
import type { ValueStream } from './value-stream';

/**
 * The background audio service: it keeps one audio handler, shows the media notification (the browser's media
 * session) for it, and turns the commands of the system's media controls into calls of the handler. Every time
 * and duration here is in milliseconds.
 */

/** What the service reads of a media item; the app's own record carries these fields. */
export interface MediaItem {
  /** The clip's address. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string | null;
  readonly duration: number | null;
  /** The art picture: a "file:///" address of a temporary file, or a network address. */
  readonly artUri: string | null;
  readonly playable: boolean;
}

/** The handler operations that a media control or a system action can trigger. */
export type MediaAction =
  'play' | 'pause' | 'stop' | 'skipToPrevious' | 'skipToNext' | 'rewind' | 'fastForward' | 'seek';

/** A button of the media notification. */
export interface MediaControl {
  /** The drawable resource name of its icon ("drawable/audio_service_pause"). */
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';

export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

export interface PlaybackState {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /** The indices of `controls` shown in the collapsed notification; none for the service's choice. */
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly systemActions: ReadonlySet<MediaAction>;
  /** The position at `updateTime`. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** The clock's time (`Date.now()`) at which `updatePosition` held; the service extrapolates from it. */
  readonly updateTime: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly queueIndex: number | null;
}

export const freshPlaybackState: PlaybackState = {
  processingState: 'idle',
  playing: false,
  controls: [],
  androidCompactActionIndices: null,
  systemActions: new Set(),
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  updateTime: 0,
  repeatMode: 'none',
  shuffleMode: 'none',
  queueIndex: null,
};

/** Values a custom action carries. */
export type CustomActionExtras = Readonly<Record<string, unknown>>;

/** What the service drives. It publishes its state; the service draws the notification from it. */
export interface AudioHandler {
  readonly playbackState: ValueStream<PlaybackState>;
  readonly queue: ValueStream<readonly MediaItem[]>;
  readonly mediaItem: ValueStream<MediaItem | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  rewind(): Promise<void>;
  fastForward(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  customAction(name: string, extras?: CustomActionExtras): Promise<void>;
}

/** The service's options; the phone's notification reads the Android ones, the browser uses what it can. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | null;
  /** ARGB colour of the notification; none for the system's. */
  readonly notificationColor: number | null;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  /** Size the art is scaled down to; none uses it at its own size. */
  readonly artDownscaleWidth: number | null;
  readonly artDownscaleHeight: number | null;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | null;
}

/**
 * Starts the service: it takes the options, calls the builder once and answers the handler it made. It may be
 * started again in the same process, each time with a new builder; the notification then follows the new
 * handler and the earlier one hears no more commands.
 */
export interface BackgroundAudioService {
  start<H extends AudioHandler>(config: AudioServiceConfig, builder: () => H): Promise<H>;
}

/** The media-session action of the browser for each handler action. */
export const mediaSessionActions = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  skipToPrevious: 'previoustrack',
  skipToNext: 'nexttrack',
  rewind: 'seekbackward',
  fastForward: 'seekforward',
  seek: 'seekto',
} as const satisfies Record<MediaAction, MediaSessionAction>;

/** The media-session actions the handler's operations answer. */
export type SessionAction = (typeof mediaSessionActions)[MediaAction];

/** The actions the notification offers for a playback state: its controls, then its system actions. */
export function offeredActions(state: PlaybackState): ReadonlySet<MediaAction> {
  return new Set([...state.controls.map((control) => control.action), ...state.systemActions]);
}

/** Calls the handler operation of an action; `seekTo` is the position a seek asks for. */
export function runMediaAction(handler: AudioHandler, action: MediaAction, seekTo = 0): Promise<void> {
  switch (action) {
    case 'seek':
      return handler.seek(seekTo);
    default:
      return handler[action]();
  }
}

/** The service for tests: records each start and lets a test press the notification's controls. */
export class FakeBackgroundAudioService implements BackgroundAudioService {
  readonly starts: { readonly config: AudioServiceConfig; readonly handler: AudioHandler }[] = [];
  /** When set, the next start fails with it. */
  failure: Error | null = null;

  async start<H extends AudioHandler>(config: AudioServiceConfig, builder: () => H): Promise<H> {
    if (this.failure !== null) {
      const failure = this.failure;
      this.failure = null;
      throw failure;
    }
    const handler = builder();
    this.starts.push({ config, handler });
    return handler;
  }

  get handler(): AudioHandler | undefined {
    return this.starts.at(-1)?.handler;
  }

  /** A press of a media control, as the notification would send it to the handler of the latest start. */
  async press(action: MediaAction, seekTo?: number): Promise<void> {
    const handler = this.handler;
    if (handler === undefined) throw new Error('The audio service has not been started');
    await runMediaAction(handler, action, seekTo);
  }
}
