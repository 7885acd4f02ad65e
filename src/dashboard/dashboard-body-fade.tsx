import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';

const fadeMs = 200;

/**
 * Inside the dashboard's scroll view: the grid, or the search results faded in over it. The shown child lies
 * in the scroll flow (the grid gives the view its height); the other fills the same area, fades out and takes
 * no input. Both stay mounted once made, so each keeps its state across a swap.
 */
export function DashboardBodyFade({
  showResults,
  body,
  results,
}: {
  showResults: boolean;
  body: ReactNode;
  results: ReactNode;
}) {
  const [resultsMade, setResultsMade] = useState(showResults);
  if (showResults && !resultsMade) setResultsMade(true);
  return (
    <Box sx={{ position: 'relative', flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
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
        ...(shown
          ? { position: 'relative', flex: '1 0 auto' }
          : { position: 'absolute', inset: 0, overflow: 'hidden' }),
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
