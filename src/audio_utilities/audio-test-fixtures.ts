import type { TrackModel } from '../cloud/track-repository';

/** `count` cloud clips named c0, c1, ... */
export function cloudTracks(count: number): TrackModel[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `https://clips.test/c${i}.mp3`,
    title: `c${i}`,
    album: '',
    artist: null,
    duration: null,
    artUri: null,
    playable: true,
  }));
}

/** Lets started work that waits on promises run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
