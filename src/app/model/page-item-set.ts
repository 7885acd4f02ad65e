import { createElement, type ReactNode } from 'react';
import { ValueObject } from '../../platform/toolkit/value-equality';
import { PageItemScreen } from '../page-item-screen';
import type { AboutActivityConfig } from './about-activity-config';
import type { ActivityConfig } from './activity-config';
import type { AudioPlayerActivityConfig } from './audio-player-activity-config';
import type { DashboardActivityConfig } from './dashboard-activity-config';
import type { DashboardTile } from './dashboard-tiles';
import type { PhotoGalleryActivityConfig } from './photo-gallery-activity-config';

/**
 * One entry of the page-item registry: a page and the tiles it contributes to dashboards, keyed by the route
 * of the dashboard that shows them or by an item key of a dashboard's own tiles.
 */
export abstract class PageItemSet<TPage extends ActivityConfig = ActivityConfig> extends ValueObject {
  constructor(
    readonly items: ReadonlyMap<string, DashboardTile>,
    readonly page: TPage,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.items, this.page];
  }

  /** The route builder of this entry: the screen of its kind of page. */
  buildScreen(): ReactNode {
    return createElement(PageItemScreen, { set: this });
  }
}

/** A gallery's or sound board's button, under the route of the dashboard that shows it. */
export class ActivityButtonSet extends PageItemSet<PhotoGalleryActivityConfig | AudioPlayerActivityConfig> {}

/** A dashboard's own tiles (native-ad cards, dashboard buttons) by item key. */
export class DashboardItemSet extends PageItemSet<DashboardActivityConfig> {}

/** The About page's entry; it contributes no tiles. */
export class AboutItemSet extends PageItemSet<AboutActivityConfig> {}
