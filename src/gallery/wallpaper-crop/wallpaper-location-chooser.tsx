/*
 * Asks where a wallpaper should go and hands the answer back as a promise. The function pushes a
 * dialog route whose content reports a tapped row through a callback; that callback pops the route
 * with the location, which becomes the value the push promise resolves with. The content component
 * therefore needs no navigator of its own.
 */
import { List, ListItemButton, ListItemIcon, ListItemText, Paper, Typography } from '@mui/material';
import { cssColor } from '../../platform/toolkit/mui-theme';
import type { NavigatorController } from '../../platform/toolkit/navigator-types';
import type { ToolkitTheme } from '../../platform/toolkit/theme-model';
import { MaterialIcon } from '../../shell/material-icon';
import { PageThemeScope, usePageTheme } from '../../shell/page-frame';
import { WallpaperLocation } from './wallpaper-location';

export const chooserTitle = 'Set wallpaper';

/**
 * Rows are drawn in this order. Each entry ties the label a user reads to the location object that
 * is returned, so changing a label or the order leaves the answer of each row as it was.
 */
const choices = [
  { label: 'Home screen', glyph: 58136, location: WallpaperLocation.homeScreen },
  { label: 'Lock screen', glyph: 58286, location: WallpaperLocation.lockScreen },
  { label: 'Both', glyph: 58822, location: WallpaperLocation.both },
] as const;

/**
 * Offers the three locations as a dialog route drawn in the page's theme; answers the chosen one, or nothing
 * when the dialog was dismissed (a tap outside it, or back).
 */
export function showWallpaperLocationChooser(
  navigator: NavigatorController,
  theme: ToolkitTheme,
): Promise<WallpaperLocation | undefined> {
  // An undefined answer means no choice was made, and `onCropState` then sets nothing.
  return navigator.push<WallpaperLocation>({
    kind: 'dialog',
    // The caller's theme is provided again around the content because the content reads it through
    // `usePageTheme` rather than taking it as a prop.
    build: () => (
      <PageThemeScope theme={theme}>
        <WallpaperLocationChooser onChosen={(location) => navigator.pop(location)} />
      </PageThemeScope>
    ),
  });
}

/** The dialog's content: the title over one row per location. */
export function WallpaperLocationChooser({ onChosen }: { onChosen: (location: WallpaperLocation) => void }) {
  const theme = usePageTheme();
  return (
    <Paper
      elevation={24}
      sx={{
        mx: '40px',
        my: '24px',
        transition: 'margin 100ms',
        minWidth: 280,
        borderRadius: '4px',
        backgroundColor: cssColor(theme.dialogBackgroundColor),
      }}
    >
      <Typography variant="h6" component="h2" sx={{ pl: '24px', pt: '24px', pr: '24px', pb: '20px' }}>
        {chooserTitle}
      </Typography>
      <List disablePadding sx={{ pb: '12px' }}>
        {choices.map(({ label, glyph, location }) => (
          <ListItemButton key={location.name} sx={{ px: '24px' }} onClick={() => onChosen(location)}>
            <ListItemIcon sx={{ color: 'inherit' }}>
              <MaterialIcon codePoint={glyph} />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </Paper>
  );
}
