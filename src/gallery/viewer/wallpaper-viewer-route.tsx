import type { HeroRouteSpec } from '../../platform/toolkit/hero-flight';
import { pictureHeroTag } from '../gallery-item';
import type { OpenPictureRequest } from '../gallery-tile';
import { PageController } from './page-controller';
import { WallpaperViewer } from './wallpaper-viewer';

/** Pages are a tenth wider than the screen, which leaves a gap between pictures while swiping. */
const viewerViewportFraction = 1.1;

/** The page route of the wallpaper viewer for a tapped gallery picture, which flies in from its tile. */
export function wallpaperViewerRoute(request: OpenPictureRequest): HeroRouteSpec {
  const pageController = new PageController(request.index, viewerViewportFraction, true);
  return {
    kind: 'page',
    heroTag: pictureHeroTag(request.index),
    build: () => (
      <WallpaperViewer
        index={request.index}
        pageController={pageController}
        items={request.items}
        page={request.page}
        option31={request.option31}
        option32={request.option32}
      />
    ),
  };
}
