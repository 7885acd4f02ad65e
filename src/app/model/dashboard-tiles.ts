import type { Color, IconStyle, RoundedRectangleShape, TextStyle } from '../../platform/toolkit/theme-model';
import { ValueObject } from '../../platform/toolkit/value-equality';
import type { ActivityConfig } from './activity-config';
import type { DashboardActivityConfig } from './dashboard-activity-config';
import type { EdgeInsets } from './geometry';
import { initFields, type RecordFields } from '../../platform/toolkit/record-fields';

/** How many grid cells a tile covers. */
export class TileSpan extends ValueObject {
  constructor(
    readonly columns: number,
    readonly rows: number,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.columns, this.rows];
  }
}

let lastKey = 0;

/** A key no other tile has. */
function freshKey(): string {
  lastKey += 1;
  return `tile-${lastKey}`;
}

/** Opaque black: the card colour of every tile. */
const tileCardColor: Color = 0xff000000;

/** Anything a dashboard lays out. */
export abstract class DashboardTile extends ValueObject {
  abstract readonly key: string;
  abstract readonly tileSpan: TileSpan;
}

export interface PictureTileFields {
  /** A key of the caller's; left out, the tile gets one no other tile has. */
  readonly key?: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly padding: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  /** Asset path of the picture, e.g. "downloaded_assets/<page id>/file_<ms>.jpg". */
  readonly image?: string | null;
  readonly firstCaption: string;
  readonly secondCaption: string;
  readonly firstCaptionStyle: TextStyle;
  readonly secondCaptionStyle: TextStyle;
  readonly backgroundColor: Color;
  readonly iconStyle: IconStyle;
  readonly onTap?: (() => void) | null;
}

export interface PictureTile extends RecordFields<Omit<PictureTileFields, 'key'>> {}

/** A captioned picture card. */
export class PictureTile extends DashboardTile {
  readonly key: string;
  readonly tileSpan: TileSpan;
  readonly cardColor: Color = tileCardColor;

  constructor(fields: PictureTileFields) {
    super();
    initFields<Omit<PictureTileFields, 'key'>>(this, fields, { image: null, onTap: null });
    this.key = fields.key ?? freshKey();
    this.tileSpan = new TileSpan(fields.columnSpan, fields.rowSpan);
  }

  protected get equalityFields(): readonly unknown[] {
    return [
      this.key,
      this.columnSpan,
      this.rowSpan,
      this.tileSpan,
      this.padding,
      this.shape,
      this.cardColor,
      this.image,
      this.firstCaption,
      this.secondCaption,
      this.firstCaptionStyle,
      this.secondCaptionStyle,
      this.backgroundColor,
      this.iconStyle,
      this.onTap,
    ];
  }
}

export interface DashboardButtonTileFields extends PictureTileFields {
  readonly targetPage: ActivityConfig;
}

export interface DashboardButtonTile extends RecordFields<Pick<DashboardButtonTileFields, 'targetPage'>> {}

/** A picture card that opens a page; its tap is supplied where it is drawn. */
export class DashboardButtonTile extends PictureTile {
  // The picture tile's constructor copies `targetPage` on with the rest.
  constructor(fields: DashboardButtonTileFields) {
    super(fields);
  }

  protected override get equalityFields(): readonly unknown[] {
    return [...super.equalityFields, this.targetPage];
  }
}

export interface NativeAdTileFields {
  /** The dashboard that holds the tile. */
  readonly page: DashboardActivityConfig;
  readonly padding: EdgeInsets;
  readonly shape: RoundedRectangleShape;
}

export interface NativeAdTile extends RecordFields<NativeAdTileFields> {}

/** A card that shows a native ad; it leaves its dashboard when the ad fails to load. */
export class NativeAdTile extends DashboardTile {
  readonly key: string = freshKey();
  readonly tileSpan: TileSpan = new TileSpan(3, 6.0);
  readonly cardColor: Color = tileCardColor;

  constructor(fields: NativeAdTileFields) {
    super();
    initFields(this, fields);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.key, this.page, this.tileSpan, this.cardColor, this.shape, this.padding];
  }
}
