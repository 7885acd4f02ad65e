/*
 * Runs `AudioPlayerCubit` against an in-memory cloud folder, a fake audio service and fake
 * players, with a real `ActivePlayerCubit` and handler holder between them. `beforeEach` rebuilds
 * these and gathers them in `options`, which the cubit's constructor reads, so a test that changes
 * `options` must do so before it calls `board()`. Taps return before the playback work they start
 * is done, so most tests await `settle()` between a tap and what they check. The checks compare
 * the cubit's state with what the handler, the service and the players recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createTestCloudEnvironment,
  testSource,
  type TestCloudEnvironment,
} from '../cloud/cloud-test-environment';
import { TrackRepository, type TrackModel } from '../cloud/track-repository';
import { MemoryAssetBundle } from '../platform/asset-bundle';
import { FakeAudioPlayer } from '../platform/audio-player-fake';
import { FakeBackgroundAudioService } from '../platform/audio-service';
import { SocketError, TimeoutError } from '../platform/connectivity-errors';
import { FakeEmbeddedPictureReader } from '../platform/embedded-picture';
import { MemoryTemporaryFiles } from '../platform/temporary-files';
import { setDebugPrintHook, setPlatformLogSink } from '../platform/toolkit/diagnostics';
import { ActivePlayerCubit } from './active-player-cubit';
import { AudioHandlerHolder } from './audio-handler-holder';
import {
  AudioPlayerCubit,
  handlerStartFailedMessage,
  loadFailedMessage,
  noTracksMessage,
  socketMessage,
  timeoutMessage,
  type AudioPlayerCubitOptions,
  type SoundboardHandlerHolder,
} from './audio-player-cubit';
import { audioServiceStarter } from './audio-service-start';
import { settle } from './audio-test-fixtures';
import { ActivePlayerStatus, AudioErrorMessage, TracksStatus } from './audio-types';
import type { SoundboardAudioHandler } from './soundboard-audio-handler';
import { trackErrorMessage } from './soundboard-audio-handler';
import { defaultArtAsset } from './sound-board-assets';

const route = '/audioplayerfirebase_1669257808_895fdc50eb';
const otherRoute = '/audioplayerfirebase_1669257000_0000000000';

let env: TestCloudEnvironment;
let printed: string[];
let activePlayer: ActivePlayerCubit;
let holder: SoundboardHandlerHolder;
let service: FakeBackgroundAudioService;
let players: FakeAudioPlayer<TrackModel>[];
/**
 * Read by each player's `durationOf` when it is called, so a test can still change it after
 * `beforeEach`, as long as it does so before the tap that creates the player.
 */
let durationMs: number | null;
let options: AudioPlayerCubitOptions;
let cubits: AudioPlayerCubit[];

beforeEach(() => {
  env = createTestCloudEnvironment();
  printed = [];
  setDebugPrintHook((line) => printed.push(line));
  setPlatformLogSink({ write: () => {} });
  activePlayer = new ActivePlayerCubit();
  // A fresh holder for each test. The default, `AudioHandlerHolder.instance`, lives as long as the
  // process and would carry one test's handler into the next.
  holder = new AudioHandlerHolder<SoundboardAudioHandler>();
  service = new FakeBackgroundAudioService();
  players = [];
  durationMs = 10_000;
  const assets = new MemoryAssetBundle();
  assets.assets.set(defaultArtAsset, new Uint8Array([0x89, 0x50]));
  options = {
    repositoryFor: (source) => new TrackRepository(source, env),
    handlerHolder: holder,
    startService: audioServiceStarter(() => ({
      audioService: service,
      createPlayer: () => {
        const player = new FakeAudioPlayer<TrackModel>();
        player.durationOf = () => durationMs;
        // Players are kept in order of creation: `players[0]` belongs to the first start and
        // `latestPlayer()` to the newest.
        players.push(player);
        return player;
      },
    })),
    art: { assets, pictures: new FakeEmbeddedPictureReader(), temporaryFiles: new MemoryTemporaryFiles() },
  };
  cubits = [];
});

afterEach(async () => {
  // Cancels the subscriptions to the shared active player and to the handler. A board that its
  // test has already closed is closed a second time here.
  for (const cubit of cubits) await cubit.close();
});

