/*
 * Pins the page-item registry and the navigation drawer to exact counts, titles and positions.
 * Both are built once for the module, and the tests only read them. Much rests on the registry's
 * order: indexes 0–71 are galleries, 72–178 sound boards, 179–182 the dashboards and About, and
 * several tests slice at those bounds. Checks with `toBe` also require registry, drawer and button
 * targets to hold the same page object, not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutActivityConfig,
  AboutItemSet,
  ActivityButtonSet,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
  DashboardButtonTile,
  DashboardItemSet,
  NativeAdTile,
  PhotoGalleryActivityConfig,
} from '../app/model';
import { bonusSoundboardsRoute, bonusWallpapersRoute, mainDashboardRoute } from './dashboard-table';
import { drawerConfig, pageItemRegistry } from './index';

/**
 * Built while the module loads, so an error thrown by either configuration stops the whole file
 * before a single test runs.
 */
const registry = pageItemRegistry();
const drawer = drawerConfig();

describe('page-item registry', () => {
  it('holds 183 entries: 72 gallery and 107 sound-board buttons, three dashboards, then About', () => {
    expect(registry).toHaveLength(183);
    // Joins the class of the set to the class of its page, so a right page in a wrong kind of set
    // also fails.
    const kinds = registry.map((set) => `${set.constructor.name}/${set.page.constructor.name}`);
    expect(kinds.slice(0, 72)).toEqual(Array(72).fill('ActivityButtonSet/PhotoGalleryActivityConfig'));
    expect(kinds.slice(72, 179)).toEqual(Array(107).fill('ActivityButtonSet/AudioPlayerActivityConfig'));
    expect(kinds.slice(179)).toEqual([
      'DashboardItemSet/DashboardActivityConfig',
      'DashboardItemSet/DashboardActivityConfig',
      'DashboardItemSet/DashboardActivityConfig',
      'AboutItemSet/AboutActivityConfig',
    ]);
    expect(registry.slice(179).map((set) => set.page.title)).toEqual([
      'Dashboard',
      'Bonus Wallpapers',
      'Bonus Soundboards',
      'About',
    ]);
  });

  it('maps each button entry from its owner dashboard route to one button that targets its page', () => {
    registry.slice(0, 179).forEach((set, index) => {
      // Index 0 is the one gallery opened from the main dashboard. Indexes 1–71 belong to Bonus
      // Wallpapers and 72–178 to Bonus Soundboards, so inserting an entry shifts these bounds.
      const owner =
        index === 0 ? mainDashboardRoute : index < 72 ? bonusWallpapersRoute : bonusSoundboardsRoute;
      // In a button entry the map key is the route of the dashboard that shows the tile, not the
      // route of the page it opens.
      expect([...set.items.keys()]).toEqual([owner]);
      const tile = set.items.get(owner);
      expect(tile).toBeInstanceOf(DashboardButtonTile);
      expect((tile as DashboardButtonTile).targetPage).toBe(set.page);
      expect((tile as DashboardButtonTile).firstCaption).toBe(set.page.title);
      expect((tile as DashboardButtonTile).secondCaption).toBe(set.page.title);
    });
  });

  it('keeps the dashboards’ own tiles in insertion order and has empty About and main-dashboard sets', () => {
    const [main, wallpapers, soundboards, about] = registry.slice(179);
    expect(main.items.size).toBe(0);
    expect(about.items.size).toBe(0);
    // A Map iterates in insertion order, so this comparison fixes the order of the tiles as well
    // as their keys.
    expect([...wallpapers.items.keys()]).toEqual([
      'nativeadcard_1675267527_edc45cf38b',
      'nativeadcard_1675267571_d5b5c1ad60',
      'nativeadcard_1673411217_3c3f1321f1',
      'nativeadcard_1675306843_40957d67b7',
      'nativeadcard_1675306871_b1af2a2005',
      'dashboardbutton_1669240236_c19e66d576',
    ]);
    expect([...soundboards.items.values()].map((tile) => tile.constructor.name)).toEqual([
      ...Array(8).fill('NativeAdTile'),
      'DashboardButtonTile',
    ]);
    for (const set of [wallpapers, soundboards]) {
      const tiles = [...set.items.values()];
      // The button comes last in both sets, so dropping the final tile leaves the native ads: five
      // for wallpapers, eight for sound boards.
      for (const tile of tiles.slice(0, -1)) {
        expect((tile as NativeAdTile).page).toBe(set.page);
        expect(tile.tileSpan).toMatchObject({ columns: 3, rows: 6 });
      }
      const button = tiles.at(-1) as DashboardButtonTile;
      // The button in a dashboard's own set opens that same dashboard.
      expect(button.targetPage).toBe(set.page);
      expect(button.tileSpan).toMatchObject({ columns: 5, rows: 2 });
    }
  });

  it('finds a dashboard’s native tile by its exact key and nothing under a key it lacks', () => {
    const wallpapers = registry.find((set) => set.page.route === bonusWallpapersRoute);
    expect(wallpapers?.items.get('nativeadcard_1675267571_d5b5c1ad60')).toBe(
      [...wallpapers!.items.values()][1],
    );
    expect(wallpapers?.items.get('nativeadcard_0000000000_0000000000')).toBeUndefined();
  });

  it('gives every page exactly one entry, and well-formed unique routes and item keys', () => {
    const routes = registry.map((set) => set.page.route);
    // The drawer test below looks sets up by route, where a duplicate would silently replace an
    // earlier entry.
    expect(new Set(routes).size).toBe(183);
    const routeForm = /^\/(dashboard|photogalleryfirebase|audioplayerfirebase)_\d{10}_[0-9a-f]{10}$/;
    expect(routes.filter((route) => !routeForm.test(route))).toEqual(['/about']);
    for (const set of registry) {
      // Cuts the leading slash and keeps the text before the first underscore. "/about" has no
      // underscore, so it stays whole as "about".
      const kindWord = set.page.route.slice(1).split('_')[0];
      // A page class missing from this table gives undefined, which matches no route word and
      // fails the check.
      const expected = {
        DashboardActivityConfig: 'dashboard',
        PhotoGalleryActivityConfig: 'photogalleryfirebase',
        AudioPlayerActivityConfig: 'audioplayerfirebase',
        AboutActivityConfig: 'about',
      }[set.page.constructor.name];
      expect(kindWord).toBe(expected);
    }
    // Button entries are left out because their keys are owner routes, which repeat: 71 galleries
    // share one. The total of 15 is 0 + 6 + 9 + 0.
    const itemKeys = registry.slice(179).flatMap((set) => [...set.items.keys()]);
    expect(itemKeys).toHaveLength(15);
    expect(new Set(itemKeys).size).toBe(15);
    for (const key of itemKeys) expect(key).toMatch(/^(nativeadcard|dashboardbutton)_\d{10}_[0-9a-f]{10}$/);
  });
});

