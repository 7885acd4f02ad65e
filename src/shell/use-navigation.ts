import { useMemo } from 'react';
import type { ActivityConfig } from '../app/model';
import { appSettingsProvider } from '../app/app-scope';
import { useScope } from '../platform/toolkit/dependency-scope';
import { loadOnce } from '../platform/toolkit/load-once';
import type { RouteSpec } from '../platform/toolkit/navigator-types';
import { useNavigator } from '../platform/toolkit/navigator';
import { NavigationService } from './navigation-service';

/** The code of the routes the app pushes itself, with their hero flights; galleries push them, the start page not. */
export const heroFlight = loadOnce(() => import('../platform/toolkit/hero-flight'));

export interface PageNavigation {
  /** Opens a page of the route table (tiles, search results). */
  navigateTo(target: ActivityConfig): Promise<void>;
  /** Closes the open drawer first, then opens the page. */
  navigateFromDrawer(target: ActivityConfig): Promise<void>;
  /** Opens a route that is not in the route table, such as the wallpaper viewer, on behalf of `target`. */
  navigateWithRoute(target: ActivityConfig, route: RouteSpec): Promise<void>;
}

/** The navigation calls of a page, bound to the navigator and scope the calling component lives in. */
export function usePageNavigation(): PageNavigation {
  const navigator = useNavigator();
  const scope = useScope();
  return useMemo(() => {
    const service = NavigationService.instance;
    const pushByName = (target: ActivityConfig) => () => void navigator.pushNamed(target.route);
    return {
      navigateTo: async (target) => {
        // Fails outside the root's providers, as a page navigation needs them.
        scope.read(appSettingsProvider);
        await service.navigate(target, pushByName(target));
      },
      navigateFromDrawer: async (target) => {
        navigator.pop();
        scope.read(appSettingsProvider);
        await service.navigate(target, pushByName(target));
      },
      navigateWithRoute: async (target, route) => {
        const { pushRoute } = await heroFlight.load();
        await service.navigate(target, () => pushRoute(navigator, route));
      },
    };
  }, [navigator, scope]);
}
