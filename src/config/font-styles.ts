import { TextStyle, type TextStyleFields } from '../platform/toolkit/theme-model';

export type FontFamily = 'Roboto' | 'Lato';

/** A text style of a bundled font family, normal style unless told. */
export function fontTextStyle(family: FontFamily, fields: Omit<TextStyleFields, 'fontFamily'>): TextStyle {
  return new TextStyle({ fontStyle: 'normal', ...fields, fontFamily: family });
}
