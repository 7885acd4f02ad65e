/*
 * Checks the three dashboard records against the page item registry. Links carry only a page route
 * and an item key, so the tests first resolve them to tiles the way a dashboard would, then
 * compare counts, order, titles and spans. The last test pins the values in which the dashboards
 * differ. The registry is built once and only read, so the tests do not depend on each other's
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  type DashboardActivityConfig,
  type DashboardButtonTile,
  type DashboardTile,
  NativeAdTile,
} from '../app/model';
import { bonusSoundboardsConfig, bonusWallpapersConfig, mainDashboardConfig } from './dashboards';
import { pageItemRegistry } from './index';

const registry = pageItemRegistry();

/** The tiles a dashboard shows: each link looked up in the registry entry of its page route. */
function resolve(dashboard: DashboardActivityConfig): (DashboardTile | undefined)[] {
  // A route without a set, or a key missing from the set, gives undefined instead of throwing, so
  // a broken link shows up in the tile list.
  return dashboard.links.map((link) =>
    registry.find((set) => set.page.route === link.pageRoute)?.items.get(link.itemKey),
  );
}

function titleOf(tile: DashboardTile | undefined): string {
  // An ad tile has no target page, so it is told apart by class first. An unresolved tile would
  // throw here and fail the calling test.
  return tile instanceof NativeAdTile ? 'native' : (tile as DashboardButtonTile).targetPage.title;
}

describe('dashboards', () => {
  it.each([
    ['Dashboard', mainDashboardConfig, 3],
    ['Bonus Wallpapers', bonusWallpapersConfig, 76],
    ['Bonus Soundboards', bonusSoundboardsConfig, 114],
  ])('every link of "%s" resolves to a tile of the registry', (title, config, count) => {
    const dashboard = config();
    expect(dashboard.title).toBe(title);
    const tiles = resolve(dashboard);
    // The counts are buttons plus native cards: 71 + 5 = 76 wallpapers tiles and 106 + 8 = 114
    // soundboards tiles. Checking the length first matters, since every() is true for an empty
    // list.
    expect(tiles).toHaveLength(count);
    expect(tiles.every((tile) => tile !== undefined)).toBe(true);
    expect(dashboard.icon).toMatchObject({ codePoint: 61450, fontFamily: 'FontAwesome5_Solid' });
    expect(dashboard.appBarHeight).toBe(56);
  });

  it('shows the app-named gallery and the two bonus dashboards on the main dashboard, each 5 x 2', () => {
    const tiles = resolve(mainDashboardConfig()) as DashboardButtonTile[];
    expect(tiles.map((tile) => tile.targetPage)).toEqual([
      registry[0].page,
      bonusWallpapersConfig(),
      bonusSoundboardsConfig(),
    ]);
    expect(tiles.map((tile) => tile.targetPage.title)).toEqual([
      'Quorvel Wallpapers',
      'Bonus Wallpapers',
      'Bonus Soundboards',
    ]);
    // The main dashboard has 5 columns, so each button fills a full row.
    expect(tiles.every((tile) => tile.tileSpan.columns === 5 && tile.tileSpan.rows === 2)).toBe(true);
  });

  // The last title in each case is the page its dashboard leaves out: the app-named gallery, and
  // the one sound board that also uses the Facebook networks.
  it.each([
    [
      bonusWallpapersConfig,
      [6, 22, 37, 52, 67],
      '3D Wallpapers',
      'Waterfall Wallpapers',
      'Quorvel Wallpapers',
    ],
    [
      bonusSoundboardsConfig,
      [6, 21, 36, 51, 66, 80, 95, 110],
      'Air Horn Sounds',
      'Wolf Sounds',
      'Moose Sounds',
    ],
  ])('places native cards at the listed positions (%#)', (config, positions, first, last, absent) => {
    const titles = resolve(config()).map(titleOf);
    // Keeps the index of each ad tile and drops the others, so the result compares directly with
    // the listed positions.
    expect(titles.flatMap((title, index) => (title === 'native' ? [index] : []))).toEqual(positions);
    expect([titles[0], titles.at(-1)]).toEqual([first, last]);
    expect(titles).not.toContain(absent);
  });

  it('gives each dashboard its own values', () => {
    const [main, wallpapers, soundboards] = [
      mainDashboardConfig(),
      bonusWallpapersConfig(),
      bonusSoundboardsConfig(),
    ];
    expect(main).toMatchObject({
      route: '/dashboard_1627339563_8047526363',
      subtitle: null,
      navigationMode: 'none',
      showTitle: false,
      searchHeader: false,
      option31: false,
      columnCount: 5,
    });
    expect(main.theme?.barStyle).toMatchObject({ backgroundColor: 0xff206150, titleStyle: { fontSize: 20 } });
    expect(main.buttonRow?.buttons).toHaveLength(1);
    expect(main.buttonRow?.buttons[0]).toMatchObject({
      icon: { codePoint: 61461 },
      color: 0xff0161ec,
      size: 32,
    });
    for (const bonus of [wallpapers, soundboards]) {
      expect(bonus).toMatchObject({
        subtitle: 'Click to Browse',
        navigationMode: 'backButton',
        option31: true,
      });
      expect(bonus.buttonRow).toBeNull();
      expect(bonus.theme?.barStyle).toMatchObject({
        backgroundColor: 0xff000000,
        titleStyle: { fontSize: 24 },
      });
      expect(bonus.nativeAdNetworks?.names).toEqual(['adMobNative', 'facebookNative', 'startioNative']);
    }
    expect(wallpapers.bannerNetworks).toEqual(['adMobBanner', 'facebookBanner']);
    expect(soundboards.interstitialNetworks).toEqual(['adMobInterstitial']);
    // The two bonus themes must be separate instances that nevertheless compare equal by value.
    expect(wallpapers.theme).not.toBe(soundboards.theme);
    expect(wallpapers.theme?.equals(soundboards.theme)).toBe(true);
  });
});
