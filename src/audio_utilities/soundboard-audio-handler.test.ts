/*
 * Drives the sound board's audio handler over a fake player and checks both sides: the calls the
 * player receives, and the queue, media item, playback state and error messages the handler
 * publishes. Each test gets its own handler from attachedHandler, which waits until attaching is
 * over, so the assertions start from a settled player. From there the tests act either through the
 * handler's methods and custom actions or by letting the fake emit positions and errors. Random
 * source and clock are fixed to keep the results repeatable.
 */
import { describe, expect, it } from 'vitest';
import type { TrackModel } from '../cloud/track-repository';
import { AudioPlayerError, AudioPlayerErrorCode } from '../platform/audio-player';
import { FakeAudioPlayer } from '../platform/audio-player-fake';
import { ActivePlayerCubit } from './active-player-cubit';
import { cloudTracks, settle } from './audio-test-fixtures';
import type { AudioErrorMessage } from './audio-types';
import { playerErrorMessage, SoundboardAudioHandler, trackErrorMessage } from './soundboard-audio-handler';

interface Setup {
  readonly queue?: readonly TrackModel[];
  readonly startIndex?: number;
  /**
   * Runs before the handler is built, because failing items and clip durations must be in place
   * when attaching starts to load.
   */
  readonly prepare?: (player: FakeAudioPlayer<TrackModel>) => void;
}

async function attachedHandler({ queue = cloudTracks(3), startIndex = 0, prepare }: Setup = {}) {
  const player = new FakeAudioPlayer<TrackModel>();
  prepare?.(player);
  const activePlayer = new ActivePlayerCubit();
  // Gives the holder a route of its own, so that the change to 'stopped' is visible when a test
  // stops the handler.
  activePlayer.setActiveRoute('/audioplayerfirebase_1_a');
  const handler = new SoundboardAudioHandler(queue, startIndex, activePlayer, {
    createPlayer: () => player,
    random: () => 0.5,
    now: () => 42,
  });
  const errors: AudioErrorMessage[] = [];
  // Subscribed before attaching is awaited, so that an error reported during the attach, as for an
  // unusable clip address, is collected too.
  handler.errorMessages.subscribe((message) => errors.push(message));
  await handler.attached;
  return { handler, player, activePlayer, errors };
}

describe('SoundboardAudioHandler attach', () => {
  // After a failed start item, loading restarts at item 0 and ends at the first success, after six
  // items or at the end of the queue. With 8 items and 0 to 5 failing, items 6 and 7 are not
  // tried; with 6, 0 and 1 failing, item 2 loads and ends the search. The start item gets no
  // special treatment: in the third row, item 2 is loaded twice.
  it.each([
    { count: 8, startIndex: 3, failing: [0, 1, 2, 3, 4, 5], loads: [3, 0, 1, 2, 3, 4, 5] },
    { count: 8, startIndex: 6, failing: [6, 0, 1], loads: [6, 0, 1, 2] },
    { count: 3, startIndex: 2, failing: [0, 1, 2], loads: [2, 0, 1, 2] },
    { count: 3, startIndex: 1, failing: [], loads: [1] },
  ])('loads from $startIndex, then recovers from items 0 up to 5 ($count items)', async (c) => {
    const { player, errors } = await attachedHandler({
      queue: cloudTracks(c.count),
      startIndex: c.startIndex,
      prepare: (p) => c.failing.forEach((i) => p.failingIndices.add(i)),
    });
    expect(player.loadedIndices).toStrictEqual(c.loads);
    // Load failures during recovery stay internal, even in the row where no item loads at all.
    expect(errors).toStrictEqual([]);
  });

  it('reports a clip address that is no address as a player error and stays usable', async () => {
    // The bad address comes second, behind a usable clip. Still no item is loaded, so one such
    // address keeps the whole queue from loading.
    const queue = [...cloudTracks(1), { ...cloudTracks(1)[0], id: 'no address' }];
    const { handler, errors, player } = await attachedHandler({ queue });
    expect(errors).toStrictEqual([playerErrorMessage]);
    expect(player.loadedIndices).toStrictEqual([]);
    await handler.setSpeed(1.5);
    expect(handler.playbackState.value.speed).toBe(1.5);
  });

  it('publishes the queue and the item at the start index, with the notification controls', async () => {
    const queue = cloudTracks(3);
    const { handler } = await attachedHandler({ queue, startIndex: 1 });
    expect(handler.queue.value).toStrictEqual(queue);
    // Compared by identity: the published item is the queue's own object, not a copy.
    expect(handler.mediaItem.value).toBe(queue[1]);
    await handler.play();
    const playing = handler.playbackState.value;
    expect(playing.controls.map((control) => control.label)).toStrictEqual([
      'Previous',
      'Pause',
      'Stop',
      'Next',
    ]);
    expect(playing.controls[1].androidIcon).toBe('drawable/audio_service_pause');
    expect(playing.androidCompactActionIndices).toStrictEqual([0, 1, 3]);
    expect(playing.systemActions).toStrictEqual(new Set(['seek']));
    // The 42 comes from the injected clock, and the queue index is the start index.
    expect(playing).toMatchObject({ processingState: 'ready', playing: true, queueIndex: 1, updateTime: 42 });
    await handler.pause();
    expect(handler.playbackState.value.controls[1].label).toBe('Play');
  });

  it('follows the shuffle order for the current item', async () => {
    const { handler, player } = await attachedHandler({ queue: cloudTracks(4) });
    await handler.setShuffleMode('all');
    const order = player.shuffleIndices!;
    // With shuffle on, index 2 counts in play order. If the order were [3, 1, 0, 2], the current
    // item would be queue item 0, not 2.
    await player.seek(0, 2);
    expect(handler.mediaItem.value).toBe(handler.queue.value[order[2]]);
  });
});