describe('navigation drawer', () => {
  const pages = drawer.entries.map((entry) => entry.page);

  it('lists 182 pages with the dashboards at 0, 2 and 74 and no About page', () => {
    // One less than the registry, which also has About: 3 dashboards + 1 gallery of the main
    // dashboard + 71 galleries + 107 sound boards = 182.
    expect(pages).toHaveLength(182);
    // Collects the indexes of dashboard pages. The 71 galleries fill 3–73, which puts the next
    // dashboard at 74 and the sound boards at 75–181.
    expect(pages.flatMap((page, index) => (page instanceof DashboardActivityConfig ? [index] : []))).toEqual([
      0, 2, 74,
    ]);
    expect(pages.some((page) => page instanceof AboutActivityConfig)).toBe(false);
    expect([pages[0].title, pages[1].title, pages[3].title, pages[73].title]).toEqual([
      'Dashboard',
      'Quorvel Wallpapers',
      '3D Wallpapers',
      'Waterfall Wallpapers',
    ]);
    expect([pages[75].title, pages[144].title, pages[181].title]).toEqual([
      'Air Horn Sounds',
      'Moose Sounds',
      'Wolf Sounds',
    ]);
    expect(pages.slice(3, 74).every((page) => page instanceof PhotoGalleryActivityConfig)).toBe(true);
    expect(pages.slice(75).every((page) => page instanceof AudioPlayerActivityConfig)).toBe(true);
  });

  it('keeps the two departures from alphabetical order of the sound boards', () => {
    const titles = pages.map((page) => page.title);
    // Plain sorting would put "Dog Sounds" first. A missing title fails too: indexOf gives -1, and
    // the dashboard at index 0 rules out a chance match.
    expect(titles.indexOf('Dog Whining Sounds')).toBe(titles.indexOf('Dog Sounds') - 1);
    expect(titles.indexOf('Tyrannosaurus Rex Sounds')).toBe(titles.indexOf('Telephone Sounds') - 1);
  });

  it('has false flags on every entry, its header texts and its styles', () => {
    expect(drawer.entries.every((entry) => !entry.option2 && !entry.option3)).toBe(true);
    expect([drawer.headerTitle, drawer.headerSubtitle]).toEqual(['Header Title', '']);
    expect([drawer.colorScheme.brightness, drawer.colorScheme.color(1), drawer.colorScheme.color(7)]).toEqual(
      ['light', 0xff206150, 0xffb00020],
    );
    expect(drawer.textTheme.headlineSmall).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontSize: 24,
    });
    expect(drawer.iconTheme).toMatchObject({ size: 34, color: 0xff000000, opacity: 1 });
  });

  it('shares one record per page with the registry and the button targets', () => {
    const byRoute = new Map(registry.map((set) => [set.page.route, set]));
    for (const page of pages) {
      // The assertion mark has no effect at run time, so a drawer page without a registry entry
      // fails with a TypeError on the next line.
      const set = byRoute.get(page.route)!;
      expect(set.page).toBe(page);
      if (set instanceof ActivityButtonSet) {
        expect((set.items.values().next().value as DashboardButtonTile).targetPage).toBe(page);
      }
    }
    // About has no drawer entry, so the loop above never reaches it and it is checked on its own.
    expect(byRoute.get('/about')).toBeInstanceOf(AboutItemSet);
    expect(registry.filter((set) => set instanceof DashboardItemSet)).toHaveLength(3);
  });
});
