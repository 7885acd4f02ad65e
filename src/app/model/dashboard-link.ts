import { ValueObject } from '../../platform/toolkit/value-equality';

export interface DashboardLinkFields {
  /** Route of the page whose item set holds the tile. */
  readonly pageRoute: string;
  /** Key of the tile in that set's `items`. */
  readonly itemKey: string;
}

/** One tile of a dashboard's layout, by where it is found in the page-item registry. */
export class DashboardLink extends ValueObject {
  readonly pageRoute: string;
  readonly itemKey: string;

  constructor(fields: DashboardLinkFields) {
    super();
    this.pageRoute = fields.pageRoute;
    this.itemKey = fields.itemKey;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.pageRoute, this.itemKey];
  }
}
