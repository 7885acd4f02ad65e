import {
  type AudioPlayer,
  AudioPlayerError,
  AudioPlayerErrorCode,
  type AudioPlayers,
  type AudioPlaylist,
  type AudioSource,
  type LoadOptions,
  type PlaylistChange,
} from './audio-player';
import type { AudioClipCache, PlayableAddress } from './audio-clip-cache';
import { AudioPlayerStreams } from './audio-player-streams';

/** How often the position is read while playing: often enough to pause a clip within its last 200 ms. */
const positionPollMs = 20;

const seconds = (ms: number) => ms / 1000;
const milliseconds = (s: number) => s * 1000;

export interface WebAudioPlayerOptions {
  readonly clips: AudioClipCache;
  readonly createElement?: () => HTMLAudioElement;
  readonly clock?: () => number;
}

/**
 * The player on one `HTMLAudioElement`. `playing` is what was asked for (play until paused or stopped); the
 * processing state says whether the element can follow it yet. A load that another load or a stop cuts off
 * fails with code `interrupted`.
 */
export class WebAudioPlayer<T> extends AudioPlayerStreams<T> {
  private readonly element: HTMLAudioElement;
  private readonly clips: AudioClipCache;
  private playable: PlayableAddress | undefined;
  /** Counts source changes, so that a change that finishes late can tell it was overtaken. */
  private generation = 0;
  /** Counts loads and stops, which end the loads before them. */
  private loads = 0;
  private latestSwitch: Promise<void> = Promise.resolve();
  private loading = false;
  private poll: ReturnType<typeof setInterval> | undefined;
  private lastPosition = -1;
  private readonly listeners: [keyof HTMLMediaElementEventMap, () => void][];

  constructor(options: WebAudioPlayerOptions) {
    super(options.clock ?? (() => Date.now()));
    this.clips = options.clips;
    this.element = options.createElement?.() ?? new Audio();
    this.element.preload = 'auto';
    this.listeners = [
      ['waiting', () => this.reportProcessing('buffering')],
      ['playing', () => this.reportProcessing('ready')],
      ['canplay', () => this.reportProcessing('ready')],
      ['durationchange', () => this.reportDuration()],
      ['timeupdate', () => this.publishPosition()],
      ['ended', () => void this.followEnd()],
      ['error', () => this.reportPlaybackError()],
    ];
    for (const [type, listener] of this.listeners) this.element.addEventListener(type, listener);
  }

  get position(): number {
    return this.playable === undefined ? 0 : milliseconds(this.element.currentTime);
  }