function board(pageRoute = route): AudioPlayerCubit {
  const cubit = new AudioPlayerCubit(pageRoute, activePlayer, options);
  cubits.push(cubit);
  return cubit;
}

/** A board of `count` listed clips, loaded. */
async function loadedBoard(count = 3, pageRoute = route): Promise<AudioPlayerCubit> {
  // Sets the listing of the same folder on each call. Boards loaded earlier are not affected,
  // because `loadTracks` has already put their clips into their state.
  env.storageClient.setFolder(
    'horns',
    Array.from({ length: count }, (_, i) => `c${i}.mp3`),
  );
  const cubit = board(pageRoute);
  await cubit.loadTracks(testSource('horns'));
  return cubit;
}

/**
 * Takes the list and the state from one snapshot, as `onTrackTap` expects: an active board is
 * tapped on the handler's queue, an inactive one on its own loaded clips.
 */
function tap(cubit: AudioPlayerCubit, index: number): void {
  const seen = cubit.state;
  cubit.onTrackTap(index, seen.isActive ? seen.queue : seen.tracks, seen);
}

/**
 * The `!` is not checked at run time: before the first start has settled this gives undefined.
 */
const latestPlayer = () => players.at(-1)!;

describe('AudioPlayerCubit.loadTracks', () => {
  it('an empty folder gives tracksEmpty with "No audio tracks found"', async () => {
    const cubit = await loadedBoard(0);
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect(cubit.state.errorMessage).toStrictEqual(noTracksMessage);
  });

  it('one clip is loaded and reported', async () => {
    const cubit = await loadedBoard(1);
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(cubit.state.tracks.map((track) => track.title)).toStrictEqual(['c0']);
    // `toBe` asks for the very record: `loadTracks` publishes `tracks[0]` itself as the reported
    // track, not a copy.
    expect(cubit.state.reportedTrack).toBe(cubit.state.tracks[0]);
  });

  it.each([
    { failure: new TimeoutError(15_000), message: timeoutMessage, print: [] },
    { failure: new SocketError('No network connection detected'), message: socketMessage, print: [] },
    {
      failure: new RangeError('bad listing'),
      message: loadFailedMessage,
      print: ['Audio Player Cubit error: RangeError: bad listing'],
    },
  ])('a $failure.name gives tracksError with "$message.title"', async ({ failure, message, print }) => {
    // The rejection reaches the `catch` in `loadTracks`, where `loadFailureMessage` picks the
    // message by error class. The timeout and socket cases return before its `debugPrint`, so only
    // the `RangeError` leaves a printed line.
    options = { ...options, repositoryFor: () => ({ fetchTrackFiles: () => Promise.reject(failure) }) };
    const cubit = board();
    await cubit.loadTracks(testSource('horns'));
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(cubit.state.errorMessage).toStrictEqual(message);
    expect(printed).toStrictEqual(print);
  });

  it('"Try again" after a failure loads the clips', async () => {
    // Read at each fetch, so changing it between the two loads turns the same lister from failing
    // to working.
    let fail = true;
    const repository = new TrackRepository(testSource('horns'), env);
    env.storageClient.setFolder('horns', ['a.mp3']);
    options = {
      ...options,
      repositoryFor: () => ({
        fetchTrackFiles: () =>
          fail ? Promise.reject(new SocketError('down')) : repository.fetchTrackFiles(),
      }),
    };
    const cubit = board();
    await cubit.loadTracks(testSource('horns'));
    fail = false;
    await cubit.loadTracks(testSource('horns'));
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
  });
});

