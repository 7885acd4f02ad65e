import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { PictureTile } from '../app/model';
import { colorAlpha, type TextStyle } from '../platform/toolkit/theme-model';
import { cssColor, cssTextStyle } from '../platform/toolkit/mui-theme';

/** Shipped assets ("downloaded_assets/...") are served from the app's base address. */
function assetUrl(path: string): string {
  return /^[a-z]+:|^\//i.test(path) ? path : `${import.meta.env.BASE_URL}${path}`;
}

export interface PictureTileCardProps {
  readonly tile: PictureTile;
  /** What a tap does; none leaves the card inert. */
  readonly onTap: (() => void) | null;
  /** On the first screen the picture is fetched at once and first; further down, only near the viewport. */
  readonly onFirstScreen?: boolean;
}

/**
 * The captioned picture card: the picture covers the card behind a caption panel at its bottom; without a
 * picture the black card shows. The picture is decoded off the main thread.
 */
export function PictureTileCard({ tile, onTap, onFirstScreen = false }: PictureTileCardProps) {
  const content = (
    <>
      {tile.image !== null && (
        <Box
          component="img"
          src={assetUrl(tile.image)}
          alt=""
          loading={onFirstScreen ? 'eager' : 'lazy'}
          fetchPriority={onFirstScreen ? 'high' : undefined}
          decoding="async"
          draggable={false}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <CaptionPanel tile={tile} />
      </Box>
    </>
  );
  const fill = { position: 'absolute', inset: 0, display: 'block', textAlign: 'start' } as const;
  return onTap === null ? (
    <Box sx={fill}>{content}</Box>
  ) : (
    <ButtonBase data-tile-key={tile.key} onClick={onTap} sx={fill}>
      {content}
    </ButtonBase>
  );
}

function CaptionPanel({ tile }: { tile: PictureTile }) {
  return (
    <Box
      data-caption-panel
      sx={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 67,
        p: '8px 15px 15px 15px',
        backgroundColor: cssColor(tile.backgroundColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Caption style={tile.firstCaptionStyle}>{tile.firstCaption}</Caption>
      <Box sx={{ height: 2.5, flex: 'none' }} />
      <Caption style={tile.secondCaptionStyle}>{tile.secondCaption}</Caption>
    </Box>
  );
}

/** A caption in a transparent colour still takes its height; it is hidden from assistive technology. */
function Caption({ style, children }: { style: TextStyle; children: ReactNode }) {
  const invisible = style.color !== null && colorAlpha(style.color) === 0;
  return (
    <Box
      component="span"
      aria-hidden={invisible ? true : undefined}
      sx={{ display: 'block', lineHeight: 1.2, overflowWrap: 'anywhere', ...cssTextStyle(style) }}
    >
      {children}
    </Box>
  );
}
