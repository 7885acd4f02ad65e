import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { NavigationDrawerConfig } from '../../app/model';
import { lazyModule } from '../../platform/toolkit/lazy-module';
import { useNavigator } from '../../platform/toolkit/navigator';
import type { ToolkitTheme } from '../../platform/toolkit/theme-model';

export interface DrawerControl {
  /** Opens the page's drawer as a route over the page, so that a pop closes it. */
  openDrawer(): void;
}

/** The drawer itself: fetched with its first opening, unless the idle start page fetched it before. */
export const navigationDrawer = lazyModule(() => import('./navigation-drawer'));

const DrawerContext = createContext<DrawerControl | null>(null);

/** The drawer of the page frame around the caller, or null when the page has none. */
export function usePageDrawer(): DrawerControl | null {
  return useContext(DrawerContext);
}

/** Attaches the navigation drawer of `config` to the page below (none when `config` is null). */
export function DrawerHost({
  config,
  pageTheme,
  children,
}: {
  config: NavigationDrawerConfig | null;
  /** The page's theme, from which the drawer takes the styles its configuration leaves unset. */
  pageTheme: ToolkitTheme;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const control = useMemo<DrawerControl | null>(() => {
    if (config === null) return null;
    return {
      openDrawer: () =>
        void navigationDrawer.withModule(
          ({ NavigationDrawer }) =>
            void navigator.push({
              kind: 'sheet',
              build: () => <NavigationDrawer config={config} ambientTheme={pageTheme} />,
            }),
        ),
    };
  }, [config, navigator, pageTheme]);
  return <DrawerContext.Provider value={control}>{children}</DrawerContext.Provider>;
}
