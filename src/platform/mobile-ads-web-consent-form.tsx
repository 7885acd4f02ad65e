/*
 * Draws the modal test consent form and hands the user's answer back by popping the route it is
 * drawn on. It does not touch the stored consent status: the code that shows the overlay writes
 * that once the route has popped. Colours and layout are fixed here in inline styles and
 * constants.
 */
import { Button } from '@mui/material';
import type { CSSProperties } from 'react';
import { testConsentFormName } from './mobile-ads-web-consent';
import { useNavigator } from './toolkit/navigator';

/** The test consent form: its answer is what the overlay route pops with, true for consent. */
export function TestConsentFormView() {
  const navigator = useNavigator();
  // The heading's id gives the dialog its accessible name, by which the browser test finds it;
  // changing one without the other leaves the dialog unnamed.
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

/**
 * Fills the nearest positioned ancestor; the padding keeps the panel off the edges on narrow
 * screens.
 */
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
