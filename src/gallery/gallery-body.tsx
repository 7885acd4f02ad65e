import { useTheme } from '@mui/material';
import { type CSSProperties, memo, useEffect } from 'react';
import type { PhotoGalleryActivityConfig } from '../app/model';
import { networkImageLoaderProvider } from '../platform/cached-network-image';
import { useCubitListener, useCubitState } from '../platform/toolkit/cubit-hooks';
import { useProvided } from '../platform/toolkit/dependency-scope';
import { debugPrint } from '../platform/toolkit/diagnostics';
import { useScreenSize } from '../platform/toolkit/screen-size';
import { CircularProgressIndicator } from '../shell/circular-progress-indicator';
import { DialogPanel } from '../shell/dialog-panel';
import { ErrorView } from '../shell/error-view';
import { useMessenger } from '../shell/messenger';
import { cellsBuiltFirst, GalleryGrid } from './gallery-grid';
import { useFirstScreenReveal } from './first-screen-reveal';
import type { GridScrollController } from './gallery-scroll-controller';
import { useGalleryCubit } from './gallery-cubit-provider';
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreFailed,
  GalleryMessage,
  GalleryPageLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  galleryStateItems,
  type GalleryState,
} from './gallery-state';
import { GalleryTileEntry, type OpenPictureRequest } from './gallery-tile';

export const connectionRestoredText = 'Network connection restored';
export const refreshActionLabel = 'REFRESH';
const connectionRestoredDurationMs = 20_000;
const loadMoreFailedDurationMs = 4_000;
const columnCount = 3;

export interface GalleryBodyProps {
  readonly page: PhotoGalleryActivityConfig;
  readonly scrollController: GridScrollController;
  readonly onOpenPicture: (request: OpenPictureRequest) => void;
}

/** The gallery's content by state, with the snack bars its state changes call for. */
export function GalleryBody({ page, scrollController, onOpenPicture }: GalleryBodyProps) {
  const cubit = useGalleryCubit();
  const state = useCubitState(cubit);
  const messenger = useMessenger();
  const { palette, typography } = useTheme();
  const screenSize = useScreenSize();
  const pictures = useProvided(networkImageLoaderProvider);

  useCubitListener(cubit, (next) => {
    if (next instanceof GalleryRefreshing) {
      scrollController.jumpTo(0);
    } else if (next instanceof GalleryLoadMoreFailed) {
      messenger.showSnackBar({
        message: next.message,
        durationMs: loadMoreFailedDurationMs,
        backgroundColor: palette.error.main,
        textColor: palette.error.contrastText,
        textStyle: { ...typography.body2 },
      });
    } else if (next instanceof GalleryConnectionRestored) {
      messenger.showSnackBar({
        message: connectionRestoredText,
        durationMs: connectionRestoredDurationMs,
        action: { label: refreshActionLabel, onPress: () => void cubit.refresh() },
      });
    }
  });

  const items = showsGrid(state) ? galleryStateItems(state) : null;
  // The grid fills the page's body, a little less than the screen: its first cells are at most those counted.
  const gridShown = useFirstScreenReveal(items, cellsBuiltFirst(screenSize, items?.length ?? 0, columnCount));

  if (state instanceof GalleryInitial || state instanceof GalleryLoading || (items !== null && !gridShown)) {
    return <GalleryLoadingView />;
  }
  if (state instanceof GalleryMessage) {
    return (
      <ErrorView
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.load({ width: screenSize.width, height: screenSize.height })}
      />
    );
  }
  if (items !== null) {
    return (
      <GalleryGrid
        onRefresh={() => cubit.refresh()}
        scrollController={scrollController}
        itemCount={items.length}
        columnCount={columnCount}
        loadingMore={state instanceof GalleryLoadingMore}
        prefetch={(index) => pictures.prefetch(items[index].image.url)}
        itemBuilder={(index) => (
          <GalleryTileEntry
            style={page.displayStyle}
            items={items}
            index={index}
            page={page}
            option31={page.option31}
            option32={page.option32}
            onOpen={onOpenPicture}
          />
        )}
      />
    );
  }
  return <CriticalError />;
}

/**
 * What the gallery shows while its first page loads. Drawn once: the states that follow while it shows (loading,
 * items waiting for their pictures) leave it as it is.
 */
export const GalleryLoadingView = memo(function GalleryLoadingView() {
  return (
    <div style={centredStyle}>
      {/* A turning circle the compositor draws: the page is busy fetching the gallery meanwhile. */}
      <CircularProgressIndicator strokeWidth={4} disableShrink />
    </div>
  );
});

// A plain style: the page is drawn at once on a tap, and a box styled through the theme costs a style rule.
const centredStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  width: '100%',
};

function showsGrid(state: GalleryState): boolean {
  return (
    state instanceof GalleryLoaded ||
    state instanceof GalleryPageLoaded ||
    state instanceof GalleryLoadingMore ||
    state instanceof GalleryLoadMoreFailed ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored
  );
}

/** What a state the screen does not know shows. */
function CriticalError() {
  useEffect(() => debugPrint('Error, unknown GalleryCubit state.'), []);
  return <DialogPanel title="Critical error" />;
}
