import type { NavigatorObserver, NavigatorRoute } from '../platform/toolkit/navigator-types';
import type { DeviceOrientation, ScreenOrientationControl } from '../platform/screen-orientation';
import { type ActivePlayerCubit, stoppedRoute } from './active-player-cubit';

const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const anyOrientation: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Pages that play audio are shown upright only. */
function isAudioRoute(name: string): boolean {
  return name.includes('audio') || name.includes('podcast') || name.includes('radio');
}

/**
 * The navigator's first observer: it allows the orientations of the page that becomes visible, and clears the
 * mark that the audio handler's "Stop" leaves, so that no sound board stays marked as stopped.
 */
export class OrientationObserver implements NavigatorObserver {
  constructor(
    private readonly activePlayer: ActivePlayerCubit,
    private readonly orientation: ScreenOrientationControl,
  ) {}

  didPush(route: NavigatorRoute, _previousRoute?: NavigatorRoute): void {
    this.apply(route.name);
  }

  didPop(_route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void {
    this.apply(previousRoute?.name);
  }

  private apply(name: string | undefined): void {
    if (name !== undefined) {
      void this.orientation.setAllowedOrientations(isAudioRoute(name) ? portraitOnly : anyOrientation);
    }
    const { activeRoute } = this.activePlayer.state;
    this.activePlayer.setActiveRoute(activeRoute === stoppedRoute ? '' : activeRoute);
  }
}
