/*
 * Creates a banner ad for the given unit id in an effect, starts its load and maps the ad's
 * listener events to state. That state picks what is drawn: a box of fixed size while loading, the
 * ad inside the same box once loaded, or a box of zero size after a failure. A new unit id
 * disposes the old ad and requests another.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { defaultAdRequest, standardBannerSize, type BannerAd } from '../platform/mobile-ads';
import { platformServices } from '../platform/services';
import { platformLog } from '../platform/toolkit/diagnostics';
import { AdViewHost } from './ad-view-host';

export interface BannerAdViewProps {
  readonly unitId: string;
  readonly onImpression: () => void;
}

/**
 * One 320 x 50 banner, requested once when the view appears and released with it. The box keeps its size
 * while the banner loads, and collapses when the load fails.
 */
export function BannerAdView({ unitId, onImpression }: BannerAdViewProps) {
  const [banner, setBanner] = useState<BannerAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Holds the newest callback, so the request effect can depend on `unitId` alone. Were
  // `onImpression` a dependency there, a parent passing a new function on a render would dispose
  // the ad and request another.
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  });

  useEffect(() => {
    const ad = platformServices().mobileAds.createBannerAd({
      adUnitId: unitId,
      size: standardBannerSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => setLoaded(true),
        onAdFailedToLoad: (failedAd) => {
          setLoaded(false);
          setFailed(true);
          void failedAd.dispose();
        },
        onAdImpression: (shownAd) => {
          impression.current();
          // Without response information or an adapter name the line still ends in the text
          // "null".
          const adapter = shownAd.responseInfo?.mediationAdapterClassName ?? 'null';
          platformLog(`Admob banner imp ${shownAd} loaded: ${adapter}`);
        },
      },
    });
    setBanner(ad);
    void ad.load();
    return () => void ad.dispose();
  }, [unitId]);

  if (failed) return <Box data-banner-ad="failed" sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      data-banner-ad={loaded ? 'loaded' : 'loading'}
      sx={{
        width: standardBannerSize.width,
        height: standardBannerSize.height,
        maxWidth: '100%',
        maxHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loaded && banner !== null ? <AdViewHost ad={banner} /> : <Box sx={{ width: 0, height: 0 }} />}
    </Box>
  );
}
