/** The texts of the set-as-wallpaper flow. */
export const wallpaperTexts = {
  downloadNetworkFailure: 'Could not download the wallpaper. Please, check the internet connection.',
  downloadOtherFailure: 'An error has occurred while trying to set wallpaper.',
  applied: '😊 Wallpaper applied successfully.',
  notApplied: '😢 Wallpaper could not be applied.',
} as const;

/** How long the flow's snack bars stay up. */
export const wallpaperSnackBarDurationMs = 4000;

/**
 * Whether a failure is an ordinary one that the flow reports, rather than a fault of the program itself (a
 * wrong type, a missing name, a value out of range), which is left to the crash reporting.
 */
export function isOrdinaryFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    !(
      error instanceof TypeError ||
      error instanceof ReferenceError ||
      error instanceof RangeError ||
      error instanceof SyntaxError
    )
  );
}
