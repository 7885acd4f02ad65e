import { type OrientationLockType, ScreenOrientation } from '@capacitor/screen-orientation';
import { platformLog } from './toolkit/diagnostics';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The platform's orientation control: which screen orientations the app may be shown in. */
export interface ScreenOrientationControl {
  /** Allows only the given orientations (all four when the list holds them all, or is empty). */
  setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** The lock that allows exactly the given set; none means no lock (any orientation). */
type OrientationLock = OrientationLockType | null;

function lockFor(orientations: readonly DeviceOrientation[]): OrientationLock {
  const allowed = new Set(orientations);
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  if (portrait && landscape) return null;
  if (portrait) {
    if (allowed.size === 2) return 'portrait';
    return allowed.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (landscape) {
    if (allowed.size === 2) return 'landscape';
    // A device turned to its left shows the app in its landscape-primary orientation.
    return allowed.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
  }
  return null;
}

/** The orientation lock through the official plugin (the Screen Orientation API in a browser). */
export function createCapacitorScreenOrientation(
  plugin: Pick<typeof ScreenOrientation, 'lock' | 'unlock'> = ScreenOrientation,
): ScreenOrientationControl {
  return {
    async setAllowedOrientations(orientations) {
      const lock = lockFor(orientations);
      try {
        if (lock === null) await plugin.unlock();
        else await plugin.lock({ orientation: lock });
      } catch (error) {
        // A desktop browser, or one not in full screen, refuses to lock; the page then turns freely.
        platformLog(`Screen orientation not applied (${String(error)})`);
      }
    },
  };
}

/** An orientation control for tests: records each request. */
export class FakeScreenOrientation implements ScreenOrientationControl {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  async setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }

  /** The orientations of the latest request; none before the first. */
  get allowed(): readonly DeviceOrientation[] | undefined {
    return this.requests.at(-1);
  }
}
