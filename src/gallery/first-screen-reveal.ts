import { useLayoutEffect, useState } from 'react';
import { systemTimers, type Timers } from '../cloud/time-limit';
import { networkImageLoaderProvider, type NetworkImageLoader } from '../platform/cached-network-image';
import { useProvided } from '../platform/toolkit/dependency-scope';
import type { GalleryItem } from './gallery-item';

/** The longest a grid waits for its first screen of pictures before it shows, progress circles and all. */
export const firstScreenWaitMs = 500;

/**
 * Starts loading `urls` at once and calls `onSettled` once each of them has loaded or failed, or once `waitMs`
 * have passed, whichever comes first; answers a canceller that stops the wait.
 */
export function whenPicturesSettle(
  loader: NetworkImageLoader,
  urls: readonly string[],
  onSettled: () => void,
  waitMs = firstScreenWaitMs,
  timers: Timers = systemTimers,
): () => void {
  const unsettled = new Set(urls);
  let subscribed = false;
  const subscriptions = urls.map((url) =>
    loader.watch(url).subscribe((state) => {
      if (state.status === 'loading') return;
      unsettled.delete(url);
      if (subscribed && unsettled.size === 0) settle();
    }),
  );
  subscribed = true;
  // Each picture stays loaded (or loading) for the tile that shows it next.
  const unsubscribe = () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  if (unsettled.size === 0) {
    unsubscribe();
    onSettled();
    return () => {};
  }
  const timer = timers.setTimeout(settle, waitMs);
  const stop = () => {
    timers.clearTimeout(timer);
    unsubscribe();
  };
  function settle() {
    stop();
    onSettled();
  }
  return stop;
}

/**
 * Whether a grid of `items` (none while the gallery has no grid to show) may be drawn: from the moment there are
 * items, the pictures of its first `firstCells` cells load, and the grid shows once they are in, or after
 * `firstScreenWaitMs`. Its tiles are then drawn once, with their pictures, instead of with a screen of progress
 * circles that the pictures replace a moment later. Once shown, the grid stays shown until there are no items.
 */
export function useFirstScreenReveal(items: readonly GalleryItem[] | null, firstCells: number): boolean {
  const loader = useProvided(networkImageLoaderProvider);
  const [revealed, setRevealed] = useState<readonly GalleryItem[] | null>(null);
  // A gallery back to loading (a retry, a new screen size) waits again for its next grid.
  if (items === null && revealed !== null) setRevealed(null);
  const shown = items !== null && revealed !== null;
  // Before the paint, so that the downloads start in the task that brought the items.
  useLayoutEffect(() => {
    if (items === null || shown) return;
    const urls = items.slice(0, firstCells).map((item) => item.image.url);
    return whenPicturesSettle(loader, urls, () => setRevealed(items));
  }, [items, shown, firstCells, loader]);
  return shown;
}
