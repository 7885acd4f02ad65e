import type { InterstitialAd } from '../../platform/mobile-ads-interstitial';
import { ValueObject } from '../../platform/toolkit/value-equality';

/**
 * A configured ad unit. A unit's value is its identifier ("ca-app-pub-" + publisher number + "/" + unit
 * number); what the ads code attaches to it later (registry, pacer, load state) is not part of that value.
 */
export abstract class AdUnit extends ValueObject {
  constructor(readonly unitId: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.unitId];
  }
}

export class BannerAdUnit extends AdUnit {
  #registry: object | undefined = undefined;

  /** The banner registry that holds the unit; set once by the ads initialisation. */
  get registry(): object {
    if (this.#registry === undefined) throw new Error("Field 'registry' has not been initialized.");
    return this.#registry;
  }

  set registry(registry: object) {
    this.#registry = registry;
  }
}

export class InterstitialAdUnit extends AdUnit {
  /** The pacer that owns the unit, once it has attached it. */
  pacer: object | null = null;
  loaded = false;
  loading = false;
  /** The loaded full-screen ad, until it has been shown and disposed. */
  ad: InterstitialAd | null = null;
  /** Epoch milliseconds of the last failed load; 0 before any. */
  lastFailureMs = 0;
}

export class NativeAdUnit extends AdUnit {}

/** The native ad networks a dashboard's native cards may use. */
export class NativeAdNetworkList extends ValueObject {
  constructor(readonly names: readonly string[]) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.names];
  }
}
