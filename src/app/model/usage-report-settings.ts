import { ValueObject } from '../../platform/toolkit/value-equality';
import { initFields, type RecordFields } from '../../platform/toolkit/record-fields';

export interface UsageReportSettingsFields {
  /** The service's scheme, host and port, no path ("https://" and its host in a release). */
  readonly baseAddress: string;
  readonly appId: string;
  /** Signing key of the reports: a secret, never sent nor logged. */
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface UsageReportSettings extends RecordFields<Omit<UsageReportSettingsFields, 'appKey'>> {}

/** Per-app values of the builder's usage-report service. */
export class UsageReportSettings extends ValueObject {
  // Kept off the instance's own properties, so printing or serialising the record never shows the key.
  readonly #appKey: string;

  constructor({ appKey, ...fields }: UsageReportSettingsFields) {
    super();
    initFields(this, fields);
    this.#appKey = appKey;
  }

  get appKey(): string {
    return this.#appKey;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.baseAddress, this.appId, this.#appKey, this.enabled];
  }
}
