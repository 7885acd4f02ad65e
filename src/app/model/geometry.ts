import { ValueObject } from '../../platform/toolkit/value-equality';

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

/** Minimum and maximum size of a box; no maximum is `Infinity`. */
export class SizeConstraints extends ValueObject {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly maxWidth: number;
  readonly maxHeight: number;

  constructor(fields: SizeConstraintsFields) {
    super();
    this.minWidth = fields.minWidth ?? 0;
    this.minHeight = fields.minHeight ?? 0;
    this.maxWidth = fields.maxWidth ?? Infinity;
    this.maxHeight = fields.maxHeight ?? Infinity;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.minWidth, this.minHeight, this.maxWidth, this.maxHeight];
  }
}
