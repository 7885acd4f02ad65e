import { combineLatest, distinctUntilChanged, map } from 'rxjs';
import type { CloudFolderSource } from '../app/model';
import { TrackRepository, type TrackModel } from '../cloud/track-repository';
import { SocketError, TimeoutError } from '../platform/connectivity-errors';
import { Cubit } from '../platform/toolkit/cubit';
import { debugPrint, platformLog } from '../platform/toolkit/diagnostics';
import type { ActivePlayerCubit } from './active-player-cubit';
import { AudioHandlerHolder } from './audio-handler-holder';
import { AudioPlayerState, type AudioPlayerStateFields } from './audio-player-state';
import { ActivePlayerStatus, AudioErrorMessage, TracksStatus } from './audio-types';
import { startAudioService, type AudioServiceStarter } from './audio-service-start';
import type { SoundboardAudioHandler } from './soundboard-audio-handler';
import { SubscriptionSlot } from './subscription-slot';
import { TrackArt, type TrackArtFacilities } from './track-art';

export const noTracksMessage = new AudioErrorMessage(
  'No audio tracks found',
  'No audio tracks have been added yet. Please, contact the developer.',
);
export const timeoutMessage = new AudioErrorMessage(
  'Network error',
  'Failed to get audio tracks. Is the device online?.',
);
export const socketMessage = new AudioErrorMessage(
  'Network error',
  'Failed to get audio track. Is the device online?.',
);
export const loadFailedMessage = new AudioErrorMessage(
  'Error',
  'There was an error while trying to open audio tracks.',
);
export const handlerStartFailedMessage = new AudioErrorMessage(
  'Error',
  'An error has occurred while initializing audio handler.',
);

/** What a load of the clip list needs: the clips of the folder, fetched once per load. */
export type TrackLister = Pick<TrackRepository, 'fetchTrackFiles'>;

export type SoundboardHandlerHolder = AudioHandlerHolder<SoundboardAudioHandler>;

/** What a sound board's state holder uses besides its page; tests replace them. */
export interface AudioPlayerCubitOptions {
  readonly repositoryFor?: (source: CloudFolderSource) => TrackLister;
  /** The process's handler holder. */
  readonly handlerHolder?: SoundboardHandlerHolder;
  readonly startService?: AudioServiceStarter;
  readonly art?: TrackArtFacilities;
}

