import { type Theme, useTheme } from '@mui/material';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../platform/toolkit/navigator';
import type { NavigatorController } from '../platform/toolkit/navigator-types';
import type { ToolkitTheme } from '../platform/toolkit/theme-model';
import { type Messenger, useMessenger } from '../shell/messenger';
import { usePageTheme } from '../shell/page-frame';
import type { AudioPlayerCubit } from './audio-player-cubit';
import { useAudioPlayerCubit } from './sound-board-scope';

/** What the overlays of a sound board (coach marks, the set-as menu) need of the screen that opens them. */
export interface SoundBoardScreenContext {
  readonly navigator: NavigatorController;
  readonly messenger: Messenger;
  readonly pageTheme: ToolkitTheme;
  readonly theme: Theme;
  readonly cubit: AudioPlayerCubit;
  /** Whether the screen is still shown. */
  isShown(): boolean;
}

export function useSoundBoardScreenContext(): SoundBoardScreenContext {
  const navigator = useNavigator();
  const messenger = useMessenger();
  const pageTheme = usePageTheme();
  const theme = useTheme();
  const cubit = useAudioPlayerCubit();
  const shown = useRef(false);
  // A layout effect, so that the screen counts as shown for the effects of the parts below it.
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(
    () => ({ navigator, messenger, pageTheme, theme, cubit, isShown: () => shown.current }),
    [navigator, messenger, pageTheme, theme, cubit],
  );
}
