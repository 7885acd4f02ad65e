/*
 * Describes the icon buttons of a dashboard header and the row that holds them. Each button
 * carries its own look and size limits, while the row adds the order, direction and alignment.
 * Both are plain value records without a tap handler, so what a button does is not stored here.
 */
import type { Color } from '../../platform/toolkit/theme-model';
import { ValueObject } from '../../platform/toolkit/value-equality';
import type { EdgeInsets, SizeConstraints } from './geometry';
import type { IconGlyph } from './icon-glyph';
import { initFields, type RecordFields } from '../../platform/toolkit/record-fields';

export interface DashboardIconButtonFields {
  readonly icon: IconGlyph;
  /** Not drawn. */
  readonly label: string;
  readonly color: Color;
  readonly size: number;
  readonly padding: EdgeInsets;
  readonly minSize: SizeConstraints;
}

export interface DashboardIconButton extends RecordFields<DashboardIconButtonFields> {}

/** An icon button of a dashboard's button row. */
export class DashboardIconButton extends ValueObject {
  constructor(fields: DashboardIconButtonFields) {
    super();
    initFields(this, fields);
  }

  /**
   * `label` counts although it is not drawn: two buttons that look the same but have different
   * labels are unequal.
   */
  protected get equalityFields(): readonly unknown[] {
    return [this.icon, this.label, this.color, this.size, this.padding, this.minSize];
  }
}

export interface DashboardButtonRowFields {
  readonly buttons: readonly DashboardIconButton[];
  readonly direction: 'horizontal' | 'vertical';
  readonly alignment: 'start' | 'center' | 'end';
}

export interface DashboardButtonRow extends RecordFields<DashboardButtonRowFields> {}

/** The row of icon buttons in a dashboard's header. */
export class DashboardButtonRow extends ValueObject {
  constructor(fields: DashboardButtonRowFields) {
    super();
    initFields(this, fields);
  }

  /**
   * The order of `buttons` is part of the row's content, since the array is listed as it stands
   * and is not sorted first.
   */
  protected get equalityFields(): readonly unknown[] {
    return [this.buttons, this.direction, this.alignment];
  }
}
