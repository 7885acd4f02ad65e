/*
 * Draws the viewer's top bar and the control that leaves the viewer. The bar takes its colours and
 * text styles from the page theme and is given its leading control as a prop, so it does no
 * navigating; the back button does that itself.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { changeRouteWithHeroFlight } from '../../platform/toolkit/hero-flight';
import { useNavigator } from '../../platform/toolkit/navigator';
import { toolbarHeight } from '../../shell/header/header-bar';
import { topInset } from '../../shell/header/insets';
import { usePageTheme } from '../../shell/page-frame';
import { barLookOf } from '../../shell/page-theme-values';

export interface ViewerAppBarProps {
  readonly leading: ReactNode;
  readonly title: string;
  /** Over the body (the pictures extend behind it), rather than above it. */
  readonly overBody: boolean;
}

/** The viewer's title bar in the page theme's bar look: a leading control and the picture's name. */
export function ViewerAppBar({ leading, title, overBody }: ViewerAppBarProps) {
  const bar = barLookOf(usePageTheme());
  // An absolute bar takes no room in the layout, while a static one pushes the body down. The
  // leading box keeps its 56 pixels and the title may shrink, so a long name is cut with an
  // ellipsis instead of squeezing the icon.
  return (
    <AppBar
      position={overBody ? 'absolute' : 'static'}
      sx={{
        top: 0,
        flex: '0 0 auto',
        paddingTop: topInset,
        backgroundColor: bar.backgroundColor,
        color: bar.foregroundColor,
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: toolbarHeight, height: toolbarHeight }}>
        <Box
          sx={{
            width: 56,
            flex: '0 0 auto',
            display: 'flex',
            justifyContent: 'center',
            '& .MuiSvgIcon-root': bar.leadingIconStyle,
          }}
        >
          {leading}
        </Box>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: '1 1 auto', minWidth: 0, ml: '16px', ...bar.titleStyle }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** Leaves the viewer; the picture shown flies back to its tile. */
export function ViewerBackButton({ heroTag }: { heroTag: string }) {
  const navigator = useNavigator();
  // The pop is handed over as a callback for the hero flight, not called beforehand. In
  // right-to-left pages the arrow is mirrored.
  return (
    <IconButton
      color="inherit"
      aria-label="Back"
      onClick={() => changeRouteWithHeroFlight(heroTag, () => navigator.pop())}
      sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}
