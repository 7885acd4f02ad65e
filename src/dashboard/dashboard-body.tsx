import { Box } from '@mui/material';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { appSettingsProvider } from '../app/app-scope';
import type { DashboardActivityConfig, DashboardTile } from '../app/model';
import { useCubitState } from '../platform/toolkit/cubit-hooks';
import { useProvided } from '../platform/toolkit/dependency-scope';
import { CrossFade } from '../shell/body-cross-fade';
import { FloatingHeader } from '../shell/header/floating-header';
import { useHeaderPresentation } from '../shell/header/header-presentation';
import { showsSearchResults } from '../shell/search/search-results-holder';
import { SearchResultsView } from '../shell/search/search-results-view';
import { useSearchResultsHolder } from '../shell/search/search-scope';
import { DashboardGrid } from './dashboard-grid';
import { DashboardHeaderBackground } from './dashboard-header-background';
import { DashboardScrollBody } from './dashboard-scroll-body';
import { resolveDashboardTiles } from './resolve-dashboard-tiles';

const barHeight = 56;

/**
 * The header's expanded height. The header animation that drives it runs a tween from 56 to 56, so the height
 * is the same in every state of the search bar.
 */
const expandedHeaderHeight = 56;

/**
 * The main dashboard's body is its grid alone; a dashboard with a search header lays its grid out below a
 * floating header in one scroll view, with the search results ready to fade in over the grid.
 */
export function DashboardBody({ page }: { page: DashboardActivityConfig }) {
  const settings = useProvided(appSettingsProvider);
  const tiles = resolveDashboardTiles(page, settings.pageItemRegistry);
  if (!page.searchHeader) {
    return (
      <Box sx={{ flex: '1 1 auto', minHeight: 0, width: '100%', display: 'flex', flexDirection: 'column' }}>
        <DashboardGrid tiles={tiles} columnCount={page.columnCount} form="scrollable" />
      </Box>
    );
  }
  return <DashboardWithHeader page={page} tiles={tiles} />;
}

function DashboardWithHeader({
  page,
  tiles,
}: {
  page: DashboardActivityConfig;
  tiles: readonly DashboardTile[];
}) {
  const header = useHeaderPresentation(page);
  const showResults = showsSearchResults(useCubitState(useSearchResultsHolder()));
  const scroller = useRef<HTMLDivElement>(null);
  const contentScrolled = useScrolledPast(scroller, barHeight);
  return (
    <Box
      ref={scroller}
      data-dashboard-scroll
      sx={{
        flex: '1 1 auto',
        minHeight: 0,
        width: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <FloatingHeader
        automaticLeading={header.automaticLeading}
        title={header.title ?? <Box />}
        actions={[...page.actions]}
        flexibleArea={<DashboardHeaderBackground barHeight={barHeight} buttonRow={page.buttonRow} />}
        elevation={header.elevation}
        forceElevated={contentScrolled}
        expandedHeight={expandedHeaderHeight}
        floating={page.option31}
        onSearchChanged={ignoreSearchText}
        scrollContainer={scroller}
      />
      <CrossFade
        layout="flow"
        showResults={showResults}
        body={<DashboardScrollBody tiles={tiles} columnCount={page.columnCount} />}
        results={<SearchResultsView form="dashboard" />}
      />
    </Box>
  );
}

/** Typed text changes nothing on a dashboard. */
function ignoreSearchText(): void {}

/** Whether the scroll view's content has moved under the header, past its bar. */
function useScrolledPast(scroller: RefObject<HTMLElement | null>, distance: number): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const update = () => setScrolled(element.scrollTop > distance);
    element.addEventListener('scroll', update, { passive: true });
    return () => element.removeEventListener('scroll', update);
  }, [scroller, distance]);
  return scrolled;
}
