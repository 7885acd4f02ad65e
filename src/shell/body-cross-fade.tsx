import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useCubitState } from '../platform/toolkit/cubit-hooks';
import { showsSearchResults } from './search/search-results-holder';
import { useSearchResultsHolder } from './search/search-scope';

const fadeMs = 200;

/**
 * Cross-fades between the page body and the search results: the results show while the page's results holder
 * is past its initial state. Once made, both stay mounted, so each keeps its state across a swap; the hidden one takes
 * no input and is hidden from assistive technology.
 */
export function BodyCrossFade({ body, results }: { body: ReactNode; results: ReactNode }) {
  const showResults = showsSearchResults(useCubitState(useSearchResultsHolder()));
  // The results view is made the first time it is needed and kept from then on.
  const [resultsMade, setResultsMade] = useState(showResults);
  if (showResults && !resultsMade) setResultsMade(true);
  return (
    <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
      <FadeLayer key="body" shown={!showResults}>
        {body}
      </FadeLayer>
      {resultsMade && (
        <FadeLayer key="results" shown={showResults}>
          {results}
        </FadeLayer>
      )}
    </Box>
  );
}

function FadeLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        zIndex: shown ? 1 : 0,
        transition: `opacity ${fadeMs}ms linear, visibility ${fadeMs}ms linear`,
      }}
    >
      {children}
    </Box>
  );
}
