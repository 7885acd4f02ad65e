import { ActivityConfig, type ActivityConfigFields } from './activity-config';
import type { DashboardButtonRow } from './dashboard-button-row';
import type { DashboardLink } from './dashboard-link';
import type { DashboardTile } from './dashboard-tiles';

export interface DashboardActivityConfigFields extends ActivityConfigFields {
  readonly buttonRow?: DashboardButtonRow | null;
  readonly option28: boolean;
  readonly appBarHeight: number;
  /** Whether the dashboard's header floats back on a reverse scroll. */
  readonly option31: boolean;
  readonly option32: boolean;
  readonly option33: boolean;
  readonly links: readonly DashboardLink[];
  readonly columnCount: number;
}

/** A dashboard: a grid of tiles found in the page-item registry through `links`. */
export class DashboardActivityConfig extends ActivityConfig {
  readonly buttonRow: DashboardButtonRow | null;
  readonly option28: boolean;
  readonly appBarHeight: number;
  readonly option31: boolean;
  readonly option32: boolean;
  readonly option33: boolean;
  /** The tiles of `links`, looked up once on the dashboard's first request and kept (not part of equality). */
  resolvedTiles: readonly DashboardTile[] | null = null;
  readonly links: readonly DashboardLink[];
  readonly columnCount: number;

  constructor(fields: DashboardActivityConfigFields) {
    super(fields);
    this.buttonRow = fields.buttonRow ?? null;
    this.option28 = fields.option28;
    this.appBarHeight = fields.appBarHeight;
    this.option31 = fields.option31;
    this.option32 = fields.option32;
    this.option33 = fields.option33;
    this.links = fields.links;
    this.columnCount = fields.columnCount;
  }

  get kindId(): 'dashboard_activity' {
    return 'dashboard_activity';
  }

  get pageName(): string {
    return 'Dashboard page';
  }

  protected get equalityFields(): readonly unknown[] {
    return [
      this.option24,
      this.option25,
      this.searchHeader,
      this.option28,
      this.buttonRow,
      this.appBarHeight,
      this.option31,
      this.option32,
      this.option33,
      this.option21,
      this.option22,
      this.links,
      this.columnCount,
      ...this.commonEqualityFields,
    ];
  }
}
