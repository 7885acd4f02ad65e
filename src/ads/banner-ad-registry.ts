import type { ActivityConfig, BannerAdUnit } from '../app/model';
import type { NavigationListener } from '../shell/navigation-service';

/**
 * The configured banner units, filled once by the ads initialisation. It listens to navigations so that it
 * joins the navigation service's listeners, but takes none over and does nothing when told of one.
 */
export class BannerAdRegistry implements NavigationListener {
  private static shared: BannerAdRegistry | null = null;

  static get instance(): BannerAdRegistry {
    BannerAdRegistry.shared ??= new BannerAdRegistry();
    return BannerAdRegistry.shared;
  }

  readonly units: BannerAdUnit[] = [];

  async interceptNavigation(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}