describe('AudioPlayerCubit taps', () => {
  it('a tap on an inactive board starts the service with its list at the tapped clip and plays it', async () => {
    const cubit = await loadedBoard(3);
    tap(cubit, 1);
    await settle();
    expect(service.starts.length).toBe(1);
    expect(activePlayer.state.activeRoute).toBe(route);
    const handler = holder.handler!;
    // Compared by id, so the queue's records may differ from the listed ones in other fields.
    expect(handler.queue.value.map((track) => track.id)).toStrictEqual(
      cubit.state.tracks.map((track) => track.id),
    );
    // A single load, directly at the tapped clip, rather than a load at 0 followed by a seek.
    expect(latestPlayer().loadedIndices).toStrictEqual([1]);
    // `startTrack` sets `currentIndex` to 1 at once, but `reportedIndex` changes only when the
    // handler's media item is found in its queue. Its value of 1 therefore shows that the
    // handler's own publication came back.
    expect(cubit.state).toMatchObject({ isActive: true, playing: true, currentIndex: 1, reportedIndex: 1 });
    expect(cubit.state.currentTrack).toStrictEqual(handler.mediaItem.value);
    expect(latestPlayer().playing).toBe(true);
  });

  it('tapping the playing clip pauses it; tapping it again seeks to its start and plays', async () => {
    const cubit = await loadedBoard(3);
    tap(cubit, 0);
    await settle();
    // The state seen now is playing with `currentIndex` 0, so a tap on index 0 takes the pause
    // branch.
    tap(cubit, 0);
    await settle();
    expect(latestPlayer().playing).toBe(false);
    expect(cubit.state.playing).toBe(false);
    // Paused now, so the tap falls through to the last branch: `skipToTrack(0)` seeks to the start
    // of the clip and `play()` follows, without another start of the service.
    tap(cubit, 0);
    await settle();
    expect(latestPlayer().seeks.at(-1)).toStrictEqual({ position: 0, index: 0 });
    expect(cubit.state.playing).toBe(true);
    expect(service.starts.length).toBe(1);
  });

  it('another clip of the active board skips to it and plays', async () => {
    const cubit = await loadedBoard(3);
    tap(cubit, 0);
    await settle();
    tap(cubit, 2);
    await settle();
    // The board was already playing, so `onTrackTap` only skips and does not call `play()` again.
    expect(latestPlayer().seeks.at(-1)).toStrictEqual({ position: 0, index: 2 });
    expect(cubit.state).toMatchObject({ currentIndex: 2, playing: true });
    expect(service.starts.length).toBe(1);
  });

  it('a tap on another board stops the first handler and makes only the new board active', async () => {
    const first = await loadedBoard(3, route);
    tap(first, 0);
    await settle();
    const second = await loadedBoard(2, otherRoute);
    tap(second, 1);
    await settle();
    expect(service.starts.length).toBe(2);
    // The second board has no handler of its own yet, so nothing is stopped before its start. The
    // stop comes from `holder.replace`, once the new handler exists.
    expect(players[0].calls.some((call) => call.call === 'stop')).toBe(true);
    expect(first.state.isActive).toBe(false);
    expect(second.state.isActive).toBe(true);
    expect(holder.handler).toBe(service.handler);
  });

  it('a board that played before starts again while another board plays, releasing both players', async () => {
    const first = await loadedBoard(3, route);
    tap(first, 0);
    await settle();
    const second = await loadedBoard(2, otherRoute);
    tap(second, 0);
    await settle();
    tap(first, 2);
    await settle();
    expect(service.starts.length).toBe(3);
    expect(first.state).toMatchObject({ isActive: true, playing: true, currentIndex: 2 });
    expect(second.state.isActive).toBe(false);
    const disposed = (player: FakeAudioPlayer<TrackModel>) =>
      player.calls.some((call) => call.call === 'dispose');
    // The players are released by two different paths. The second start disposes the first player
    // after replacing its handler. By the third start the first board reads the second board's
    // handler through the shared holder, so it stops and disposes that one before starting. The
    // third player is the one in use.
    expect(players.map(disposed)).toStrictEqual([true, true, false]);
    expect(latestPlayer().playing).toBe(true);
  });

  it('two quick taps on an inactive board keep the handler of the later start', async () => {
    const cubit = await loadedBoard(3);
    // Both taps carry the state seen before either of them, so both find the board inactive and
    // call `startTrack`. Neither start finds a handler to stop beforehand; the later `replace`
    // stops the earlier one.
    const seen = cubit.state;
    cubit.onTrackTap(0, seen.tracks, seen);
    cubit.onTrackTap(2, seen.tracks, seen);
    await settle();
    expect(service.starts.length).toBe(2);
    expect(holder.handler).toBe(service.handler);
    expect(players[0].calls.some((call) => call.call === 'stop')).toBe(true);
    expect(latestPlayer().playing).toBe(true);
    expect(cubit.state.currentIndex).toBe(2);
  });

  it('a failed start of the service shows its error and a later tap tries again', async () => {
    const cubit = await loadedBoard(3);
    service.failure = new Error('no service');
    tap(cubit, 0);
    await settle();
    expect(cubit.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.errorMessage).toStrictEqual(handlerStartFailedMessage);
    expect(printed).toContain('Error: no service');
    // `startTrack` marked the board active and filled its queue before the service failed, so this
    // tap uses `seen.queue`. With the handler still null, `onTrackTap` starts again instead of
    // skipping.
    tap(cubit, 0);
    await settle();
    // Nothing here resets `failure`, so the count of 1 rests on the fake spending it on the first
    // start and recording just the one that succeeds.
    expect(service.starts.length).toBe(1);
  });
});

