import { Box } from '@mui/material';
import { type CSSProperties, useLayoutEffect, useMemo, useRef } from 'react';
import { useNaturalSize, useNetworkImage } from '../../platform/cached-network-image';
import { CircularProgressIndicator } from '../../shell/circular-progress-indicator';
import { MaterialIcon } from '../../shell/material-icon';
import type { GalleryItem } from '../gallery-item';
import type { ScaleStateController } from './scale-state';
import type { ElementSize } from './use-element-size';
import { scaleBounds, type Size } from './zoom-geometry';
import { ZoomSurface } from './zoom-surface';

export interface ZoomablePageProps {
  readonly index: number;
  /** Only the page shown is a hero, so that one picture flies between the grid and the viewer. */
  readonly heroTag: string | undefined;
  readonly item: GalleryItem;
  readonly viewport: ElementSize;
  readonly scaleStateController: ScaleStateController;
  /** Hands the page's zoom to the pager's gestures; the answer takes it back. */
  readonly onSurface: (index: number, surface: ZoomSurface) => () => void;
}

/** The material "error" glyph. */
const errorGlyph = 57911;

/**
 * One picture of the pager, drawn from the picture the grid already decoded (the same cached image), and
 * zoomed through a `ZoomSurface` that follows the shared scale state.
 */
export function ZoomablePage({
  index,
  heroTag,
  item,
  viewport,
  scaleStateController,
  onSurface,
}: ZoomablePageProps) {
  const state = useNetworkImage(item.image);
  const size = useNaturalSize(item.image, state);
  const picture = useRef<HTMLImageElement>(null);
  const src = state.status === 'loaded' ? state.image.src : null;
  // Laid out at its natural size, which a grid tile has usually read already.
  const decoded = useMemo(() => (src !== null && size !== null ? { src, ...size } : null), [src, size]);

  useLayoutEffect(() => {
    if (decoded === null || picture.current === null) return;
    const surface = new ZoomSurface(picture.current, decoded, viewport, scaleStateController);
    const stopFollowing = scaleStateController.subscribe((scaleState, fromGesture) => {
      if (!fromGesture) surface.showState(scaleState);
    });
    const release = onSurface(index, surface);
    return () => {
      stopFollowing();
      release();
    };
  }, [decoded, viewport, scaleStateController, onSurface, index]);

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {decoded !== null ? (
        // The hero is the picture's box at the initial scale, so that the tile grows into the picture.
        <div data-hero-tag={heroTag} style={containedBox(decoded, viewport)}>
          <img
            ref={picture}
            src={decoded.src}
            alt={item.name}
            draggable={false}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: decoded.width,
              height: decoded.height,
              maxWidth: 'none',
              transformOrigin: '50% 50%',
              willChange: 'transform',
            }}
          />
        </div>
      ) : (
        <Box
          data-hero-tag={heroTag}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state.status === 'failed' ? (
            <MaterialIcon codePoint={errorGlyph} sx={{ color: 'error.main' }} />
          ) : (
            <CircularProgressIndicator strokeWidth={4} />
          )}
        </Box>
      )}
    </div>
  );
}

/** Where the whole picture shows, centred, when it is contained in the page. */
function containedBox(picture: Size, viewport: Size): CSSProperties {
  const { contained } = scaleBounds(picture, viewport);
  const width = picture.width * contained;
  const height = picture.height * contained;
  return {
    position: 'absolute',
    left: (viewport.width - width) / 2,
    top: (viewport.height - height) / 2,
    width,
    height,
  };
}