describe('SoundboardAudioHandler seeking', () => {
  // Both actions move by 10,000 ms and stay within the clip: 4,000 back ends at 0 instead of
  // -6,000, and 25,000 forward ends at 30,000 instead of 35,000. An unknown duration acts as an
  // upper bound of 0, so fast forward then lands at the start.
  it.each([
    { action: 'rewind', position: 4_000, duration: 30_000, target: 0 },
    { action: 'rewind', position: 15_000, duration: 30_000, target: 5_000 },
    { action: 'fastForward', position: 25_000, duration: 30_000, target: 30_000 },
    { action: 'fastForward', position: 5_000, duration: 30_000, target: 15_000 },
    { action: 'fastForward', position: 0, duration: null, target: 0 },
  ] as const)('$action at $position ms of $duration ms seeks to $target ms', async (c) => {
    const { handler, player } = await attachedHandler({
      prepare: (p) => {
        p.durationOf = () => c.duration;
      },
    });
    player.emitPosition(c.position);
    await handler[c.action]();
    await settle();
    // A null index keeps the seek inside the current item.
    expect(player.seeks.at(-1)).toStrictEqual({ position: c.target, index: null });
  });

  // Playback pauses once less than 200 ms remain. At 9,800 of 10,000 exactly 200 are left and it
  // goes on; at 9,801 it pauses. A clip of 150 ms is below the limit from its first position, and
  // one of unknown duration isn't paused.
  it.each([
    { duration: 150, position: 0, pauses: true },
    { duration: 10_000, position: 9_800, pauses: false },
    { duration: 10_000, position: 9_801, pauses: true },
    { duration: null, position: 50_000, pauses: false },
  ])('at $position ms of a $duration ms clip pauses: $pauses', async (c) => {
    const { handler, player } = await attachedHandler({
      prepare: (p) => {
        p.durationOf = () => c.duration;
      },
    });
    await handler.play();
    player.emitPosition(c.position);
    await settle();
    expect(player.playing).toBe(!c.pauses);
  });

  // Below the range, equal to the queue's length, and not a whole number.
  it.each([-1, 3, 1.5])('skipToQueueItem(%s) outside the queue does nothing', async (index) => {
    const { handler, player } = await attachedHandler();
    // Attaching may already have made calls, so the count is compared with this one rather than
    // with zero.
    const before = player.calls.length;
    await handler.skipToQueueItem(index);
    expect(player.calls.length).toBe(before);
  });

  it('skipToQueueItem seeks to the start of the item', async () => {
    const { handler, player } = await attachedHandler();
    await handler.skipToQueueItem(2);
    expect(player.seeks).toStrictEqual([{ position: 0, index: 2 }]);
  });
});

describe('SoundboardAudioHandler modes', () => {
  // The player has no loop mode for a group, so 'group' falls together with 'all'.
  it.each([
    { mode: 'none', loop: 'off' },
    { mode: 'one', loop: 'one' },
    { mode: 'all', loop: 'all' },
    { mode: 'group', loop: 'all' },
  ] as const)('repeat mode $mode gives loop $loop', async ({ mode, loop }) => {
    const { handler, player } = await attachedHandler();
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
  });

  it.each([
    { mode: 'none', on: false, shuffled: false },
    { mode: 'all', on: true, shuffled: true },
    { mode: 'group', on: true, shuffled: true },
  ] as const)('shuffle mode $mode switches shuffle on: $on', async ({ mode, on, shuffled }) => {
    const { handler, player } = await attachedHandler();
    await handler.setShuffleMode(mode);
    expect(player.shuffleModeEnabled).toBe(on);
    // Switching shuffle on must also draw a new order, which the enabled flag alone wouldn't show.
    expect(player.calls.some((call) => call.call === 'shuffle')).toBe(shuffled);
    expect(handler.playbackState.value.shuffleMode).toBe(on ? 'all' : 'none');
  });
});

