/*
 * Plays generated clips through the web audio player in a real browser and checks what its
 * streams, durations and errors report. Players come from one helper that puts a clip cache over
 * an in-memory store and registers each player, so that the hook after each test can dispose them.
 * Most clips have blob addresses, which the cache hands on untouched; only the last two tests use
 * network addresses and so reach the store. The clips differ in length, so a duration tells which
 * one was loaded.
 */
import { filter, firstValueFrom, skip, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { toneMp3, undecodableClip } from '../../emulator/clip-audio';
import { AudioPlayerError, AudioPlayerErrorCode, AudioPlaylist, type AudioSource } from './audio-player';
import { createAudioClipCache } from './audio-clip-cache';
import { WebAudioPlayer } from './audio-player-web';
import { MemoryFileStore } from './image-cache';

/**
 * The cast changes only the type: Blob parts must be backed by a plain ArrayBuffer, which a bare
 * Uint8Array does not promise.
 */
const mp3 = (bytes: Uint8Array) => new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'audio/mpeg' });
const clipAddress = (bytes: Uint8Array) => URL.createObjectURL(mp3(bytes));
const source = (uri: string, tag: string): AudioSource<string> => ({ uri, tag });

/**
 * Made once and shared by the tests. The cache's release does nothing for a blob address it was
 * given, so a player letting go of a clip leaves it usable for the next test.
 */
const twoSeconds = clipAddress(toneMp3(1, 2000));
const threeSeconds = clipAddress(toneMp3(2, 3000));
const broken = clipAddress(undecodableClip(3));

const players: WebAudioPlayer<string>[] = [];

function makePlayer(store = new MemoryFileStore(), fetchFn?: typeof fetch): WebAudioPlayer<string> {
  const player = new WebAudioPlayer<string>({ clips: createAudioClipCache({ store, fetchFn }) });
  players.push(player);
  return player;
}

afterEach(async () => {
  // Emptying the list while reading it keeps a player from being carried into the next test's
  // cleanup. Tests that dispose their own player have it disposed again here, so a second call
  // must be harmless.
  await Promise.all(players.splice(0).map((player) => player.dispose()));
});

