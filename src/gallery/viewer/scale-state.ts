/** The zoom of the viewer's pictures, shared by its pages. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** The double tap: from the initial scale to the covering one, from anywhere else back to the initial one. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

export type ScaleStateListener = (state: ScaleState, fromGesture: boolean) => void;

/**
 * Holds the shared scale state. A state set by a pinch (`fromGesture`) only records where the pinched picture
 * is; a state set otherwise (double tap, the zoom button) moves the pictures to it.
 */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<ScaleStateListener>();

  get state(): ScaleState {
    return this.current;
  }

  set(state: ScaleState, fromGesture = false): void {
    const changed = state !== this.current;
    this.current = state;
    // Setting the state the pictures are already at again still moves them there (a panned picture recentres).
    if (changed || !fromGesture) this.listeners.forEach((listener) => listener(state, fromGesture));
  }

  subscribe(listener: ScaleStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
