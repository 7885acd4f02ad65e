/** The status bar's height, from the system's safe-area insets (0 in a plain browser window). */
export const topInset = 'env(safe-area-inset-top, 0px)';

/** The header's full height: the 56 of the toolbar plus the status bar. */
export const headerHeightWithInset = `calc(56px + ${topInset})`;
