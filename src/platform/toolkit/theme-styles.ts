import { ValueObject } from './value-equality';
import type { Brightness, Color } from './theme-model';

export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  readonly fontFamily?: string | null;
  readonly fontWeight?: number | null;
  readonly fontStyle?: FontStyle | null;
  readonly fontSize?: number | null;
  readonly color?: Color | null;
}

/** A text style; an unset value (null) is inherited from the surrounding style. */
export class TextStyle extends ValueObject {
  readonly fontFamily: string | null;
  readonly fontWeight: number | null;
  readonly fontStyle: FontStyle | null;
  readonly fontSize: number | null;
  readonly color: Color | null;

  constructor(fields: TextStyleFields = {}) {
    super();
    this.fontFamily = fields.fontFamily ?? null;
    this.fontWeight = fields.fontWeight ?? null;
    this.fontStyle = fields.fontStyle ?? null;
    this.fontSize = fields.fontSize ?? null;
    this.color = fields.color ?? null;
  }

  /** This style with the values that `fields` sets put in place. */
  copyWith(fields: TextStyleFields): TextStyle {
    return new TextStyle({
      fontFamily: fields.fontFamily ?? this.fontFamily,
      fontWeight: fields.fontWeight ?? this.fontWeight,
      fontStyle: fields.fontStyle ?? this.fontStyle,
      fontSize: fields.fontSize ?? this.fontSize,
      color: fields.color ?? this.color,
    });
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.fontFamily, this.fontWeight, this.fontStyle, this.fontSize, this.color];
  }
}

/** The thirteen roles of the material type scale that a text theme holds, in record order. */
export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];

export type TextThemeFields = { readonly [role in TextThemeRole]?: TextStyle | null };

/** One text style (or none) per role of the type scale. */
export class TextTheme extends ValueObject {
  declare readonly displayLarge: TextStyle | null;
  declare readonly displayMedium: TextStyle | null;
  declare readonly displaySmall: TextStyle | null;
  declare readonly headlineMedium: TextStyle | null;
  declare readonly headlineSmall: TextStyle | null;
  declare readonly titleLarge: TextStyle | null;
  declare readonly titleMedium: TextStyle | null;
  declare readonly titleSmall: TextStyle | null;
  declare readonly bodyLarge: TextStyle | null;
  declare readonly bodyMedium: TextStyle | null;
  declare readonly bodySmall: TextStyle | null;
  declare readonly labelLarge: TextStyle | null;
  declare readonly labelSmall: TextStyle | null;

  constructor(fields: TextThemeFields = {}) {
    super();
    const roles = this as { -readonly [role in TextThemeRole]: TextStyle | null };
    for (const role of textThemeRoles) roles[role] = fields[role] ?? null;
  }

  /** Every set style in `color`. */
  recolored(color: Color): TextTheme {
    return this.map((style) => style?.copyWith({ color }) ?? null);
  }

  private map(change: (style: TextStyle | null) => TextStyle | null): TextTheme {
    const fields: { [role in TextThemeRole]?: TextStyle | null } = {};
    for (const role of textThemeRoles) fields[role] = change(this[role]);
    return new TextTheme(fields);
  }

  protected get equalityFields(): readonly unknown[] {
    return textThemeRoles.map((role) => this[role]);
  }
}

export interface IconStyleFields {
  readonly size?: number | null;
  readonly color?: Color | null;
  readonly opacity?: number | null;
}

export class IconStyle extends ValueObject {
  readonly size: number | null;
  readonly color: Color | null;
  readonly opacity: number | null;

  constructor(fields: IconStyleFields = {}) {
    super();
    this.size = fields.size ?? null;
    this.color = fields.color ?? null;
    this.opacity = fields.opacity ?? null;
  }

  copyWith(fields: IconStyleFields): IconStyle {
    return new IconStyle({
      size: fields.size ?? this.size,
      color: fields.color ?? this.color,
      opacity: fields.opacity ?? this.opacity,
    });
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }
}

export type BorderStyle = 'none' | 'solid';

export interface BorderSideFields {
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  /** -1 inside the outline, 0 centred on it, 1 outside. */
  readonly strokeAlign?: number;
}

