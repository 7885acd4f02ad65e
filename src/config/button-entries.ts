/*
 * Turns the rows of the gallery and sound board tables into dashboard buttons, one item set per
 * page. Each row becomes a function that builds its tile and set on the first call and returns the
 * same set afterwards. Both kinds pass through one tile builder, which adds the look they share.
 * Galleries come before sound boards in table order, and tests address the entries by index, so
 * moving a row shifts those positions.
 */
import { ActivityButtonSet, type ActivityConfig, DashboardButtonTile, EdgeInsets } from '../app/model';
import { lazy } from '../platform/toolkit/lazy';
import {
  BorderSide,
  type Color,
  IconStyle,
  Radius,
  RoundedRectangleShape,
  type TextStyle,
} from '../platform/toolkit/theme-model';
import { bonusSoundboardsRoute, bonusWallpapersRoute, mainDashboardRoute } from './dashboard-table';
import { fontTextStyle } from './font-styles';
import { pageIdOf, shippedAsset } from './page-constants';
import { galleryEntries, type GalleryEntry } from './photo-galleries';
import { soundBoardEntries, type SoundBoardEntry } from './sound-boards';

/** A caption style: bold Lato in the given size and colour. */
export function captionStyle(fontSize: number, color: Color): TextStyle {
  return fontTextStyle('Lato', { fontWeight: 700, fontSize, color });
}

/** White made fully transparent: a caption in this colour takes its height but does not show. */
const invisibleWhite: Color = 0x00ffffff;
const opaqueWhite: Color = 0xffffffff;

export interface ButtonTileValues {
  readonly targetPage: ActivityConfig;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly caption: string;
  readonly firstCaptionStyle: TextStyle;
  readonly secondCaptionStyle: TextStyle;
  readonly backgroundColor: Color;
  readonly image: string | null;
}

/** The values every dashboard button shares: no margin, square corners, no outline. */
const sharedButtonValues = lazy(() => ({
  iconStyle: new IconStyle({ size: 20, color: 0xff000000, opacity: 1 }),
  padding: EdgeInsets.zero,
  shape: RoundedRectangleShape.uniform(new Radius(0), BorderSide.none),
}));

/**
 * The one caption goes in twice, and the styles' colours decide what is seen: usually the first
 * copy is transparent and just takes up height, while the second is opaque.
 */
export function buildButtonTile(values: ButtonTileValues): DashboardButtonTile {
  const shared = sharedButtonValues();
  return new DashboardButtonTile({
    targetPage: values.targetPage,
    columnSpan: values.columnSpan,
    iconStyle: shared.iconStyle,
    rowSpan: values.rowSpan,
    padding: shared.padding,
    shape: shared.shape,
    secondCaption: values.caption,
    secondCaptionStyle: values.secondCaptionStyle,
    firstCaption: values.caption,
    backgroundColor: values.backgroundColor,
    firstCaptionStyle: values.firstCaptionStyle,
    image: values.image,
  });
}

function buttonSet(
  owner: string,
  page: ActivityButtonSet['page'],
  tile: DashboardButtonTile,
): ActivityButtonSet {
  // The map holds a single pair, dashboard route to tile, so a reader can take its first value as
  // the button.
  return new ActivityButtonSet(new Map([[owner, tile]]), page);
}

function galleryButtonSet(entry: GalleryEntry): () => ActivityButtonSet {
  // Rows are read by position, so a new table column must not shift the fourth and fifth places.
  const [, , , buttonImageMs, variant] = entry.row;
  return lazy(() => {
    const page = entry.config();
    // An `appNamed` row gets a 5 by 2 tile with caption sizes 10 and 24 on the main dashboard;
    // other rows get 3 by 1 with 20 and 19 on the bonus wallpapers dashboard.
    const appNamed = variant === 'appNamed';
    const tile = buildButtonTile({
      targetPage: page,
      columnSpan: appNamed ? 5 : 3,
      rowSpan: appNamed ? 2 : 1,
      caption: entry.title,
      firstCaptionStyle: captionStyle(
        appNamed ? 10 : 20,
        variant === 'opaqueFirstCaption' ? opaqueWhite : invisibleWhite,
      ),
      secondCaptionStyle: captionStyle(appNamed ? 24 : 19, opaqueWhite),
      backgroundColor: 0x00000000,
      image: shippedAsset(pageIdOf(page.route), buttonImageMs, 'jpg'),
    });
    return buttonSet(appNamed ? mainDashboardRoute : bonusWallpapersRoute, page, tile);
  });
}

function soundBoardButtonSet(entry: SoundBoardEntry): () => ActivityButtonSet {
  // The image number sits fifth here, one place later than in a gallery row, and may be null,
  // which leaves the button without a picture.
  const [, , , , buttonImageMs, variant] = entry.row;
  return lazy(() => {
    const page = entry.config();
    const swapped = variant === 'swappedCaptionSizes';
    const tile = buildButtonTile({
      targetPage: page,
      columnSpan: 3,
      rowSpan: 1,
      caption: entry.title,
      firstCaptionStyle: captionStyle(swapped ? 19 : 20, invisibleWhite),
      secondCaptionStyle: captionStyle(swapped ? 20 : 19, opaqueWhite),
      backgroundColor: 0x00000000,
      image: buttonImageMs === null ? null : shippedAsset(pageIdOf(page.route), buttonImageMs, 'jpg'),
    });
    return buttonSet(bonusSoundboardsRoute, page, tile);
  });
}

/** The 179 button entries in registry order: the galleries', then the sound boards'. */
export const buttonEntries: readonly (() => ActivityButtonSet)[] = [
  ...galleryEntries.map(galleryButtonSet),
  ...soundBoardEntries.map(soundBoardButtonSet),
];
