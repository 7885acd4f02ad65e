// The Latin faces only, which cover the app's texts: every further subset would be one more rule in the style
// sheet that blocks the first paint.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-700.css';
import { createTheme, type CSSObject, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import {
  colorAlpha,
  type Color,
  type DividerStyle,
  type IconStyle,
  type TextStyle,
  type TextTheme,
  type TextThemeRole,
  type ToolkitTheme,
} from './theme-model';

/** A colour as CSS text. */
export function cssColor(color: Color): string {
  const alpha = colorAlpha(color);
  const [r, g, b] = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
  return alpha === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(alpha / 255).toFixed(3)})`;
}

/** The CSS of a text style's set values; a family falls back to the toolkit's default sans-serif stack. */
export function cssTextStyle(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== null) css.fontFamily = `"${style.fontFamily}", ${fallbackFonts}`;
  if (style.fontWeight !== null) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== null) css.fontStyle = style.fontStyle;
  if (style.fontSize !== null) css.fontSize = `${style.fontSize}px`;
  if (style.color !== null) css.color = cssColor(style.color);
  return css;
}

/** The CSS of an icon style's set values: size as font size (icons are sized by it), colour with opacity. */
export function cssIconStyle(style: IconStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.size !== null) css.fontSize = `${style.size}px`;
  if (style.color !== null) css.color = cssColor(style.color);
  if (style.opacity !== null && style.opacity !== 1) css.opacity = style.opacity;
  return css;
}

const fallbackFonts = '"Roboto", "Helvetica", "Arial", sans-serif';

/** Where each role of the type scale lands among MUI's typography variants. */
const muiVariantOf = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const satisfies Record<TextThemeRole, string>;

function typographyOf(textTheme: TextTheme): Record<string, CSSProperties> {
  const variants: Record<string, CSSProperties> = {};
  for (const [role, variant] of Object.entries(muiVariantOf) as [TextThemeRole, string][]) {
    const style = textTheme[role];
    if (style !== null) variants[variant] = cssTextStyle(style);
  }
  return variants;
}

/**
 * The fill of a raised surface in `color`. A dark theme that asks for it lays its elevation overlay (a white
 * veil that grows with the elevation) on surfaces in the scheme's surface colour only: every other colour,
 * such as a bar's or a drawer's, shows exactly as given. MUI would veil every raised surface of a dark theme.
 */
export function surfaceFill(theme: ToolkitTheme, color: Color): CSSProperties {
  const veiled = theme.applyElevationOverlayColor && opaque(color) === opaque(theme.colorScheme.surface);
  return { backgroundColor: cssColor(color), backgroundImage: veiled ? 'var(--Paper-overlay)' : 'none' };
}

function opaque(color: Color): Color {
  return color & 0xffffff;
}

/** A divider's line in the style's colour and thickness, centred in the style's room across it. */
function dividerCss({ color, thickness, space }: DividerStyle): CSSObject {
  const margin = `${Math.max(0, space - thickness) / 2}px`;
  return {
    borderColor: cssColor(color),
    '&:not(.MuiDivider-vertical)': { borderBottomWidth: `${thickness}px`, marginBlock: margin },
    '&.MuiDivider-vertical': { borderRightWidth: `${thickness}px`, marginInline: margin },
  };
}

/** The toolkit's bars are this high at every screen width and orientation. */
export const toolbarHeight = 56;

/**
 * The MUI theme of a toolkit theme: the colour scheme as the palette, the text theme as the typography
 * variants (unset roles keep MUI's defaults, which are the 2018 material type scale), the bar style on app
 * bars, 56-high toolbars and the icon style as the default icon size. The surface style stays on the toolkit
 * theme: cards and tiles here draw their own colour and outline.
 */
export function toMuiTheme(theme: ToolkitTheme, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  const scheme = theme.colorScheme;
  const bar = theme.barStyle;
  const barBackground = bar?.backgroundColor ?? theme.primaryColor;
  const barForeground = bar?.iconStyle?.color ?? bar?.titleStyle?.color ?? scheme.onPrimarySurface;
  const bodyColor = theme.textTheme.bodyMedium?.color ?? scheme.onBackground;
  return createTheme({
    direction,
    palette: {
      mode: theme.brightness,
      primary: {
        main: cssColor(scheme.primary),
        dark: cssColor(scheme.primaryVariant),
        contrastText: cssColor(scheme.onPrimary),
      },
      secondary: {
        main: cssColor(scheme.secondary),
        dark: cssColor(scheme.secondaryVariant),
        contrastText: cssColor(scheme.onSecondary),
      },
      error: { main: cssColor(theme.errorColor), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(theme.cardColor) },
      text: { primary: cssColor(bodyColor) },
      divider: cssColor(theme.dividerColor),
    },
    typography: { fontFamily: fallbackFonts, ...typographyOf(theme.textTheme) },
    // Without MUI's breakpoint rules, which make a toolbar 64 high from 600 wide and 48 in landscape.
    mixins: { toolbar: { minHeight: toolbarHeight } },
    components: {
      MuiPaper: { styleOverrides: { root: surfaceFill(theme, theme.cardColor) } },
      MuiAppBar: {
        styleOverrides: {
          root: { ...surfaceFill(theme, barBackground), color: cssColor(barForeground) },
        },
      },
      MuiDialog: { styleOverrides: { paper: surfaceFill(theme, theme.dialogBackgroundColor) } },
      // Snack bars are drawn in the colour pairs they are given, or in MUI's own, never in the surface colour.
      MuiSnackbarContent: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiDivider:
        theme.dividerStyle === null ? {} : { styleOverrides: { root: dividerCss(theme.dividerStyle) } },
      MuiSvgIcon:
        theme.iconStyle.size === null
          ? {}
          : { styleOverrides: { fontSizeMedium: { fontSize: `${theme.iconStyle.size}px` } } },
    },
  });
}
