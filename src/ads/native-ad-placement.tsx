import { Box } from '@mui/material';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import type { NativeAdUnit } from '../app/model';
import { platformServices } from '../platform/services';
import { CircularProgressIndicator } from '../shell/circular-progress-indicator';
import { AdFailedPlaceholder } from './ad-failed-placeholder';

export type NativeAdBuilder = (onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void) => ReactElement;

export interface NativeAdPlacementProps {
  readonly adBuilder: NativeAdBuilder;
  /** The tile's callback: the ad failed before it ever loaded. */
  readonly onFailed: () => void;
}

const layer = { position: 'absolute', inset: 0 } as const;

/**
 * The content of a native-ad card: the ad, with a progress circle while it loads and the failure placeholder
 * once it has failed. The dashboard grid never unmounts its tiles, so a loaded ad survives scrolling.
 */
export function NativeAdPlacement({ adBuilder, onFailed }: NativeAdPlacementProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const tileCallback = useRef(onFailed);
  useEffect(() => {
    tileCallback.current = onFailed;
  });

  const handleLoaded = useCallback(() => {
    platformServices().analytics.logEvent('v3-imp-native-ad', { name: 'adMobNative' });
    setLoaded(true);
  }, []);
  const handleFailed = useCallback(() => setFailed(true), []);
  // A failure after the ad has loaded keeps the card; one before tells the tile, which leaves the grid.
  useEffect(() => {
    if (failed && !loaded) tileCallback.current();
  }, [failed, loaded]);

  return (
    <Box
      data-native-ad-placement
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <Box sx={layer}>{adBuilder(handleFailed, handleLoaded)}</Box>
      {failed && !loaded && (
        <Box sx={layer}>
          <AdFailedPlaceholder />
        </Box>
      )}
      {!loaded && !failed && (
        <Box sx={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressIndicator strokeWidth={4} aria-label="Loading ad" />
        </Box>
      )}
    </Box>
  );
}
