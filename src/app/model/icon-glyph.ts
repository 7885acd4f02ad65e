import { ValueObject } from '../../platform/toolkit/value-equality';

export type IconFontFamily = 'FontAwesome5_Solid' | 'MaterialIcons';

export interface IconGlyphFields {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly matchTextDirection?: boolean;
}

/** An icon named by its code point in an icon font. */
export class IconGlyph extends ValueObject {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  /** Whether the glyph is mirrored in right-to-left layouts. */
  readonly matchTextDirection: boolean;

  constructor(fields: IconGlyphFields) {
    super();
    this.codePoint = fields.codePoint;
    this.fontFamily = fields.fontFamily;
    this.matchTextDirection = fields.matchTextDirection ?? false;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}
