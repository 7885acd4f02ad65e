/*
 * Compares every gallery and sound board of the generated configuration with the independently
 * written fixture. For each kind, the fixture names are expanded to expected titles and folders,
 * then matched by index against the records, the drawer and the registry. Rows given in full are
 * also checked for their exact route, and sound boards for their background image. Order matters
 * throughout, because fixed offsets locate a page in the drawer and in the registry.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig, DashboardButtonTile } from '../app/model';
import { drawerConfig, pageItemRegistry, photoGalleries, soundBoards } from './index';
import { galleryNames, galleryRowsInFull, soundBoardNames, soundBoardRowsInFull } from './page-rows.fixture';

const registry = pageItemRegistry();
const drawerPages = drawerConfig().entries.map((entry) => entry.page);
const galleries = photoGalleries();
const boards = soundBoards();

/** The values every page of a kind shares, as plain values. */
function commonValues(page: ActivityConfig) {
  return {
    icon: [page.icon.codePoint, page.icon.fontFamily],
    subtitle: page.subtitle,
    headerMode: page.headerMode,
    keywords: page.keywords,
    navigationMode: page.navigationMode,
    showTitle: page.showTitle,
    actions: page.actions,
    bar: [page.theme?.barStyle?.backgroundColor, page.theme?.barStyle?.titleStyle?.fontSize],
    ads: [page.bannerEnabled, page.interstitialEnabled, page.bannerNetworks, page.interstitialNetworks],
    option20: page.option20,
    option24: page.option24,
    option25: page.option25,
    searchHeader: page.searchHeader,
  };
}

/**
 * Builds the expected counterpart of commonValues, so both must have the same keys: toStrictEqual
 * fails on an extra or missing one. Only the title, icon, keywords and title size vary between
 * callers.
 */
const sharedValues = (title: string, icon: number, keywords: string[], titleSize: number) => ({
  icon: [icon, 'FontAwesome5_Solid'],
  subtitle: title,
  headerMode: 'none',
  keywords,
  navigationMode: 'backButton',
  showTitle: true,
  actions: [],
  bar: [0xff000000, titleSize],
  ads: [true, true, ['adMobBanner'], ['adMobInterstitial']],
  option20: [],
  option24: false,
  option25: 'null',
  searchHeader: true,
});

/**
 * Repeats the asset path rule on its own, without calling the configuration's helpers, so a
 * mistake there cannot hide itself here.
 */
const pageIdFolder = (route: string) => `downloaded_assets/${route.slice(1)}/`;

/** The only button entries whose span or caption styles differ from the common ones (tested on their own). */
const buttonVariants = new Set([
  'Quorvel Wallpapers',
  'Pastel Wallpapers',
  'Church Bell Sounds',
  'High Frequency Sounds',
]);

/** A page's button on its dashboard: captions, and the common span and caption styles unless it varies. */
function expectCommonButton(registryIndex: number, page: ActivityConfig) {
  const set = registry[registryIndex];
  // toBe demands the same object, so the registry must hold the record itself and not an equal
  // copy.
  expect(set.page).toBe(page);
  // A Map iterates in insertion order, so this is the first tile stored for the page. An empty set
  // would give undefined and fail on the next read.
  const button = set.items.values().next().value as DashboardButtonTile;
  expect([button.firstCaption, button.secondCaption, button.targetPage]).toStrictEqual([
    page.title,
    page.title,
    page,
  ]);
  // Captions and target are checked for every page; the four variants skip only the span, style
  // and background comparison.
  if (buttonVariants.has(page.title)) return;
  expect({
    span: [button.tileSpan.columns, button.tileSpan.rows],
    first: [button.firstCaptionStyle.fontSize, button.firstCaptionStyle.color],
    second: [button.secondCaptionStyle.fontSize, button.secondCaptionStyle.color],
    background: button.backgroundColor,
  }).toStrictEqual({ span: [3, 1], first: [20, 0x00ffffff], second: [19, 0xffffffff], background: 0 });
}