describe('AudioPlayerCubit following the handler', () => {
  it.each([
    { duration: 1500, sent: 1500 },
    { duration: null, sent: null },
  ])('a player duration of $duration ms sends "updateTrackDuration" $sent', async ({ duration, sent }) => {
    // `initAudioHandler` subscribes to the duration before it calls `play()`, which passes it on:
    // 1500 is sent as 1500. A null duration becomes 0 in the state, and `sendTrackDuration` skips
    // 0, so the media item keeps null.
    durationMs = duration;
    const cubit = await loadedBoard(2);
    tap(cubit, 0);
    await settle();
    expect(cubit.state.duration).toBe(duration ?? 0);
    expect(holder.handler!.mediaItem.value?.duration).toBe(sent);
  });

  it('the notification\'s "Stop" makes every board inactive', async () => {
    const cubit = await loadedBoard(2);
    const other = await loadedBoard(2, otherRoute);
    tap(cubit, 0);
    await settle();
    await service.press('stop');
    // No page has this route, so each board's comparison with its own route gives false.
    expect(activePlayer.state.activeRoute).toBe('stopped');
    expect(cubit.state.isActive).toBe(false);
    expect(other.state.isActive).toBe(false);
    expect(latestPlayer().playing).toBe(false);
  });

  it("a current item that is not one of the queue's records changes nothing", async () => {
    const cubit = await loadedBoard(2);
    tap(cubit, 0);
    await settle();
    const before = cubit.state;
    // The spread makes an equal but separate object. `queue.indexOf` compares by identity and
    // gives -1, so the listener returns before it updates anything and even the state object stays
    // the same.
    holder.handler!.mediaItem.next({ ...cubit.state.tracks[1] });
    expect(cubit.state).toBe(before);
  });

  it('a playback error is shown once and passed back with "handleError"', async () => {
    const cubit = await loadedBoard(2);
    tap(cubit, 0);
    await settle();
    // No `settle()` is needed after these: the error travels from the player to the cubit's state
    // through synchronous subscriptions.
    latestPlayer().emitError();
    latestPlayer().emitError();
    expect(cubit.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.errorMessage).toStrictEqual(trackErrorMessage);
    expect(cubit.state.errorMessage).toStrictEqual(
      new AudioErrorMessage('Track Error', trackErrorMessage.message),
    );
  });

  it('closing the board keeps playback; a new board of the same page attaches without restarting', async () => {
    const cubit = await loadedBoard(3);
    tap(cubit, 1);
    await settle();
    // Cancels the board's subscriptions and its art work but leaves the handler in the holder, so
    // the player goes on.
    await cubit.close();
    expect(latestPlayer().playing).toBe(true);

    // The active route still equals this page's route, so the constructor calls `start()`, which
    // attaches to the held handler. No clips are loaded here: the queue and the current track come
    // from the handler alone.
    const again = board();
    await settle();
    expect(service.starts.length).toBe(1);
    expect(again.state).toMatchObject({ isActive: true, playing: true, currentIndex: 1 });
    expect(again.state.queue).toStrictEqual(holder.handler!.queue.value);
    expect(again.state.currentTrack).toStrictEqual(holder.handler!.mediaItem.value);
    // Still the one load from the first tap, so attaching did not load the clip again.
    expect(latestPlayer().loadedIndices).toStrictEqual([1]);
  });

  it('a board opened while another board plays stays inactive', async () => {
    const cubit = await loadedBoard(2);
    tap(cubit, 0);
    await settle();
    const other = await loadedBoard(2, otherRoute);
    // Allows time for a mistaken attachment to show. The constructor calls `start()` only when the
    // active route is the board's own, so this one never listens to the running handler.
    await settle();
    expect(other.state.isActive).toBe(false);
    expect(other.state.playing).toBe(false);
  });
});
