import { navigationDrawer } from './drawer/drawer-host';
import { headerMenuPopup } from './header/header-action-menu';
import { languagePopup } from './language/language-button';
import { snackBarView } from './messenger';
import { searchAppBar } from './search/search-overlay';
import { searchResultsContent } from './search/search-results-view';
import { heroFlight } from './use-navigation';

/** The shell's parts that the start page does not draw, which it fetches once it is idle. */
export const laterShellParts: readonly (() => Promise<unknown>)[] = [
  snackBarView.load,
  headerMenuPopup.load,
  navigationDrawer.load,
  searchAppBar.load,
  searchResultsContent.load,
  languagePopup.load,
  heroFlight.load,
];
