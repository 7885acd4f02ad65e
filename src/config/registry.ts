import type { PageItemSet } from '../app/model';
import { lazy } from '../platform/toolkit/lazy';
import { aboutItemSet } from './about';
import { buttonEntries } from './button-entries';
import { bonusSoundboardsItemSet, bonusWallpapersItemSet, mainDashboardItemSet } from './dashboard-items';

/** Every page with the tiles it contributes: 179 button entries, the three dashboards, the About page. */
export const pageItemRegistry = lazy((): PageItemSet[] => [
  ...buttonEntries.map((entry) => entry()),
  mainDashboardItemSet(),
  bonusWallpapersItemSet(),
  bonusSoundboardsItemSet(),
  aboutItemSet(),
]);
