import type { RootExtensions } from '../app/root-extensions';
import { platformServices } from '../platform/services';
import { provide } from '../platform/toolkit/dependency-scope';
import { ActivePlayerCubit, activePlayerCubitProvider } from './active-player-cubit';
import musicIconUrl from './assets/music-icon.png?url';
import { OrientationObserver } from './orientation-observer';
import { defaultArtAsset } from './track-art';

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

/** Where the web build put the assets of this folder, by asset key. */
export const soundBoardAssetAddresses: Readonly<Record<string, string>> = { [defaultArtAsset]: musicIconUrl };
