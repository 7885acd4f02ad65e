import type { Color, IconStyle, RoundedRectangleShape, TextStyle } from '../../platform/toolkit/theme-model';
import { ValueObject } from '../../platform/toolkit/value-equality';
import type { ActivityConfig } from './activity-config';
import type { DashboardActivityConfig } from './dashboard-activity-config';
import type { EdgeInsets } from './geometry';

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
  readonly key?: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly padding: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly image?: string | null;
  readonly firstCaption: string;
  readonly secondCaption: string;
  readonly firstCaptionStyle: TextStyle;
  readonly secondCaptionStyle: TextStyle;
  readonly backgroundColor: Color;
  readonly iconStyle: IconStyle;
  readonly onTap?: (() => void) | null;
}

/** A captioned picture card. */
export class PictureTile extends DashboardTile {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tileSpan: TileSpan;
  readonly padding: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: Color = tileCardColor;
  /** Asset path of the picture, e.g. "downloaded_assets/<page id>/file_<ms>.jpg". */
  readonly image: string | null;
  readonly firstCaption: string;
  readonly secondCaption: string;
  readonly firstCaptionStyle: TextStyle;
  readonly secondCaptionStyle: TextStyle;
  readonly backgroundColor: Color;
  readonly iconStyle: IconStyle;
  readonly onTap: (() => void) | null;

  constructor(fields: PictureTileFields) {
    super();
    this.key = fields.key ?? freshKey();
    this.columnSpan = fields.columnSpan;
    this.rowSpan = fields.rowSpan;
    this.tileSpan = new TileSpan(fields.columnSpan, fields.rowSpan);
    this.padding = fields.padding;
    this.shape = fields.shape;
    this.image = fields.image ?? null;
    this.firstCaption = fields.firstCaption;
    this.secondCaption = fields.secondCaption;
    this.firstCaptionStyle = fields.firstCaptionStyle;
    this.secondCaptionStyle = fields.secondCaptionStyle;
    this.backgroundColor = fields.backgroundColor;
    this.iconStyle = fields.iconStyle;
    this.onTap = fields.onTap ?? null;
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

/** A picture card that opens a page; its tap is supplied where it is drawn. */
export class DashboardButtonTile extends PictureTile {
  readonly targetPage: ActivityConfig;

  constructor(fields: DashboardButtonTileFields) {
    super(fields);
    this.targetPage = fields.targetPage;
  }

  protected override get equalityFields(): readonly unknown[] {
    return [...super.equalityFields, this.targetPage];
  }
}

export interface NativeAdTileFields {
  readonly page: DashboardActivityConfig;
  readonly padding: EdgeInsets;
  readonly shape: RoundedRectangleShape;
}

/** A card that shows a native ad; it leaves its dashboard when the ad fails to load. */
export class NativeAdTile extends DashboardTile {
  readonly key: string = freshKey();
  /** The dashboard that holds the tile. */
  readonly page: DashboardActivityConfig;
  readonly tileSpan: TileSpan = new TileSpan(3, 6.0);
  readonly cardColor: Color = tileCardColor;
  readonly shape: RoundedRectangleShape;
  readonly padding: EdgeInsets;

  constructor(fields: NativeAdTileFields) {
    super();
    this.page = fields.page;
    this.shape = fields.shape;
    this.padding = fields.padding;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.key, this.page, this.tileSpan, this.cardColor, this.shape, this.padding];
  }
}
