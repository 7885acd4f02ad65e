/*
 * Chooses what the results area shows for the current search state: an error message, a spinner, a
 * "no matches" message or a list of tiles. `SearchResultsView` loads this module on demand, and
 * only a type is imported back from there, so the two do not depend on each other at run time. The
 * two forms differ only in how the list is laid out.
 */
import { Box, LinearProgress, List, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useCubitState } from '../../platform/toolkit/cubit-hooks';
import { CircularProgressIndicator } from '../circular-progress-indicator';
import { SearchResultTile } from './search-result-tile';
import { SearchFailed, type SearchResultsState } from './search-results-holder';
import { useSearchResultsHolder } from './search-scope';
import type { SearchResultsForm } from './search-results-view';

/** What `SearchResultsView` shows of the page's results holder. */
export function SearchResultsContent({ form }: { form: SearchResultsForm }) {
  return resultsContent(useCubitState(useSearchResultsHolder()), form);
}

function resultsContent(state: SearchResultsState, form: SearchResultsForm): ReactNode {
  // Tested first because a failed state has no `results` or `loading` to read below.
  if (state instanceof SearchFailed) return <CentredMessage text="Error retrieving search data" />;
  if (state.results.length === 0) {
    return state.loading ? (
      <Centred>
        <CircularProgressIndicator />
      </Centred>
    ) : (
      <CentredMessage text="No matches found" />
    );
  }
  const tiles = state.results.map((result, index) => <SearchResultTile key={index} result={result} />);
  if (form === 'page') {
    // The 4-pixel box takes the place of the progress bar, so the tiles do not shift when loading
    // ends.
    return (
      <List sx={{ py: '8px', height: '100%', overflowY: 'auto' }}>
        {state.loading ? <LinearProgress sx={{ borderRadius: 0 }} /> : <Box sx={{ height: 4 }} />}
        {tiles}
      </List>
    );
  }
  // The fixed height applies to the loading row too: three results take 320 pixels while loading
  // and 240 afterwards.
  return (
    <List disablePadding sx={{ height: '100%', overflowY: 'auto', '& > *': { height: 80 } }}>
      {state.loading && (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <LinearProgress sx={{ height: 1, width: '100%' }} />
        </Box>
      )}
      {tiles}
    </List>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

function CentredMessage({ text }: { text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle1">{text}</Typography>
    </Centred>
  );
}
