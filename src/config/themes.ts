import { lazy } from '../platform/toolkit/lazy';
import {
  BarStyle,
  BorderSide,
  type Color,
  ColorScheme,
  IconStyle,
  Radius,
  RoundedRectangleShape,
  SurfaceStyle,
  SystemBarStyle,
  TextTheme,
  type TextThemeRole,
  ToolkitTheme,
} from '../platform/toolkit/theme-model';
import { fontTextStyle } from './font-styles';

export const darkColorScheme = lazy(() =>
  ColorScheme.fromColors(
    'dark',
    [
      0xffffffff, 0xff000000, 0xffffffff, 0xffffffff, 0xff000000, 0xffffffff, 0xffcf6679, 0xff000000,
      0xff000000, 0xffffffff, 0xff45443e, 0xffffffff,
    ],
  ),
);

/** Sizes of the thirteen roles of the material type scale. */
const typeScaleSizes: Readonly<Record<TextThemeRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** The type scale in light Roboto (weight 300), each role in the colour `colorOf` gives it. */
export function robotoTypeScale(colorOf: (role: TextThemeRole) => Color): TextTheme {
  const styles = Object.entries(typeScaleSizes).map(([role, fontSize]) => [
    role,
    fontTextStyle('Roboto', { fontWeight: 300, fontSize, color: colorOf(role as TextThemeRole) }),
  ]);
  return new TextTheme(Object.fromEntries(styles));
}

/** The configured colours of the base text theme before it is re-coloured. */
function baseTextColor(role: TextThemeRole): Color {
  if (role === 'headlineSmall') return 0xff000000;
  if (role === 'titleMedium') return 0xff00ffff;
  return 0xffffffff;
}

function barStyle(backgroundColor: Color, titleSize: number): BarStyle {
  const icons = new IconStyle({ size: 34, color: 0xffffffff, opacity: 1 });
  return new BarStyle({
    backgroundColor,
    iconStyle: icons,
    actionsIconStyle: icons,
    titleStyle: fontTextStyle('Lato', { fontWeight: 700, fontSize: titleSize, color: 0xffffffff }),
    systemBarStyle: new SystemBarStyle({
      color: 0xff000000,
      navigationBarIconBrightness: 'light',
      statusBarIconBrightness: 'dark',
      statusBarBrightness: 'light',
    }),
  });
}

export const baseTheme = lazy(() => {
  const scheme = darkColorScheme();
  const onBackground = scheme.color(10);
  const icons = new IconStyle({ size: 20, color: 0xffffffff, opacity: 1 });
  return ToolkitTheme.fromColorScheme(scheme).copyWith({
    typography: 'material2018',
    textTheme: robotoTypeScale(baseTextColor).recolored(onBackground),
    primaryTextTheme: robotoTypeScale(baseTextColor).recolored(scheme.onPrimarySurface),
    iconStyle: icons.copyWith({ color: onBackground }),
    primaryIconStyle: icons.copyWith({ color: scheme.onPrimarySurface }),
    surfaceStyle: new SurfaceStyle(
      0xffb5daea,
      RoundedRectangleShape.uniform(
        new Radius(5, 5),
        new BorderSide({ color: 0xff15473a, width: 1, style: 'solid', strokeAlign: -1 }),
      ),
    ),
    barStyle: barStyle(0xff000000, 0),
  });
});

/**
 * What every page theme shares, whatever its bar: the dark scheme's own theme with the base text and icon styles
 * re-coloured for it and the base surface style. Built once; the records are immutable, so the themes share them.
 */
const activityThemeTemplate = lazy(() => {
  const base = baseTheme();
  const scheme = darkColorScheme();
  const onBackground = scheme.color(10);
  return ToolkitTheme.fromColorScheme(scheme).copyWith({
    typography: base.typography,
    textTheme: base.textTheme.recolored(onBackground),
    primaryTextTheme: base.textTheme.recolored(scheme.onPrimarySurface),
    iconStyle: base.iconStyle.copyWith({ color: onBackground }),
    primaryIconStyle: base.iconStyle.copyWith({ color: scheme.onPrimarySurface }),
    surfaceStyle: base.surfaceStyle,
  });
});

const barStyles = new Map<string, BarStyle>();

/** The bar style of a bar colour and title size, built once and shared by the themes that use it. */
function sharedBarStyle(background: Color, titleSize: number): BarStyle {
  const key = `${background}/${titleSize}`;
  let style = barStyles.get(key);
  if (style === undefined) {
    style = barStyle(background, titleSize);
    barStyles.set(key, style);
  }
  return style;
}

/** A page theme: the base theme on the dark scheme, with its own bar colour and bar title size. */
export function buildActivityTheme(barBackground: Color, barTitleSize: number): ToolkitTheme {
  return activityThemeTemplate().copyWith({ barStyle: sharedBarStyle(barBackground, barTitleSize) });
}

/** The theme of the galleries and sound boards: black bar, title size 20. Each page builds one of its own. */
export function buildPlainActivityTheme(): ToolkitTheme {
  return buildActivityTheme(0xff000000, 20);
}

/** The large-title theme: black bar, title size 24. */
export function buildLargeTitleTheme(): ToolkitTheme {
  return buildActivityTheme(0xff000000, 24);
}

export const mainDashboardTheme = lazy(() => buildActivityTheme(0xff206150, 20));
export const bonusWallpapersTheme = lazy(buildLargeTitleTheme);
export const bonusSoundboardsTheme = lazy(buildLargeTitleTheme);
export const quorvelWallpapersTheme = lazy(buildLargeTitleTheme);
