import {
  BehaviorSubject,
  filter,
  firstValueFrom,
  type Observable,
  ReplaySubject,
  type Subscription,
} from 'rxjs';
import type { TrackModel } from '../cloud/track-repository';
import {
  type AudioPlayer,
  AudioPlayerError,
  AudioPlaylist,
  type AudioSource,
  type SequenceState,
} from '../platform/audio-player';
import {
  type AudioHandler,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type CustomActionExtras,
  freshPlaybackState,
  type PlaybackState,
} from '../platform/audio-service';
import { SocketError } from '../platform/connectivity-errors';
import { PlatformChannelError } from '../platform/platform-channel-error';
import { type ActivePlayerCubit, stoppedRoute } from './active-player-cubit';
import { AudioErrorMessage } from './audio-types';
import { broadcastState } from './playback-state-broadcast';

export const trackErrorMessage = new AudioErrorMessage(
  'Track Error',
  'An error has occurred while trying to play audio tack',
);
export const playerErrorMessage = new AudioErrorMessage(
  'Player Error',
  'An error has occurred while trying to set Audios Source...',
);

/** The seek step of rewind and fast forward, and of the notification's options. */
export const seekStepMs = 10_000;
/** A clip is paused this long before its end. */
const endMarginMs = 200;
/** The playlist recovery tries items 0 up to this one. */
const lastRecoveryIndex = 5;

export interface SoundboardAudioHandlerOptions {
  readonly createPlayer: () => AudioPlayer<TrackModel>;
  /** Draws the playlist's shuffle order. */
  readonly random?: () => number;
  readonly now?: () => number;
}

/**
 * What the background audio service drives while a sound board plays: it owns the player and its playlist of
 * the board's clips, publishes the playback state, queue and current item for the media notification and the
 * board, and carries out the media controls and the board's custom actions.
 */
export class SoundboardAudioHandler implements AudioHandler {
  private trackErrorArmed = true;
  /** The board reaches the player directly to start and pause it. */
  readonly player: AudioPlayer<TrackModel>;
  private playlist: AudioPlaylist<TrackModel>;
  private readonly errors = new ReplaySubject<AudioErrorMessage>(1);
  readonly playbackState = new BehaviorSubject<PlaybackState>(freshPlaybackState);
  readonly queue = new BehaviorSubject<readonly TrackModel[]>([]);
  readonly mediaItem = new BehaviorSubject<TrackModel | null>(null);
  private currentDuration: number | null = null;
  private readonly subscriptions: Subscription[] = [];
  private readonly random: () => number;
  private readonly now: () => number;
  /** Completes when the playlist is loaded and the handler follows the player. */
  readonly attached: Promise<void>;

  constructor(
    private readonly initialQueue: readonly TrackModel[],
    private readonly startIndex: number,
    private readonly activePlayer: ActivePlayerCubit,
    options: SoundboardAudioHandlerOptions,
  ) {
    this.player = options.createPlayer();
    this.random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
    this.playlist = new AudioPlaylist<TrackModel>([], this.random);
    this.attached = this.attach();
  }

  /** The failures the board is told of; a new listener hears the latest one first. */
  get errorMessages(): Observable<AudioErrorMessage> {
    return this.errors.asObservable();
  }

  private async attach(): Promise<void> {
    this.queue.next(this.initialQueue);
    await this.setTracks();
    const { player } = this;
    this.subscriptions.push(
      player.playbackEvents.subscribe((event) =>
        this.playbackState.next(broadcastState(this.playbackState.value, player, event, this.now())),
      ),
      player.currentIndexStream.subscribe((index) => this.followCurrentIndex(index)),
      player.sequenceStream.subscribe((sequence) => this.followSequence(sequence)),
      player.errors.subscribe(() => this.reportTrackError()),
    );
    player.durationStream.subscribe((duration) => {
      this.currentDuration = duration;
    });
    player.positionStream.subscribe((position) => this.pauseNearEnd(position));
  }

  private async setTracks(): Promise<void> {
    try {
      const sources = this.queue.value.map(sourceOf);
      this.playlist = new AudioPlaylist(sources, this.random);
      try {
        await this.player.load(this.playlist, { initialIndex: this.startIndex });
      } catch {
        await this.recoverLoad(sources.length);
      }
    } catch {
      this.errors.next(playerErrorMessage);
    }
  }

  /** Loads from the first item that loads, trying items 0 to 5 at most. */
  private async recoverLoad(count: number): Promise<void> {
    for (let i = 0; i < count && i <= lastRecoveryIndex; i++) {
      try {
        await this.player.load(this.playlist, { initialIndex: i });
        return;
      } catch {
        // The next item may load.
      }
    }
  }

  private followCurrentIndex(index: number | null): void {
    if (index === null) return;
    const item = this.queue.value[this.inPlayOrder(index) ?? -1];
    if (item !== undefined) this.mediaItem.next(item);
  }

