import { Box } from '@mui/material';
import { useMemo } from 'react';
import { type DashboardTile, DashboardButtonTile, NativeAdTile, PictureTile } from '../app/model';
import { NativeAdPlacementRegistry } from '../ads/native-ad-placement-registry';
import { usePageNavigation } from '../shell/use-navigation';
import { PictureTileCard } from './picture-tile-card';
import { TileCard } from './tile-card';
import { useTileRemoval } from './tile-removal-notification';

/** Draws a tile by its kind; a tile on the first screen loads its picture at once. */
export function DashboardTileView({
  tile,
  onFirstScreen = false,
}: {
  tile: DashboardTile;
  onFirstScreen?: boolean;
}) {
  if (tile instanceof DashboardButtonTile)
    return <DashboardButtonTileView tile={tile} onFirstScreen={onFirstScreen} />;
  if (tile instanceof PictureTile)
    return <PictureTileView tile={tile} onTap={tile.onTap} onFirstScreen={onFirstScreen} />;
  if (tile instanceof NativeAdTile) return <NativeAdTileView tile={tile} />;
  throw new Error(`No drawing for the tile ${tile.key}`);
}

interface PictureTileViewProps {
  readonly tile: PictureTile;
  readonly onTap: (() => void) | null;
  readonly onFirstScreen: boolean;
}

function PictureTileView({ tile, onTap, onFirstScreen }: PictureTileViewProps) {
  return (
    <TileCard color={tile.cardColor} shape={tile.shape} margin={tile.padding}>
      <PictureTileCard tile={tile} onTap={onTap} onFirstScreen={onFirstScreen} />
    </TileCard>
  );
}

/** A picture card whose tap opens its target page through the navigation service. */
export function DashboardButtonTileView({
  tile,
  onFirstScreen = false,
}: {
  tile: DashboardButtonTile;
  onFirstScreen?: boolean;
}) {
  const { navigateTo } = usePageNavigation();
  return (
    <PictureTileView
      tile={tile}
      onTap={() => void navigateTo(tile.targetPage)}
      onFirstScreen={onFirstScreen}
    />
  );
}

/** A card holding the native ad the registry gives for the tile's dashboard; a failed ad takes the tile out. */
export function NativeAdTileView({ tile }: { tile: NativeAdTile }) {
  const removeTile = useTileRemoval();
  // One placement per card, so that the card keeps its ad for as long as it stays.
  const placement = useMemo(
    () => NativeAdPlacementRegistry.instance.placementFor(tile.page, () => removeTile(tile)),
    [tile, removeTile],
  );
  return (
    <TileCard color={tile.cardColor} shape={tile.shape} margin={tile.padding}>
      <Box data-native-ad-tile sx={{ width: '100%', height: '100%' }}>
        {placement}
      </Box>
    </TileCard>
  );
}
