import type { NativeAdCustomOptions } from '../platform/mobile-ads';
import type { Color, ToolkitTheme } from '../platform/toolkit/theme-model';

/** The three scheme colours a native ad is drawn in. */
export interface NativeAdColors {
  /** Text of the ad, and the failed-ad placeholder. */
  readonly foreground: Color;
  readonly callToActionText: Color;
  readonly callToActionBackground: Color;
}

export function nativeAdColors(theme: ToolkitTheme): NativeAdColors {
  const scheme = theme.colorScheme;
  return {
    foreground: scheme.onSurface,
    callToActionText: scheme.onPrimary,
    callToActionBackground: scheme.primary,
  };
}

/** "#" and the colour's 32-bit ARGB value in eight upper-case hexadecimal digits. */
export function argbText(color: Color): string {
  return `#${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

/** The options the native-ad factory receives with every ad. */
export function nativeAdStyleMap(colors: NativeAdColors): NativeAdCustomOptions {
  const text = (fontSize: number) => ({ fontSize, color: argbText(colors.foreground) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbText(colors.callToActionText),
      backgroundColor: argbText(colors.callToActionBackground),
    },
  };
}
