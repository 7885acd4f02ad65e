/*
 * Mounts a main and a bonus dashboard in a real navigator over fake platform services and checks
 * what the browser lays out and what the services record. A shared fixture builds the settings;
 * each test renders them, finds the newest dashboard page by its role and measures or clicks its
 * tiles. The fake services must be installed before rendering, and the ad units, which live on a
 * registry shared by all tests, are emptied afterwards.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeAdPlacementRegistry } from '../ads/native-ad-placement-registry';
import { type ActivityConfig, NativeAdUnit } from '../app/model';
import type { FakePlatformServices } from '../platform/fake-services';
import { DashboardScreen } from './dashboard-screen';
import {
  buttonEntry,
  dashboardEntry,
  installFakeServices,
  link,
  renderWithNavigator,
  testButton,
  testDashboard,
  testGallery,
  testNativeTile,
  testSettings,
} from './dashboard-test-fixtures';

const mainRoute = '/dashboard_main';
const bonusRoute = '/dashboard_bonus';

/** A main dashboard of three 5 x 2 buttons (a gallery, the bonus dashboard twice) and a bonus dashboard of
 * galleries with native cards at positions 1 and 3. */
function fixture() {
  // Index 0 appears on the main dashboard only; 1 to 3 fill the bonus dashboard. The first one
  // becomes "/gallery_0" with the title "Aerial Wallpapers".
  const galleries = ['Aerial', 'Bark', 'Cloud', 'Daisy'].map((name, i) =>
    testGallery(`/gallery_${i}`, `${name} Wallpapers`),
  );
  // A link names the page of a registry entry and a key within that entry. Gallery buttons are
  // stored under the route of the dashboard showing them, native cards under keys in the bonus
  // dashboard's own entry. Link order gives tile order.
  const bonus = testDashboard({
    route: bonusRoute,
    title: 'Bonus Wallpapers',
    links: [
      link(galleries[1].route, bonusRoute),
      link(bonusRoute, 'nativeadcard_1'),
      link(galleries[2].route, bonusRoute),
      link(bonusRoute, 'nativeadcard_2'),
      link(galleries[3].route, bonusRoute),
    ],
  });
  const main = testDashboard({
    route: mainRoute,
    title: 'Dashboard',
    searchHeader: false,
    links: [
      link(galleries[0].route, mainRoute),
      link(bonusRoute, 'dashboardbutton_1'),
      link(bonusRoute, 'dashboardbutton_2'),
    ],
  });
  // The main dashboard's map is empty because no link points at it. The bonus entry holds both its
  // own native cards and the two buttons by which the main dashboard reaches it, so each key must
  // match a link above.
  const registry = [
    buttonEntry(galleries[0], mainRoute, testButton(galleries[0], { columnSpan: 5, rowSpan: 2 })),
    ...galleries.slice(1).map((gallery) => buttonEntry(gallery, bonusRoute)),
    dashboardEntry(main, new Map()),
    dashboardEntry(
      bonus,
      new Map<string, ReturnType<typeof testNativeTile> | ReturnType<typeof testButton>>([
        ['nativeadcard_1', testNativeTile(bonus)],
        ['nativeadcard_2', testNativeTile(bonus)],
        ['dashboardbutton_1', testButton(bonus, { columnSpan: 5, rowSpan: 2 })],
        [
          'dashboardbutton_2',
          testButton(bonus, { columnSpan: 5, rowSpan: 2, image: null, caption: 'Moose Sounds' }),
        ],
      ]),
    ),
  ];
  return { settings: testSettings(registry, { startRoute: mainRoute }), main, bonus };
}

/**
 * Only dashboards get their real screen; other kinds become a labelled section, which keeps these
 * tests independent of the other screens.
 */
function screenOf(page: ActivityConfig) {
  if (page.kindId === 'dashboard_activity')
    return <DashboardScreen page={page as Parameters<typeof DashboardScreen>[0]['page']} />;
  return <section aria-label={page.pageName}>{page.title}</section>;
}

