/*
 * Builds the record for the About page on top of the fields shared by every kind of page. The base
 * constructor fills the shared part first, then this class adds the publisher details and its own
 * options. Options left out are stored as null, so later code has one form of "unset" to test. The
 * fields are readonly, and equality is answered from a list of their current values.
 */
import { ActivityConfig, type ActivityConfigFields } from './activity-config';

export interface AboutActivityConfigFields extends ActivityConfigFields {
  readonly publisherName: string;
  readonly hubLink: string;
  readonly option29?: unknown;
  readonly option30: readonly unknown[];
  readonly option31?: unknown;
  readonly option32?: unknown;
  readonly option33?: unknown;
  readonly option34?: unknown;
}

/** The About page: app name, version, publisher and the link to the publisher's hub page. */
export class AboutActivityConfig extends ActivityConfig {
  readonly publisherName: string;
  /** Address the developer button opens (not part of equality). */
  readonly hubLink: string;
  readonly option29: unknown;
  readonly option30: readonly unknown[];
  readonly option31: unknown;
  readonly option32: unknown;
  readonly option33: unknown;
  readonly option34: unknown;

  constructor(fields: AboutActivityConfigFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.hubLink = fields.hubLink;
    this.option29 = fields.option29 ?? null;
    this.option30 = fields.option30;
    this.option31 = fields.option31 ?? null;
    this.option32 = fields.option32 ?? null;
    this.option33 = fields.option33 ?? null;
    this.option34 = fields.option34 ?? null;
  }

  get kindId(): 'about_activity' {
    return 'about_activity';
  }

  get pageName(): string {
    return 'About page';
  }

  /**
   * The shared list stops short of `option21`, `option22`, `option24`, `option25` and
   * `searchHeader`, so they are named here; dropped from this list, they would no longer count in
   * comparisons.
   */
  protected get equalityFields(): readonly unknown[] {
    return [
      this.option21,
      this.option22,
      this.option24,
      this.option25,
      this.publisherName,
      this.option29,
      this.option30,
      this.option31,
      this.option32,
      this.option33,
      this.option34,
      ...this.commonEqualityFields,
      this.searchHeader,
    ];
  }
}
