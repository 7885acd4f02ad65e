import type { ReactNode } from 'react';
import {
  ActivityButtonSet,
  AudioPlayerActivityConfig,
  type AudioPlayerActivityConfigFields,
  CloudFolderSource,
} from '../app/model';
import {
  commonPageFields,
  renderWithNavigator,
  testProjectOptions,
  testSettings,
  testTheme,
} from '../dashboard/dashboard-test-fixtures';
import { provideValue, ScopeProvider } from '../platform/toolkit/dependency-scope';
import { ActivePlayerCubit, activePlayerCubitProvider } from './active-player-cubit';
import { AudioPlayerScreen } from './audio-player-screen';

/** A sound board over the folder named like its title, in lower case. */
export function testSoundBoard(
  route: string,
  title: string,
  fields: Partial<AudioPlayerActivityConfigFields> = {},
): AudioPlayerActivityConfig {
  return new AudioPlayerActivityConfig({
    route,
    title,
    subtitle: title,
    ...commonPageFields,
    navigationMode: 'backButton',
    showTitle: true,
    theme: testTheme(),
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    searchHeader: true,
    source: new CloudFolderSource({ folderName: title.toLowerCase(), projectOptions: testProjectOptions }),
    ...fields,
  });
}

/** The address the fake storage gives a clip of a folder. */
export function fakeClipAddress(folder: string, name: string): string {
  return `https://storage.test/${encodeURIComponent(`${folder}/${name}`)}?alt=media`;
}

/**
 * A navigator whose start page is a dashboard stand-in, with the boards as pages drawn by their screen and the
 * app-wide active-player holder in the scope.
 */
export function renderBoards(
  boards: readonly AudioPlayerActivityConfig[],
  activePlayer = new ActivePlayerCubit(),
) {
  const settings = testSettings(
    boards.map((board) => new ActivityButtonSet(new Map(), board)),
    { startRoute: '/about' },
  );
  const screenOf = (page: unknown): ReactNode =>
    page instanceof AudioPlayerActivityConfig ? <AudioPlayerScreen page={page} /> : <p>Start page</p>;
  const view = renderWithNavigator(settings, (page) => (
    <ScopeProvider providers={[provideValue(activePlayerCubitProvider, activePlayer)]}>
      {screenOf(page)}
    </ScopeProvider>
  ));
  return { ...view, activePlayer };
}
