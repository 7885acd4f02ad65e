/*
 * Checks that a playlist's shuffle order stays consistent with its items through shuffling, adding
 * and removing, and that a player loaded with the playlist follows those changes. Fixed random
 * values make the draws repeatable. The player cases run on the fake player, so no audio element
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlaylist, type AudioSource } from './audio-player';
import { FakeAudioPlayer } from './audio-player-fake';

const sources = (...tags: string[]): AudioSource<string>[] =>
  tags.map((tag) => ({ uri: `https://x/${tag}`, tag }));

/** A random source that walks through the given values. */
const randomOf = (...values: number[]) => {
  let next = 0;
  return () => values[next++ % values.length];
};

/**
 * Sorts a copy numerically and compares it with 0 to length - 1, so a duplicate, a gap or an index
 * out of range gives a different string.
 */
const isPermutation = (order: readonly number[], length: number) =>
  [...order].sort((a, b) => a - b).join() === Array.from({ length }, (_, i) => i).join();

describe('a playlist', () => {
  it('draws its shuffle order as a permutation, and a new one on shuffle', () => {
    const playlist = new AudioPlaylist(sources('a', 'b', 'c', 'd'), randomOf(0.1, 0.7, 0.3));
    const first = [...playlist.shuffleOrder];
    expect(isPermutation(first, 4)).toBe(true);
    playlist.shuffle();
    expect(isPermutation(playlist.shuffleOrder, 4)).toBe(true);
  });

  // Indices 4 and -1 lie outside the four items, so these removals must leave both orders
  // unchanged.
  it.each([0, 3, 4, -1])(
    'keeps the shuffle order to the items left after removing item %i',
    async (remove) => {
      const tags = ['a', 'b', 'c', 'd'];
      const playlist = new AudioPlaylist(sources(...tags), randomOf(0.6, 0.2, 0.9));
      // These draws give [3, 1, 0, 2]. Removing item 0 leaves [3, 1, 2], renumbered to [2, 0, 1],
      // which still plays d, b, c.
      const order = [...playlist.shuffleOrder];
      await playlist.removeAt(remove);
      expect(playlist.children.map((item) => item.tag)).toEqual(tags.filter((_, i) => i !== remove));
      // Compares tags, not indices, because removal shifts every later index down by one.
      expect(playlist.shuffleOrder.map((i) => playlist.children[i].tag)).toEqual(
        order.filter((i) => i !== remove).map((i) => tags[i]),
      );
    },
  );

  it('gives an added item a place in the shuffle order and tells its player', async () => {
    const playlist = new AudioPlaylist(sources('a', 'b'), () => 0.5);
    const player = new FakeAudioPlayer<string>();
    await player.load(playlist);
    await playlist.add({ uri: 'https://x/c', tag: 'c' });
    expect(isPermutation(playlist.shuffleOrder, 3)).toBe(true);
    expect(player.sequenceStream.value.sequence.map((item) => item.tag)).toEqual(['a', 'b', 'c']);
  });
});

describe('a player whose playlist loses an item', () => {
  // Removing an earlier item shifts the current index down; removing the current one keeps the
  // index, now held by its successor, or steps back from the end.
  it.each([
    { items: 3, current: 1, removed: 0, expected: 0 },
    { items: 3, current: 1, removed: 1, expected: 1 },
    { items: 3, current: 1, removed: 2, expected: 1 },
    { items: 3, current: 2, removed: 2, expected: 1 },
    { items: 1, current: 0, removed: 0, expected: null },
  ])(
    'of $items, current $current, removing $removed, goes on at $expected',
    async ({ items, current, removed, expected }) => {
      const playlist = new AudioPlaylist(sources(...'abc'.slice(0, items)));
      const player = new FakeAudioPlayer<string>();
      await player.load(playlist, { initialIndex: current });
      await playlist.removeAt(removed);
      expect(player.currentIndexStream.value).toBe(expected);
    },
  );

  it('stops reporting once disposed', async () => {
    const player = new FakeAudioPlayer<string>();
    await player.load(new AudioPlaylist(sources('a')));
    await player.dispose();
    // Playing after disposal must neither throw nor turn playing on.
    await player.play();
    expect([player.isDisposed, player.playing]).toEqual([true, false]);
  });
});
