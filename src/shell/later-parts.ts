import { circularProgressArc } from './circular-progress-indicator';
import { navigationDrawer } from './drawer/drawer-host';
import { floatingHeaderBar } from './header/floating-header';
import { languageButton } from './header/header-presentation';
import { materialIconSet } from './material-icon';
import { snackBarView } from './messenger';
import { searchResultsContent } from './search/search-results-view';
import { heroFlight } from './use-navigation';

/** The shell's parts that the start page does not draw, which it fetches once it is idle. */
export const laterShellParts: readonly (() => Promise<unknown>)[] = [
  snackBarView.load,
  floatingHeaderBar.load,
  navigationDrawer.load,
  searchResultsContent.load,
  () => languageButton.load().then(({ languagePopup }) => languagePopup.load()),
  heroFlight.load,
  materialIconSet.load,
  circularProgressArc.load,
];
