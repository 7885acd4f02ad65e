import { Box, type SxProps, type Theme } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { MobileAd } from '../platform/mobile-ads';

/** The SDK's view of a loaded ad: the ad draws itself into this box, and is taken out when the box goes. */
export function AdViewHost({ ad, sx }: { ad: MobileAd; sx?: SxProps<Theme> }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => ad.attachView(host.current!), [ad]);
  return <Box ref={host} sx={sx} />;
}
