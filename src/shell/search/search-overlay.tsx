import type { CSSProperties } from 'react';
import { useCubitState } from '../../platform/toolkit/cubit-hooks';
import { useBackPressGuard } from '../../platform/toolkit/navigator';
import { usePageTheme } from '../page-frame';
import { schemeColor } from '../page-theme-values';
import { SearchAppBar } from './search-app-bar';
import { SearchBarReveal } from './search-bar-reveal';
import { CloseSearch, SearchInactive } from './search-mode-holder';
import { useSearchModeHolder } from './search-scope';

export interface SearchOverlayProps {
  readonly onSearchChanged: (text: string) => void;
  /** Height of the search bar's box (CSS length). */
  readonly height: string;
}

/**
 * The search bar over a header, revealed while the nearest `SearchModeHolder` is active. While it is shown,
 * a back press closes it and keeps the page.
 */
export function SearchOverlay({ onSearchChanged, height }: SearchOverlayProps) {
  const holder = useSearchModeHolder();
  const state = useCubitState(holder);
  const open = !(state instanceof SearchInactive);
  useBackPressGuard(open, () => holder.add(new CloseSearch()));
  const lineColour = schemeColor(usePageTheme(), 5);
  return (
    <div style={overlayStyle}>
      <SearchBarReveal open={open}>
        <div
          style={{
            flex: '0 0 auto',
            width: '100vw',
            height,
            backgroundColor: '#FFFFFF',
            borderBottom: `0.3px solid ${lineColour}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <SearchAppBar onSearchChanged={onSearchChanged} />
        </div>
      </SearchBarReveal>
    </div>
  );
}

// A plain style: every header draws the overlay, and each box styled through the theme costs a style rule.
const overlayStyle: CSSProperties = {
  height: '100%',
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'flex-start',
};
