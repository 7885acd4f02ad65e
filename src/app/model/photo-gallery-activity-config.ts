/*
 * Describes a gallery page as a record: the base class takes the common page fields, and this
 * class adds the source folder and grid settings, its kind texts and its equality list.
 */
import { ActivityConfig, type ActivityConfigFields } from './activity-config';
import type { CloudFolderSource } from './cloud-source';

/** Styles of a gallery's grid tiles. */
export const GridTileStyle = { imageOnly: 'imageOnly' } as const;
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

export interface PhotoGalleryActivityConfigFields extends ActivityConfigFields {
  readonly source: CloudFolderSource;
  readonly columnCount: number;
  readonly displayStyle: GridTileStyle;
  readonly option31: boolean;
  readonly option32: boolean;
}

/** A wallpaper gallery over one cloud folder. */
export class PhotoGalleryActivityConfig extends ActivityConfig {
  readonly source: CloudFolderSource;
  readonly columnCount: number;
  readonly displayStyle: GridTileStyle;
  readonly option31: boolean;
  readonly option32: boolean;

  /**
   * The base constructor must run first, since `this` cannot be used before `super` returns.
   */
  constructor(fields: PhotoGalleryActivityConfigFields) {
    super(fields);
    this.source = fields.source;
    this.columnCount = fields.columnCount;
    this.displayStyle = fields.displayStyle;
    this.option31 = fields.option31;
    this.option32 = fields.option32;
  }

  /**
   * `screenBuilderFor` looks up the page's screen by this string, so it must match the key in
   * `PageScreenBuilders`.
   */
  get kindId(): 'gallery_activity' {
    return 'gallery_activity';
  }

  get pageName(): string {
    return 'Gallery page';
  }

  /**
   * A field missing from this list would not stop two galleries from being equal. The equality
   * test fixes the order too.
   */
  protected get equalityFields(): readonly unknown[] {
    return [
      this.option21,
      this.option22,
      this.option24,
      this.option25,
      this.source,
      this.columnCount,
      this.displayStyle,
      this.option31,
      this.option32,
      ...this.commonEqualityFields,
      this.searchHeader,
    ];
  }
}
