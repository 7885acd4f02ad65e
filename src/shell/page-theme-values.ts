import type { CSSProperties } from 'react';
import { cssColor, cssIconStyle, cssTextStyle } from '../platform/toolkit/mui-theme';
import { type Color, colorAlpha, type ToolkitTheme } from '../platform/toolkit/theme-model';

/** Scheme colour n (counted from 1 in record order) of the theme's colour scheme, as CSS. */
export function schemeColor(theme: ToolkitTheme, n: number): string {
  return cssColor(theme.colorScheme.color(n));
}

/** The colour of the page's title bar: the bar style's, else the theme's default bar colour. */
export function barColor(theme: ToolkitTheme): Color {
  return theme.barStyle?.backgroundColor ?? theme.primaryColor;
}

/** A bar of a translucent colour lies flat (0); an opaque one keeps the bar's default elevation (undefined). */
export function headerElevation(theme: ToolkitTheme): number | undefined {
  return colorAlpha(barColor(theme)) === 0xff ? undefined : 0;
}

export interface BarLook {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly titleStyle: CSSProperties;
  readonly leadingIconStyle: CSSProperties;
  readonly actionsIconStyle: CSSProperties;
}

/** How the theme draws a title bar. */
export function barLookOf(theme: ToolkitTheme): BarLook {
  const bar = theme.barStyle;
  const leadingIcons = bar?.iconStyle ?? theme.primaryIconStyle;
  const actionIcons = bar?.actionsIconStyle ?? leadingIcons;
  // A configured title style replaces the default one; its size of 0 draws no visible title.
  const title = bar?.titleStyle ?? theme.primaryTextTheme.titleLarge;
  return {
    backgroundColor: cssColor(barColor(theme)),
    foregroundColor: cssColor(theme.colorScheme.onPrimarySurface),
    titleStyle: title === null ? {} : cssTextStyle(title),
    leadingIconStyle: cssIconStyle(leadingIcons),
    actionsIconStyle: cssIconStyle(actionIcons),
  };
}
