/*
 * Runs the sound board in a browser page against fake platform services, from route to playing
 * clip. One test goes through the whole app root and reaches the board by the address's hash; the
 * other mounts the navigator directly under React's strict mode. Both share one board, whose
 * folder and preference are set up before each render, and the address is restored afterwards.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { appSettingsProvider } from '../app/app-scope';
import { AppNavigator } from '../platform/toolkit/navigator';
import { ActivePlayerCubit, activePlayerCubitProvider } from './active-player-cubit';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppRoot } from '../app/app-root';
import { ActivityButtonSet } from '../app/model';
import { pageScreenBuildersProvider } from '../app/page-screen-builders';
import { rootExtensionsProvider } from '../app/root-extensions';
import { installFakeServices, testSettings } from '../dashboard/dashboard-test-fixtures';
import type { FakePlatformServices } from '../platform/fake-services';
import { provideValue, ScopeProvider } from '../platform/toolkit/dependency-scope';
import { buildAudioPlayerScreen } from './audio-player-screen-builder';
import { soundBoardRootExtensions } from './index';
import { onboardingPreferenceKey } from './soundboard-onboarding';
import { testSoundBoard } from './sound-board-test-fixtures';
import { defaultArtAsset } from './sound-board-assets';

/**
 * The title also names the storage folder in lower case, so 'Horns' has to match the 'horns'
 * folder filled below.
 */
const horns = testSoundBoard('/audioplayerfirebase_1_horns', 'Horns');
let services: FakePlatformServices;

beforeEach(async () => {
  services = installFakeServices();
  services.storageClient.setFolder('horns', ['Air Horn.mp3']);
  services.assets.assets.set(defaultArtAsset, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  // Written before anything renders, so the board finds the preference already set when it starts.
  (await services.preferences.instance()).setBool(onboardingPreferenceKey, true);
});

afterEach(() => {
  cleanup();
  // Drops the hash a test has set; otherwise the next render in this page would start from the
  // same route.
  window.history.replaceState(null, '', window.location.pathname);
});

it('the app root opens a sound-board route on its board, locked upright by the first observer', async () => {
  // Has to precede the render. The settings start at '/about', so a board on screen shows that the
  // hash takes precedence.
  window.history.replaceState(null, '', `${window.location.pathname}#${horns.route}`);
  const settings = testSettings([new ActivityButtonSet(new Map(), horns)], { startRoute: '/about' });
  render(
    <ScopeProvider
      providers={[
        provideValue(pageScreenBuildersProvider, {
          audio_player_activity: buildAudioPlayerScreen,
          about_activity: () => <p>About</p>,
        }),
        provideValue(rootExtensionsProvider, soundBoardRootExtensions),
      ]}
    >
      <AppRoot settings={settings} />
    </ScopeProvider>,
  );

  // Clips load asynchronously, so the list is polled; the checks below rely on it being there.
  // 'Air Horn.mp3' is listed without its extension.
  await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
  expect(screen.getByRole('listitem').textContent).toBe('Air Horn');
  expect(services.screenOrientation.allowed).toStrictEqual(['portraitUp', 'portraitDown']);
});

it("in React's strict mode the board keeps its state holders and loads its clips", async () => {
  const settings = testSettings([new ActivityButtonSet(new Map(), horns)], { startRoute: '/about' });
  // In development, strict mode runs effects, cleans them up and runs them again on mount. State
  // holders closed by that first cleanup and then reused would leave the board unable to load or
  // play. Without the app root, the settings and active-player holder are provided by hand.
  render(
    <StrictMode>
      <ScopeProvider
        providers={[
          provideValue(appSettingsProvider, settings),
          provideValue(activePlayerCubitProvider, new ActivePlayerCubit()),
        ]}
      >
        <AppNavigator
          routeTable={new Map([[horns.route, () => buildAudioPlayerScreen(horns)]])}
          initialRoute={horns.route}
        />
      </ScopeProvider>
    </StrictMode>,
  );
  await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
  fireEvent.click(screen.getByRole('button', { name: 'Air Horn' }));
  // Until a player exists, the optional access yields undefined, which fails the check and makes
  // waitFor try again.
  await waitFor(() => expect(services.audioPlayers.latest?.playing).toBe(true));
});
