import { type Observable, Subject } from 'rxjs';
import type { ValueStream } from './value-stream';

/**
 * The audio player: plays the sources of one playlist, one at a time, and reports what it does through streams.
 * Every time and duration here is in milliseconds.
 */

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

/**
 * What the player reports on each load, play, pause and seek, and whenever its processing state or current
 * item changes.
 */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** The position at `updateTime`. */
  readonly updatePosition: number;
  /** The player clock's time of the report. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  /** Duration of the current item; none until the player knows it. */
  readonly duration: number | null;
  /** Index of the current item in the playlist's own order (not the shuffle order); none with no playlist. */
  readonly currentIndex: number | null;
}

export const idlePlaybackEvent: PlaybackEvent = {
  processingState: 'idle',
  updatePosition: 0,
  updateTime: 0,
  bufferedPosition: 0,
  duration: null,
  currentIndex: null,
};

/** Error codes of the player: those of the browser's media errors, and `interrupted` for a load cut off by another. */
export const AudioPlayerErrorCode = {
  aborted: 1,
  network: 2,
  decode: 3,
  sourceNotSupported: 4,
  interrupted: 10000000,
} as const;

/** A failure of the player: a load that could not play its source, or an error during playback. */
export class AudioPlayerError extends Error {
  override readonly name = 'AudioPlayerError';

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** One item of a playlist: the address the player plays and the value the app attached to it. */
export interface AudioSource<T> {
  readonly uri: string;
  readonly tag: T | undefined;
}

/** The loaded playlist as the player reports it: its sources in its own order and the order it plays them in. */
export interface SequenceState<T> {
  readonly sequence: readonly AudioSource<T>[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
}

/** A permutation of `0 .. length - 1`, drawn with `random` (values in [0, 1)). */
function drawOrder(length: number, random: () => number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/** What changed in a playlist: an item added at the end, or the item at an index removed. */
export type PlaylistChange =
  { readonly kind: 'added' } | { readonly kind: 'removed'; readonly index: number };

/**
 * The sources a player plays, in order, with a shuffle order (the playlist's indices in shuffled play order).
 * Adding and removing keep the two consistent; the player loaded with the playlist follows each change.
 */
export class AudioPlaylist<T> {
  private items: AudioSource<T>[];
  private order: number[];
  private readonly changeSubject = new Subject<PlaylistChange>();

  constructor(
    children: readonly AudioSource<T>[],
    private readonly random: () => number = Math.random,
  ) {
    this.items = [...children];
    this.order = drawOrder(children.length, random);
  }

  get children(): readonly AudioSource<T>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  /** The playlist's indices in shuffled play order. */
  get shuffleOrder(): readonly number[] {
    return this.order;
  }

  /** Each change, after it was made. */
  get changes(): Observable<PlaylistChange> {
    return this.changeSubject.asObservable();
  }

  /** Draws a new shuffle order. */
  shuffle(): void {
    this.order = drawOrder(this.items.length, this.random);
  }

  /** Appends the source; it takes a random place in the shuffle order. */
  async add(source: AudioSource<T>): Promise<void> {
    const index = this.items.length;
    this.items = [...this.items, source];
    const at = Math.floor(this.random() * (this.order.length + 1));
    this.order = [...this.order.slice(0, at), index, ...this.order.slice(at)];
    this.changeSubject.next({ kind: 'added' });
  }

  /** Removes the source at the index; an index outside the playlist changes nothing. */
  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) return;
    this.items = this.items.filter((_, i) => i !== index);
    this.order = this.order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    this.changeSubject.next({ kind: 'removed', index });
  }
}

export interface LoadOptions {
  /** The playlist index to start at (default 0). */
  readonly initialIndex?: number;
  readonly initialPosition?: number;
}

/**
 * The player. It is made with default options (not playing, speed 1, loop off, shuffle off) and serves until
 * `dispose`. Errors of loads and of playback arrive on `errors`; a failed load also rejects.
 */
export interface AudioPlayer<T> {
  /** The latest playback event, then each new one. */
  readonly playbackEvents: ValueStream<PlaybackEvent>;
  /** Every playback failure, among them the failure of a load. */
  readonly errors: Observable<AudioPlayerError>;
  readonly playingStream: ValueStream<boolean>;
  /** Index of the current item in the playlist's own order; none with no playlist or an empty one. */
  readonly currentIndexStream: ValueStream<number | null>;
  /** The loaded playlist, again after each load, each change of the playlist and each change of shuffle. */
  readonly sequenceStream: ValueStream<SequenceState<T>>;
  /** The position while it changes: often while playing, and after each seek and load. */
  readonly positionStream: Observable<number>;
  /** Duration of the current item; none while unknown. */
  readonly durationStream: ValueStream<number | null>;

  /** The latest playback event (the value of `playbackEvents`). */
  readonly playbackEvent: PlaybackEvent;
  readonly playing: boolean;
  /** Duration of the current item; none while unknown. */
  readonly duration: number | null;
  /** The player's own estimate of the position now. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** The loaded playlist's shuffle order; none before a load. */
  readonly shuffleIndices: readonly number[] | null;

  /**
   * Loads the playlist with playback at the initial index and position; answers the item's duration once it can
   * play. Fails with an `AudioPlayerError` when that item cannot be played (and reports it on `errors`).
   */
  load(playlist: AudioPlaylist<T>, options?: LoadOptions): Promise<number | null>;
  /** Starts playback; completes once playback has started (or at once when there is nothing to play). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current item, or to the position of the item at `index`. */
  seek(position: number, index?: number): Promise<void>;
  /**
   * Moves to the start of the next or previous item in play order (the shuffle order while shuffle is on). With
   * loop one the current item starts again; with loop all the order continues from its other end; otherwise
   * nothing happens at either end.
   */
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** Stops and releases the loaded source; the player stays usable and `load` may follow. */
  stop(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order for the loaded playlist. */
  shuffle(): Promise<void>;
  /** Releases the player for good; its streams complete. */
  dispose(): Promise<void>;
}

/** Makes players, each with default options; the web and the phone both play through the web view's audio element. */
export interface AudioPlayers {
  create<T>(): AudioPlayer<T>;
}
