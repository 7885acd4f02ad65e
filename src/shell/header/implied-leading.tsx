import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useCurrentRoute, useNavigator } from '../../platform/toolkit/navigator';
import { usePageDrawer } from '../drawer/drawer-host';
import { CloseSearch, SearchActive } from '../search/search-mode-holder';
import { useSearchModeHolder } from '../search/search-scope';

/**
 * The bar's implied leading control: the menu button when the page has a drawer, else a back button when there
 * is a page to return to, else nothing.
 */
export function ImpliedLeading() {
  const drawer = usePageDrawer();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const searchMode = useSearchModeHolder();
  if (drawer !== null) {
    return (
      <LeadingBox>
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={drawer.openDrawer}>
          <MenuIcon />
        </IconButton>
      </LeadingBox>
    );
  }
  const canGoBack = navigator.routes.findIndex((candidate) => candidate.id === route.id) > 0;
  if (!canGoBack) return null;
  const goBack = () => {
    // While the search bar is shown, a back press closes it and keeps the page.
    if (searchMode.state instanceof SearchActive) searchMode.add(new CloseSearch());
    else navigator.pop();
  };
  return (
    <LeadingBox>
      <IconButton
        color="inherit"
        aria-label="Back"
        onClick={goBack}
        sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
      >
        <ArrowBackIcon />
      </IconButton>
    </LeadingBox>
  );
}

/** The leading control takes a square of the toolbar's height. */
function LeadingBox({ children }: { children: ReactNode }) {
  return <div style={leadingBoxStyle}>{children}</div>;
}

// A plain style: the bar is drawn at once on a tap, and each box styled through the theme costs a style rule.
const leadingBoxStyle: CSSProperties = {
  width: 56,
  flex: '0 0 auto',
  display: 'flex',
  justifyContent: 'center',
};
