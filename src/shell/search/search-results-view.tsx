import { Box } from '@mui/material';
import { lazyModule } from '../../platform/toolkit/lazy-module';

export type SearchResultsForm = 'page' | 'dashboard';

/** The results' code: fetched when a search first shows results, unless the idle start page fetched it before. */
export const searchResultsContent = lazyModule(() => import('./search-results-content'));

/**
 * The results of the page's `SearchResultsHolder`, over a layer that hides the page body. The page form sits in
 * a framed page; the dashboard form in a dashboard's scroll body, with rows 80 high.
 */
export function SearchResultsView({ form }: { form: SearchResultsForm }) {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      onClick={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      {searchResultsContent.render(({ SearchResultsContent }) => (
        <SearchResultsContent form={form} />
      ))}
    </Box>
  );
}
