import { combineLatest, type Subscription } from 'rxjs';
import {
  type AudioHandler,
  type AudioServiceConfig,
  type BackgroundAudioService,
  type MediaAction,
  mediaSessionActions,
  type MediaItem,
  offeredActions,
  type PlaybackState,
  runMediaAction,
  type SessionAction,
} from './audio-service';
import { blobToBase64 } from './base64-blob';
import type { TemporaryFiles } from './temporary-files';
import { platformLog } from './toolkit/diagnostics';

/** The metadata the media notification shows. */
export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** Addresses the session can draw; empty without art. */
  readonly artwork: readonly string[];
}

export interface SessionPosition {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

/** What a media session offers: the browser's Media Session API, or the phone's media-session plugin. */
export interface MediaSessionSink {
  setMetadata(metadata: SessionMetadata | null): Promise<void>;
  setPlaybackState(state: MediaSessionPlaybackState): Promise<void>;
  setActionHandler(action: SessionAction, handler: ((seekTime: number | null) => void) | null): Promise<void>;
  /** None clears the position (no clip, or a clip of unknown length). */
  setPositionState(position: SessionPosition | null): Promise<void>;
}

/** Turns an art address of a media item into one the session can draw; none when it cannot. */
export type ArtResolver = (artUri: string) => Promise<string | null>;

/**
 * The path of a file address: "file:///" followed by an absolute path, which itself begins with a slash (so a
 * temporary file's address has four slashes); none for another kind of address.
 */
function filePath(artUri: string): string | null {
  return artUri.startsWith('file:///') ? '/' + artUri.slice('file:///'.length).replace(/^\/+/, '') : null;
}

const isNetworkAddress = (address: string) => /^https?:/i.test(address);

/**
 * Art of the browser build: a temporary file becomes an object address (the previous one is let go), a network
 * address stays as it is.
 */
export function objectUrlArtResolver(files: TemporaryFiles): ArtResolver {
  let previous: string | undefined;
  return async (artUri) => {
    const path = filePath(artUri);
    if (path === null) return isNetworkAddress(artUri) ? artUri : null;
    const address = URL.createObjectURL(await files.read(path));
    if (previous !== undefined) URL.revokeObjectURL(previous);
    previous = address;
    return address;
  };
}

/** Art of the phone: its media-session plugin draws network and data addresses only. */
export function dataUrlArtResolver(files: TemporaryFiles): ArtResolver {
  return async (artUri) => {
    const path = filePath(artUri);
    if (path === null) return isNetworkAddress(artUri) ? artUri : null;
    const file = await files.read(path);
    return `data:${file.type || 'image/png'};base64,${await blobToBase64(file)}`;
  };
}

const allActions = Object.keys(mediaSessionActions) as MediaAction[];

function sessionState(state: PlaybackState): MediaSessionPlaybackState {
  if (state.playing) return 'playing';
  return state.processingState === 'idle' ? 'none' : 'paused';
}

/** The position now, extrapolated from the state's report while it plays, within the clip. */
function positionOf(state: PlaybackState, duration: number, now: number): number {
  const elapsed = state.playing ? Math.max(0, now - state.updateTime) * state.speed : 0;
  return Math.min(duration, Math.max(0, state.updatePosition + elapsed));
}

/**
 * The background audio service over a media session. Each start connects the session to the new handler (the
 * earlier handler hears no more commands): metadata with title and art follow its media item, action handlers
 * the controls and system actions it publishes, and the playback and position state its playback state.
 */
export class MediaSessionAudioService implements BackgroundAudioService {
  private connection: Subscription | undefined;
  private connected: AudioHandler | undefined;
  private offered = new Set<MediaAction>();
  private metadataRequest = 0;

  constructor(
    private readonly sink: MediaSessionSink,
    private readonly resolveArt: ArtResolver,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  async start<H extends AudioHandler>(config: AudioServiceConfig, builder: () => H): Promise<H> {
    this.disconnect();
    const handler = builder();
    this.connected = handler;
    platformLog(`Audio service started (${config.androidNotificationChannelName})`);
    const connection = handler.mediaItem.subscribe((item) => void this.showItem(item));
    connection.add(
      combineLatest([handler.playbackState, handler.mediaItem]).subscribe(
        ([state, item]) => void this.showState(state, item),
      ),
    );
    this.connection = connection;
    return handler;
  }

  private disconnect(): void {
    this.connection?.unsubscribe();
    this.connection = undefined;
    this.connected = undefined;
  }

  private async showItem(item: MediaItem | null): Promise<void> {
    const request = ++this.metadataRequest;
    if (item === null) return this.sink.setMetadata(null);
    const art = item.artUri === null ? null : await this.resolveArt(item.artUri).catch(() => null);
    // A later item (or later art) may have been shown meanwhile.
    if (request !== this.metadataRequest) return;
    await this.sink.setMetadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album,
      artwork: art === null ? [] : [art],
    });
  }

  private async showState(state: PlaybackState, item: MediaItem | null): Promise<void> {
    await this.offer(offeredActions(state));
    await this.sink.setPlaybackState(sessionState(state));
    const duration = item?.duration ?? null;
    await this.sink.setPositionState(
      duration === null || duration <= 0
        ? null
        : { duration, position: positionOf(state, duration, this.clock()), playbackRate: state.speed },
    );
  }

  /** Sets an action handler for each offered action and takes back the ones no longer offered. */
  private async offer(actions: ReadonlySet<MediaAction>): Promise<void> {
    const changed = allActions.filter((action) => actions.has(action) !== this.offered.has(action));
    this.offered = new Set(actions);
    for (const action of changed) {
      // The command goes to the handler connected when it arrives, which a later start may have replaced.
      const command = actions.has(action)
        ? (seekTime: number | null) => {
            const handler = this.connected;
            if (handler !== undefined) void runMediaAction(handler, action, (seekTime ?? 0) * 1000);
          }
        : null;
      await this.sink.setActionHandler(mediaSessionActions[action], command);
    }
  }
}

/** The browser's Media Session API; an action the browser does not know is left out. */
export function browserMediaSessionSink(session: MediaSession = navigator.mediaSession): MediaSessionSink {
  return {
    async setMetadata(metadata) {
      session.metadata =
        metadata === null
          ? null
          : new MediaMetadata({
              title: metadata.title,
              artist: metadata.artist,
              album: metadata.album,
              artwork: metadata.artwork.map((src) => ({ src })),
            });
    },
    async setPlaybackState(state) {
      session.playbackState = state;
    },
    async setActionHandler(action, handler) {
      try {
        session.setActionHandler(
          action,
          handler === null ? null : (details) => handler(details.seekTime ?? null),
        );
      } catch {
        // not supported by this browser
      }
    },
    async setPositionState(position) {
      try {
        session.setPositionState(
          position === null
            ? undefined
            : {
                duration: position.duration / 1000,
                position: position.position / 1000,
                playbackRate: position.playbackRate,
              },
        );
      } catch {
        // a browser without position state, or one that finds the values inconsistent
      }
    },
  };
}
