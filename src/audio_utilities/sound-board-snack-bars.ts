import type { Theme } from '@mui/material';
import type { SnackBarOptions } from '../shell/messenger';

export const snackBarDurationMs = 4_000;

/** A failure's bar on a sound board: hard-edged, 4 s, in the page theme's error colours and text style. */
export function errorSnackBar(message: string, theme: Theme): SnackBarOptions {
  return {
    message,
    durationMs: snackBarDurationMs,
    backgroundColor: theme.palette.error.main,
    textColor: theme.palette.error.contrastText,
    textStyle: { ...theme.typography.body2 },
  };
}
