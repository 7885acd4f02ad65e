import { ValueObject } from '../../platform/toolkit/value-equality';
import { initFields, type RecordFields } from '../../platform/toolkit/record-fields';

export type IconFontFamily = 'FontAwesome5_Solid' | 'MaterialIcons';

export interface IconGlyphFields {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  /** Whether the glyph is mirrored in right-to-left layouts. */
  readonly matchTextDirection?: boolean;
}

export interface IconGlyph extends RecordFields<IconGlyphFields> {}

/** An icon named by its code point in an icon font. */
export class IconGlyph extends ValueObject {
  constructor(fields: IconGlyphFields) {
    super();
    initFields(this, fields, { matchTextDirection: false });
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}
