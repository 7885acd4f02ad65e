/*
 * Shows a gallery's pictures full screen and switches between two layouts on the crop cubit's
 * state: the pager with its overlay, or the crop screen once `WallpaperBytesReady` arrives. The
 * outer component creates the two cubits and puts them in a scope; the inner one reads them from
 * that scope, which is why the page is split in two. The pager reports page changes into
 * `currentIndex`, and one shared scale state controller links the zoom button to the pictures.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { bannerSlot } from '../../ads/banner-slot';
import { appSettingsProvider } from '../../app/app-scope';
import type { PhotoGalleryActivityConfig } from '../../app/model';
import { useCubitState } from '../../platform/toolkit/cubit-hooks';
import { provideValue, ScopeProvider, useProvided } from '../../platform/toolkit/dependency-scope';
import { cssColor } from '../../platform/toolkit/mui-theme';
import { CircularProgressIndicator } from '../../shell/circular-progress-indicator';
import { PageFrame, usePageTheme } from '../../shell/page-frame';
import { type GalleryItem, pictureHeroTag } from '../gallery-item';
import { CropAndSetButton, CropCancelButton, CropScreen } from '../wallpaper-crop/crop-screen';
import { CropController } from '../wallpaper-crop/crop-view';
import { ShareWallpaperButton, SetWallpaperButton } from '../wallpaper-crop/wallpaper-buttons';
import {
  useWallpaperCropCubit,
  wallpaperCropCubitProvider,
  wallpaperSetCubitProvider,
} from '../wallpaper-crop/wallpaper-cubit-providers';
import {
  WallpaperBytesReady,
  WallpaperCropCubit,
  WallpaperDownloading,
} from '../wallpaper-crop/wallpaper-crop-cubit';
import { useWallpaperFlowListeners } from '../wallpaper-crop/wallpaper-flow';
import { WallpaperSetCubit } from '../wallpaper-crop/wallpaper-set-cubit';
import type { PageController } from './page-controller';
import { PicturePager } from './picture-pager';
import { ScaleStateController } from './scale-state';
import { ViewerAppBar, ViewerBackButton } from './viewer-app-bar';
import { ZoomButton } from './zoom-button';

export interface WallpaperViewerProps {
  /** The tapped picture. */
  readonly index: number;
  readonly pageController: PageController;
  readonly items: readonly GalleryItem[];
  /** The gallery's page record. */
  readonly page: PhotoGalleryActivityConfig;
  readonly option31: boolean;
  readonly option32: boolean;
}

/**
 * The full-screen page of a gallery's pictures, one per page, each zoomable, with the overlay that fills the
 * screen with the picture, shares it or sets it as wallpaper; it switches to crop mode while a picture is cut
 * to the screen's proportions. It owns the flow's two state holders and closes them when it goes away.
 */
export function WallpaperViewer(props: WallpaperViewerProps) {
  const settings = useProvided(appSettingsProvider);
  // The lazy initialiser builds the pair on the first render and later renders get the same
  // objects back, so a redraw keeps the crop state.
  const [holders] = useState(() => ({ crop: new WallpaperCropCubit(), set: new WallpaperSetCubit() }));
  // Only the cleanup does work. `holders` keeps its identity, so the cubits are closed on unmount
  // and not between renders.
  useEffect(
    () => () => {
      void holders.crop.close();
      void holders.set.close();
    },
    [holders],
  );
  const { page } = props;
  return (
    <ScopeProvider
      providers={[
        provideValue(wallpaperCropCubitProvider, holders.crop),
        provideValue(wallpaperSetCubitProvider, holders.set),
      ]}
    >
      <PageFrame
        page={page}
        theme={page.theme ?? settings.baseTheme}
        drawer={null}
        bottomArea={bannerSlot(page)}
      >
        <WallpaperViewerContent {...props} />
      </PageFrame>
    </ScopeProvider>
  );
}

/**
 * Picks the layout from the crop state. `index` only seeds `currentIndex`; after that
 * `onPageChanged` decides, and a changed `index` prop has no effect. The controllers and the
 * overlay flag are held here, above the pager, so they outlast the switch into crop mode and back.
 */
function WallpaperViewerContent({ index, pageController, items }: WallpaperViewerProps) {
  const cropState = useCubitState(useWallpaperCropCubit());
  useWallpaperFlowListeners();
  const theme = usePageTheme();
  const [currentIndex, setCurrentIndex] = useState(index);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [cropController] = useState(() => new CropController());
  const [scaleStateController] = useState(() => new ScaleStateController());
  // `currentIndex` has to point into `items`: the title and the wallpaper button read `item`
  // without a check.
  const item = items[currentIndex];

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (cropState instanceof WallpaperBytesReady) {
    // The fetched picture, not the one the pager shows now: a swipe during the fetch moved the pager on.
    const cropped = items.find((candidate) => candidate.image.equals(cropState.image)) ?? item;
    // The pager is unmounted while cropping. The inner box is positioned so that the absolutely
    // placed crop button is anchored to it.
    return (
      <Box sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minHeight: 0, width: '100%' }}>
        <ViewerAppBar overBody={false} leading={<CropCancelButton />} title={cropped.name} />
        <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
          <CropScreen bytes={cropState.bytes} image={cropState.image} controller={cropController} />
          <CropAndSetButton controller={cropController} />
        </Box>
      </Box>
    );
  }

  const fillScreen = () => {
    // Goes through the shared controller, so pages with a decoded picture animate to the covering
    // scale and recentre. A 540 × 1170 picture in a 400 × 800 viewport goes from about 0.684 to
    // 0.741.
    scaleStateController.set('covering');
    // Without the overlay the pager's background turns black; a tap on the picture brings the
    // overlay back.
    setOverlayVisible(false);
  };
  // During the fetch the pager stays mounted and usable: the spinner's layer ignores pointer
  // events, so swipes reach the pages beneath it.
  return (
    <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, width: '100%', overflow: 'hidden' }}>
      <PicturePager
        items={items}
        controller={pageController}
        scaleStateController={scaleStateController}
        background={overlayVisible ? cssColor(theme.colorScheme.surface) : '#000000'}
        onPageChanged={setCurrentIndex}
        onTap={() => setOverlayVisible((visible) => !visible)}
      />
      {overlayVisible && (
        <ViewerAppBar
          overBody
          leading={<ViewerBackButton heroTag={pictureHeroTag(currentIndex)} />}
          title={item.name}
        />
      )}
      {overlayVisible && (
        <Box
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '8px',
          }}
        >
          <ZoomButton onPressed={fillScreen} />
          <ShareWallpaperButton items={items} pageController={pageController} />
          <SetWallpaperButton image={item.image} />
        </Box>
      )}
      {cropState instanceof WallpaperDownloading && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgressIndicator strokeWidth={4} aria-label="Fetching the picture" />
        </Box>
      )}
    </Box>
  );
}
