/*
 * Pins the generated dashboard buttons, the gallery and sound board pages and the About page to
 * known values. Buttons are read from the page registry by position, while pages come from their
 * own lists, so a reordered table breaks the first group even when each page is still right. The
 * checks mix rules that hold across a whole list with exact values for the few entries that differ
 * from the rest.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardButtonTile } from '../app/model';
import { aboutConfig } from './about';
import { photoGalleries, pageItemRegistry, soundBoards } from './index';

/**
 * Built once when the module loads and shared by the tests below, which only read from it.
 */
const registry = pageItemRegistry();
/**
 * A button's set holds exactly one tile, so the first value of its map is the button; the cast
 * would hide an entry that has no items.
 */
const buttonOf = (index: number) => registry[index].items.values().next().value as DashboardButtonTile;

describe('button entries', () => {
  // The usual look: the first caption is transparent at size 20 and the second opaque at 19. Cases
  // that differ spread this and replace just what changes.
  const common = {
    span: [3, 1],
    styles: [
      ['Lato', 700, 20, 0x00ffffff],
      ['Lato', 700, 19, 0xffffffff],
    ],
  };
  // Reduces a tile to plain values, first caption before second, so that a case can be compared
  // with `toEqual` without building style objects.
  const described = (tile: DashboardButtonTile) => ({
    span: [tile.tileSpan.columns, tile.tileSpan.rows],
    styles: [tile.firstCaptionStyle, tile.secondCaptionStyle].map((style) => [
      style.fontFamily,
      style.fontWeight,
      style.fontSize,
      style.color,
    ]),
  });

  // With 72 galleries ahead of 107 sound boards, index 48 is a gallery and index 98 is the sound
  // board at position 26 of its own list. Indexes 0, 48, 98 and 133 have a variant look; 141, 1
  // and 178 show the common one.
  it.each([
    [
      0,
      'Quorvel Wallpapers',
      {
        span: [5, 2],
        styles: [
          ['Lato', 700, 10, 0x00ffffff],
          ['Lato', 700, 24, 0xffffffff],
        ],
      },
    ],
    [48, 'Pastel Wallpapers', { ...common, styles: [['Lato', 700, 20, 0xffffffff], common.styles[1]] }],
    [
      98,
      'Church Bell Sounds',
      {
        ...common,
        styles: [
          ['Lato', 700, 19, 0x00ffffff],
          ['Lato', 700, 20, 0xffffffff],
        ],
      },
    ],
    [
      133,
      'High Frequency Sounds',
      {
        ...common,
        styles: [
          ['Lato', 700, 19, 0x00ffffff],
          ['Lato', 700, 20, 0xffffffff],
        ],
      },
    ],
    [141, 'Moose Sounds', common],
    [1, '3D Wallpapers', common],
    [178, 'Wolf Sounds', common],
  ])('entry %i ("%s") has its span and caption styles', (index, title, expected) => {
    const tile = buttonOf(index);
    expect(tile.secondCaption).toBe(title);
    expect(described(tile)).toEqual(expected);
  });

  it('names a picture in the page’s own folder on every button but "Moose Sounds"', () => {
    // The first 179 entries are the buttons, 72 galleries and 107 sound boards; later registry
    // entries are not button sets of this kind.
    registry.slice(0, 179).forEach((set, index) => {
      const image = buttonOf(index).image;
      // This index stands for the one row whose image is null, so it must move with that row if
      // the table is reordered.
      if (index === 141) expect(image).toBeNull();
      else
        expect(image).toMatch(
          new RegExp(`^downloaded_assets/${set.page.route.slice(1)}/file_\\d{13}\\.jpg$`),
        );
    });
    expect(buttonOf(0).image).toBe(
      'downloaded_assets/photogalleryfirebase_1675965560_6184f896d6/file_1681517640683.jpg',
    );
    expect(buttonOf(178).image).toBe(
      'downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1676750784088.jpg',
    );
  });

  it('shares the common look: no margin, square corners without a line, black icon style', () => {
    const tile = buttonOf(178);
    expect(tile.padding).toMatchObject({ left: 0, top: 0, right: 0, bottom: 0 });
    expect(tile.shape.topLeft).toMatchObject({ x: 0, y: 0 });
    expect(tile.shape.side).toMatchObject({ width: 0, style: 'none' });
    expect(tile.iconStyle).toMatchObject({ size: 20, color: 0xff000000, opacity: 1 });
    // The tile builder passes neither a card colour nor a tap handler, so those two values come
    // from the tile class itself.
    expect([tile.backgroundColor, tile.cardColor, tile.onTap]).toEqual([0x00000000, 0xff000000, null]);
  });
});

