/*
 * Turns one ad unit into a mounted native ad and reports the outcome to its parent. An effect
 * makes the ad in an animation frame, hands it over through state and starts the load. The
 * listener then calls back through a ref, and the view stays an empty box until the load has
 * succeeded.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { NativeAdUnit } from '../app/model';
import { defaultAdRequest, kestrunNativeAdFactoryId, type NativeAd } from '../platform/mobile-ads';
import { platformServices } from '../platform/services';
import { usePageTheme } from '../shell/page-frame';
import { AdViewHost } from './ad-view-host';
import { nativeAdColors, nativeAdStyleMap } from './native-ad-style';

export interface NativeAdViewProps {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
  readonly unitId: string;
  readonly unit: NativeAdUnit;
}

/**
 * One native ad, drawn by the platform's "kestrunNativeAd" factory in the page theme's colours. It is made
 * and requested after the view's first frame, and released with the view.
 */
export function NativeAdView({ onFailed, onLoaded, unitId, unit }: NativeAdViewProps) {
  const [nativeAd, setNativeAd] = useState<NativeAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  const theme = usePageTheme();
  // The ad's listener outlives the render that made it, so it reads callbacks, unit and theme
  // through this ref. New callbacks or a theme change therefore don't request another ad; a new
  // `unitId` does.
  const latest = useRef({ onFailed, onLoaded, unit, theme });
  useEffect(() => {
    latest.current = { onFailed, onLoaded, unit, theme };
  });

  useEffect(() => {
    let ad: NativeAd | null = null;
    const frame = requestAnimationFrame(() => {
      ad = platformServices().mobileAds.createNativeAd({
        adUnitId: unitId,
        factoryId: kestrunNativeAdFactoryId,
        request: defaultAdRequest,
        // The colours of the theme at the moment the ad is made.
        customOptions: nativeAdStyleMap(nativeAdColors(latest.current.theme)),
        listener: {
          onAdLoaded: () => {
            latest.current.onLoaded(latest.current.unit);
            setLoaded(true);
          },
          onAdFailedToLoad: () => latest.current.onFailed(),
        },
      });
      setNativeAd(ad);
      void ad.load();
    });
    return () => {
      cancelAnimationFrame(frame);
      // When cleanup runs before the frame, `ad` is still null: cancelling the frame is enough,
      // and no request was made.
      if (ad !== null) {
        void ad.dispose();
        setLoaded(false);
        setNativeAd(null);
      }
    };
  }, [unitId]);

  if (!loaded || nativeAd === null) return <Box />;
  return (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AdViewHost ad={nativeAd} sx={{ width: '100%', height: '100%' }} />
    </Box>
  );
}
