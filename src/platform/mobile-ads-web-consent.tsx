import {
  type ConsentForm,
  type ConsentStatus,
  consentStatuses,
  type UserMessaging,
} from './mobile-ads-consent';
import type { OverlayHost } from './toolkit/overlay-host';

/** The simulated device's consent status; anything but a status (or nothing) means "notRequired". */
export const simulatedConsentKey = 'simulated-device.consent';

export const testConsentFormName = 'Test consent form';

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The browser's user-messaging part: the device's consent status is what the simulated device keeps, and the
 * form is a test form drawn as an overlay route. Answering the form obtains consent, as on a phone. The form's
 * drawing is fetched when it is first shown.
 */
export function createWebUserMessaging(overlays: OverlayHost, storage: KeyValueStorage): UserMessaging {
  const status = (): ConsentStatus => {
    const stored = storage.getItem(simulatedConsentKey);
    return consentStatuses.find((candidate) => candidate === stored) ?? 'notRequired';
  };
  const form: ConsentForm = {
    show(onDismissed) {
      loadTestConsentForm().then(
        ({ TestConsentFormView }) =>
          overlays
            .show<boolean>({ kind: 'popup', dismissible: false, build: () => <TestConsentFormView /> })
            .then(() => {
              storage.setItem(simulatedConsentKey, 'obtained');
              onDismissed(null);
            }),
        (error: unknown) =>
          onDismissed({ errorCode: 0, message: `The consent form could not be drawn: ${String(error)}` }),
      );
    },
  };
  return {
    requestConsentInfoUpdate(_parameters, onSuccess) {
      setTimeout(onSuccess, 0);
    },
    isConsentFormAvailable: async () => true,
    loadConsentForm(onLoaded) {
      setTimeout(() => onLoaded(form), 0);
    },
    getConsentStatus: async () => status(),
  };
}

/** The form's drawing, which the start page does not need. */
export const loadTestConsentForm = () => import('./mobile-ads-web-consent-form');
