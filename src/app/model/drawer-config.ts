import type { ColorScheme, IconStyle, TextTheme } from '../../platform/toolkit/theme-model';
import { ScrollController } from '../../platform/toolkit/scroll-controller';
import { ValueObject } from '../../platform/toolkit/value-equality';
import type { ActivityConfig } from './activity-config';

export interface NavigationDrawerEntryFields {
  readonly page: ActivityConfig;
  readonly option2: boolean;
  readonly option3: boolean;
}

/** One drawer entry: the page it opens (its tile shows the page's title). */
export class NavigationDrawerEntry extends ValueObject {
  readonly page: ActivityConfig;
  readonly option2: boolean;
  readonly option3: boolean;

  constructor(fields: NavigationDrawerEntryFields) {
    super();
    this.page = fields.page;
    this.option2 = fields.option2;
    this.option3 = fields.option3;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.page, this.option2, this.option3];
  }
}

export interface NavigationDrawerConfigFields {
  readonly entries: readonly NavigationDrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconStyle;
}

/** The navigation drawer; it owns the scroll controller of its list, made with the record. */
export class NavigationDrawerConfig extends ValueObject {
  readonly entries: readonly NavigationDrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly scrollController: ScrollController = new ScrollController();

  constructor(fields: NavigationDrawerConfigFields) {
    super();
    this.entries = fields.entries;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.colorScheme = fields.colorScheme;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
  }

  protected get equalityFields(): readonly unknown[] {
    return [
      this.entries,
      this.headerTitle,
      this.headerSubtitle,
      this.colorScheme,
      this.textTheme,
      this.iconTheme,
      this.scrollController,
    ];
  }
}