describe('galleries and sound boards', () => {
  const galleries = photoGalleries();
  const boards = soundBoards();

  it('titles each page with its suffix and repeats it as the subtitle', () => {
    expect(
      galleries.every((page) => page.title.endsWith(' Wallpapers') && page.subtitle === page.title),
    ).toBe(true);
    expect(boards.every((page) => page.title.endsWith(' Sounds') && page.subtitle === page.title)).toBe(true);
  });

  // Folder names cannot be worked out from titles: "Tyrannosaurus Rex" lists `t-rex`, and "Air
  // Horn" keeps its space while "Baby Animal" loses it. Each must match the cloud folder exactly.
  it.each([
    ['3D Wallpapers', '3D'],
    ['Baby Animal Wallpapers', 'babyanimal'],
    ['Waterfall Wallpapers', 'waterfall'],
    ['Tyrannosaurus Rex Sounds', 't-rex'],
    ['Motorcyle Sounds', 'motorcycle'],
    ['Burping Sounds', 'burp'],
    ['Footstep Sounds', 'footsteps'],
    ['Air Horn Sounds', 'air horn'],
    ['Siren and Alarm Sounds', 'siren and alarm'],
  ])('"%s" lists the cloud folder "%s"', (title, folder) => {
    // A title that is not found gives undefined, which the optional chaining below turns into a
    // failed comparison instead of a crash.
    const page = [...galleries, ...boards].find((candidate) => candidate.title === title);
    expect(page?.source.folderName).toBe(folder);
  });

  it('has "3D" as the only folder with a capital letter, galleries and sound boards on their own projects', () => {
    const folders = [...galleries, ...boards].map((page) => page.source.folderName);
    expect(folders.filter((folder) => folder !== folder.toLowerCase())).toEqual(['3D']);
    // A `Set` compares objects by identity, so a size of 1 means the galleries share one options
    // object, not merely equal ones.
    expect(new Set(galleries.map((page) => page.source.projectOptions)).size).toBe(1);
    expect(new Set(boards.map((page) => page.source.projectOptions)).size).toBe(1);
    expect(galleries[0].source.projectOptions).not.toBe(boards[0].source.projectOptions);
    // The key is also the start of each stored download address's name, so changing it leaves
    // addresses saved earlier unreachable.
    expect(galleries[0].source.projectOptions.apiKey).toBe('Xq7Lm2Rt9Vw4Np8Ks3Jd6Hf1Gb5Zc0Yu7Te2Wvk');
    expect(boards[0].source.projectOptions.apiKey).toBe('Pz4Hn8Wq2Lc6Vt9Rm3Xk7Bj1Fd5Gs0Ny4Ue8Qa6');
  });

  it('gives "Moose Sounds" alone the Facebook networks and every sound board a background in its folder', () => {
    // A page counts if either list has more than one network, so a second network added for
    // banners alone is noticed too.
    const twoNetworks = boards.filter(
      (page) => page.bannerNetworks.length > 1 || page.interstitialNetworks.length > 1,
    );
    expect(twoNetworks.map((page) => page.title)).toEqual(['Moose Sounds']);
    for (const page of boards) {
      expect(page.backgroundImage).toMatch(
        new RegExp(`^downloaded_assets/${page.route.slice(1)}/file_\\d{13}\\.png$`),
      );
      expect([page.allowSetAsNotification, page.allowSetAsAlarm]).toEqual([true, true]);
    }
    expect(boards.at(-1)?.backgroundImage).toBe(
      'downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1676750783977.png',
    );
  });

  it('gives galleries no background nor keywords, and the large-title theme to "Quorvel Wallpapers" alone', () => {
    expect(galleries.every((page) => page.backgroundImage === null && page.keywords.length === 0)).toBe(true);
    // A page without a theme or title style yields undefined here, which fails the size checks
    // below.
    const titleSizes = galleries.map((page) => page.theme?.barStyle?.titleStyle?.fontSize);
    expect(titleSizes[0]).toBe(24);
    expect(titleSizes.slice(1).every((size) => size === 20)).toBe(true);
  });
});

describe('About page', () => {
  it('has no banner, interstitial, networks nor theme, the text "null" as navigation mode and a hub link', () => {
    const about = aboutConfig();
    expect(about).toMatchObject({
      route: '/about',
      title: 'About',
      navigationMode: 'null',
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      theme: null,
      searchHeader: true,
      publisherName: 'Brennoc',
    });
    expect(about.icon.codePoint).toBe(61737);
    // The origin is left open because it comes from the build settings; the path and its token are
    // fixed.
    expect(about.hubLink).toMatch(/^https?:\/\/[^/]+\/hub\/0d7e2c94b6a1f358e4c7d2b90a6f1e35\/$/);
  });
});
