import { useTheme } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useCubitListener } from '../../platform/toolkit/cubit-hooks';
import { useNavigator } from '../../platform/toolkit/navigator';
import { useMessenger } from '../../shell/messenger';
import { usePageTheme } from '../../shell/page-frame';
import { useWallpaperCropCubit, useWallpaperSetCubit } from './wallpaper-cubit-providers';
import { WallpaperCropped, type WallpaperCropState, WallpaperError } from './wallpaper-crop-cubit';
import type { WallpaperLocation } from './wallpaper-location';
import { showWallpaperLocationChooser } from './wallpaper-location-chooser';
import {
  type WallpaperSetCubit,
  WallpaperSetFailed,
  type WallpaperSetState,
  WallpaperSetSucceeded,
} from './wallpaper-set-cubit';
import { wallpaperSnackBarDurationMs } from './wallpaper-texts';

/** Whether the calling component is still on the screen, asked after an await. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

export interface WallpaperSnackBars {
  /** The success bar, in the theme's secondary colours. */
  showSuccess(message: string): void;
  /** Every other message of the flow, in the theme's error colours. */
  showSnackMessage(message: string): void;
}

/** The flow's two kinds of 4 s snack bar on the page's messenger. */
export function useWallpaperSnackBars(): WallpaperSnackBars {
  const messenger = useMessenger();
  const { palette, typography } = useTheme();
  return useMemo(() => {
    // The colour pair decides the text's colour, not the text style.
    const { color: _styleColor, ...textStyle } = typography.body2;
    const show = (message: string, colors: { main: string; contrastText: string }) =>
      messenger.showSnackBar({
        message,
        durationMs: wallpaperSnackBarDurationMs,
        backgroundColor: colors.main,
        textColor: colors.contrastText,
        textStyle,
      });
    return {
      showSuccess: (message) => show(message, palette.secondary),
      showSnackMessage: (message) => show(message, palette.error),
    };
  }, [messenger, palette, typography]);
}

export interface CropStateContext {
  readonly chooseLocation: () => Promise<WallpaperLocation | undefined>;
  readonly isShown: () => boolean;
  readonly setCubit: WallpaperSetCubit;
  readonly snackBars: WallpaperSnackBars;
}

/** A cropped picture offers the locations; a failed fetch shows its message. */
export function onCropState(state: WallpaperCropState, context: CropStateContext): void {
  if (state instanceof WallpaperCropped) {
    void context.chooseLocation().then((location) => {
      if (location !== undefined && context.isShown())
        void context.setCubit.setWallpaperAt(state.file, location);
    });
  } else if (state instanceof WallpaperError) {
    if (context.isShown()) context.snackBars.showSnackMessage(state.message);
  }
}

/** The result of setting is shown; nothing shows while the setter works. */
export function onSetState(state: WallpaperSetState, snackBars: WallpaperSnackBars): void {
  if (state instanceof WallpaperSetSucceeded) snackBars.showSuccess(state.message);
  else if (state instanceof WallpaperSetFailed) snackBars.showSnackMessage(state.message);
}

/** The viewer's listeners on its two state holders. */
export function useWallpaperFlowListeners(): void {
  const cropCubit = useWallpaperCropCubit();
  const setCubit = useWallpaperSetCubit();
  const navigator = useNavigator();
  const theme = usePageTheme();
  const snackBars = useWallpaperSnackBars();
  const isShown = useIsShown();
  useCubitListener(cropCubit, (state) =>
    onCropState(state, {
      chooseLocation: () => showWallpaperLocationChooser(navigator, theme),
      isShown,
      setCubit,
      snackBars,
    }),
  );
  useCubitListener(setCubit, (state) => onSetState(state, snackBars));
}