export class BorderSide extends ValueObject {
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  readonly strokeAlign: number;

  constructor(fields: BorderSideFields) {
    super();
    this.color = fields.color;
    this.width = fields.width;
    this.style = fields.style;
    this.strokeAlign = fields.strokeAlign ?? -1;
  }

  /** No line: black, zero width, style none. */
  static readonly none = new BorderSide({ color: 0xff000000, width: 0, style: 'none' });

  protected get equalityFields(): readonly unknown[] {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}

/** An elliptical corner radius. */
export class Radius extends ValueObject {
  constructor(
    readonly x: number,
    readonly y: number = x,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.x, this.y];
  }
}

export interface RoundedRectangleShapeFields {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomLeft: Radius;
  readonly bottomRight: Radius;
  readonly side: BorderSide;
}

/** A rounded-rectangle outline: four corner radii and one border line. */
export class RoundedRectangleShape extends ValueObject {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomLeft: Radius;
  readonly bottomRight: Radius;
  readonly side: BorderSide;

  constructor(fields: RoundedRectangleShapeFields) {
    super();
    this.topLeft = fields.topLeft;
    this.topRight = fields.topRight;
    this.bottomLeft = fields.bottomLeft;
    this.bottomRight = fields.bottomRight;
    this.side = fields.side;
  }

  /** The same radius at all four corners. */
  static uniform(radius: Radius, side: BorderSide): RoundedRectangleShape {
    return new RoundedRectangleShape({
      topLeft: radius,
      topRight: radius,
      bottomLeft: radius,
      bottomRight: radius,
      side,
    });
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.topLeft, this.topRight, this.bottomLeft, this.bottomRight, this.side];
  }
}

/** The colour and outline of card-like surfaces. */
export class SurfaceStyle extends ValueObject {
  constructor(
    readonly color: Color,
    readonly shape: RoundedRectangleShape,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.color, this.shape];
  }
}

export interface SystemBarStyleFields {
  readonly color: Color;
  readonly navigationBarIconBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly statusBarBrightness: Brightness;
}

/** The colour of the system's bars and the brightness of what they show. */
export class SystemBarStyle extends ValueObject {
  readonly color: Color;
  readonly navigationBarIconBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly statusBarBrightness: Brightness;

  constructor(fields: SystemBarStyleFields) {
    super();
    this.color = fields.color;
    this.navigationBarIconBrightness = fields.navigationBarIconBrightness;
    this.statusBarIconBrightness = fields.statusBarIconBrightness;
    this.statusBarBrightness = fields.statusBarBrightness;
  }

  protected get equalityFields(): readonly unknown[] {
    return [
      this.color,
      this.navigationBarIconBrightness,
      this.statusBarIconBrightness,
      this.statusBarBrightness,
    ];
  }
}

export interface BarStyleFields {
  readonly backgroundColor?: Color | null;
  readonly iconStyle?: IconStyle | null;
  readonly actionsIconStyle?: IconStyle | null;
  readonly titleStyle?: TextStyle | null;
  readonly systemBarStyle?: SystemBarStyle | null;
}

/** The style of a page's title bar; unset values take the theme's defaults. */
export class BarStyle extends ValueObject {
  readonly backgroundColor: Color | null;
  readonly iconStyle: IconStyle | null;
  readonly actionsIconStyle: IconStyle | null;
  readonly titleStyle: TextStyle | null;
  readonly systemBarStyle: SystemBarStyle | null;

  constructor(fields: BarStyleFields = {}) {
    super();
    this.backgroundColor = fields.backgroundColor ?? null;
    this.iconStyle = fields.iconStyle ?? null;
    this.actionsIconStyle = fields.actionsIconStyle ?? null;
    this.titleStyle = fields.titleStyle ?? null;
    this.systemBarStyle = fields.systemBarStyle ?? null;
  }

  protected get equalityFields(): readonly unknown[] {
    return [
      this.backgroundColor,
      this.iconStyle,
      this.actionsIconStyle,
      this.titleStyle,
      this.systemBarStyle,
    ];
  }
}
