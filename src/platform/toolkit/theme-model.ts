import { initFields, type RecordFields } from './record-fields';
import { ValueObject } from './value-equality';
import { type BarStyle, type DividerStyle, IconStyle, type SurfaceStyle, TextTheme } from './theme-styles';

/** A colour as 0xAARRGGBB. */
export type Color = number;

export function colorAlpha(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function colorWithOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryVariant: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/** The twelve colours of a scheme, in record order: scheme colour n is the n-th of them. */
export const colorSchemeRoles = [
  'primary',
  'onPrimary',
  'primaryVariant',
  'secondary',
  'onSecondary',
  'secondaryVariant',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
] as const;

export interface ColorScheme extends RecordFields<ColorSchemeFields> {}

export class ColorScheme extends ValueObject {
  constructor(fields: ColorSchemeFields) {
    super();
    initFields(this, fields);
  }

  /** A scheme from its brightness and its twelve colours in record order. */
  static fromColors(brightness: Brightness, colors: readonly Color[]): ColorScheme {
    if (colors.length !== colorSchemeRoles.length) throw new RangeError('A colour scheme has twelve colours');
    const fields = Object.fromEntries(colorSchemeRoles.map((role, index) => [role, colors[index]]));
    return new ColorScheme({ ...(fields as Omit<ColorSchemeFields, 'brightness'>), brightness });
  }

  /** Scheme colour n, counted from 1 in record order. */
  color(n: number): Color {
    const role = colorSchemeRoles[n - 1];
    if (role === undefined) throw new RangeError(`No scheme colour ${n}`);
    return this[role];
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /** The bar colour the scheme implies: the surface when dark, the primary colour otherwise. */
  get primarySurface(): Color {
    return this.isDark ? this.surface : this.primary;
  }

  /** The colour for content on `primarySurface`. */
  get onPrimarySurface(): Color {
    return this.isDark ? this.onSurface : this.onPrimary;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.brightness, ...colorSchemeRoles.map((role) => this[role])];
  }
}

export * from './theme-styles';

/** The toolkit's typography: the 2018 material type scale with its English-like, dense and tall geometries. */
export type Typography = 'material2018';

export interface ToolkitThemeFields {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly indicatorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: Typography;
  /** Text on the page's surfaces. */
  readonly textTheme: TextTheme;
  /** Text on the primary-surface colour (bars, headers). */
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly surfaceStyle: SurfaceStyle | null;
  readonly barStyle: BarStyle | null;
  /** Dividers' colour, thickness and room; null draws them in `dividerColor` at the toolkit's sizes. */
  readonly dividerStyle: DividerStyle | null;
}

export interface ToolkitTheme extends RecordFields<ToolkitThemeFields> {}

/** A whole theme of the toolkit: colours, text, icons and component styles. */
export class ToolkitTheme extends ValueObject {
  constructor(fields: ToolkitThemeFields) {
    super();
    initFields(this, fields);
  }

  /**
   * The toolkit's own derivation of a whole theme from a colour scheme: bars in the primary-surface colour,
   * pages and dialogs on the background, cards on the surface, dividers in the surface's content colour at
   * 12 %, and the text and icon styles left to the toolkit's defaults.
   */
  static fromColorScheme(scheme: ColorScheme): ToolkitTheme {
    return new ToolkitTheme({
      brightness: scheme.brightness,
      colorScheme: scheme,
      primaryColor: scheme.primarySurface,
      canvasColor: scheme.background,
      scaffoldBackgroundColor: scheme.background,
      backgroundColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      cardColor: scheme.surface,
      bottomAppBarColor: scheme.surface,
      dividerColor: colorWithOpacity(scheme.onSurface, 0.12),
      errorColor: scheme.error,
      indicatorColor: scheme.onPrimarySurface,
      applyElevationOverlayColor: scheme.isDark,
      typography: 'material2018',
      textTheme: new TextTheme(),
      primaryTextTheme: new TextTheme(),
      iconStyle: new IconStyle(),
      primaryIconStyle: new IconStyle(),
      surfaceStyle: null,
      barStyle: null,
      dividerStyle: null,
    });
  }

  copyWith(fields: Partial<ToolkitThemeFields>): ToolkitTheme {
    return new ToolkitTheme({ ...this, ...fields });
  }

  protected get equalityFields(): readonly unknown[] {
    return themeFieldNames.map((name) => this[name]);
  }
}

const themeFieldNames = [
  'brightness',
  'colorScheme',
  'primaryColor',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'cardColor',
  'bottomAppBarColor',
  'dividerColor',
  'errorColor',
  'indicatorColor',
  'applyElevationOverlayColor',
  'typography',
  'textTheme',
  'primaryTextTheme',
  'iconStyle',
  'primaryIconStyle',
  'surfaceStyle',
  'barStyle',
  'dividerStyle',
] as const satisfies readonly (keyof ToolkitThemeFields)[];
