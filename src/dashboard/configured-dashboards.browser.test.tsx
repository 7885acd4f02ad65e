/*
 * Renders the dashboards from the generated settings in a browser and checks their tiles,
 * navigation and native ads. Ad units go into a shared registry once for the file, while the fake
 * services are installed anew before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NativeAdPlacementRegistry } from '../ads/native-ad-placement-registry';
import type { ActivityConfig, DashboardActivityConfig } from '../app/model';
import { readGeneratedAppSettings } from '../generated-settings';
import type { FakePlatformServices } from '../platform/fake-services';
import { DashboardScreen } from './dashboard-screen';
import { installFakeServices, renderWithNavigator } from './dashboard-test-fixtures';

const settings = readGeneratedAppSettings();
const bonusWallpapersRoute = '/dashboard_1669239755_3b97138760';

/**
 * Dashboards get the real screen. Other pages get a labelled section with their title, enough to
 * show where navigation led.
 */
function screenOf(page: ActivityConfig) {
  if (page.kindId === 'dashboard_activity') return <DashboardScreen page={page as DashboardActivityConfig} />;
  return <section aria-label={page.pageName}>{page.title}</section>;
}

/**
 * Takes the last match, since more than one dashboard can be in the document after navigation.
 */
const topDashboard = () => screen.getAllByRole('main', { name: 'Dashboard page' }).at(-1)!;

let services: FakePlatformServices;
beforeAll(() => NativeAdPlacementRegistry.instance.units.push(...settings.nativeAdUnits));
// The registry is a single shared instance, so its array is emptied in place.
afterAll(() => {
  NativeAdPlacementRegistry.instance.units.length = 0;
});
beforeEach(() => {
  // The fakes must be installed before a test renders. Vitest runs the returned `cleanup` after
  // each test.
  services = installFakeServices();
  return cleanup;
});

describe('the configured dashboards', () => {
  it('start on the main dashboard with its three tiles, which open "Bonus Wallpapers"', async () => {
    renderWithNavigator(settings, screenOf);
    const tiles = within(topDashboard()).getAllByRole('listitem');
    expect(tiles).toHaveLength(3);
    ['Quorvel Wallpapers', 'Bonus Wallpapers', 'Bonus Soundboards'].forEach((name, index) =>
      expect(within(tiles[index]).getByRole('button', { name })).toBeTruthy(),
    );
    fireEvent.click(within(tiles[1]).getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'Bonus Wallpapers' })).toBeTruthy();
  });

  it('lay "Bonus Wallpapers" out as 71 gallery tiles and five native cards at their positions', async () => {
    renderWithNavigator(settings, screenOf, bonusWallpapersRoute);
    const tiles = within(topDashboard()).getAllByRole('listitem');
    // 71 galleries + 5 native cards = 76 tiles, at indexes 0–75.
    expect(tiles).toHaveLength(76);
    const natives = tiles.flatMap((tile, index) =>
      tile.querySelector('[data-native-ad-tile]') ? [index] : [],
    );
    // The cards sit between galleries, so the first and last tiles are still galleries, as checked
    // next.
    expect(natives).toEqual([6, 22, 37, 52, 67]);
    expect(within(tiles[0]).getByRole('button', { name: '3D Wallpapers' })).toBeTruthy();
    expect(within(tiles[75]).getByRole('button', { name: 'Waterfall Wallpapers' })).toBeTruthy();
    // The ads are requested after rendering, so the test waits for all five before completing
    // their loads inside `act`, which applies the resulting React updates.
    await waitFor(() => expect(services.mobileAds.nativeAds).toHaveLength(5));
    act(() => services.mobileAds.nativeAds.forEach((ad) => ad.completeLoad()));
    // Other analytics calls are filtered out; each loaded card must account for one event.
    const impressions = services.analytics.calls.filter((call) => call.method === 'logEvent');
    expect(impressions).toHaveLength(5);
  });
});
