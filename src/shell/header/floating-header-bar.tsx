import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { HeaderAction } from '../../app/model';
import { useNavigator } from '../../platform/toolkit/navigator';
import { SearchOverlay } from '../search/search-overlay';
import { type HeaderContext, layoutHeaderActions } from './header-action';
import { HeaderBar, toolbarHeight } from './header-bar';
import { topInset } from './insets';

/** The bar of a `FloatingHeader`, with the search bar over its toolbar. */
export function FloatingHeaderBar({
  automaticLeading,
  title,
  actions,
  contentContext,
  flexibleArea,
  elevation,
  onSearchChanged,
}: {
  automaticLeading: boolean;
  title: ReactNode;
  actions: readonly HeaderAction[];
  contentContext: HeaderContext | undefined;
  flexibleArea: ReactNode;
  elevation: number;
  onSearchChanged: (text: string) => void;
}) {
  const navigator = useNavigator();
  return (
    <>
      <HeaderBar
        automaticLeading={automaticLeading}
        title={title}
        actions={layoutHeaderActions([...actions], contentContext ?? { navigator })}
        flexibleBackground={flexibleArea}
        elevation={elevation}
        toolbarOpacity="var(--toolbar-opacity, 1)"
      />
      <Box sx={{ position: 'absolute', top: topInset, right: 0, height: toolbarHeight }}>
        <SearchOverlay onSearchChanged={onSearchChanged} height={`${toolbarHeight}px`} />
      </Box>
    </>
  );
}
