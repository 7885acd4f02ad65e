import type { ImageFileCache } from '../../platform/image-cache';
import type { ShareSheet } from '../../platform/share-sheet';
import { debugPrint } from '../../platform/toolkit/diagnostics';
import type { NavigatorController } from '../../platform/toolkit/navigator-types';
import type { ToolkitTheme } from '../../platform/toolkit/theme-model';
import { PageThemeScope } from '../../shell/page-frame';
import { SharingProgressDialog } from '../../shell/sharing-progress-dialog';
import type { GalleryItem } from '../gallery-item';
import { isOrdinaryFailure } from './wallpaper-texts';

/** The pager's position, as sharing reads it: the page shown, fractional while it moves; none before it shows. */
export interface PagePosition {
  readonly page: number | null;
}

export interface ShareContext {
  readonly navigator: NavigatorController;
  /** The page's theme, for the progress dialog. */
  readonly theme: ToolkitTheme;
  readonly isShown: () => boolean;
  readonly imageFileCache: ImageFileCache;
  readonly shareSheet: ShareSheet;
  /** Told when the browser could not share and downloaded the picture instead. */
  readonly onDownloadedInstead: () => void;
}

/** Shows the progress dialog as a route that a tap outside leaves open; the answer closes it if still open. */
function openSharingProgressDialog(navigator: NavigatorController, theme: ToolkitTheme): () => void {
  let open = true;
  void navigator
    .push({
      kind: 'dialog',
      dismissible: false,
      build: () => (
        <PageThemeScope theme={theme}>
          <SharingProgressDialog />
        </PageThemeScope>
      ),
    })
    .then(() => {
      open = false;
    });
  const dialog = navigator.routes[navigator.routes.length - 1];
  return () => {
    if (open && navigator.routes[navigator.routes.length - 1]?.id === dialog.id) navigator.pop();
  };
}

/**
 * Shares the file of the picture the pager shows, through the image file cache (downloading it when absent).
 * Ordinary failures are only printed; the progress dialog closes in every case.
 */
export async function shareWallpaper(
  items: readonly GalleryItem[],
  pageController: PagePosition,
  context: ShareContext,
): Promise<void> {
  const closeDialog = openSharingProgressDialog(context.navigator, context.theme);
  try {
    const item = items[Math.round(pageController.page ?? 0)];
    const file = await context.imageFileCache.getFile(item.image.url);
    if (context.isShown()) {
      const outcome = await context.shareSheet.shareFiles([{ name: item.name, content: file }]);
      if (outcome === 'downloaded') context.onDownloadedInstead();
    }
  } catch (error) {
    if (!isOrdinaryFailure(error)) throw error;
    debugPrint(String(error));
  } finally {
    closeDialog();
  }
}
