import { ValueObject } from '../../platform/toolkit/value-equality';
import { initFields, type RecordFields } from '../../platform/toolkit/record-fields';

export interface ConsentSettingsFields {
  readonly option1: boolean;
  readonly option2: boolean;
  readonly option3: number;
  readonly option4: number;
  readonly applicationId: string;
  readonly option6: string;
}

export interface ConsentSettings extends RecordFields<ConsentSettingsFields> {}

/** Consent settings handed to `AppInfo` by the app root; nothing in the app reads their values. */
export class ConsentSettings extends ValueObject {
  constructor(fields: ConsentSettingsFields) {
    super();
    initFields(this, fields);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.option1, this.option2, this.option3, this.option4, this.applicationId, this.option6];
  }
}

export interface CrashReportSettingsFields {
  readonly userId: string;
  readonly endpoint: string;
}

export interface CrashReportSettings extends RecordFields<CrashReportSettingsFields> {}

/** Crash-report user id (the app's builder project number) and endpoint. */
export class CrashReportSettings extends ValueObject {
  constructor(fields: CrashReportSettingsFields) {
    super();
    initFields(this, fields);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.userId, this.endpoint];
  }
}
