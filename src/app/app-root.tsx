/*
 * Builds the React tree of the whole app from its settings. `AppRoot` puts the settings, the route
 * observer and the extensions' own providers into a scope; `AppShell`, rendered inside it, reads
 * them back and derives the route table, observers, locale and theme for the navigator. The
 * navigator's controller ref is made in the root and passed down, so that effects can reach the
 * navigator once it is mounted.
 */
import { CssBaseline } from '@mui/material';
import { MaterialThemeProvider } from '../platform/toolkit/material-theme-provider';
import { createRef, type ReactNode, type RefObject, useEffect, useMemo, useState } from 'react';
import { platformServices } from '../platform/services';
import {
  defineProvider,
  provideValue,
  ScopeProvider,
  useProvided,
  useScope,
} from '../platform/toolkit/dependency-scope';
import { toMuiTheme } from '../platform/toolkit/mui-theme';
import { AppNavigator } from '../platform/toolkit/navigator';
import type { NavigatorController, RouteTable } from '../platform/toolkit/navigator-types';
import { RouteObserver } from '../platform/toolkit/route-observer';
import { AppNavigatorObserver } from './app-navigator-observer';
import { appSettingsProvider } from './app-scope';
import { rootExtensionsProvider } from './root-extensions';
import type { AppSettings, PageItemSet } from './model';
import { isRightToLeft, localeTag, parseLocale, supportedLocales } from './supported-locales';

export const routeObserverProvider = defineProvider<RouteObserver>('RouteObserver');

/**
 * The root that start-up mounts: the app-wide providers around the app shell. Start-up has given `AppInfo` the
 * settings' consent settings before; a render may run more than once, so the root assigns nothing itself.
 */
export function AppRoot({ settings }: { settings: AppSettings }) {
  // A state initialiser keeps one ref and one observer for the life of the root; making them in
  // the render body would replace them on each render.
  const [state] = useState(() => ({
    navigatorKey: createRef<NavigatorController>(),
    routeObserver: new RouteObserver(),
  }));
  const extensions = useProvided(rootExtensionsProvider);
  const providers = useMemo(
    () => [
      provideValue(appSettingsProvider, settings),
      provideValue(routeObserverProvider, state.routeObserver),
      ...extensions.providers,
    ],
    [settings, state, extensions],
  );
  return (
    <ScopeProvider providers={providers}>
      <AppShell navigatorKey={state.navigatorKey} />
    </ScopeProvider>
  );
}

/** One route per registry entry; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(registry: readonly PageItemSet[]): RouteTable {
  // The map stores functions, so a screen is built when its route is called for, not when the
  // table is made. Setting an existing key replaces its builder but keeps its original position.
  const table = new Map<string, () => ReactNode>();
  for (const set of registry) table.set(set.page.route, () => set.buildScreen());
  return table;
}

/**
 * A separate component from the root, because the values it reads are provided by the
 * `ScopeProvider` that the root renders.
 */
function AppShell({ navigatorKey }: { navigatorKey: RefObject<NavigatorController | null> }) {
  const settings = useProvided(appSettingsProvider);
  const routeObserver = useProvided(routeObserverProvider);
  const extensions = useProvided(rootExtensionsProvider);
  const scope = useScope();
  const routeTable = useMemo(() => buildRouteTable(settings.pageItemRegistry), [settings]);
  // The extensions' observers come first in the list and the shared route observer last. Memoising
  // keeps `AppNavigatorObserver` from being recreated on a plain re-render, which would lose the
  // current route name it remembers.
  const observers = useMemo(
    () => [
      ...extensions.firstObservers(scope),
      platformServices().crashReporter.navigatorObserver(),
      new AppNavigatorObserver(settings.pageItemRegistry),
      routeObserver,
    ],
    [settings, routeObserver, extensions, scope],
  );
  // The empty dependency list means the device's preferred locales are read at mount; a later
  // change isn't picked up while the shell stays mounted. The first supported locale decides both
  // language and direction.
  const locale = useMemo(
    () => supportedLocales(platformServices().deviceInfo.preferredLocales().map(parseLocale))[0],
    [],
  );
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const theme = useMemo(() => toMuiTheme(settings.baseTheme, direction), [settings, direction]);

  // Full-screen ads and the consent form open as routes of this navigator.
  useEffect(() => platformServices().overlays.attach(navigatorKey.current!), [navigatorKey]);
  // These belong to the document outside React's tree, so they are set in an effect and again
  // whenever settings, locale or direction change.
  useEffect(() => {
    document.title = settings.appName;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = direction;
  }, [settings, locale, direction]);

  return (
    <MaterialThemeProvider theme={theme}>
      <CssBaseline />
      <AppNavigator
        routeTable={routeTable}
        initialRoute={settings.startRoute}
        observers={observers}
        controllerRef={navigatorKey}
      />
    </MaterialThemeProvider>
  );
}