  override get bufferedPosition(): number {
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i))
        return milliseconds(buffered.end(i));
    }
    return 0;
  }

  /**
   * A seek into another item while the load runs does not fail the load: the load completes when the item
   * sought can play. Another load or a stop does fail it.
   */
  async load(playlist: AudioPlaylist<T>, options: LoadOptions = {}): Promise<number | null> {
    const load = ++this.loads;
    this.takePlaylist(playlist);
    let attempt = this.switchTo(options.initialIndex ?? 0, options.initialPosition ?? 0);
    for (;;) {
      try {
        await attempt;
        return this.duration;
      } catch (error) {
        const overtakenBySeek =
          error instanceof AudioPlayerError &&
          error.code === AudioPlayerErrorCode.interrupted &&
          load === this.loads;
        if (!overtakenBySeek) throw error;
        attempt = this.latestSwitch;
      }
    }
  }

  /**
   * Playing asked for before a load, or while one runs, starts once the item can play; after a stop, the
   * current item is loaded again from its start.
   */
  async play(): Promise<void> {
    this.setPlaying(true);
    this.report({});
    if (this.loading) return;
    const stopped = this.currentIndex;
    if (this.playable !== undefined) await this.startElement();
    else if (stopped !== null && this.currentSource !== undefined)
      await this.switchTo(stopped, 0).catch(() => {});
  }

  async pause(): Promise<void> {
    this.setPlaying(false);
    this.element.pause();
    this.stopPolling();
    this.report({});
  }

  async seek(position: number, index?: number): Promise<void> {
    if (index !== undefined && index !== this.currentIndex) {
      if (this.playlist?.children[index] === undefined) return;
      await this.switchTo(index, position).catch(() => {});
      return;
    }
    await this.seekElement(position);
    this.report({});
    this.publishPosition();
  }

  async stop(): Promise<void> {
    this.generation += 1;
    this.loads += 1;
    this.loading = false;
    this.setPlaying(false);
    this.stopPolling();
    this.element.pause();
    this.releaseSource();
    this.report({ processingState: 'idle' });
  }

  override async dispose(): Promise<void> {
    await this.stop();
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    await super.dispose();
  }

  protected applySpeed(speed: number): void {
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
  }

  protected followPlaylistChange(change: PlaylistChange): void {
    if (change.kind !== 'removed') return;
    const current = this.currentIndex;
    const next = this.indexAfterRemoval(change.index);
    if (next === undefined) return;
    if (next === null) void this.stop().then(() => this.report({ currentIndex: null, duration: null }));
    else if (change.index === current) void this.switchTo(next, 0).catch(() => {});
    else this.report({ currentIndex: next });
  }

  /** Makes the item at `index` the current one, at `position`; it plays at once when playing was asked for. */
  private switchTo(index: number, position: number): Promise<void> {
    const switching = this.openItem(index, position);
    this.latestSwitch = switching;
    return switching;
  }

  private async openItem(index: number, position: number): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    this.stopPolling();
    const source = this.playlist?.children[index];
    if (source === undefined) {
      this.loading = false;
      this.report({ processingState: 'idle', currentIndex: index, duration: null });
      throw this.fail(AudioPlayerErrorCode.sourceNotSupported, `No item ${index} in the playlist`);
    }
    try {
      await this.openSource(source, index, generation, position === 0);
      if (position > 0) await this.seekElement(position);
    } catch (error) {
      if (generation === this.generation) {
        this.loading = false;
        this.report({ processingState: 'idle' });
      }
      throw error;
    }
    this.loading = false;
    this.report({ processingState: 'ready', duration: this.elementDuration() });
    this.publishPosition();
    if (this.playing && this.element.paused) await this.startElement();
  }

  /**
   * Points the element at the source of the item at `index` and waits until it can play, or fails. The element
   * gets its address (and its request to play) before the loading state goes out, so that the work of those
   * who follow the state does not hold the clip back.
   */
  private async openSource(
    source: AudioSource<T>,
    index: number,
    generation: number,
    startAtOnce: boolean,
  ): Promise<void> {
    const playable = await this.clips.playableAddress(source.uri);
    if (generation !== this.generation) {
      playable.release();
      throw new AudioPlayerError(AudioPlayerErrorCode.interrupted, 'Loading interrupted');
    }
    this.playable?.release();
    this.playable = playable;
    this.element.src = playable.address;
    // Playing asked for starts with the element's own load, as a bare element that is told to play would.
    if (this.playing && startAtOnce) void this.startElement();
    this.report({ processingState: 'loading', currentIndex: index, duration: null });
    await new Promise<void>((resolve, reject) => {
      const settle = () => {
        this.element.removeEventListener('canplay', ready);
        this.element.removeEventListener('error', failed);
        this.element.removeEventListener('emptied', overtaken);
      };
      const ready = () => {
        settle();
        resolve();
      };
      const failed = () => {
        settle();
        const failure = this.mediaError();
        this.errorSubject.next(failure);
        reject(failure);
      };
      const overtaken = () => {
        if (generation === this.generation) return;
        settle();
        reject(new AudioPlayerError(AudioPlayerErrorCode.interrupted, 'Loading interrupted'));
      };
      if (this.element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) return resolve();
      this.element.addEventListener('canplay', ready);
      this.element.addEventListener('error', failed);
      this.element.addEventListener('emptied', overtaken);
    });
  }

  private releaseSource(): void {
    this.playable?.release();
    this.playable = undefined;
    this.element.removeAttribute('src');
    this.element.load();
  }

  private async startElement(): Promise<void> {
    try {
      await this.element.play();
      this.startPolling();
    } catch (error) {
      // A pause or another source before playback began is no failure of playback, and a source that cannot
      // be played is reported by its load.
      if (error instanceof DOMException && (error.name === 'AbortError' || this.element.error !== null))
        return;
      this.setPlaying(false);
      this.report({});
      this.fail(AudioPlayerErrorCode.aborted, error instanceof Error ? error.message : String(error));
    }
  }

  private async seekElement(position: number): Promise<void> {
    const target = seconds(Math.max(0, position));
    if (this.element.readyState < HTMLMediaElement.HAVE_METADATA) {
      this.element.currentTime = target;
      return;
    }
    const seeked = new Promise<void>((resolve) =>
      this.element.addEventListener('seeked', () => resolve(), { once: true }),
    );
    this.element.currentTime = target;
    await seeked;
  }

  private async followEnd(): Promise<void> {
    this.stopPolling();
    const current = this.currentIndex;
    if (current === null || !this.playing) return;
    if (this.loopMode === 'one') return this.seek(0).then(() => this.startElement());
    const next = this.nextInPlayOrder(current, 1);
    if (next === null) this.report({ processingState: 'completed' });
    else await this.switchTo(next, 0).catch(() => {});
  }

  private reportProcessing(state: 'buffering' | 'ready'): void {
    if (!this.loading && this.playable !== undefined) this.report({ processingState: state });
  }

  private reportDuration(): void {
    if (!this.loading && this.playable !== undefined) this.report({ duration: this.elementDuration() });
  }

  /** An error of the source while it plays; errors during a load reach the load instead. */
  private reportPlaybackError(): void {
    if (this.loading || this.playable === undefined || this.element.error === null) return;
    this.setPlaying(false);
    this.stopPolling();
    this.report({ processingState: 'idle' });
    this.errorSubject.next(this.mediaError());
  }

  private mediaError(): AudioPlayerError {
    const error = this.element.error;
    return new AudioPlayerError(
      error?.code ?? AudioPlayerErrorCode.sourceNotSupported,
      error?.message || 'The clip could not be played',
    );
  }

  private elementDuration(): number | null {
    const duration = this.element.duration;
    return Number.isFinite(duration) ? milliseconds(duration) : null;
  }

  private publishPosition(): void {
    if (this.playable === undefined || this.isDisposed) return;
    const position = this.position;
    if (position === this.lastPosition) return;
    this.lastPosition = position;
    this.positionSubject.next(position);
  }

  private startPolling(): void {
    this.poll ??= setInterval(() => this.publishPosition(), positionPollMs);
  }

  private stopPolling(): void {
    clearInterval(this.poll);
    this.poll = undefined;
  }
}

/** Players on audio elements, sharing one clip cache. */
export function createWebAudioPlayers(clips: AudioClipCache): AudioPlayers {
  return {
    create: <T>(): AudioPlayer<T> => new WebAudioPlayer<T>({ clips }),
  };
}
