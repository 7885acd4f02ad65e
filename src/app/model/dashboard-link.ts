import { ValueObject } from '../../platform/toolkit/value-equality';
import { initFields, type RecordFields } from '../../platform/toolkit/record-fields';

export interface DashboardLinkFields {
  /** Route of the page whose item set holds the tile. */
  readonly pageRoute: string;
  /** Key of the tile in that set's `items`. */
  readonly itemKey: string;
}

export interface DashboardLink extends RecordFields<DashboardLinkFields> {}

/** One tile of a dashboard's layout, by where it is found in the page-item registry. */
export class DashboardLink extends ValueObject {
  constructor(fields: DashboardLinkFields) {
    super();
    initFields(this, fields);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.pageRoute, this.itemKey];
  }
}
