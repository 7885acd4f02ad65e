import { ValueObject } from '../../platform/toolkit/value-equality';

export interface UsageReportSettingsFields {
  /** "https://" and the service host, no path. */
  readonly baseAddress: string;
  readonly appId: string;
  /** Signing key of the reports: a secret, never sent nor logged. */
  readonly appKey: string;
  readonly enabled: boolean;
}

/** Per-app values of the builder's usage-report service. */
export class UsageReportSettings extends ValueObject {
  readonly baseAddress: string;
  readonly appId: string;
  // Kept off the instance's own properties, so printing or serialising the record never shows the key.
  readonly #appKey: string;
  readonly enabled: boolean;

  constructor(fields: UsageReportSettingsFields) {
    super();
    this.baseAddress = fields.baseAddress;
    this.appId = fields.appId;
    this.#appKey = fields.appKey;
    this.enabled = fields.enabled;
  }

  get appKey(): string {
    return this.#appKey;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.baseAddress, this.appId, this.#appKey, this.enabled];
  }
}
