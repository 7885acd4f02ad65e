/*
 * Draws the full-screen test interstitial and links it to its ad object by two signals. Mounting
 * calls `onShown` from an effect, and the close button pops the route, after which the ad reports
 * its dismissal. The view knows nothing of the ad's phase.
 */
import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { type CSSProperties, useEffect, useRef } from 'react';
import { testAdLabel } from './mobile-ads-test-views';
import { closeAdLabel, testInterstitialName } from './mobile-ads-web-interstitial';
import { useNavigator } from './toolkit/navigator';

/** The full-screen test interstitial; `onShown` hears once that it is on screen. */
export function TestInterstitialView({ onShown }: { onShown: () => void }) {
  const navigator = useNavigator();
  // Keeps the callback of the first render. The ad passes a new arrow function with each build, so
  // an effect depending on the prop could report a second impression.
  const shown = useRef(onShown);
  useEffect(() => {
    // Once, when first drawn: the impression.
    shown.current();
  }, []);
  // The pop carries no result, because the ad waits only for the route to end.
  return (
    <div role="dialog" aria-modal="true" aria-label={testInterstitialName} style={screenStyle}>
      <IconButton
        aria-label={closeAdLabel}
        onClick={() => navigator.pop()}
        sx={{ position: 'absolute', top: 8, right: 8, color: '#ffffff', bgcolor: 'rgba(255,255,255,0.16)' }}
      >
        <CloseIcon />
      </IconButton>
      <span style={badgeStyle}>{testAdLabel}</span>
      <h2 style={{ margin: 0, fontSize: 28, fontWeight: 500 }}>{testInterstitialName}</h2>
      <p style={{ margin: 0, maxWidth: 320, fontSize: 16, lineHeight: 1.5, opacity: 0.85 }}>
        This full-screen ad is drawn by the test build. Close it to go on to your page.
      </p>
    </div>
  );
}

const screenStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  textAlign: 'center',
  color: '#ffffff',
  background: 'linear-gradient(160deg, #1a237e, #4a148c)',
  fontFamily: 'Roboto, sans-serif',
};

const badgeStyle: CSSProperties = {
  padding: '2px 6px',
  borderRadius: 3,
  background: '#fbbc04',
  color: '#202124',
  fontSize: 12,
  fontWeight: 700,
};
