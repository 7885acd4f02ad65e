/*
 * Renders the viewer's two floating buttons, one that starts the wallpaper flow and one that
 * shares the shown picture. The first hands its picture to the crop cubit, whose states drive what
 * follows; the second collects what shareWallpaper needs from hooks and platform services and
 * leaves the work to it.
 */
import { Fab } from '@mui/material';
import type { CachedNetworkImage } from '../../platform/cached-network-image';
import { platformServices } from '../../platform/services';
import { useNavigator } from '../../platform/toolkit/navigator';
import { MaterialIcon } from '../../shell/material-icon';
import { useMessenger } from '../../shell/messenger';
import { usePageTheme } from '../../shell/page-frame';
import type { GalleryItem } from '../gallery-item';
import { type PagePosition, shareWallpaper } from './share-wallpaper';
import { useWallpaperCropCubit } from './wallpaper-cubit-providers';
import { useIsShown } from './wallpaper-flow';
import { wallpaperSnackBarDurationMs } from './wallpaper-texts';

export const setWallpaperLabel = 'SET AS WALLPAPER';
/** Said when a browser without file sharing saved the picture to its downloads instead. */
export const downloadedInsteadText =
  'This browser cannot share pictures, so the picture was downloaded instead.';

/** Fetches the shown picture for cropping; the label comes first, the icon after it. */
export function SetWallpaperButton({ image }: { image: CachedNetworkImage }) {
  const cubit = useWallpaperCropCubit();
  // The icon stands before the label in the markup; row-reverse is what puts the label first on
  // screen.
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="wallpaper"
      onClick={() => void cubit.download(image)}
      sx={{ cursor: 'pointer', flexDirection: 'row-reverse', gap: '8px' }}
    >
      <MaterialIcon codePoint={59082} />
      {setWallpaperLabel}
    </Fab>
  );
}

/** Shares the file of the picture the pager shows. */
export function ShareWallpaperButton({
  items,
  pageController,
}: {
  items: readonly GalleryItem[];
  /**
   * Passed as an object rather than a page number, so the position is read at the press and not at
   * the last render.
   */
  pageController: PagePosition;
}) {
  const navigator = useNavigator();
  const theme = usePageTheme();
  const isShown = useIsShown();
  const messenger = useMessenger();
  const onPress = () => {
    const { imageFileCache, shareSheet } = platformServices();
    // The promise is not awaited: ordinary failures are handled inside shareWallpaper, and other
    // errors surface as an unhandled rejection.
    void shareWallpaper(items, pageController, {
      navigator,
      theme,
      isShown,
      imageFileCache,
      shareSheet,
      // Called after the sheet has answered 'downloaded', while the progress dialog is still
      // closing down behind it.
      onDownloadedInstead: () =>
        messenger.showSnackBar({ message: downloadedInsteadText, durationMs: wallpaperSnackBarDurationMs }),
    });
  };
  return (
    <Fab color="secondary" aria-label="Share" data-hero-tag="share" onClick={onPress}>
      <MaterialIcon codePoint={58771} />
    </Fab>
  );
}
