/*
 * Assembles the navigation drawer: one entry per page, in display order, together with the
 * drawer's own colours, text styles and icon style. The pages come from the same lazy builders the
 * rest of the configuration uses, so an entry holds the very record found elsewhere, not a copy.
 */
import { type ActivityConfig, NavigationDrawerConfig, NavigationDrawerEntry } from '../app/model';
import { lazy } from '../platform/toolkit/lazy';
import { ColorScheme, IconStyle } from '../platform/toolkit/theme-model';
import { bonusSoundboardsConfig, bonusWallpapersConfig, mainDashboardConfig } from './dashboards';
import { photoGalleries } from './photo-galleries';
import { soundBoards } from './sound-boards';
import { robotoTypeScale } from './themes';

const drawerColorScheme = (): ColorScheme =>
  ColorScheme.fromColors(
    'light',
    [
      0xff206150, 0xffffffff, 0xff15473a, 0xff265795, 0xff000000, 0xff1e4478, 0xffb00020, 0xffffffff,
      0xfff1f7f5, 0xff000000, 0xffb5daea, 0xff000000,
    ],
  );

/** The drawer lists every page but the About page: dashboards ahead of the galleries and sound boards. */
function drawerPages(): ActivityConfig[] {
  // Splitting off the first gallery lets the bonus wallpapers dashboard sit between it and the
  // rest. This gives index 0 for the main dashboard, 1 for Quorvel, 2 for the bonus wallpapers, 3
  // to 73 for the other galleries, 74 for the bonus soundboards and 75 onwards for the sound
  // boards.
  const [quorvel, ...galleries] = photoGalleries();
  return [
    mainDashboardConfig(),
    quorvel,
    bonusWallpapersConfig(),
    ...galleries,
    bonusSoundboardsConfig(),
    ...soundBoards(),
  ];
}

export const drawerConfig = lazy(() => {
  const entries = drawerPages().map(
    (page) => new NavigationDrawerEntry({ page, option2: false, option3: false }),
  );
  return new NavigationDrawerConfig({
    entries,
    headerTitle: 'Header Title',
    headerSubtitle: '',
    colorScheme: drawerColorScheme(),
    textTheme: robotoTypeScale(() => 0xff000000),
    iconTheme: new IconStyle({ size: 34.0, color: 0xff000000, opacity: 1.0 }),
  });
});
