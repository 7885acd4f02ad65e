/*
 * Describes the navigation drawer: its entries, header texts and styling, together with the scroll
 * controller of its list. Entries refer to whole page records, so a change in a page's compared
 * fields also reaches the entry's equality. Unlike the other fields, the controller is not passed
 * in but created along with each drawer record.
 */
import type { ColorScheme, IconStyle, TextTheme } from '../../platform/toolkit/theme-model';
import { ScrollController } from '../../platform/toolkit/scroll-controller';
import { ValueObject } from '../../platform/toolkit/value-equality';
import type { ActivityConfig } from './activity-config';
import { initFields, type RecordFields } from '../../platform/toolkit/record-fields';

export interface NavigationDrawerEntryFields {
  readonly page: ActivityConfig;
  readonly option2: boolean;
  readonly option3: boolean;
}

export interface NavigationDrawerEntry extends RecordFields<NavigationDrawerEntryFields> {}

/** One drawer entry: the page it opens (its tile shows the page's title). */
export class NavigationDrawerEntry extends ValueObject {
  constructor(fields: NavigationDrawerEntryFields) {
    super();
    initFields(this, fields);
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

export interface NavigationDrawerConfig extends RecordFields<NavigationDrawerConfigFields> {}

/** The navigation drawer; it owns the scroll controller of its list, made with the record. */
export class NavigationDrawerConfig extends ValueObject {
  /**
   * The initializer runs once `super()` has returned and before `initFields`, so the controller
   * exists by the time the fields are filled in.
   */
  readonly scrollController: ScrollController = new ScrollController();

  constructor(fields: NavigationDrawerConfigFields) {
    super();
    initFields(this, fields);
  }

  /**
   * `scrollController` is listed too, so equality takes in an object this instance made for itself
   * and not just the values given to the constructor.
   */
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
