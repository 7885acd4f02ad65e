import { useTheme } from '@mui/material';
import { MaterialThemeProvider } from '../platform/toolkit/material-theme-provider';
import type { Theme } from '@mui/material/styles';
import { createContext, type CSSProperties, type ReactNode, useContext } from 'react';
import type { ActivityConfig, NavigationDrawerConfig } from '../app/model';
import { toMuiTheme } from '../platform/toolkit/mui-theme';
import { useRoutePortalHost, withPortalHost } from '../platform/toolkit/route-portals';
import type { ToolkitTheme } from '../platform/toolkit/theme-model';
import { backgroundDecoration } from './background-decoration';
import { DrawerHost } from './drawer/drawer-host';
import { SnackBarMessenger } from './messenger';
import { cssColor } from '../platform/toolkit/mui-theme';

const PageThemeContext = createContext<ToolkitTheme | null>(null);

/** The configured theme in force around the caller (the page's, or the drawer's inside the drawer). */
export function usePageTheme(): ToolkitTheme {
  const theme = useContext(PageThemeContext);
  if (theme === null) throw new Error('usePageTheme() called outside a page frame');
  return theme;
}

/**
 * Puts `theme` in force for everything below: as the configured theme and as the drawing theme, whose
 * portalled parts stay in the caller's route.
 */
export function PageThemeScope({ theme, children }: { theme: ToolkitTheme; children: ReactNode }) {
  const direction = useTheme().direction;
  const muiTheme = withPortalHost(muiThemeOf(theme, direction), useRoutePortalHost());
  return (
    <PageThemeContext.Provider value={theme}>
      <MaterialThemeProvider theme={muiTheme}>{children}</MaterialThemeProvider>
    </PageThemeContext.Provider>
  );
}

const muiThemes = new WeakMap<ToolkitTheme, Partial<Record<Theme['direction'], Theme>>>();

/** Each theme is converted once per text direction and shared by every page that uses it. */
function muiThemeOf(theme: ToolkitTheme, direction: Theme['direction']): Theme {
  let converted = muiThemes.get(theme);
  if (converted === undefined) {
    converted = {};
    muiThemes.set(theme, converted);
  }
  return (converted[direction] ??= toMuiTheme(theme, direction));
}

export interface PageFrameProps {
  readonly page: ActivityConfig;
  /** The page's theme, or the base theme for a page without one. */
  readonly theme: ToolkitTheme;
  /** The navigation drawer's configuration when the page attaches one. */
  readonly drawer: NavigationDrawerConfig | null;
  /** What goes below the body: the page's banner area. */
  readonly bottomArea: ReactNode;
  readonly children: ReactNode;
}

/**
 * The frame shared by every page: its theme, the background painted by `backgroundDecoration` in the theme's
 * page background colour, the drawer, the body over the page's snack-bar messenger, the bottom area, and the
 * page's name for accessibility.
 */
export function PageFrame({ page, theme, drawer, bottomArea, children }: PageFrameProps) {
  const background = backgroundDecoration(page.backgroundImage, {
    color: cssColor(theme.scaffoldBackgroundColor),
  });
  return (
    <PageThemeScope theme={theme}>
      <PageBox label={page.pageName} background={background}>
        <DrawerHost config={drawer} pageTheme={theme}>
          <div style={bodyAreaStyle}>
            <SnackBarMessenger>{children}</SnackBarMessenger>
          </div>
          <div style={bottomAreaStyle}>{bottomArea}</div>
        </DrawerHost>
      </PageBox>
    </PageThemeScope>
  );
}

// The frame's boxes carry plain styles: a page is drawn at once on a tap, and styling each box through the theme
// costs a style pass and a new style rule per box.
const bodyAreaStyle: CSSProperties = {
  position: 'relative',
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  overflow: 'hidden',
};
const bottomAreaStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  flex: '0 0 auto',
};

/** The page's box: its background, the theme's text colour, labelled with the page's name. */
function PageBox({
  label,
  background,
  children,
}: {
  label: string;
  background: CSSProperties;
  children: ReactNode;
}) {
  const textColour = useTheme().palette.text.primary;
  return (
    <div
      role="main"
      aria-label={label}
      style={{
        color: textColour,
        height: '100%',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        ...background,
      }}
    >
      {children}
    </div>
  );
}
