import { Button } from '@mui/material';
import type { CSSProperties } from 'react';
import {
  type ConsentForm,
  type ConsentStatus,
  consentStatuses,
  type UserMessaging,
} from './mobile-ads-consent';
import { useNavigator } from './toolkit/navigator';
import type { OverlayHost } from './toolkit/overlay-host';

/** The simulated device's consent status; anything but a status (or nothing) means "notRequired". */
export const simulatedConsentKey = 'simulated-device.consent';

export const testConsentFormName = 'Test consent form';

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The browser's user-messaging part: the device's consent status is what the simulated device keeps, and the
 * form is a test form drawn as an overlay route. Answering the form obtains consent, as on a phone.
 */
export function createWebUserMessaging(overlays: OverlayHost, storage: KeyValueStorage): UserMessaging {
  const status = (): ConsentStatus => {
    const stored = storage.getItem(simulatedConsentKey);
    return consentStatuses.find((candidate) => candidate === stored) ?? 'notRequired';
  };
  const form: ConsentForm = {
    show(onDismissed) {
      void overlays
        .show<boolean>({ kind: 'popup', dismissible: false, build: () => <TestConsentFormView /> })
        .then(() => {
          storage.setItem(simulatedConsentKey, 'obtained');
          onDismissed(null);
        });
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

function TestConsentFormView() {
  const navigator = useNavigator();
  return (
    <div style={scrimStyle}>
      <section role="dialog" aria-modal="true" aria-labelledby="test-consent-title" style={panelStyle}>
        <h2 id="test-consent-title" style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>
          {testConsentFormName}
        </h2>
        <p style={{ margin: 0, fontSize: 14, lineHeight: 1.5 }}>
          This test build asks for consent the way the ad network&apos;s form would: may the app and its
          partners use data to personalise the ads you see?
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, flexWrap: 'wrap' }}>
          <Button sx={{ color: formBlue }} onClick={() => navigator.pop(false)}>
            Do not consent
          </Button>
          <Button
            variant="contained"
            sx={{ bgcolor: formBlue, color: '#ffffff' }}
            onClick={() => navigator.pop(true)}
          >
            Consent
          </Button>
        </div>
      </section>
    </div>
  );
}

// The form is the SDK's, not the app's: it keeps its own colours whatever the app's theme.
const formBlue = '#1a73e8';

const scrimStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  background: 'rgba(0, 0, 0, 0.54)',
};

const panelStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  maxWidth: 480,
  padding: 24,
  borderRadius: 8,
  background: '#ffffff',
  color: '#202124',
  boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
  fontFamily: 'Roboto, sans-serif',
};
