import { ValueObject } from '../../platform/toolkit/value-equality';

export interface ConsentSettingsFields {
  readonly option1: boolean;
  readonly option2: boolean;
  readonly option3: number;
  readonly option4: number;
  readonly applicationId: string;
  readonly option6: string;
}

/** Consent settings handed to `AppInfo` by the app root; nothing in the app reads their values. */
export class ConsentSettings extends ValueObject {
  readonly option1: boolean;
  readonly option2: boolean;
  readonly option3: number;
  readonly option4: number;
  readonly applicationId: string;
  readonly option6: string;

  constructor(fields: ConsentSettingsFields) {
    super();
    this.option1 = fields.option1;
    this.option2 = fields.option2;
    this.option3 = fields.option3;
    this.option4 = fields.option4;
    this.applicationId = fields.applicationId;
    this.option6 = fields.option6;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.option1, this.option2, this.option3, this.option4, this.applicationId, this.option6];
  }
}

export interface CrashReportSettingsFields {
  readonly userId: string;
  readonly endpoint: string;
}

/** Crash-report user id (the app's builder project number) and endpoint. */
export class CrashReportSettings extends ValueObject {
  readonly userId: string;
  readonly endpoint: string;

  constructor(fields: CrashReportSettingsFields) {
    super();
    this.userId = fields.userId;
    this.endpoint = fields.endpoint;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.userId, this.endpoint];
  }
}
