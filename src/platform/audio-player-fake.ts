import {
  type AudioPlayer,
  AudioPlayerErrorCode,
  type AudioPlayers,
  type AudioPlaylist,
  type AudioSource,
  type LoadOptions,
  type PlaylistChange,
} from './audio-player';
import { AudioPlayerStreams } from './audio-player-streams';

/** One thing a test asked of the fake player, in order. */
export type FakePlayerCall =
  | { readonly call: 'load'; readonly initialIndex: number; readonly initialPosition: number }
  | { readonly call: 'play' | 'pause' | 'stop' | 'dispose' | 'shuffle' }
  | { readonly call: 'seek'; readonly position: number; readonly index: number | null }
  | { readonly call: 'setSpeed'; readonly speed: number };

/**
 * A player for tests. It plays nothing: a test says which loads fail, what duration an item has, and when
 * positions and playback errors arrive; every request is recorded in `calls`.
 */
export class FakeAudioPlayer<T> extends AudioPlayerStreams<T> {
  readonly calls: FakePlayerCall[] = [];
  /** Playlist indices whose load fails with a source error. */
  readonly failingIndices = new Set<number>();
  /** The duration each loaded item reports; none keeps it unknown. */
  durationOf: (source: AudioSource<T>) => number | null = () => 10_000;
  private currentPosition = 0;

  constructor(clock: () => number = () => 0) {
    super(clock);
  }

  get position(): number {
    return this.currentPosition;
  }

  /** The initial indices of the loads asked for, in order. */
  get loadedIndices(): number[] {
    return this.calls.flatMap((call) => (call.call === 'load' ? [call.initialIndex] : []));
  }

  /** The seeks asked for, in order. */
  get seeks(): { readonly position: number; readonly index: number | null }[] {
    return this.calls.flatMap((call) =>
      call.call === 'seek' ? [{ position: call.position, index: call.index }] : [],
    );
  }

  async load(playlist: AudioPlaylist<T>, options: LoadOptions = {}): Promise<number | null> {
    const initialIndex = options.initialIndex ?? 0;
    const initialPosition = options.initialPosition ?? 0;
    this.calls.push({ call: 'load', initialIndex, initialPosition });
    this.takePlaylist(playlist);
    this.report({ processingState: 'loading', currentIndex: initialIndex, duration: null });
    const source = playlist.children[initialIndex];
    if (source === undefined || this.failingIndices.has(initialIndex)) {
      this.report({ processingState: 'idle' });
      throw this.fail(AudioPlayerErrorCode.sourceNotSupported, `Cannot load item ${initialIndex}`);
    }
    this.currentPosition = initialPosition;
    const duration = this.durationOf(source);
    this.report({ processingState: 'ready', duration });
    return duration;
  }

  async play(): Promise<void> {
    this.calls.push({ call: 'play' });
    this.setPlaying(true);
    this.report({});
  }

  async pause(): Promise<void> {
    this.calls.push({ call: 'pause' });
    this.setPlaying(false);
    this.report({});
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push({ call: 'seek', position, index: index ?? null });
    this.currentPosition = position;
    const source = index === undefined ? undefined : this.playlist?.children[index];
    this.report(
      source === undefined ? {} : { currentIndex: index ?? null, duration: this.durationOf(source) },
    );
    this.positionSubject.next(position);
  }

  async stop(): Promise<void> {
    this.calls.push({ call: 'stop' });
    this.setPlaying(false);
    this.report({ processingState: 'idle' });
  }

  override async shuffle(): Promise<void> {
    this.calls.push({ call: 'shuffle' });
    await super.shuffle();
  }

  override async dispose(): Promise<void> {
    this.calls.push({ call: 'dispose' });
    await super.dispose();
  }

  /** The player reports a new position. */
  emitPosition(position: number): void {
    this.currentPosition = position;
    this.positionSubject.next(position);
  }

  /** A playback error arrives (a lost connection, a source that stopped decoding). */
  emitError(code: number = AudioPlayerErrorCode.decode, message = 'Playback failed'): void {
    this.fail(code, message);
  }

  /** The player learns the current item's duration late, as a stream that only knows it after a while. */
  reportDuration(duration: number | null): void {
    this.report({ duration });
  }

  protected applySpeed(speed: number): void {
    this.calls.push({ call: 'setSpeed', speed });
  }

  protected followPlaylistChange(change: PlaylistChange): void {
    if (change.kind !== 'removed') return;
    const next = this.indexAfterRemoval(change.index);
    if (next !== undefined) this.report({ currentIndex: next });
  }
}

/** Makes fake players and keeps them, newest last, so a test reaches the player a handler made. */
export class FakeAudioPlayers implements AudioPlayers {
  readonly players: FakeAudioPlayer<unknown>[] = [];
  /** Applied to each new player before it is handed out (failing loads, durations). */
  prepare: (player: FakeAudioPlayer<unknown>) => void = () => {};

  create<T>(): AudioPlayer<T> {
    const player = new FakeAudioPlayer<unknown>();
    this.prepare(player);
    this.players.push(player);
    return player as AudioPlayer<unknown> as AudioPlayer<T>;
  }

  get latest(): FakeAudioPlayer<unknown> | undefined {
    return this.players.at(-1);
  }
}
