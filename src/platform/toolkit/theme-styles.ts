import { type FieldDefaults, initFields, type RecordFields } from './record-fields';
import { ValueObject } from './value-equality';
import type { Brightness, Color } from './theme-model';

export type FontStyle = 'normal' | 'italic';

/** `fields` without the values it leaves unset (undefined or null), which a copy keeps from its original. */
function valuesSet<F extends object>(fields: F): Partial<F> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value != null)) as Partial<F>;
}

export interface TextStyleFields {
  readonly fontFamily?: string | null;
  readonly fontWeight?: number | null;
  readonly fontStyle?: FontStyle | null;
  readonly fontSize?: number | null;
  readonly color?: Color | null;
}

const unsetText: FieldDefaults<TextStyleFields> = {
  fontFamily: null,
  fontWeight: null,
  fontStyle: null,
  fontSize: null,
  color: null,
};

export interface TextStyle extends RecordFields<TextStyleFields> {}

/** A text style; an unset value (null) is inherited from the surrounding style. */
export class TextStyle extends ValueObject {
  constructor(fields: TextStyleFields = {}) {
    super();
    initFields(this, fields, unsetText);
  }

  /** This style with the values that `fields` sets put in place. */
  copyWith(fields: TextStyleFields): TextStyle {
    return new TextStyle({ ...this, ...valuesSet(fields) });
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

const unsetRoles = Object.fromEntries(
  textThemeRoles.map((role) => [role, null]),
) as FieldDefaults<TextThemeFields>;

export interface TextTheme extends RecordFields<TextThemeFields> {}

/** One text style (or none) per role of the type scale. */
export class TextTheme extends ValueObject {
  constructor(fields: TextThemeFields = {}) {
    super();
    initFields(this, fields, unsetRoles);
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

const unsetIcon: FieldDefaults<IconStyleFields> = { size: null, color: null, opacity: null };

export interface IconStyle extends RecordFields<IconStyleFields> {}

export class IconStyle extends ValueObject {
  constructor(fields: IconStyleFields = {}) {
    super();
    initFields(this, fields, unsetIcon);
  }

  copyWith(fields: IconStyleFields): IconStyle {
    return new IconStyle({ ...this, ...valuesSet(fields) });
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

export interface BorderSide extends RecordFields<BorderSideFields> {}

export class BorderSide extends ValueObject {
  constructor(fields: BorderSideFields) {
    super();
    initFields(this, fields, { strokeAlign: -1 });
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

export interface RoundedRectangleShape extends RecordFields<RoundedRectangleShapeFields> {}

/** A rounded-rectangle outline: four corner radii and one border line. */
export class RoundedRectangleShape extends ValueObject {
  constructor(fields: RoundedRectangleShapeFields) {
    super();
    initFields(this, fields);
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

export interface SystemBarStyle extends RecordFields<SystemBarStyleFields> {}

/** The colour of the system's bars and the brightness of what they show. */
export class SystemBarStyle extends ValueObject {
  constructor(fields: SystemBarStyleFields) {
    super();
    initFields(this, fields);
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

const unsetBar: FieldDefaults<BarStyleFields> = {
  backgroundColor: null,
  iconStyle: null,
  actionsIconStyle: null,
  titleStyle: null,
  systemBarStyle: null,
};

export interface BarStyle extends RecordFields<BarStyleFields> {}

/** The style of a page's title bar; unset values take the theme's defaults. */
export class BarStyle extends ValueObject {
  constructor(fields: BarStyleFields = {}) {
    super();
    initFields(this, fields, unsetBar);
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

export interface DividerStyleFields {
  readonly color: Color;
  /** The line's thickness. */
  readonly thickness: number;
  /** The room a divider takes across its line, the line centred in it. */
  readonly space: number;
}

export interface DividerStyle extends RecordFields<DividerStyleFields> {}

/** How dividers are drawn. */
export class DividerStyle extends ValueObject {
  constructor(fields: DividerStyleFields) {
    super();
    initFields(this, fields);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.color, this.thickness, this.space];
  }
}
