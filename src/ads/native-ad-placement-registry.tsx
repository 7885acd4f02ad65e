import type { ReactElement } from 'react';
import type { DashboardActivityConfig, NativeAdUnit } from '../app/model';
import { randomIntInRange } from '../app/random-int-in-range';
import { NativeAdPlacement } from './native-ad-placement';
import { NativeAdView } from './native-ad-view';

/** The configured native units, filled once by the ads initialisation. */
export class NativeAdPlacementRegistry {
  private static shared: NativeAdPlacementRegistry | null = null;

  static get instance(): NativeAdPlacementRegistry {
    NativeAdPlacementRegistry.shared ??= new NativeAdPlacementRegistry();
    return NativeAdPlacementRegistry.shared;
  }

  readonly units: NativeAdUnit[] = [];

  /**
   * The ad of one native card of `page`, from a unit chosen uniformly among the registered ones; none when the
   * dashboard allows no native network of this app or no unit is registered.
   */
  placementFor(
    page: DashboardActivityConfig,
    onFailed: () => void,
    random: () => number = Math.random,
  ): ReactElement | null {
    const networks = page.nativeAdNetworks;
    if (networks === null || this.units.length === 0) return null;
    if (!networks.names.includes('adMobNative')) return null;
    const unit = this.units[randomIntInRange(0, this.units.length - 1, random)];
    return (
      <NativeAdPlacement
        adBuilder={(failed, loaded) => (
          <NativeAdView onFailed={failed} onLoaded={loaded} unitId={unit.unitId} unit={unit} />
        )}
        onFailed={onFailed}
      />
    );
  }
}
