import type { Color } from '../../platform/toolkit/theme-model';
import { ValueObject } from '../../platform/toolkit/value-equality';
import type { EdgeInsets, SizeConstraints } from './geometry';
import type { IconGlyph } from './icon-glyph';

export interface DashboardIconButtonFields {
  readonly icon: IconGlyph;
  readonly label: string;
  readonly color: Color;
  readonly size: number;
  readonly padding: EdgeInsets;
  readonly minSize: SizeConstraints;
}

/** An icon button of a dashboard's button row. */
export class DashboardIconButton extends ValueObject {
  readonly icon: IconGlyph;
  /** Not drawn. */
  readonly label: string;
  readonly color: Color;
  readonly size: number;
  readonly padding: EdgeInsets;
  readonly minSize: SizeConstraints;

  constructor(fields: DashboardIconButtonFields) {
    super();
    this.icon = fields.icon;
    this.label = fields.label;
    this.color = fields.color;
    this.size = fields.size;
    this.padding = fields.padding;
    this.minSize = fields.minSize;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.icon, this.label, this.color, this.size, this.padding, this.minSize];
  }
}

export interface DashboardButtonRowFields {
  readonly buttons: readonly DashboardIconButton[];
  readonly direction: 'horizontal' | 'vertical';
  readonly alignment: 'start' | 'center' | 'end';
}

/** The row of icon buttons in a dashboard's header. */
export class DashboardButtonRow extends ValueObject {
  readonly buttons: readonly DashboardIconButton[];
  readonly direction: 'horizontal' | 'vertical';
  readonly alignment: 'start' | 'center' | 'end';

  constructor(fields: DashboardButtonRowFields) {
    super();
    this.buttons = fields.buttons;
    this.direction = fields.direction;
    this.alignment = fields.alignment;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.buttons, this.direction, this.alignment];
  }
}
