/*
 * Covers the path of a native ad from the registry's choice of unit, through the placement, to the
 * ad view, against fake platform services. The registry is process-wide, so tests add the units
 * they need and the teardown empties it. Placement tests mount the card, wait for the fake to
 * receive a request, then complete or fail that load by hand.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAdNetworkList, NativeAdUnit } from '../app/model';
import { installFakeServices, testDashboard } from '../dashboard/dashboard-test-fixtures';
import type { FakePlatformServices } from '../platform/fake-services';
import { renderInPageFrame } from './ads-test-frame';
import { NativeAdPlacementRegistry } from './native-ad-placement-registry';

let services: FakePlatformServices;
/**
 * The same instance serves all the tests here, so a unit left behind would be seen by the next
 * one.
 */
const registry = NativeAdPlacementRegistry.instance;

const dashboard = (networks: string[] | null = ['adMobNative', 'facebookNative']) =>
  testDashboard({
    route: '/dashboard',
    title: 'Bonus',
    links: [],
    nativeAdNetworks: networks === null ? null : new NativeAdNetworkList(networks),
  });

beforeEach(() => {
  services = installFakeServices();
});

afterEach(() => {
  cleanup();
  // `units` is a readonly field holding a mutable array, so it is emptied in place.
  registry.units.length = 0;
});

describe('NativeAdPlacementRegistry.placementFor', () => {
  it.each([
    ['the dashboard has no native networks', null, true],
    ['the networks leave out "adMobNative"', ['facebookNative', 'startioNative'], true],
    ['no unit is registered', ['adMobNative'], false],
  ])('gives no placement when %s', (_case, networks, withUnit) => {
    // A unit is registered for the network cases, so that null can come only from the network
    // check and not from the empty list.
    if (withUnit) registry.units.push(new NativeAdUnit('ca-app-pub-0000000000000000/0000000002'));
    expect(registry.placementFor(dashboard(networks), () => {})).toBeNull();
  });
});

describe('a native-ad placement', () => {
  function showPlacement() {
    // With a single unit the random choice has one possible result, which makes the expected unit
    // id fixed.
    const unit = new NativeAdUnit('ca-app-pub-0000000000000000/0000000002');
    registry.units.push(unit);
    const onFailed = vi.fn();
    const page = dashboard();
    const placement = registry.placementFor(page, onFailed);
    renderInPageFrame(page, { body: <div style={{ width: 300, height: 600 }}>{placement}</div> });
    return { onFailed };
  }

  const nativeRequest = async () => {
    // The ad is created in an animation frame after mounting, so the request has to be awaited.
    await waitFor(() => expect(services.mobileAds.nativeAds).toHaveLength(1));
    return services.mobileAds.nativeAds[0];
  };

  it('shows a progress circle and, after the first frame, requests an ad from the "kestrunNativeAd" factory', async () => {
    showPlacement();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const ad = await nativeRequest();
    expect(ad.loadCalls).toBe(1);
    expect(ad.options).toMatchObject({
      adUnitId: 'ca-app-pub-0000000000000000/0000000002',
      factoryId: 'kestrunNativeAd',
      customOptions: {
        headlineTextStyle: { fontSize: 16, color: '#FFFFFFFF' },
        advertiserTextStyle: { fontSize: 14, color: '#FFFFFFFF' },
        bodyTextStyle: { fontSize: 12, color: '#FFFFFFFF' },
        storeTextStyle: { fontSize: 12, color: '#FFFFFFFF' },
        priceTextStyle: { fontSize: 12, color: '#FFFFFFFF' },
        callToActionStyle: { fontSize: 13, color: '#FF000000', backgroundColor: '#FFFFFFFF' },
      },
    });
  });

  it('shows the loaded ad and logs its impression once, at load time', async () => {
    const { onFailed } = showPlacement();
    const ad = await nativeRequest();
    // The listener sets React state, hence `act`: the card has redrawn before the next assertion.
    act(() => ad.completeLoad());
    expect(screen.getByTestId('fake-native-ad')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Comparing the whole call list also proves that nothing else was logged and that the
    // impression wasn't repeated.
    expect(services.analytics.calls).toEqual([
      { method: 'logEvent', name: 'v3-imp-native-ad', params: { name: 'adMobNative' } },
    ]);
    expect(onFailed).not.toHaveBeenCalled();
    // Unmounting early runs the view's effect cleanup, which disposes of the ad.
    cleanup();
    expect(ad.disposed).toBe(true);
  });

  it('shows "Ad failed to load" and tells the tile when the load fails', async () => {
    const { onFailed } = showPlacement();
    const ad = await nativeRequest();
    act(() => ad.failLoad());
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(document.querySelector('[data-code-point="57657"]')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The placement tells the tile from an effect that depends on `failed` and `loaded`, so one
    // failure gives one call.
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(services.analytics.calls).toHaveLength(0);
  });
});
