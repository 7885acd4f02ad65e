import type { ConsentForm, ConsentStatus, FormError, UserMessaging } from './mobile-ads-consent';

/** The user-messaging part for tests: each step answers as the test set it, and every call is recorded. */
export class FakeUserMessaging implements UserMessaging {
  readonly calls: string[] = [];
  status: ConsentStatus = 'notRequired';
  formAvailable = true;
  /** A failure of the update, or of the form's load, instead of success. */
  updateFailure: FormError | null = null;
  loadFailure: FormError | null = null;
  formShows = 0;

  requestConsentInfoUpdate(
    _parameters: unknown,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ) {
    this.calls.push('requestConsentInfoUpdate');
    const failure = this.updateFailure;
    setTimeout(() => (failure === null ? onSuccess() : onFailure(failure)), 0);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    this.calls.push('loadConsentForm');
    const failure = this.loadFailure;
    const form: ConsentForm = {
      show: (onDismissed) => {
        this.calls.push('show');
        this.formShows += 1;
        setTimeout(() => onDismissed(null), 0);
      },
    };
    setTimeout(() => (failure === null ? onLoaded(form) : onFailure(failure)), 0);
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    return this.status;
  }
}
