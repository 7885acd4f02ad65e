import { useTheme } from '@mui/material';
import { MaterialThemeProvider } from './material-theme-provider';
import type { Theme } from '@mui/material/styles';
import { createContext, type ReactNode, useContext } from 'react';

const RoutePortalHostContext = createContext<HTMLElement | null>(null);

/** Where the portalled parts of the caller's route are drawn: inside its own layer. Null outside a navigator. */
export function useRoutePortalHost(): HTMLElement | null {
  return useContext(RoutePortalHostContext);
}

const hostedThemes = new WeakMap<Theme, WeakMap<HTMLElement, Theme>>();

/**
 * `theme` with MUI's portalled parts (dialogs, drawers, menus, popovers, poppers) drawn into `host` instead of
 * the document's body, so that they stay in their route's layer: under the routes pushed later, and inert with
 * the rest of the route while it is covered. One theme per theme and host.
 */
export function withPortalHost(theme: Theme, host: HTMLElement | null): Theme {
  if (host === null) return theme;
  let byHost = hostedThemes.get(theme);
  if (byHost === undefined) {
    byHost = new WeakMap();
    hostedThemes.set(theme, byHost);
  }
  let hosted = byHost.get(host);
  if (hosted === undefined) {
    const components = theme.components ?? {};
    hosted = {
      ...theme,
      components: {
        ...components,
        MuiModal: {
          ...components.MuiModal,
          defaultProps: { ...components.MuiModal?.defaultProps, container: host },
        },
        MuiPopover: {
          ...components.MuiPopover,
          defaultProps: { ...components.MuiPopover?.defaultProps, container: host },
        },
        MuiPopper: {
          ...components.MuiPopper,
          defaultProps: { ...components.MuiPopper?.defaultProps, container: host },
        },
      },
    };
    byHost.set(host, hosted);
  }
  return hosted;
}

/** Provides `host` to a route's content, and draws the content's portalled parts into it. */
export function RoutePortals({ host, children }: { host: HTMLElement | null; children: ReactNode }) {
  const theme = useTheme();
  return (
    <RoutePortalHostContext.Provider value={host}>
      <MaterialThemeProvider theme={withPortalHost(theme, host)}>{children}</MaterialThemeProvider>
    </RoutePortalHostContext.Provider>
  );
}
