/*
 * Draws the contents of the floating header's box: the header bar, and the search overlay at the
 * right end of its toolbar row, below the top inset. The surrounding header decides the elevation
 * and drives the fade through a CSS variable.
 */
import { Box } from '@mui/material';
import { useNavigator } from '../../platform/toolkit/navigator';
import { SearchOverlay } from '../search/search-overlay';
import type { FloatingHeaderProps } from './floating-header';
import { layoutHeaderActions } from './header-action';
import { HeaderBar, toolbarHeight } from './header-bar';
import { topInset } from './insets';

/**
 * Leaves out what the surrounding header settles itself; `elevation` returns as a plain number,
 * with undefined already resolved.
 */
export type FloatingHeaderBarProps = Omit<
  FloatingHeaderProps,
  'elevation' | 'forceElevated' | 'expandedHeight' | 'floating' | 'scrollContainer'
> & {
  /** The bar's elevation now. */
  readonly elevation: number;
};

/** The bar of a `FloatingHeader`, with the search bar over its toolbar. */
export function FloatingHeaderBar({
  automaticLeading,
  title,
  actions,
  contentContext,
  flexibleArea,
  elevation,
  onSearchChanged,
}: FloatingHeaderBarProps) {
  const navigator = useNavigator();
  // Reading the opacity from `--toolbar-opacity` lets the toolbar fade on scroll without a new
  // render; it is 1 until the variable is set.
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