describe('the web audio player', () => {
  it('loads a clip, plays it with the position advancing, and pauses it', async () => {
    const player = makePlayer();
    const duration = await player.load(
      new AudioPlaylist([source(twoSeconds, 'a'), source(threeSeconds, 'b')]),
    );
    // Decoded lengths are not exact, so anything between 1850 and 2150 ms passes; an unknown
    // duration counts as 0 and fails.
    expect(Math.abs((duration ?? 0) - 2000)).toBeLessThan(150);
    expect(player.playbackEvent.processingState).toBe('ready');
    expect(player.currentIndexStream.value).toBe(0);

    // Subscribed before playing starts, because the position stream does not replay earlier
    // positions to late subscribers.
    const advanced = firstValueFrom(player.positionStream.pipe(filter((position) => position > 50)));
    await player.play();
    expect(player.playing).toBe(true);
    expect(await advanced).toBeGreaterThan(50);

    await player.pause();
    const pausedAt = player.position;
    // Leaves time for the position to move on if the pause had not taken hold.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(player.playing).toBe(false);
    expect(player.position).toBe(pausedAt);
  });

  it('starts playing once loaded when playing was asked for before the load', async () => {
    const player = makePlayer();
    await player.play();
    await player.load(new AudioPlaylist([source(twoSeconds, 'a')]));
    // No play call follows the load, so an advancing position shows that the earlier request was
    // carried over.
    await firstValueFrom(player.positionStream.pipe(filter((position) => position > 20)));
    expect(player.playing).toBe(true);
  });

  it('fails the load of a clip that does not decode, reporting the error once', async () => {
    const player = makePlayer();
    // Collects until a second error or the end of the stream, so a duplicate report would give a
    // length of 2 rather than go unnoticed. It must subscribe before the load, since errors are
    // not replayed.
    const errors = firstValueFrom(player.errors.pipe(take(2), toArray()), { defaultValue: [] });
    const loading = player.load(new AudioPlaylist([source(broken, 'x'), source(twoSeconds, 'a')]));
    await expect(loading).rejects.toBeInstanceOf(AudioPlayerError);
    expect(player.playbackEvent.processingState).toBe('idle');
    // A good load after the failed one shows that the player is still usable.
    await player.load(new AudioPlaylist([source(twoSeconds, 'a')]));
    // Disposing completes the error stream; with a single error, the collected list would
    // otherwise never resolve.
    await player.dispose();
    expect((await errors).length).toBe(1);
  });

  it('reports an undecodable clip once when playing was asked for before its load', async () => {
    const player = makePlayer();
    const errors = firstValueFrom(player.errors.pipe(take(2), toArray()), { defaultValue: [] });
    await player.play();
    await expect(player.load(new AudioPlaylist([source(broken, 'x')]))).rejects.toBeInstanceOf(
      AudioPlayerError,
    );
    // Gives a late duplicate, such as one from the pending play request, time to arrive before
    // disposal closes the stream.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await player.dispose();
    expect((await errors).length).toBe(1);
  });

  it('after a stop, plays the current item again from its start', async () => {
    const player = makePlayer();
    // Starting at the second item makes a wrong restart from the first one visible in the final
    // index check.
    await player.load(new AudioPlaylist([source(twoSeconds, 'a'), source(threeSeconds, 'b')]), {
      initialIndex: 1,
    });
    await player.stop();
    expect([player.playbackEvent.processingState, player.position]).toEqual(['idle', 0]);
    await player.play();
    await firstValueFrom(player.positionStream.pipe(filter((position) => position > 20)));
    expect(player.currentIndexStream.value).toBe(1);
  });

  it('seeks into another item, which becomes the current one with its own duration', async () => {
    const player = makePlayer();
    await player.load(new AudioPlaylist([source(twoSeconds, 'a'), source(threeSeconds, 'b')]));
    await player.seek(1000, 1);
    expect(player.currentIndexStream.value).toBe(1);
    expect(Math.abs((player.durationStream.value ?? 0) - 3000)).toBeLessThan(150);
    expect(Math.round(player.position)).toBe(1000);
  });

  it('completes a load with the item sought while it ran, and fails it on a stop', async () => {
    const player = makePlayer();
    const playlist = new AudioPlaylist([source(twoSeconds, 'a'), source(threeSeconds, 'b')]);
    // Deliberately not awaited, so that the seek arrives while the first item is still loading;
    // the load must then resolve with about 3000 ms, not 2000.
    const loading = player.load(playlist);
    await player.seek(0, 1);
    expect(Math.abs(((await loading) ?? 0) - 3000)).toBeLessThan(150);
    expect(player.currentIndexStream.value).toBe(1);

    const stopped = player.load(playlist);
    await player.stop();
    // The interrupted code sets a load ended by a stop apart from one whose clip cannot be
    // decoded.
    await expect(stopped).rejects.toStrictEqual(
      new AudioPlayerError(AudioPlayerErrorCode.interrupted, 'Loading interrupted'),
    );
  });

  it('moves through the play order, wrapping around only with loop all', async () => {
    const player = makePlayer();
    await player.load(new AudioPlaylist([source(twoSeconds, 'a'), source(threeSeconds, 'b')]), {
      initialIndex: 1,
    });
    // With looping off there is nothing after index 1 of two items, so the call leaves the index
    // alone instead of failing.
    await player.seekToNext();
    expect(player.currentIndexStream.value).toBe(1);
    await player.setLoopMode('all');
    // Stepping past the end gives place 2, which wraps to 2 % 2 = 0; stepping back from 0 gives
    // -1, which wraps to (-1 + 2) % 2 = 1.
    await player.seekToNext();
    expect(player.currentIndexStream.value).toBe(0);
    await player.seekToPrevious();
    expect(player.currentIndexStream.value).toBe(1);
  });

  it('follows the removal of the current item to the item that takes its place', async () => {
    const player = makePlayer();
    const playlist = new AudioPlaylist([source(twoSeconds, 'a'), source(threeSeconds, 'b')]);
    await player.load(playlist);
    const nextDuration = firstValueFrom(
      player.durationStream.pipe(
        skip(1),
        filter((duration) => duration !== null),
      ),
    );
    await playlist.removeAt(0);
    expect(player.sequenceStream.value.sequence.map((item) => item.tag)).toEqual(['b']);
    // The index is 0 before and after the removal, so only the sequence and the new duration show
    // that the item changed.
    expect(player.currentIndexStream.value).toBe(0);
    expect(Math.abs((await nextDuration) - 3000)).toBeLessThan(150);
  });

  it('plays a clip kept from an earlier play without asking the network', async () => {
    // The address has to be http or https, as the cache looks up no other kind in its store.
    const address = 'http://127.0.0.1:9/clips/kept.mp3';
    const store = new MemoryFileStore();
    await store.write(address, mp3(toneMp3(4, 2000)));
    const requests: string[] = [];
    const player = makePlayer(store, async (input) => {
      requests.push(String(input));
      throw new TypeError('offline');
    });
    const duration = await player.load(new AudioPlaylist([source(address, 'kept')]));
    expect(Math.abs((duration ?? 0) - 2000)).toBeLessThan(150);
    // This list sees only the cache's own fetches; the duration checked above shows that the
    // stored audio is what was loaded.
    expect(requests).toEqual([]);
  });

  it('keeps a copy of a network clip it streams, for the next play', async () => {
    const store = new MemoryFileStore();
    const bytes = toneMp3(5, 1500);
    const address = new URL('/clip-from-network.mp3', location.href).href;
    const fetchFn: typeof fetch = async () => new Response(mp3(bytes));
    const cache = createAudioClipCache({ store, fetchFn });
    const first = await cache.playableAddress(address);
    expect(first.address).toBe(address);
    // The copy is fetched on a timer after the address has been handed out, so the store is polled
    // rather than checked once.
    await expect.poll(() => store.files.has(address)).toBe(true);
    const second = await cache.playableAddress(address);
    expect(second.address.startsWith('blob:')).toBe(true);
    // An address made from a kept copy holds its blob until it is revoked, and no player is here
    // to do that.
    second.release();
  });
});
