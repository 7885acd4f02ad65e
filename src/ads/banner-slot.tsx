import { Box } from '@mui/material';
import { type ReactElement, useMemo } from 'react';
import type { ActivityConfig } from '../app/model';
import { randomIntInRange } from '../app/random-int-in-range';
import { platformServices } from '../platform/services';
import { BannerAdRegistry } from './banner-ad-registry';
import { BannerAdView } from './banner-ad-view';

/** What a page builder places for the page's banner: the slot when the page shows banners, else nothing. */
export function bannerSlot(page: ActivityConfig): ReactElement {
  return page.bannerEnabled ? <BannerSlot page={page} /> : <Box sx={{ width: 0, height: 0 }} />;
}

/**
 * The banner of one page, chosen uniformly among the registered units when the page allows the network;
 * none when no unit qualifies.
 */
export function pickBannerUnit(
  registry: BannerAdRegistry,
  page: ActivityConfig,
  random: () => number = Math.random,
): ReactElement | null {
  if (registry.units.length === 0 || page.bannerEnabled !== true) return null;
  if (!page.bannerNetworks.includes('adMobBanner')) return null;
  const unit = registry.units[randomIntInRange(0, registry.units.length - 1, random)];
  const onImpression = () => {
    // The ads initialisation has set the unit's registry; reading it fails for a unit it never handed over.
    void unit.registry;
    platformServices().analytics.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  };
  return <BannerAdView unitId={unit.unitId} onImpression={onImpression} />;
}

/** The strip below a page's body that holds its banner: spacing, a thin top line, and the safe area. */
export function BannerSlot({ page }: { page: ActivityConfig }) {
  const registry = BannerAdRegistry.instance;
  // Chosen once per slot, so that a rebuilt slot keeps its banner.
  const view = useMemo(() => pickBannerUnit(registry, page), [registry, page]);
  return (
    <Box
      data-testid="banner-slot"
      sx={{
        pt: '16px',
        pb: '8px',
        boxShadow: 'inset 0 0.5px 0 #000',
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <Box
        sx={{
          pt: 'env(safe-area-inset-top, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {view}
      </Box>
    </Box>
  );
}
