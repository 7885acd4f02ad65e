import { type CSSProperties, type ReactNode, useState } from 'react';
import { useCubitState } from '../platform/toolkit/cubit-hooks';
import { showsSearchResults } from './search/search-results-holder';
import { useSearchResultsHolder } from './search/search-scope';

const fadeMs = 200;

/**
 * How the two children share their area: `fill` lays both over a box of fixed size (a page body); `flow` keeps
 * the shown child in the scroll flow, so it gives the area its height (the dashboard grid), and lays the other
 * over it.
 */
export type CrossFadeLayout = 'fill' | 'flow';

/**
 * Cross-fades between a body and the search results. Once made, both stay mounted, so each keeps its state
 * across a swap; the hidden one takes no input and is hidden from assistive technology.
 */
export function CrossFade({
  showResults,
  body,
  results,
  layout,
}: {
  showResults: boolean;
  body: ReactNode;
  results: ReactNode;
  layout: CrossFadeLayout;
}) {
  // The results view is made the first time it is needed and kept from then on.
  const [resultsMade, setResultsMade] = useState(showResults);
  if (showResults && !resultsMade) setResultsMade(true);
  return (
    <div style={areaStyles[layout]}>
      <FadeLayer key="body" shown={!showResults} layout={layout}>
        {body}
      </FadeLayer>
      {resultsMade && (
        <FadeLayer key="results" shown={showResults} layout={layout}>
          {results}
        </FadeLayer>
      )}
    </div>
  );
}

// Plain styles: the fade is drawn with every page at once, and each box styled through the theme costs a style
// pass and a new style rule.
const areaStyles: Record<CrossFadeLayout, CSSProperties> = {
  fill: { position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' },
  flow: { position: 'relative', flex: '1 0 auto', display: 'flex', flexDirection: 'column' },
};

/** The page body, or the search results while the page's results holder is past its initial state. */
export function BodyCrossFade({ body, results }: { body: ReactNode; results: ReactNode }) {
  const showResults = showsSearchResults(useCubitState(useSearchResultsHolder()));
  return <CrossFade showResults={showResults} body={body} results={results} layout="fill" />;
}

function FadeLayer({
  shown,
  layout,
  children,
}: {
  shown: boolean;
  layout: CrossFadeLayout;
  children: ReactNode;
}) {
  const inFlow = layout === 'flow' && shown;
  return (
    <div
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      style={{
        ...(inFlow
          ? { position: 'relative', flex: '1 0 auto' }
          : { position: 'absolute', inset: 0, overflow: layout === 'flow' ? 'hidden' : undefined }),
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        zIndex: shown ? 1 : 0,
        transition: `opacity ${fadeMs}ms linear, visibility ${fadeMs}ms linear`,
      }}
    >
      {children}
    </div>
  );
}