/**
 * After a push, the page underneath may still be in the document, so a query for a single match
 * could throw. The last match in document order is taken.
 */
const dashboardPage = () => screen.getAllByRole('main', { name: 'Dashboard page' }).at(-1)!;
const tilesOf = (page: HTMLElement) => within(page).getAllByRole('listitem');

let services: FakePlatformServices;

beforeEach(() => {
  services = installFakeServices();
});

// Emptying the array in place keeps the registry's own list object while removing the units a test
// pushed, so the next test starts with none.
afterEach(() => {
  cleanup();
  NativeAdPlacementRegistry.instance.units.length = 0;
});

describe('the main dashboard', () => {
  it('shows its three tiles as a five-column grid with no header', () => {
    const { settings } = fixture();
    renderWithNavigator(settings, screenOf);
    const page = dashboardPage();
    expect(within(page).queryByRole('banner')).toBeNull();
    expect(within(page).queryByRole('heading')).toBeNull();
    const tiles = tilesOf(page);
    expect(tiles).toHaveLength(3);
    // A cell is a fifth of the width, so a 5 x 2 tile spans the full width and two cells of
    // height: on a 400 px page, 160 px high with tops 160 px apart. Zero digits of precision
    // allows a difference below half a pixel.
    const width = page.getBoundingClientRect().width;
    const boxes = tiles.map((tile) => tile.getBoundingClientRect());
    for (const [index, box] of boxes.entries()) {
      expect(box.width).toBeCloseTo(width, 0);
      expect(box.height).toBeCloseTo((width / 5) * 2, 0);
      expect(box.top).toBeCloseTo(boxes[0].top + index * box.height, 0);
    }
  });

  it('opens a tile page through the navigation service', async () => {
    const { settings } = fixture();
    const { navigator } = renderWithNavigator(settings, screenOf);
    // Both captions hold the title, but the transparent one is hidden from the accessibility tree,
    // so the button's name is the title once. The second bonus button is called "Moose Sounds",
    // which leaves a single match.
    fireEvent.click(within(dashboardPage()).getByRole('button', { name: 'Bonus Wallpapers' }));
    await waitFor(() =>
      expect(navigator().routes.map((route) => route.name)).toEqual([mainRoute, bonusRoute]),
    );
    expect(services.analytics.calls).toContainEqual({
      method: 'logEvent',
      name: 'v3-navigation',
      params: { to: 'DashboardActivityConfig' },
    });
    expect(await screen.findByRole('heading', { name: 'Bonus Wallpapers' })).toBeTruthy();
  });

  it('draws a tile without a picture as a black card with its caption panel at the bottom', () => {
    const { settings } = fixture();
    renderWithNavigator(settings, screenOf);
    const moose = within(dashboardPage()).getByRole('button', { name: 'Moose Sounds' });
    expect(moose.querySelector('img')).toBeNull();
    const card = moose.closest('[role="listitem"]')!.firstElementChild as HTMLElement;
    expect(getComputedStyle(card).backgroundColor).toBe('rgb(0, 0, 0)');
    const panel = moose.querySelector<HTMLElement>('[data-caption-panel]')!;
    expect(panel.getBoundingClientRect().bottom).toBeCloseTo(moose.getBoundingClientRect().bottom, 0);
  });

  it('keeps the height of a transparent first caption, shows only the second, and loads a first-screen picture at once', () => {
    const { settings } = fixture();
    renderWithNavigator(settings, screenOf);
    const tile = within(dashboardPage()).getByRole('button', { name: 'Aerial Wallpapers' });
    // The panel's children are the first caption, a 2.5 px spacer and the second caption; the gap
    // in the destructuring skips the spacer.
    const [first, , second] = Array.from(
      tile.querySelector('[data-caption-panel]')!.children,
    ) as HTMLElement[];
    expect(first.textContent).toBe('Aerial Wallpapers');
    expect(getComputedStyle(first).color).toBe('rgba(255, 255, 255, 0)');
    expect(first.getBoundingClientRect().height).toBeGreaterThan(10);
    expect(second.getBoundingClientRect().top - first.getBoundingClientRect().bottom).toBeCloseTo(2.5, 0);
    expect(getComputedStyle(second).color).toBe('rgb(255, 255, 255)');
    const picture = tile.querySelector('img')!;
    // The tile starts at row 0, below the limit of 2 x 5 = 10 first-screen rows, hence the eager,
    // high-priority loading.
    expect([
      picture.loading,
      picture.fetchPriority,
      picture.decoding,
      getComputedStyle(picture).objectFit,
    ]).toEqual(['eager', 'high', 'async', 'cover']);
  });
});

