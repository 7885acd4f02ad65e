import { useEffect, useLayoutEffect, useState } from 'react';
import type { CloudFolderSource, PhotoGalleryActivityConfig } from '../app/model';
import { provideValue, ScopeProvider } from '../platform/toolkit/dependency-scope';
import { platformLog } from '../platform/toolkit/diagnostics';
import type { RouteSpec } from '../platform/toolkit/navigator-types';
import { useScreenSize } from '../platform/toolkit/screen-size';
import { ActivityScaffold } from '../shell/activity-scaffold';
import { usePageNavigation } from '../shell/use-navigation';
import { GalleryBody } from './gallery-body';
import { GalleryCubit } from './gallery-cubit';
import { galleryCubitProvider } from './gallery-cubit-provider';
import { GridScrollController, isAtScrollEnd } from './gallery-scroll-controller';
import type { OpenPictureRequest } from './gallery-tile';
import { PictureRepository } from './picture-repository';

/** Builds the route of the wallpaper viewer for a tapped picture. */
export type ViewerRouteBuilder = (request: OpenPictureRequest) => RouteSpec;

export interface GalleryScreenProps {
  readonly page: PhotoGalleryActivityConfig;
  /** The viewer that a tap on a picture opens; without one, a tap opens nothing. */
  readonly viewerRoute?: ViewerRouteBuilder;
}

/** The page of one wallpaper gallery: a grid of its cloud folder's pictures, loaded page by page. */
export function GalleryScreen({ page, viewerRoute }: GalleryScreenProps) {
  const [owned] = useState(() => ({
    cubit: new GalleryCubit(new PictureRepository(page.source)),
    scrollController: new GridScrollController(),
  }));
  const { cubit, scrollController } = owned;
  const { width, height } = useScreenSize();
  const navigation = usePageNavigation();

  useEffect(() => {
    const removeListener = scrollController.addListener(() => {
      const position = scrollController.position;
      if (position === null || !isAtScrollEnd(position) || position.userScrollDirection !== 'towardsEnd')
        return;
      platformLog('onPaginationTriggered');
      void cubit.loadNextPage();
    });
    return () => {
      removeListener();
      void cubit.close();
      scrollController.dispose();
    };
  }, [cubit, scrollController]);

  // Every new screen size restarts the gallery from its first page, with the page size of that size. Started
  // before the page is first painted, so that its first request does not wait for that paint.
  useLayoutEffect(() => {
    void cubit.load({ width, height });
  }, [cubit, width, height]);

  const openPicture = (request: OpenPictureRequest) => {
    if (viewerRoute !== undefined) void navigation.navigateWithRoute(page, viewerRoute(request));
  };

  return (
    <ActivityScaffold
      page={page}
      body={
        <ScopeProvider key={sourceKey(page.source)} providers={[provideValue(galleryCubitProvider, cubit)]}>
          <GalleryBody page={page} scrollController={scrollController} onOpenPicture={openPicture} />
        </ScopeProvider>
      }
    />
  );
}

function sourceKey(source: CloudFolderSource): string {
  return `${source.projectOptions.projectId}/${source.projectOptions.storageBucket}/${source.folderName}`;
}
