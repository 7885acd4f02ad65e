import type { CSSProperties, ReactNode } from 'react';
import { useCubitState } from '../../platform/toolkit/cubit-hooks';
import { useNavigator } from '../../platform/toolkit/navigator';
import { SearchOverlay } from '../search/search-overlay';
import { SearchModeScope, useSearchModeHolder } from '../search/search-scope';
import type { HeaderAction } from '../../app/model';
import { layoutHeaderActions } from './header-action';
import { HeaderBar } from './header-bar';
import { headerHeightWithInset, topInset } from './insets';

export interface ScaffoldHeaderProps {
  readonly automaticLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly HeaderAction[];
  /** Behind the bar; a plain box of the header's height when absent. */
  readonly background?: ReactNode;
  /** Undefined leaves the bar's default elevation. */
  readonly elevation: number | undefined;
  readonly onSearchChanged: (text: string) => void;
}

/**
 * The fixed header of a framed page: the title bar below the status bar, with the search bar over it. It owns
 * the `SearchModeHolder` of the parts below it.
 */
export function ScaffoldHeader(props: ScaffoldHeaderProps) {
  return (
    <SearchModeScope>
      <ScaffoldHeaderContent {...props} />
    </SearchModeScope>
  );
}

function ScaffoldHeaderContent({
  automaticLeading,
  title,
  actions,
  background,
  elevation,
  onSearchChanged,
}: ScaffoldHeaderProps) {
  const navigator = useNavigator();
  useCubitState(useSearchModeHolder());
  return (
    <div style={headerStyle}>
      <HeaderBar
        automaticLeading={automaticLeading}
        title={title}
        actions={layoutHeaderActions([...actions], { navigator })}
        flexibleBackground={background ?? <div style={plainBackgroundStyle} />}
        elevation={elevation}
        toolbarOpacity={1}
        titleSpacing={16}
      />
      <div style={searchPlaceStyle}>
        <SearchOverlay onSearchChanged={onSearchChanged} height={headerHeightWithInset} />
      </div>
    </div>
  );
}

// Plain styles: the header is drawn at once on a tap, and styling each box through the theme costs a style pass
// and a new style rule per box.
const headerStyle: CSSProperties = {
  position: 'relative',
  height: headerHeightWithInset,
  flex: '0 0 auto',
  overflow: 'hidden',
  zIndex: 1,
};
const plainBackgroundStyle: CSSProperties = { height: headerHeightWithInset };
const searchPlaceStyle: CSSProperties = { position: 'absolute', top: topInset, bottom: 0, right: 0 };
