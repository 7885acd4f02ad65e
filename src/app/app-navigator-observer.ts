import type { NavigatorObserver, NavigatorRoute } from '../platform/toolkit/navigator-types';
import { NavigationService } from '../shell/navigation-service';
import type { ActivityConfig, PageItemSet } from './model';

/**
 * Reports back navigation to the navigation service, so it is counted and may be intercepted like any other, and
 * sends a page named by an address the user entered through the service as a tap would.
 */
export class AppNavigatorObserver implements NavigatorObserver {
  readonly pagesByRoute: ReadonlyMap<string, ActivityConfig>;
  currentRouteName: string | undefined = undefined;

  constructor(
    registry: readonly PageItemSet[],
    readonly navigationService: NavigationService = NavigationService.instance,
  ) {
    this.pagesByRoute = new Map(registry.map((set) => [set.page.route, set.page]));
  }

  didPush(route: NavigatorRoute, _previousRoute: NavigatorRoute | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  /** A route the registry does not know is left to the navigator: there is no page to report. */
  openEnteredAddress(name: string, open: () => void): boolean {
    const page = this.pagesByRoute.get(name);
    if (page === undefined) return false;
    void this.navigationService.navigate(page, open);
    return true;
  }

  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const page =
      this.currentRouteName === undefined ? undefined : this.pagesByRoute.get(this.currentRouteName);
    if (previousRoute !== undefined && page !== undefined && route.isPage) {
      void this.navigationService.navigate(page, () => {});
    }
  }
}
