/*
 * Provides two value types for layout: the space around a box and the limits on its size. Insets
 * take four explicit sides or one value for all of them; size limits take any subset of bounds and
 * fill in the rest.
 */
import { ValueObject } from '../../platform/toolkit/value-equality';
import { initFields, type RecordFields } from '../../platform/toolkit/record-fields';

/** Space on the four sides of a box, in logical pixels. */
export class EdgeInsets extends ValueObject {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  /**
   * One shared instance for the common case of no space; sharing it works because the sides are
   * readonly.
   */
  static readonly zero = EdgeInsets.all(0);

  protected get equalityFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export interface SizeConstraintsFields {
  readonly minWidth?: number;
  readonly minHeight?: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

export interface SizeConstraints extends RecordFields<SizeConstraintsFields> {}

/** Minimum and maximum size of a box; no maximum is `Infinity`. */
export class SizeConstraints extends ValueObject {
  constructor(fields: SizeConstraintsFields) {
    super();
    // The defaults impose no limit: `{ minWidth: 48 }` gives a width from 48 to Infinity and a
    // height from 0 to Infinity.
    initFields(this, fields, { minWidth: 0, minHeight: 0, maxWidth: Infinity, maxHeight: Infinity });
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.minWidth, this.minHeight, this.maxWidth, this.maxHeight];
  }
}