describe('the sound boards, row by row', () => {
  const rows = soundBoardNames.map((name, index) => {
    const title = `${name} Sounds`;
    // A row not given in full yields undefined, and its folder falls back to the lower-case name:
    // "Airplane" gives "airplane", while "Burping" takes the listed "burp".
    const given = soundBoardRowsInFull.find((row) => row.title === title);
    return { index, title, folder: given?.folder ?? name.toLowerCase(), given };
  });

  it('are the listed ones, in drawer order, in the drawer and the registry alike', () => {
    expect(boards.map((page) => page.title)).toStrictEqual(rows.map((row) => row.title));
    // The first 75 drawer entries are the three dashboards and the 72 galleries, so the first
    // sound board is entry 75.
    boards.forEach((page, index) => expect(drawerPages[75 + index]).toBe(page));
  });

  it.each(rows)('$title uses the folder $folder and the common values', (row) => {
    const page = boards[row.index];
    expect(page.title).toBe(row.title);
    expect(page.source.folderName).toBe(row.folder);
    // All boards must share one options instance, not merely equal ones.
    expect(page.source.projectOptions).toBe(boards[0].source.projectOptions);
    // Spread after the shared values, this replaces the whole ads entry, which is why it repeats
    // the two enabled flags. For other boards the empty object changes nothing.
    const networks = row.given?.facebookNetworks
      ? {
          ads: [true, true, ['adMobBanner', 'facebookBanner'], ['adMobInterstitial', 'facebookInterstitial']],
        }
      : {};
    expect(commonValues(page)).toStrictEqual({
      ...sharedValues(row.title, 61441, ['audio', 'player', 'online', 'audio', 'player', 'online'], 20),
      ...networks,
    });
    expect([
      page.option28,
      page.option29,
      page.option30,
      page.allowSetAsNotification,
      page.option32,
      page.allowSetAsAlarm,
      page.option34,
      page.option35,
      page.option36,
      page.option37,
    ]).toStrictEqual([true, true, false, true, false, true, true, false, false, false]);
    expect(page.route).toMatch(/^\/audioplayerfirebase_\d{10}_[0-9a-f]{10}$/);
    // The backslashes are doubled because the pattern is built from a template string. The folder
    // holds no special pattern characters, so it matches literally.
    expect(page.backgroundImage).toMatch(new RegExp(`^${pageIdFolder(page.route)}file_\\d{13}\\.png$`));
    // The registry lists the 72 galleries first, so board 0 is at index 72 and the last of the 107
    // boards at 178.
    expectCommonButton(72 + row.index, page);
  });

  it.each(soundBoardRowsInFull)('$title has the route and background image given in full', (row) => {
    // The exclamation mark only satisfies the type checker; a title not found would throw on the
    // next line and fail the test.
    const page = boards.find((candidate) => candidate.title === row.title)!;
    expect([page.route, page.source.folderName, page.backgroundImage]).toStrictEqual([
      row.route,
      row.folder,
      pageIdFolder(row.route) + row.backgroundImage,
    ]);
  });
});

describe('the galleries, row by row', () => {
  const rows = galleryNames.map((name, index) => {
    const title = `${name} Wallpapers`;
    const given = galleryRowsInFull.find((row) => row.title === title);
    // Multi-word galleries are all given in full, since their folders drop the space: "Palm Tree"
    // is "palmtree", where the fallback would give "palm tree". "3D" is listed to keep its
    // capital.
    return { index, title, folder: given?.folder ?? name.toLowerCase() };
  });

  it('are the listed ones, in drawer order, in the drawer and the registry alike', () => {
    expect(galleries.map((page) => page.title)).toStrictEqual(rows.map((row) => row.title));
    expect(drawerPages[1]).toBe(galleries[0]);
    // The index restarts at 0 after the slice, so galleries[1] is expected at drawer entry 3,
    // behind the main dashboard, Quorvel and the bonus wallpapers dashboard.
    galleries.slice(1).forEach((page, index) => expect(drawerPages[3 + index]).toBe(page));
  });

  it.each(rows)('$title uses the folder $folder and the common values', (row) => {
    const page = galleries[row.index];
    expect(page.title).toBe(row.title);
    expect(page.source.folderName).toBe(row.folder);
    expect(page.source.projectOptions).toBe(galleries[0].source.projectOptions);
    // The app-named gallery alone has the large title.
    expect(commonValues(page)).toStrictEqual(sharedValues(row.title, 62210, [], row.index === 0 ? 24 : 20));
    expect([
      page.backgroundImage,
      page.columnCount,
      page.displayStyle,
      page.option31,
      page.option32,
    ]).toStrictEqual([null, 3, 'imageOnly', true, true]);
    expect(page.route).toMatch(/^\/photogalleryfirebase_\d{10}_[0-9a-f]{10}$/);
    // Galleries open the registry, so the row index needs no offset.
    expectCommonButton(row.index, page);
  });

  it.each(galleryRowsInFull)('$title has the route given in full', (row) => {
    const page = galleries.find((candidate) => candidate.title === row.title)!;
    expect([page.route, page.source.folderName]).toStrictEqual([row.route, row.folder]);
  });
});