describe('a bonus dashboard', () => {
  it('shows the floating header with its title and the native cards where the links put them', async () => {
    const { settings } = fixture();
    // The unit has to be in place before rendering, because a native card asks the registry for
    // its placement while it renders.
    NativeAdPlacementRegistry.instance.units.push(new NativeAdUnit('ca-app-pub-0000000000000000/0000000003'));
    renderWithNavigator(settings, screenOf, bonusRoute);
    const page = dashboardPage();
    expect(within(page).getByRole('heading', { name: 'Bonus Wallpapers' })).toBeTruthy();
    const tiles = tilesOf(page);
    expect(tiles.map((tile) => tile.querySelector('[data-native-ad-tile]') !== null)).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
    // Tiles meet on whole pixels: a 3 x 6 card is six cells high, a cell being a third of the width.
    const [gallery, native] = tiles.map((tile) => tile.getBoundingClientRect());
    // Both edges of a tile are rounded, each by up to half a pixel, so a height can be off by one.
    // At 400 px wide, the gallery runs from 0 to 133 instead of 133.33.
    expect(Math.abs(gallery.height - page.getBoundingClientRect().width / 3)).toBeLessThanOrEqual(1);
    expect(Math.abs(native.height - (page.getBoundingClientRect().width / 3) * 6)).toBeLessThanOrEqual(1);
    // The second card starts at row 8, below the 800 px frame, yet its ad is requested too, since
    // off-screen tiles stay mounted.
    await waitFor(() => expect(services.mobileAds.nativeAds).toHaveLength(2));
  });

  it('drops a native card whose ad fails, and shows it again on the next visit from the tiles resolved once', async () => {
    const { settings, main, bonus } = fixture();
    NativeAdPlacementRegistry.instance.units.push(new NativeAdUnit('ca-app-pub-0000000000000000/0000000003'));
    const { navigator } = renderWithNavigator(settings, screenOf);
    expect(main.resolvedTiles).toHaveLength(3);

    fireEvent.click(within(dashboardPage()).getByRole('button', { name: 'Bonus Wallpapers' }));
    await waitFor(() => expect(services.mobileAds.nativeAds).toHaveLength(2));
    // Keeps the reference so that the second visit can be shown to reuse this very array, not an
    // equal copy.
    const resolved = bonus.resolvedTiles;
    // The failure travels from the placement's callback through the removal notification to the
    // grid, which drops one tile from its own copy: five become four. It runs inside act because
    // it updates React state.
    act(() => services.mobileAds.nativeAds[0].failLoad());
    await waitFor(() => expect(tilesOf(dashboardPage())).toHaveLength(4));
    expect(services.mobileAds.nativeAds[0].disposed).toBe(true);
    act(() => services.mobileAds.nativeAds[1].completeLoad());
    expect(bonus.resolvedTiles).toHaveLength(5);

    act(() => navigator().pop());
    await waitFor(() => expect(navigator().routes).toHaveLength(1));
    fireEvent.click(within(dashboardPage()).getByRole('button', { name: 'Bonus Wallpapers' }));
    await waitFor(() => expect(navigator().routes).toHaveLength(2));
    await waitFor(() => expect(tilesOf(dashboardPage())).toHaveLength(5));
    expect(bonus.resolvedTiles).toBe(resolved);
    // The fake's list still holds the two ads of the first visit; the reopened page mounts its
    // cards anew and requests two more, making four.
    await waitFor(() => expect(services.mobileAds.nativeAds).toHaveLength(4));
  });
});