  private followSequence({ sequence, shuffleIndices, shuffleModeEnabled }: SequenceState<TrackModel>): void {
    const order = shuffleModeEnabled ? shuffleIndices : sequence.keys();
    const inOrder = [...order].map((index) => sequence[index]).filter((source) => source !== undefined);
    if (inOrder.length === 0) return;
    this.queue.next(inOrder.flatMap((source) => (source.tag === undefined ? [] : [source.tag])));
  }

  private reportTrackError(): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.errors.next(trackErrorMessage);
  }

  private pauseNearEnd(position: number): void {
    const duration = this.currentDuration;
    if (duration !== null && Math.trunc(duration) - endMarginMs < Math.trunc(position)) void this.pause();
  }

  async play(): Promise<void> {
    await this.player.play();
  }

  async pause(): Promise<void> {
    await this.player.pause();
  }

  async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  async rewind(): Promise<void> {
    void this.seekBy(-seekStepMs);
  }

  async fastForward(): Promise<void> {
    void this.seekBy(seekStepMs);
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.value.length) return;
    const target = this.inPlayOrder(index);
    if (target !== null) void this.player.seek(0, target);
  }

  async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    await this.player.setLoopMode(mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all');
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    const queue = this.queue.value;
    void this.playlist.removeAt(index);
    this.queue.next(withoutItemAt(queue, index));
  }

  async addQueueItem(item: TrackModel): Promise<void> {
    const queue = this.queue.value;
    await this.playlist.add(sourceOf(item));
    this.queue.next([...queue, item]);
  }

  async stop(): Promise<void> {
    this.activePlayer.setActiveRoute(stoppedRoute);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await this.publishIdle();
  }

  async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    switch (name) {
      case 'dispose':
        await this.player.dispose();
        for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
        await this.publishIdle();
        return;
      case 'loadBackgroundImage': {
        const path = extras?.['path'];
        if (typeof path === 'string' && URL.canParse(path)) this.replaceCurrentItem({ artUri: path });
        return;
      }
      case 'handleError':
        if (isHandledFailure(extras?.['error'])) await this.skipFailedItem();
        return;
      case 'updateTrackDuration': {
        const duration = wholeNumberOf(extras?.['duration']);
        if (duration !== null) this.replaceCurrentItem({ duration });
        return;
      }
    }
  }

  /** Removes the item that failed, pauses and goes back to the first item; the next error is reported again. */
  private async skipFailedItem(): Promise<void> {
    const index = this.player.playbackEvents.value.currentIndex;
    if (index === null) return;
    const queue = this.queue.value;
    await this.playlist.removeAt(index);
    this.queue.next(withoutItemAt(queue, index));
    void this.pause();
    void this.skipToQueueItem(0);
    this.trackErrorArmed = true;
  }

  private replaceCurrentItem(changes: Partial<TrackModel>): void {
    const queue = this.queue.value;
    const index = this.currentQueueIndex();
    if (index === null || queue[index] === undefined) return;
    const copy: TrackModel = { ...queue[index], ...changes };
    this.queue.next(queue.map((item, i) => (i === index ? copy : item)));
    this.mediaItem.next(copy);
  }

  /** The queue index of the player's current item. */
  private currentQueueIndex(): number | null {
    const index = this.player.playbackEvents.value.currentIndex;
    if (index === null || this.queue.value.length === 0) return null;
    return this.inPlayOrder(index);
  }

  /** With shuffle on, the playlist index at that position of the shuffle order. */
  private inPlayOrder(index: number): number | null {
    if (!this.player.shuffleModeEnabled) return index;
    return this.player.shuffleIndices?.[index] ?? null;
  }

  private async seekBy(offset: number): Promise<void> {
    const duration = this.player.playbackEvents.value.duration ?? 0;
    const target = Math.min(Math.max(this.player.position + offset, 0), duration);
    await this.player.seek(target);
  }

  private async publishIdle(): Promise<void> {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
  }
}

/**
 * The queue less one item, from the queue as it was before the playlist changed: the player's sequence report
 * of the change may already have published the shorter queue.
 */
function withoutItemAt(queue: readonly TrackModel[], index: number): readonly TrackModel[] {
  return queue.filter((_, i) => i !== index);
}

/** A playlist source plays the item's address and carries the item; an address that is no URI fails. */
function sourceOf(item: TrackModel): AudioSource<TrackModel> {
  if (!URL.canParse(item.id)) throw new TypeError(`Not a clip address: ${item.id}`);
  return { uri: item.id, tag: item };
}

/** The platform's failure kinds that the error skip acts on (the HTTP client's arrive as socket errors). */
function isHandledFailure(error: unknown): boolean {
  return (
    error instanceof PlatformChannelError || error instanceof AudioPlayerError || error instanceof SocketError
  );
}

/** The value when its text form is a whole number, as the duration's sender writes it. */
function wholeNumberOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}
