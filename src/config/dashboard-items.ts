/*
 * Builds, for each of the three dashboards, the item set that links are looked up in: the
 * dashboard's record paired with a map from item key to tile. The main dashboard's map is empty
 * because its links point into the sets of the pages they open. A bonus dashboard's map holds the
 * native ad tiles of its own grid plus the button that opens it from the main dashboard.
 */
import {
  type DashboardActivityConfig,
  DashboardItemSet,
  type DashboardTile,
  EdgeInsets,
  NativeAdTile,
} from '../app/model';
import { lazy } from '../platform/toolkit/lazy';
import { BorderSide, Radius, RoundedRectangleShape } from '../platform/toolkit/theme-model';
import { buildButtonTile, captionStyle } from './button-entries';
import {
  bonusSoundboardsButtonImageMs,
  bonusSoundboardsButtonKey,
  bonusSoundboardsNativeCards,
  bonusWallpapersButtonImageMs,
  bonusWallpapersButtonKey,
  bonusWallpapersNativeCards,
  type NativeCardRow,
} from './dashboard-table';
import { bonusSoundboardsConfig, bonusWallpapersConfig, mainDashboardConfig } from './dashboards';
import { shippedAsset } from './page-constants';

function nativeAdTile(page: DashboardActivityConfig): NativeAdTile {
  return new NativeAdTile({
    page,
    padding: EdgeInsets.zero,
    shape: RoundedRectangleShape.uniform(new Radius(0), BorderSide.none),
  });
}

/** A bonus dashboard's item set: its native cards, then its own 5 x 2 button (shown on the main dashboard). */
function bonusItemSet(
  page: DashboardActivityConfig,
  nativeCards: readonly NativeCardRow[],
  button: { key: string; imageMs: number; backgroundColor: number },
): DashboardItemSet {
  // Each key gets a NativeAdTile of its own. The row's position is ignored here; dashboards.ts
  // uses it to order the links.
  const items = new Map<string, DashboardTile>(nativeCards.map(([key]) => [key, nativeAdTile(page)]));
  // The image folder is named after the button key, not a page id, as in
  // downloaded_assets/dashboardbutton_1669240236_c19e66d576/file_1676750741871.jpg.
  const tile = buildButtonTile({
    targetPage: page,
    columnSpan: 5,
    rowSpan: 2,
    caption: page.title,
    firstCaptionStyle: captionStyle(10, 0x00ffffff),
    secondCaptionStyle: captionStyle(24, 0xffffffff),
    backgroundColor: button.backgroundColor,
    image: shippedAsset(button.key, button.imageMs, 'jpg'),
  });
  items.set(button.key, tile);
  return new DashboardItemSet(items, page);
}

export const mainDashboardItemSet = lazy(() => new DashboardItemSet(new Map(), mainDashboardConfig()));

export const bonusWallpapersItemSet = lazy(() =>
  bonusItemSet(bonusWallpapersConfig(), bonusWallpapersNativeCards, {
    key: bonusWallpapersButtonKey,
    imageMs: bonusWallpapersButtonImageMs,
    backgroundColor: 0x00000000,
  }),
);

export const bonusSoundboardsItemSet = lazy(() =>
  bonusItemSet(bonusSoundboardsConfig(), bonusSoundboardsNativeCards, {
    key: bonusSoundboardsButtonKey,
    imageMs: bonusSoundboardsButtonImageMs,
    backgroundColor: 0x00d05858,
  }),
);
