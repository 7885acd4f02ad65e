/*
 * Turns each row of the sound-board table into an entry whose route and title are ready at once,
 * while its theme and page record wait until they are asked for. `soundBoards` asks for all the
 * records in table order. Callers share one record per board, which the registry, the drawer and
 * the button targets depend on.
 */
import { AudioPlayerActivityConfig, CloudFolderSource, HeaderMode } from '../app/model';
import { lazy } from '../platform/toolkit/lazy';
import type { ToolkitTheme } from '../platform/toolkit/theme-model';
import { soundClipProjectOptions } from './cloud-projects';
import { emptyActions, emptyOption20, pageIdOf, shippedAsset, solidIcon } from './page-constants';
import { type SoundBoardRow, soundBoardTable } from './sound-board-table';
import { buildPlainActivityTheme } from './themes';

/**
 * Route and title can be read without building anything; `theme` and `config` are functions and
 * build on demand.
 */
export interface SoundBoardEntry {
  readonly row: SoundBoardRow;
  readonly route: string;
  readonly title: string;
  readonly theme: () => ToolkitTheme;
  readonly config: () => AudioPlayerActivityConfig;
}

function soundBoardEntry(row: SoundBoardRow): SoundBoardEntry {
  // The empty slot skips the fifth column. For the name "Wolf" the title becomes "Wolf Sounds".
  const [name, folder, routeId, backgroundImageMs, , variant] = row;
  const route = `/audioplayerfirebase_${routeId}`;
  const title = `${name} Sounds`;
  // Wrapped once per row, so each board has a theme object of its own, and `config` below receives
  // the same one that `theme` returns.
  const theme = lazy(buildPlainActivityTheme);
  // Only this exact variant adds a second banner and interstitial network, listed after AdMob.
  const facebook = variant === 'facebookAdsOffDashboard';
  const config = lazy(
    () =>
      new AudioPlayerActivityConfig({
        route,
        icon: solidIcon(61441),
        title,
        headerMode: HeaderMode.none,
        subtitle: title,
        keywords: ['audio', 'player', 'online', 'audio', 'player', 'online'],
        navigationMode: 'backButton',
        showTitle: true,
        actions: emptyActions,
        theme: theme(),
        backgroundImage: shippedAsset(pageIdOf(route), backgroundImageMs, 'png'),
        bannerEnabled: true,
        interstitialEnabled: true,
        bannerNetworks: facebook ? ['adMobBanner', 'facebookBanner'] : ['adMobBanner'],
        interstitialNetworks: facebook
          ? ['adMobInterstitial', 'facebookInterstitial']
          : ['adMobInterstitial'],
        option20: emptyOption20,
        option24: false,
        option25: 'null',
        searchHeader: true,
        source: new CloudFolderSource({ folderName: folder, projectOptions: soundClipProjectOptions() }),
        option28: true,
        option29: true,
        option30: false,
        allowSetAsNotification: true,
        option32: false,
        allowSetAsAlarm: true,
        option34: true,
        option35: false,
        option36: false,
        option37: false,
      }),
  );
  return { row, route, title, theme, config };
}

/** The 107 sound boards in drawer order, each with its own lazily built theme and record. */
export const soundBoardEntries: readonly SoundBoardEntry[] = soundBoardTable.map(soundBoardEntry);

/** Every sound-board record, in drawer order. */
export function soundBoards(): AudioPlayerActivityConfig[] {
  return soundBoardEntries.map((entry) => entry.config());
}
