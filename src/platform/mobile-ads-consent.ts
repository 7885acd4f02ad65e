/**
 * The user-messaging part of the mobile ads SDK: it learns whether the user's consent is needed and shows the
 * consent form. Its calls answer through callbacks, as the SDK's do.
 */

export type ConsentStatus = 'obtained' | 'notRequired' | 'required' | 'unknown';

export const consentStatuses: readonly ConsentStatus[] = ['obtained', 'notRequired', 'required', 'unknown'];

/** Parameters of a consent-information update; the app sends the defaults. */
export type ConsentRequestParameters = Readonly<Record<string, never>>;

export const defaultConsentRequestParameters: ConsentRequestParameters = {};

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` hears when it closes (with an error when it could not be shown). */
  show(onDismissed: (error: FormError | null) => void): void;
}

export interface UserMessaging {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}
