/*
 * Checks how a dashboard's links become tile objects through a look-up in a registry of page
 * entries. A successful look-up writes its list into the page, so each test builds a new page and
 * registry and no test inherits another's result. The tests cover the order of the list, its
 * reuse, the choice between two matching entries and the error for a link that matches nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonEntry,
  dashboardEntry,
  link,
  testDashboard,
  testGallery,
  testNativeTile,
} from './dashboard-test-fixtures';
import { resolveDashboardTiles } from './resolve-dashboard-tiles';

/**
 * The links name the second gallery, the page's own native tile, then the first gallery, while the
 * registry holds the first gallery before the second. A list built in registry order would
 * therefore fail the order test.
 */
function fixture() {
  const first = testGallery('/gallery_1', 'Aerial Wallpapers');
  const second = testGallery('/gallery_2', 'Bark Wallpapers');
  const page = testDashboard({
    route: '/dashboard_b',
    title: 'Bonus Wallpapers',
    links: [
      link(second.route, '/dashboard_b'),
      link('/dashboard_b', 'nativeadcard_1'),
      link(first.route, '/dashboard_b'),
    ],
  });
  const native = testNativeTile(page);
  const registry = [
    buttonEntry(first, '/dashboard_b'),
    buttonEntry(second, '/dashboard_b'),
    dashboardEntry(page, new Map([['nativeadcard_1', native]])),
  ];
  return { page, registry, native, first, second };
}

describe('resolveDashboardTiles', () => {
  it('finds the tiles in link order, native cards where the links put them', () => {
    const { page, registry, native } = fixture();
    const tiles = resolveDashboardTiles(page, registry);
    expect(tiles).toEqual([
      registry[1].items.get('/dashboard_b'),
      native,
      registry[0].items.get('/dashboard_b'),
    ]);
  });

  it('resolves once per configuration and keeps the same list for every later build', () => {
    const { page, registry } = fixture();
    const tiles = resolveDashboardTiles(page, registry);
    expect(page.resolvedTiles).toBe(tiles);
    // An empty registry would make a fresh look-up throw, so getting the same array back proves
    // that the list came from the page.
    expect(resolveDashboardTiles(page, [])).toBe(tiles);
  });

  it('takes the first registry entry with the route', () => {
    const { page, registry, second } = fixture();
    const shadow = buttonEntry(second, '/dashboard_b');
    const tiles = resolveDashboardTiles(page, [...registry, shadow]);
    expect(tiles[0]).toBe(registry[1].items.get('/dashboard_b'));
  });

  it.each([
    ['a route the registry lacks', '/gallery_9', '/dashboard_b'],
    ['a key the entry lacks', '/gallery_1', '/dashboard_x'],
  ])('names the link when it points at %s', (_case, pageRoute, itemKey) => {
    const { registry } = fixture();
    const page = testDashboard({ route: '/dashboard_c', title: 'C', links: [link(pageRoute, itemKey)] });
    expect(() => resolveDashboardTiles(page, registry)).toThrow(`links ${pageRoute} / ${itemKey}`);
    // The error leaves before the result is stored, so a later call looks the links up again.
    expect(page.resolvedTiles).toBeNull();
  });
});
