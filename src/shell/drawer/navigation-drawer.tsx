/*
 * Builds the drawer's theme from its configuration and the theme around it, then slides a panel in
 * from the start edge: from the left, or from the right in right-to-left layouts. The list and the
 * configuration's scroll controller exchange the offset: it is read when the list mounts and
 * written back on each scroll. A tapped tile hands its page to the page navigation.
 */
import { Box, List, ListItemButton, ListItemText, Paper, Typography } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import type { NavigationDrawerConfig, NavigationDrawerEntry } from '../../app/model';
import { cssColor, cssTextStyle, surfaceFill } from '../../platform/toolkit/mui-theme';
import type { ToolkitTheme } from '../../platform/toolkit/theme-model';
import { PageThemeScope } from '../page-frame';
import { usePageNavigation } from '../use-navigation';
import { buildDrawerTheme } from './drawer-theme';

/**
 * The width where there is room; a narrower container limits the drawer to its own full width.
 */
const drawerWidth = 304;
/**
 * Without the top safe area. Height and top padding both grow by that inset, so the texts keep the
 * same room: 160 - 16 - 8 = 136, and with an inset of 24, 184 - 40 - 8 = 136.
 */
const headerHeight = 160;

export interface NavigationDrawerProps {
  readonly config: NavigationDrawerConfig;
  /** The theme in force where the drawer is opened. */
  readonly ambientTheme: ToolkitTheme;
}

/** The navigation drawer: a header with two texts over the list of the configuration's entries. */
export function NavigationDrawer({ config, ambientTheme }: NavigationDrawerProps) {
  // Worked out on each render. The header also takes it as a prop, since it reads scheme colour 1
  // and the second text theme directly.
  const theme = buildDrawerTheme(config, ambientTheme);
  return (
    <PageThemeScope theme={theme}>
      <Paper
        component="nav"
        aria-label="Navigation menu"
        square
        elevation={16}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineStart: 0,
          width: drawerWidth,
          maxWidth: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          ...surfaceFill(theme, theme.canvasColor),
          '@keyframes drawer-slide-in': {
            from: { transform: 'translateX(-100%)' },
            to: { transform: 'none' },
          },
          '@keyframes drawer-slide-in-rtl': {
            from: { transform: 'translateX(100%)' },
            to: { transform: 'none' },
          },
          animation: 'drawer-slide-in 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          '[dir="rtl"] &': { animationName: 'drawer-slide-in-rtl' },
        }}
      >
        <DrawerHeader config={config} theme={theme} />
        <DrawerList config={config} />
      </Paper>
    </PageThemeScope>
  );
}

function DrawerHeader({ config, theme }: { config: NavigationDrawerConfig; theme: ToolkitTheme }) {
  // Either style is null when neither the drawer nor the surrounding theme sets it; the text then
  // keeps the Typography defaults. The subtitle reserves one line even when empty, so the title
  // above it does not sink to the bottom edge.
  const { headlineSmall, titleMedium } = theme.primaryTextTheme;
  return (
    <Box
      component="header"
      sx={{
        flex: '0 0 auto',
        height: `calc(${headerHeight}px + env(safe-area-inset-top, 0px))`,
        boxSizing: 'border-box',
        mb: '8px',
        pt: 'calc(16px + env(safe-area-inset-top, 0px))',
        px: '16px',
        pb: '8px',
        backgroundColor: cssColor(theme.colorScheme.color(1)),
        transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Typography sx={headlineSmall === null ? {} : cssTextStyle(headlineSmall)}>
        {config.headerTitle}
      </Typography>
      <Typography sx={{ minHeight: '1lh', ...(titleMedium === null ? {} : cssTextStyle(titleMedium)) }}>
        {config.headerSubtitle}
      </Typography>
    </Box>
  );
}

/** The entries' list; its scroll position lives in the configuration's controller, so it outlasts the page. */
function DrawerList({ config }: { config: NavigationDrawerConfig }) {
  const list = useRef<HTMLUListElement>(null);
  const controller = config.scrollController;
  // A layout effect runs before the browser paints, so the list does not show its top first and
  // then jump.
  useLayoutEffect(() => {
    if (list.current !== null) list.current.scrollTop = controller.offset;
  }, [controller]);
  // Scrolling only writes to the controller. The effect above depends on the controller object,
  // not its offset, so it does not run again and pull at the list while the user scrolls. Keys are
  // positions, so the same page may be listed twice.
  return (
    <List
      ref={list}
      disablePadding
      onScroll={(event) => controller.jumpTo(event.currentTarget.scrollTop)}
      sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll' }}
    >
      {config.entries.map((entry, index) => (
        <DrawerEntryTile key={index} entry={entry} />
      ))}
    </List>
  );
}

/** An entry's tile: the page's title; a tap closes the drawer and opens the page. */
export function DrawerEntryTile({ entry }: { entry: NavigationDrawerEntry }) {
  const navigation = usePageNavigation();
  // The result is dropped with `void`: the tile does not wait for the navigation to finish.
  return (
    <ListItemButton onClick={() => void navigation.navigateFromDrawer(entry.page)}>
      <ListItemText primary={entry.page.title} />
    </ListItemButton>
  );
}
