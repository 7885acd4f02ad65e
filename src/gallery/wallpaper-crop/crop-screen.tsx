/*
 * Lays out crop mode and connects its buttons to the crop cubit. The screen body and the crop
 * button are separate components that must be given the same `CropController`: the body's
 * `CropView` attaches its crop to it, and the button passes it to `startCrop`. The resulting bytes
 * come back through `onCropped` and go to `saveCropped` together with the picture they were cut
 * from.
 */
import { Box, Fab, IconButton } from '@mui/material';
import type { CachedNetworkImage } from '../../platform/cached-network-image';
import { useScreenSize } from '../../platform/toolkit/screen-size';
import { FontAwesomeGlyph } from '../../shell/font-awesome-glyph';
import { MaterialIcon } from '../../shell/material-icon';
import { usePageTheme } from '../../shell/page-frame';
import { cssColor } from '../../platform/toolkit/mui-theme';
import { type CropController, type CropCorner, CropView } from './crop-view';
import { useWallpaperCropCubit } from './wallpaper-cubit-providers';

export const cropAndSetLabel = 'Crop and set as wallpaper';

const translucentBlack = 'rgba(0, 0, 0, 0.392)';
/**
 * In pixels; the disc is 26 across, which leaves room for the glyph of size 20.
 */
const handleRadius = 13;

export interface CropScreenProps {
  /** The picture file's content. */
  readonly bytes: Uint8Array;
  /** The viewed picture, whose crop is saved. */
  readonly image: CachedNetworkImage;
  /**
   * Has to be the instance the crop button holds, otherwise its `crop()` finds no attached view
   * and rejects.
   */
  readonly controller: CropController;
}

/** The crop mode's body: the picture under a crop area of the screen's proportions, between two dark strips. */
export function CropScreen({ bytes, image, controller }: CropScreenProps) {
  const cubit = useWallpaperCropCubit();
  // The proportions come from the whole screen, not from the space left between the strips. A 400
  // × 800 screen gives 0.5, however short the view in the middle is.
  const { width, height } = useScreenSize();
  // The strips take a fixed 96 pixels of height and the middle box gets the rest; its `minHeight:
  // 0` lets it shrink below its content.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', height: '100%' }}
    >
      <Box sx={{ height: 16, width: '100%', flex: '0 0 auto', backgroundColor: translucentBlack }} />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, width: '100%' }}>
        <CropView
          image={bytes}
          controller={controller}
          aspectRatio={width / height}
          baseColor="#ffffff"
          radius={0}
          progressIndicator={<Box />}
          cornerDotBuilder={cornerDot}
          onCropped={(cropped) => void cubit.saveCropped(cropped, image)}
        />
      </Box>
      <Box sx={{ height: 80, width: '100%', flex: '0 0 auto', backgroundColor: translucentBlack }} />
    </Box>
  );
}

/**
 * `CropView` resizes with the top-left corner held in place, which suits only a handle at the
 * bottom right. Returning null leaves the other corners without one.
 */
function cornerDot(corner: CropCorner) {
  return corner === 'bottomRight' ? <CropHandle /> : null;
}

/** The one handle: a white disc with the vertical arrows glyph, turned a little. */
function CropHandle() {
  const theme = usePageTheme();
  return (
    <Box
      sx={{
        width: handleRadius * 2,
        height: handleRadius * 2,
        borderRadius: '50%',
        backgroundColor: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
      }}
    >
      <FontAwesomeGlyph codePoint={62264} size={20} color={cssColor(theme.colorScheme.surface)} />
    </Box>
  );
}

/** Crops the area shown and goes on to the location chooser. */
export function CropAndSetButton({ controller }: { controller: CropController }) {
  const cubit = useWallpaperCropCubit();
  // The button is positioned absolutely, so its parent has to be a positioned box.
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      onClick={() => void cubit.startCrop(controller)}
      sx={{
        position: 'absolute',
        bottom: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        cursor: 'pointer',
        gap: '8px',
        textTransform: 'none',
        whiteSpace: 'nowrap',
      }}
    >
      <MaterialIcon codePoint={57763} />
      {cropAndSetLabel}
    </Fab>
  );
}

/** Leaves crop mode for the pictures. */
export function CropCancelButton() {
  const cubit = useWallpaperCropCubit();
  // Cancelling only tells the cubit; the layout changes when whoever watches its state draws
  // again.
  return (
    <IconButton color="inherit" aria-label="Cancel crop" onClick={() => cubit.cancelCrop()}>
      <MaterialIcon codePoint={57706} />
    </IconButton>
  );
}
