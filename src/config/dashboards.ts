/*
 * Builds the records of the main dashboard and the two bonus dashboards. Each passes its own
 * values through initDashboardConfig, which adds the shared ones. A link is only a pair of
 * strings, the route of the page whose item set holds the tile and the key within that set, so a
 * dashboard can be built without building the galleries or sound boards it shows. The tiles
 * themselves come from the item sets, whose keys must match the ones used here.
 */
import {
  DashboardActivityConfig,
  type DashboardActivityConfigFields,
  DashboardButtonRow,
  DashboardIconButton,
  DashboardLink,
  EdgeInsets,
  HeaderMode,
  NativeAdNetworkList,
  SizeConstraints,
} from '../app/model';
import { lazy } from '../platform/toolkit/lazy';
import {
  bonusSoundboardsButtonKey,
  bonusSoundboardsNativeCards,
  bonusSoundboardsRoute,
  bonusWallpapersButtonKey,
  bonusWallpapersNativeCards,
  bonusWallpapersRoute,
  mainDashboardRoute,
  type NativeCardRow,
} from './dashboard-table';
import { galleryEntries } from './photo-galleries';
import { emptyActions, emptyOption20, solidIcon } from './page-constants';
import { soundBoardEntries } from './sound-boards';
import { bonusSoundboardsTheme, bonusWallpapersTheme, mainDashboardTheme } from './themes';

/** The values that differ between dashboards. */
export type DashboardValues = Pick<
  DashboardActivityConfigFields,
  | 'route'
  | 'title'
  | 'subtitle'
  | 'keywords'
  | 'navigationMode'
  | 'showTitle'
  | 'searchHeader'
  | 'option31'
  | 'theme'
  | 'bannerNetworks'
  | 'interstitialNetworks'
  | 'nativeAdNetworks'
  | 'buttonRow'
  | 'links'
  | 'columnCount'
>;

/** A dashboard record from its own values and the values every dashboard shares. */
export function initDashboardConfig(values: DashboardValues): DashboardActivityConfig {
  // The shared values come after the spread, so they win if an object passed in happens to carry
  // one of the same fields.
  return new DashboardActivityConfig({
    ...values,
    icon: solidIcon(61450),
    headerMode: HeaderMode.none,
    actions: emptyActions,
    option20: emptyOption20,
    bannerEnabled: true,
    interstitialEnabled: true,
    option24: false,
    option25: 'null',
    option28: false,
    appBarHeight: 56.0,
    option32: false,
    option33: false,
  });
}

/** Links to buttons in the owner dashboard's name, with native cards put at their listed positions. */
function linksWithNativeCards(
  dashboardRoute: string,
  pageRoutes: readonly string[],
  nativeCards: readonly NativeCardRow[],
): DashboardLink[] {
  // A page's button is stored in that page's own item set under the route of the dashboard showing
  // it, hence the owner's route as item key.
  const links = pageRoutes.map((pageRoute) => new DashboardLink({ pageRoute, itemKey: dashboardRoute }));
  // Each insertion shifts the links behind it, so a listed position is final only if the cards
  // come in ascending order. Inserting 6 and then 22 leaves both in place; the reverse order would
  // push the second card to 23. A position beyond the end would simply append the card.
  for (const [itemKey, position] of nativeCards) {
    // For a card the roles swap: the dashboard's own set holds the tile, so its route is the page
    // route and the card's key is the item key.
    links.splice(position, 0, new DashboardLink({ pageRoute: dashboardRoute, itemKey }));
  }
  return links;
}

/**
 * The three links use two key styles: the gallery's button is keyed by this dashboard's route,
 * while each bonus dashboard's button has a key of its own. The order of the links is the order of
 * the tiles.
 */
export const mainDashboardConfig = lazy(() =>
  initDashboardConfig({
    route: mainDashboardRoute,
    title: 'Dashboard',
    subtitle: null,
    keywords: [],
    navigationMode: 'none',
    showTitle: false,
    searchHeader: false,
    option31: false,
    theme: mainDashboardTheme(),
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeAdNetworks: new NativeAdNetworkList(['adMobNative', 'facebookNative']),
    buttonRow: new DashboardButtonRow({
      buttons: [
        new DashboardIconButton({
          icon: solidIcon(61461),
          label: '',
          color: 0xff0161ec,
          size: 32,
          padding: EdgeInsets.all(5.0),
          minSize: new SizeConstraints({ minWidth: 56.0, minHeight: 56.0 }),
        }),
      ],
      direction: 'horizontal',
      alignment: 'center',
    }),
    links: [
      new DashboardLink({ pageRoute: galleryEntries[0].route, itemKey: mainDashboardRoute }),
      new DashboardLink({ pageRoute: bonusWallpapersRoute, itemKey: bonusWallpapersButtonKey }),
      new DashboardLink({ pageRoute: bonusSoundboardsRoute, itemKey: bonusSoundboardsButtonKey }),
    ],
    columnCount: 5,
  }),
);

/**
 * Element 4 of a gallery row is its variant. The app-named gallery is filtered out here, as the
 * main dashboard links to it directly, which leaves 71 of the 72. The listed card positions assume
 * this filtered list.
 */
export const bonusWallpapersConfig = lazy(() =>
  initDashboardConfig({
    route: bonusWallpapersRoute,
    title: 'Bonus Wallpapers',
    subtitle: 'Click to Browse',
    keywords: [],
    navigationMode: 'backButton',
    showTitle: true,
    searchHeader: true,
    option31: true,
    theme: bonusWallpapersTheme(),
    bannerNetworks: ['adMobBanner', 'facebookBanner'],
    interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
    nativeAdNetworks: new NativeAdNetworkList(['adMobNative', 'facebookNative', 'startioNative']),
    buttonRow: null,
    links: linksWithNativeCards(
      bonusWallpapersRoute,
      galleryEntries.filter((entry) => entry.row[4] !== 'appNamed').map((entry) => entry.route),
      bonusWallpapersNativeCards,
    ),
    columnCount: 3,
  }),
);

/**
 * Element 5 of a sound-board row marks the board kept off this dashboard, "Moose Sounds". It is
 * still in the drawer, which takes its boards from soundBoards() without a filter.
 */
export const bonusSoundboardsConfig = lazy(() =>
  initDashboardConfig({
    route: bonusSoundboardsRoute,
    title: 'Bonus Soundboards',
    subtitle: 'Click to Browse',
    keywords: [],
    navigationMode: 'backButton',
    showTitle: true,
    searchHeader: true,
    option31: true,
    theme: bonusSoundboardsTheme(),
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeAdNetworks: new NativeAdNetworkList(['adMobNative', 'facebookNative', 'startioNative']),
    buttonRow: null,
    links: linksWithNativeCards(
      bonusSoundboardsRoute,
      soundBoardEntries
        .filter((entry) => entry.row[5] !== 'facebookAdsOffDashboard')
        .map((entry) => entry.route),
      bonusSoundboardsNativeCards,
    ),
    columnCount: 3,
  }),
);
