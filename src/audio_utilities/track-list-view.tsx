/*
 * Chooses what the sound board shows from the load status of its clips: the list, an error view
 * with retry, or a progress ring. Once the list is rendered, an effect offers the long-press
 * onboarding, whose marks point at the element behind coachMarkTarget, the ref that is also handed
 * to the list. Colours and text styles of the marks come from the page's theme, carried by the
 * screen context.
 */
import { Box, Typography } from '@mui/material';
import { type RefObject, useEffect } from 'react';
import type { AudioPlayerActivityConfig } from '../app/model';
import { cssColor, cssTextStyle } from '../platform/toolkit/mui-theme';
import { colorWithOpacity, type ToolkitTheme } from '../platform/toolkit/theme-model';
import { CircularProgressIndicator } from '../shell/circular-progress-indicator';
import { ErrorView } from '../shell/error-view';
import type { AudioPlayerState } from './audio-player-state';
import { TracksStatus } from './audio-types';
import { showSetAsMenu } from './set-as-menu';
import { useOnboardingCubit } from './sound-board-scope';
import type { SoundBoardScreenContext } from './sound-board-screen-context';
import { SoundboardOnboarding } from './soundboard-onboarding';
import { TrackList } from './track-list';

export interface TrackListViewProps {
  readonly state: AudioPlayerState;
  readonly page: AudioPlayerActivityConfig;
  readonly coachMarkTarget: RefObject<HTMLLIElement | null>;
  readonly screen: SoundBoardScreenContext;
}

/** The board's content by the load state of its clips. */
export function TrackListView({ state, page, coachMarkTarget, screen }: TrackListViewProps) {
  const { tracksStatus, errorMessage } = state;
  if (tracksStatus === TracksStatus.tracksLoaded) {
    return <LoadedTracks page={page} coachMarkTarget={coachMarkTarget} screen={screen} />;
  }
  // An empty result is treated like a failure: both take their text from the state's errorMessage,
  // and retry loads the same page source again.
  if (tracksStatus === TracksStatus.tracksEmpty || tracksStatus === TracksStatus.tracksError) {
    return (
      <Box sx={centred}>
        <ErrorView
          title={errorMessage.title}
          message={errorMessage.message}
          onRetry={() => void screen.cubit.loadTracks(page.source)}
        />
      </Box>
    );
  }
  // Any status not handled above counts as still loading.
  return (
    <Box sx={centred}>
      <CircularProgressIndicator strokeWidth={4} />
    </Box>
  );
}

function LoadedTracks({ page, coachMarkTarget, screen }: Omit<TrackListViewProps, 'state'>) {
  const onboarding = useOnboardingCubit();
  // Each build with a fresh target offers the onboarding again; it shows at most once.
  useEffect(() => {
    // Not awaited, since show waits for the preference store and a delay. The effect compares
    // screen by identity, so a new screen object runs it again; the cubit's handled state then
    // keeps the marks from being scheduled twice.
    void SoundboardOnboarding.show(
      onboarding,
      {
        navigator: screen.navigator,
        isShown: screen.isShown,
        // A function rather than an element, so the content is built when the marks ask for it.
        content: () => <CoachMarkContent theme={screen.pageTheme} />,
        shadowColor: cssColor(colorWithOpacity(screen.pageTheme.primaryColor, shadowOpacity)),
        textColor: coachMarkTextColor(screen.pageTheme),
      },
      coachMarkTarget,
    );
  }, [onboarding, screen, coachMarkTarget]);
  return (
    <TrackList
      pageRoute={page.route}
      coachMarkTarget={coachMarkTarget}
      onLongPress={(index) => showSetAsMenu(screen, index, page.allowSetAsNotification, page.allowSetAsAlarm)}
    />
  );
}

/**
 * Shared by the marks' textColor option and their content block, which keeps the two in the same
 * colour.
 */
function coachMarkTextColor(theme: ToolkitTheme): string {
  return cssColor(theme.colorScheme.onPrimarySurface);
}

/** How much of the page the coach marks' shadow hides. */
const shadowOpacity = 0.85;

/** "Long press" over "To set as ringtone", in the page theme's bar text styles and bar text colour. */
function CoachMarkContent({ theme }: { theme: ToolkitTheme }) {
  // Set last in each sx object below, so it wins over a colour in the theme's text style. A null
  // style spreads nothing, and the title then falls back to a font size of 20.
  const color = coachMarkTextColor(theme);
  const title = theme.primaryTextTheme.titleLarge;
  const body = theme.primaryTextTheme.bodyMedium;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Typography sx={{ ...(title !== null && cssTextStyle(title)), fontSize: title?.fontSize ?? 20, color }}>
        Long press
      </Typography>
      <Typography sx={{ ...(body !== null && cssTextStyle(body)), color }}>To set as ringtone</Typography>
    </Box>
  );
}

/**
 * Takes the free space of a flex parent, so the error view and the progress ring sit in the middle
 * of it.
 */
const centred = {
  flex: '1 1 auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