describe('SoundboardAudioHandler errors', () => {
  it('reports the first playback error only, until an error skip re-arms it', async () => {
    const queue = cloudTracks(3);
    const { handler, player, errors } = await attachedHandler({ queue, startIndex: 1 });
    await handler.play();
    // Two errors in a row give one message, because the first report disarms further ones until an
    // error skip.
    player.emitError();
    player.emitError();
    expect(errors).toStrictEqual([trackErrorMessage]);

    await handler.customAction('handleError', {
      error: new AudioPlayerError(AudioPlayerErrorCode.decode, 'Cannot decode'),
    });
    await settle();
    // The failing item, queue[1], is taken out, and the player is left paused at the start of
    // index 0.
    expect(handler.queue.value).toStrictEqual([queue[0], queue[2]]);
    expect(player.playing).toBe(false);
    expect(player.seeks.at(-1)).toStrictEqual({ position: 0, index: 0 });
    // Reported again, since handling the error has re-armed the report.
    player.emitError();
    expect(errors).toStrictEqual([trackErrorMessage, trackErrorMessage]);
  });

  it('ignores "handleError" with the board\'s own error message', async () => {
    const queue = cloudTracks(3);
    const { handler, player, errors } = await attachedHandler({ queue });
    player.emitError();
    // The value passed is the message the board itself received, not a player error, so it neither
    // removes an item nor re-arms the report: the second error below adds nothing.
    await handler.customAction('handleError', { error: trackErrorMessage });
    player.emitError();
    expect(handler.queue.value).toStrictEqual(queue);
    expect(errors).toStrictEqual([trackErrorMessage]);
  });
});

describe('SoundboardAudioHandler custom actions', () => {
  // Whole numbers are accepted as a number or as a string of digits. A string with a stray letter,
  // a fraction or absent extras leaves the duration null instead of throwing.
  it.each([
    { extras: { duration: 1500 }, duration: 1500 },
    { extras: { duration: '1500' }, duration: 1500 },
    { extras: { duration: '15a0' }, duration: null },
    { extras: { duration: 1.5 }, duration: null },
    { extras: undefined, duration: null },
  ])('"updateTrackDuration" with $extras sets duration $duration', async ({ extras, duration }) => {
    const queue = cloudTracks(3);
    const { handler } = await attachedHandler({ queue, startIndex: 2 });
    await handler.customAction('updateTrackDuration', extras);
    expect(handler.mediaItem.value?.duration).toBe(duration);
    // Queue entry and current item must be the same object after an update; the other entries keep
    // their contents.
    expect(handler.queue.value[2]).toBe(handler.mediaItem.value);
    expect(handler.queue.value.slice(0, 2)).toStrictEqual(queue.slice(0, 2));
  });

  it('"loadBackgroundImage" gives the current item its art address', async () => {
    const { handler } = await attachedHandler({ startIndex: 1 });
    // The path is taken over as it stands, with its four slashes, and reaches both the current
    // item and its queue entry.
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.mediaItem.value?.artUri).toBe('file:////tmp/music.png');
    expect(handler.queue.value[1]).toBe(handler.mediaItem.value);
  });

  it('stop marks every board stopped, rewinds and leaves the player idle', async () => {
    const { handler, player, activePlayer } = await attachedHandler();
    await handler.play();
    await handler.stop();
    expect(activePlayer.state.activeRoute).toBe('stopped');
    // The order matters here: pause, rewind the current item, then stop. Taking the last three
    // calls leaves out those made by attaching and playing.
    expect(player.calls.slice(-3)).toStrictEqual([
      { call: 'pause' },
      { call: 'seek', position: 0, index: null },
      { call: 'stop' },
    ]);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('"dispose" releases the player and publishes the idle state', async () => {
    const { handler, player } = await attachedHandler();
    await handler.play();
    await handler.customAction('dispose');
    // Nothing may reach the player after its release, so dispose has to be the last call, and the
    // idle state is still published.
    expect(player.calls.at(-1)).toStrictEqual({ call: 'dispose' });
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});
