/** Routes, item keys and native-card positions of the three dashboards. */
export const mainDashboardRoute = '/dashboard_1627339563_8047526363';
export const bonusWallpapersRoute = '/dashboard_1669239755_3b97138760';
export const bonusSoundboardsRoute = '/dashboard_1669238603_353d5d5219';

/**
 * Used three times, and all must agree: as the item key in the main dashboard's link, as the key
 * in the bonus item set, and as the folder name of the button's image.
 */
export const bonusWallpapersButtonKey = 'dashboardbutton_1669240236_c19e66d576';
export const bonusSoundboardsButtonKey = 'dashboardbutton_1669238672_d081c7744e';

export const bonusWallpapersButtonImageMs = 1676750741871;
export const bonusSoundboardsButtonImageMs = 1676750742015;

/** Native ad cards: item key and 0-based position in the dashboard's link list, in list order. */
export type NativeCardRow = readonly [itemKey: string, linkPosition: number];

/**
 * Positions count the cards inserted before them, so rows must stay ascending: the card at 22
 * follows one card and 21 galleries. With 71 galleries the 5 cards make 76 tiles.
 */
export const bonusWallpapersNativeCards: readonly NativeCardRow[] = [
  ['nativeadcard_1675267527_edc45cf38b', 6],
  ['nativeadcard_1675267571_d5b5c1ad60', 22],
  ['nativeadcard_1673411217_3c3f1321f1', 37],
  ['nativeadcard_1675306843_40957d67b7', 52],
  ['nativeadcard_1675306871_b1af2a2005', 67],
];

/**
 * These 8 cards join 106 sound boards for 114 tiles, so three boards follow the card at 110.
 */
export const bonusSoundboardsNativeCards: readonly NativeCardRow[] = [
  ['nativeadcard_1672944176_8fb47c4c17', 6],
  ['nativeadcard_1675205470_a7da3b079e', 21],
  ['nativeadcard_1675267233_4f7e2ea95e', 36],
  ['nativeadcard_1675267269_d726ca8e35', 51],
  ['nativeadcard_1675267299_5906227c62', 66],
  ['nativeadcard_1675267334_a5bdc04cc6', 80],
  ['nativeadcard_1675267363_07bfaf039a', 95],
  ['nativeadcard_1675267398_15cacb5131', 110],
];
