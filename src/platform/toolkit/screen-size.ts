import { useSyncExternalStore } from 'react';

/** The display as a page lays itself out against it, in logical (CSS) pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  readonly orientation: 'portrait' | 'landscape';
}

let latest: ScreenSize | null = null;

function readScreenSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const devicePixelRatio = window.devicePixelRatio;
  // One object per distinct size, so that readers re-render only when it changes.
  if (
    latest === null ||
    latest.width !== width ||
    latest.height !== height ||
    latest.devicePixelRatio !== devicePixelRatio
  ) {
    latest = { width, height, devicePixelRatio, orientation: width > height ? 'landscape' : 'portrait' };
  }
  return latest;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen size; the caller re-renders when it changes (a resize, a rotation). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreenSize, readScreenSize);
}
