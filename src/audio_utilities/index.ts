import type { RootExtensions } from '../app/root-extensions';
import { platformServices } from '../platform/services';
import { provide } from '../platform/toolkit/dependency-scope';
import { ActivePlayerCubit, activePlayerCubitProvider } from './active-player-cubit';
import { OrientationObserver } from './orientation-observer';

/**
 * The sound boards' part of the app root: the app-wide `ActivePlayerCubit`, made on its first read, and the
 * orientation observer, the navigator's first observer, which makes that first read.
 */
export const soundBoardRootExtensions: RootExtensions = {
  providers: [provide(activePlayerCubitProvider, () => new ActivePlayerCubit())],
  firstObservers: (scope) => [
    new OrientationObserver(scope.read(activePlayerCubitProvider), platformServices().screenOrientation),
  ],
};

export { soundBoardAssetAddresses } from './sound-board-assets';
