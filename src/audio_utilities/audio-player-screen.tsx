import { Box } from '@mui/material';
import { createRef, useEffect, useState } from 'react';
import type { AudioPlayerActivityConfig, CloudFolderSource } from '../app/model';
import { useCubitListener, useCubitState } from '../platform/toolkit/cubit-hooks';
import { provideValue, ScopeProvider, useProvided } from '../platform/toolkit/dependency-scope';
import { ActivityScaffold } from '../shell/activity-scaffold';
import { activePlayerCubitProvider } from './active-player-cubit';
import { AudioPlayerCubit } from './audio-player-cubit';
import type { AudioPlayerState } from './audio-player-state';
import { ActivePlayerStatus } from './audio-types';
import { audioPlayerCubitProvider, onboardingCubitProvider, useAudioPlayerCubit } from './sound-board-scope';
import { useSoundBoardScreenContext } from './sound-board-screen-context';
import { errorSnackBar } from './sound-board-snack-bars';
import { SoundboardOnboardingCubit } from './soundboard-onboarding';
import { TrackListView } from './track-list-view';

/** The page of one sound board: its clips as a list that plays them and sets them as system sounds. */
export function AudioPlayerScreen({ page }: { page: AudioPlayerActivityConfig }) {
  // A page of another folder always gets new state holders.
  return <SoundBoardScope key={sourceKey(page.source)} page={page} />;
}

function SoundBoardScope({ page }: { page: AudioPlayerActivityConfig }) {
  const activePlayer = useProvided(activePlayerCubitProvider);
  const [owned] = useState(
    () =>
      new SoundBoardHolders(new SoundboardOnboardingCubit(), new AudioPlayerCubit(page.route, activePlayer)),
  );
  useEffect(() => {
    owned.mount(page.source);
    return () => owned.unmount();
  }, [owned, page.source]);
  return (
    <ScopeProvider
      providers={[
        provideValue(onboardingCubitProvider, owned.onboarding),
        provideValue(audioPlayerCubitProvider, owned.player),
      ]}
    >
      <ActivityScaffold page={page} body={<SoundBoardBody page={page} />} />
    </ScopeProvider>
  );
}

/** Only a change of `isActive` alone leaves the body as it is (the list follows it by itself). */
function bodyRebuildsFor(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return !(previous.isActive !== next.isActive && previous.tracksStatus === next.tracksStatus);
}

function SoundBoardBody({ page }: { page: AudioPlayerActivityConfig }) {
  const cubit = useAudioPlayerCubit();
  const screen = useSoundBoardScreenContext();
  const state = useCubitState(cubit, bodyRebuildsFor);
  useCubitListener(
    cubit,
    (next) => {
      if (next.playerStatus !== ActivePlayerStatus.error) return;
      screen.messenger.hideCurrentSnackBar();
      screen.messenger.showSnackBar(errorSnackBar(next.errorMessage.message, screen.theme));
    },
    (previous, next) =>
      previous.playerStatus !== next.playerStatus || previous.tracksStatus !== next.tracksStatus,
  );
  // A fresh target on every build of the body.
  const coachMarkTarget = createRef<HTMLLIElement>();
  return (
    <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TrackListView state={state} page={page} coachMarkTarget={coachMarkTarget} screen={screen} />
    </Box>
  );
}

/**
 * The board's state holders, owned by its screen: the clips load once, when the screen is first shown, and the
 * holders close when it is removed. A screen shown again right after it was taken away (React mounts twice in
 * its development checks) keeps them.
 */
class SoundBoardHolders {
  private loadStarted = false;
  private pendingClose: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly onboarding: SoundboardOnboardingCubit,
    readonly player: AudioPlayerCubit,
  ) {}

  mount(source: CloudFolderSource): void {
    if (this.pendingClose !== null) clearTimeout(this.pendingClose);
    this.pendingClose = null;
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.player.loadTracks(source);
  }

  unmount(): void {
    this.pendingClose = setTimeout(() => {
      void this.onboarding.close();
      void this.player.close();
    });
  }
}

function sourceKey(source: CloudFolderSource): string {
  return `${source.projectOptions.projectId}/${source.projectOptions.storageBucket}/${source.folderName}`;
}