/**
 * The state holder of one sound board: loads the clips of its folder, starts the background audio handler on a
 * tap and mirrors what the handler publishes. Playback belongs to the process-wide handler holder, so closing
 * this holder leaves it playing.
 */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  /** Set once this page has attached to playback or started it. */
  private holder: SoundboardHandlerHolder | null = null;
  private readonly processHolder: SoundboardHandlerHolder;
  private readonly repositoryFor: (source: CloudFolderSource) => TrackLister;
  private readonly startService: AudioServiceStarter;
  private readonly art: TrackArt;

  private readonly activeRouteSubscription = new SubscriptionSlot();
  private readonly handlerStateSubscription = new SubscriptionSlot();
  private readonly playingSubscription = new SubscriptionSlot();
  private readonly durationSubscription = new SubscriptionSlot();
  private readonly positionSubscription = new SubscriptionSlot();
  private readonly errorSubscription = new SubscriptionSlot();

  constructor(
    readonly pageRoute: string,
    private readonly activePlayer: ActivePlayerCubit,
    options: AudioPlayerCubitOptions = {},
  ) {
    super(AudioPlayerState.initial());
    this.processHolder = options.handlerHolder ?? (AudioHandlerHolder.instance as SoundboardHandlerHolder);
    this.repositoryFor = options.repositoryFor ?? ((source) => new TrackRepository(source));
    this.startService = options.startService ?? startAudioService;
    this.art = new TrackArt(
      {
        handler: () => this.handler,
        state: () => this.state,
        update: (changes) => this.update(changes),
      },
      options.art,
    );
    // Coming back to the page whose clips play: attach to them.
    if (activePlayer.state.activeRoute === pageRoute) void this.start();
    this.activeRouteSubscription.set(
      activePlayer.stream.subscribe((active) => this.update({ isActive: active.activeRoute === pageRoute })),
    );
  }

  /** The handler this page plays through, once it has attached or started. */
  get handler(): SoundboardAudioHandler | null {
    return this.holder?.handler ?? null;
  }

  /** Attaches to the playback that runs. */
  async start(): Promise<void> {
    this.holder = this.processHolder;
    this.listenToHandlerState();
    this.listenToPlaying();
    this.art.cancel();
    await this.art.showDefaultArt();
    await this.art.followMediaItem();
    this.subscribeToHandler();
    this.update({ isActive: true });
  }

  async loadTracks(source: CloudFolderSource): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const tracks = (await this.repositoryFor(source).fetchTrackFiles()).data;
      if (tracks.length > 0) {
        this.update({ tracks, reportedTrack: tracks[0], tracksStatus: TracksStatus.tracksLoaded });
      } else {
        this.update({ tracksStatus: TracksStatus.tracksEmpty, errorMessage: noTracksMessage });
      }
    } catch (error) {
      this.update({ tracksStatus: TracksStatus.tracksError, errorMessage: loadFailureMessage(error) });
    }
  }

  /** A tap on the tile at `index` of `items`, the list drawn from the state `seen`. */
  onTrackTap(index: number, items: readonly TrackModel[], seen: AudioPlayerState): void {
    // A board whose start of the service failed is marked active but has no handler: a tap starts again.
    if (!seen.isActive || this.handler === null) {
      void this.startTrack(index, items);
    } else if (seen.playing && index === seen.currentIndex) {
      this.pause();
    } else {
      void this.skipToTrack(index);
      if (!seen.playing) this.play();
    }
  }

  async startTrack(index: number, items: readonly TrackModel[]): Promise<void> {
    this.activePlayer.setActiveRoute(this.pageRoute);
    this.handlerStateSubscription.cancel();
    const { id, title, album, artist } = items[index];
    const track: TrackModel = { id, title, album, artist, duration: 0, artUri: null, playable: true };
    this.update({ currentIndex: index, speed: 1.0, queue: items, currentTrack: track });
    await this.initAudioHandler(index, items);
  }

  async initAudioHandler(index: number, items: readonly TrackModel[]): Promise<void> {
    const previous = this.handler;
    if (previous !== null) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let started: SoundboardAudioHandler;
    try {
      started = await this.startService(this.activePlayer, index, items);
    } catch (error) {
      debugPrint(String(error));
      this.update({ playerStatus: ActivePlayerStatus.error, errorMessage: handlerStartFailedMessage });
      return;
    }
    this.holder = this.processHolder;
    const replaced = this.holder.handler;
    await this.holder.replace(started);
    // Another board's handler, stopped by the replacement, is not used again: its player is released too.
    if (replaced !== null && replaced !== previous) await replaced.customAction('dispose');
    this.activePlayer.setActiveRoute(this.pageRoute);
    const handler = this.handler;
    if (handler === null) platformLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    this.listenToHandlerState();
    this.subscribeToHandler();
    if (handler !== null) {
      this.errorSubscription.set(handler.errorMessages.subscribe((message) => this.forwardError(message)));
    }
    this.play();
    this.listenToPlaying();
    this.art.cancel();
    await this.art.showDefaultArt();
    await this.art.followMediaItem();
  }

  play(): void {
    const handler = this.handler;
    if (handler === null) return;
    void handler.player.play();
    this.sendTrackDuration();
    this.update({ playing: true });
  }

  pause(): void {
    void this.handler?.player.pause();
    this.update({ playing: false });
  }

  async skipToTrack(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  sendTrackDuration(): void {
    const handler = this.handler;
    if (handler === null || this.state.duration === 0) return;
    void handler.customAction('updateTrackDuration', { duration: Math.trunc(this.state.duration) });
  }

  override async close(): Promise<void> {
    for (const slot of [
      this.handlerStateSubscription,
      this.activeRouteSubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.errorSubscription,
    ])
      slot.cancel();
    this.art.cancel();
    await super.close();
  }

  private listenToHandlerState(): void {
    const handler = this.handler;
    if (handler === null) return;
    this.handlerStateSubscription.set(
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, playback]) => {
          if (item === null) return;
          // The very record the handler published, not an equal one.
          const index = queue.indexOf(item);
          if (index < 0) return;
          this.update({
            processingState: playback.processingState,
            queue,
            reportedTrack: item,
            currentTrack: item,
            reportedIndex: index,
            currentIndex: index,
          });
        },
      ),
    );
  }

  private listenToPlaying(): void {
    const handler = this.handler;
    if (handler === null) return;
    this.playingSubscription.set(
      handler.playbackState
        .pipe(
          map((playback) => playback.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => this.update({ playing })),
    );
  }

  private subscribeToHandler(): void {
    const handler = this.handler;
    if (handler === null) return;
    this.durationSubscription.set(
      handler.player.durationStream.subscribe((duration) => this.update({ duration: duration ?? 0 })),
    );
    this.positionSubscription.set(
      handler.player.positionStream.subscribe((position) => this.update({ position })),
    );
  }

  private forwardError(message: AudioErrorMessage): void {
    const handler = this.handler;
    if (handler !== null) void handler.customAction('handleError', { error: message });
    this.update({
      playerStatus: ActivePlayerStatus.error,
      ...(handler !== null && { errorMessage: message }),
    });
  }

  /**
   * Publishes the changed state. Work that a tap started may finish after the page has closed this holder;
   * what it would publish then has no reader, so it is dropped rather than failing.
   */
  private update(changes: Partial<AudioPlayerStateFields>): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }
}

function loadFailureMessage(error: unknown): AudioErrorMessage {
  if (error instanceof TimeoutError) return timeoutMessage;
  if (error instanceof SocketError) return socketMessage;
  debugPrint(`Audio Player Cubit error: ${String(error)}`);
  return loadFailedMessage;
}
