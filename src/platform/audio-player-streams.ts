import { BehaviorSubject, type Observable, Subject, type Subscription } from 'rxjs';
import {
  type AudioPlayer,
  AudioPlayerError,
  type AudioPlaylist,
  type AudioSource,
  idlePlaybackEvent,
  type LoadOptions,
  type LoopMode,
  type PlaybackEvent,
  type PlaylistChange,
  type SequenceState,
} from './audio-player';

/**
 * What every player shares: its streams, its modes and its playlist bookkeeping. A player says what happened
 * through `report`, which publishes a playback event and the current index and duration that changed with it.
 */
export abstract class AudioPlayerStreams<T> implements AudioPlayer<T> {
  readonly playbackEvents = new BehaviorSubject<PlaybackEvent>(idlePlaybackEvent);
  readonly playingStream = new BehaviorSubject(false);
  readonly currentIndexStream = new BehaviorSubject<number | null>(null);
  readonly sequenceStream = new BehaviorSubject<SequenceState<T>>({
    sequence: [],
    shuffleIndices: [],
    shuffleModeEnabled: false,
  });
  readonly durationStream = new BehaviorSubject<number | null>(null);
  protected readonly errorSubject = new Subject<AudioPlayerError>();
  protected readonly positionSubject = new Subject<number>();
  protected playlist: AudioPlaylist<T> | null = null;
  private playlistChanges: Subscription | undefined;
  private currentSpeed = 1;
  private currentLoopMode: LoopMode = 'off';
  private shuffleOn = false;
  private released = false;

  protected constructor(private readonly clock: () => number) {}

  /** Whether `dispose` has run; the streams have then completed. */
  get isDisposed(): boolean {
    return this.released;
  }

  get errors(): Observable<AudioPlayerError> {
    return this.errorSubject.asObservable();
  }

  get positionStream(): Observable<number> {
    return this.positionSubject.asObservable();
  }

  get playbackEvent(): PlaybackEvent {
    return this.playbackEvents.value;
  }

  get playing(): boolean {
    return this.playingStream.value;
  }

  get duration(): number | null {
    return this.playbackEvents.value.duration;
  }

  abstract get position(): number;

  get bufferedPosition(): number {
    return this.playbackEvents.value.bufferedPosition;
  }

  get speed(): number {
    return this.currentSpeed;
  }

  get loopMode(): LoopMode {
    return this.currentLoopMode;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }

  get shuffleIndices(): readonly number[] | null {
    return this.playlist?.shuffleOrder ?? null;
  }

  protected get currentIndex(): number | null {
    return this.playbackEvents.value.currentIndex;
  }

  /** The source of the current item, when there is one. */
  protected get currentSource(): AudioSource<T> | undefined {
    const index = this.currentIndex;
    return index === null ? undefined : this.playlist?.children[index];
  }

  abstract load(playlist: AudioPlaylist<T>, options?: LoadOptions): Promise<number | null>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract seek(position: number, index?: number): Promise<void>;
  abstract stop(): Promise<void>;

  /** Applies a speed the player has checked. */
  protected abstract applySpeed(speed: number): void;

  /** Follows a change of the loaded playlist (the sequence has already been published again). */
  protected abstract followPlaylistChange(change: PlaylistChange): void;

  async setSpeed(speed: number): Promise<void> {
    if (!(Number.isFinite(speed) && speed > 0)) throw new RangeError(`Not a playback speed: ${speed}`);
    this.currentSpeed = speed;
    this.applySpeed(speed);
    this.report({});
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.currentLoopMode = mode;
    this.report({});
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleOn = enabled;
    this.publishSequence();
    this.report({});
  }

  async shuffle(): Promise<void> {
    this.playlist?.shuffle();
    this.publishSequence();
  }

  seekToNext(): Promise<void> {
    return this.seekInPlayOrder(1);
  }

  seekToPrevious(): Promise<void> {
    return this.seekInPlayOrder(-1);
  }

  private async seekInPlayOrder(step: 1 | -1): Promise<void> {
    const current = this.currentIndex;
    if (current === null) return;
    if (this.currentLoopMode === 'one') return this.seek(0);
    const next = this.nextInPlayOrder(current, step);
    if (next !== null) await this.seek(0, next);
  }

  private publishSequence(): void {
    if (this.released) return;
    this.sequenceStream.next({
      sequence: this.playlist?.children ?? [],
      shuffleIndices: this.playlist?.shuffleOrder ?? [],
      shuffleModeEnabled: this.shuffleOn,
    });
  }

  async dispose(): Promise<void> {
    this.released = true;
    this.playlistChanges?.unsubscribe();
    this.playlist = null;
    for (const subject of [
      this.playbackEvents,
      this.playingStream,
      this.currentIndexStream,
      this.sequenceStream,
      this.durationStream,
      this.errorSubject,
      this.positionSubject,
    ]) {
      subject.complete();
    }
  }

  /** Takes the playlist to load: the sequence is published and the playlist's later changes are followed. */
  protected takePlaylist(playlist: AudioPlaylist<T>): void {
    if (playlist !== this.playlist) {
      this.playlistChanges?.unsubscribe();
      this.playlist = playlist;
      this.playlistChanges = playlist.changes.subscribe((change) => {
        this.publishSequence();
        this.followPlaylistChange(change);
      });
    }
    this.publishSequence();
  }

  /**
   * The playlist index that follows `index` in play order (the shuffle order when shuffle is on), wrapping
   * around with loop all; none at the end otherwise.
   */
  protected nextInPlayOrder(index: number, step: 1 | -1): number | null {
    const playlist = this.playlist;
    if (playlist === null || playlist.length === 0) return null;
    const order = this.shuffleOn ? playlist.shuffleOrder : playlist.children.map((_, i) => i);
    const at = order.indexOf(index) + step;
    if (at >= 0 && at < order.length) return order[at];
    return this.currentLoopMode === 'all' ? order[(at + order.length) % order.length] : null;
  }

  protected setPlaying(playing: boolean): void {
    if (!this.released && this.playingStream.value !== playing) this.playingStream.next(playing);
  }

  /**
   * The current index once the item at `removed` has gone: one less when an earlier item went; when the
   * current item went, the item that takes its place (the new last one when it was the last); none when the
   * playlist is empty; unchanged (undefined) when a later item went or nothing was current.
   */
  protected indexAfterRemoval(removed: number): number | null | undefined {
    const current = this.currentIndex;
    const length = this.playlist?.length ?? 0;
    if (current === null || removed > current) return undefined;
    if (removed < current) return current - 1;
    return length === 0 ? null : Math.min(current, length - 1);
  }

  /** Publishes a playback event with the given changes, stamped with the position and time of now. */
  protected report(changes: Partial<Omit<PlaybackEvent, 'updatePosition' | 'updateTime'>>): void {
    if (this.released) return;
    const event: PlaybackEvent = {
      ...this.playbackEvents.value,
      bufferedPosition: this.bufferedPosition,
      ...changes,
      updatePosition: this.position,
      updateTime: this.clock(),
    };
    this.playbackEvents.next(event);
    if (event.currentIndex !== this.currentIndexStream.value)
      this.currentIndexStream.next(event.currentIndex);
    if (event.duration !== this.durationStream.value) this.durationStream.next(event.duration);
  }

  protected fail(code: number, message: string): AudioPlayerError {
    const error = new AudioPlayerError(code, message);
    this.errorSubject.next(error);
    return error;
  }
}
