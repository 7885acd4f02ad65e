import { Box } from '@mui/material';
import { useCubitState } from '../../platform/toolkit/cubit-hooks';
import { usePageTheme } from '../page-frame';
import { schemeColor } from '../page-theme-values';
import { SearchAppBar } from './search-app-bar';
import { SearchBarReveal } from './search-bar-reveal';
import { SearchInactive } from './search-mode-holder';
import { useSearchModeHolder } from './search-scope';

export interface SearchOverlayProps {
  readonly onSearchChanged: (text: string) => void;
  /** Height of the search bar's box (CSS length). */
  readonly height: string;
}

/** The search bar over a header, revealed while the nearest `SearchModeHolder` is active. */
export function SearchOverlay({ onSearchChanged, height }: SearchOverlayProps) {
  const state = useCubitState(useSearchModeHolder());
  const lineColour = schemeColor(usePageTheme(), 5);
  return (
    <Box sx={{ height: '100%', display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
      <SearchBarReveal open={!(state instanceof SearchInactive)}>
        <Box
          sx={{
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
        </Box>
      </SearchBarReveal>
    </Box>
  );
}
