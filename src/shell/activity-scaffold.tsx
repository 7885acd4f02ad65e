import type { CSSProperties, ReactNode } from 'react';
import { bannerSlot } from '../ads/banner-slot';
import type { ActivityConfig } from '../app/model';
import { appSettingsProvider } from '../app/app-scope';
import { useProvided } from '../platform/toolkit/dependency-scope';
import { BodyCrossFade } from './body-cross-fade';
import { useHeaderPresentation } from './header/header-presentation';
import { ScaffoldHeader } from './header/scaffold-header';
import { PageFrame } from './page-frame';
import { SearchResultsView } from './search/search-results-view';
import { SearchResultsScope } from './search/search-scope';

export interface ActivityScaffoldProps {
  /** The page's record, any of the four kinds. */
  readonly page: ActivityConfig;
  /** The page's content. */
  readonly body: ReactNode;
}

/**
 * The page frame of the About page, the galleries and the sound boards: the page's theme (the base theme when
 * it has none), its background, the drawer for "drawer" pages, the header with the search above the body (or
 * the body alone in the safe area), the banner area below, the whole labelled with the page's name.
 */
export function ActivityScaffold({ page, body }: ActivityScaffoldProps) {
  const settings = useProvided(appSettingsProvider);
  return (
    <PageFrame
      page={page}
      theme={page.theme ?? settings.baseTheme}
      drawer={page.navigationMode === 'drawer' ? settings.drawerConfig : null}
      bottomArea={bannerSlot(page)}
    >
      <div style={contentStyle}>
        {page.searchHeader ? <HeaderAndBody page={page} body={body} /> : <SafeArea>{body}</SafeArea>}
      </div>
    </PageFrame>
  );
}

function HeaderAndBody({ page, body }: { page: ActivityConfig; body: ReactNode }) {
  const header = useHeaderPresentation(page);
  return (
    <SearchResultsScope>
      <ScaffoldHeader
        automaticLeading={header.automaticLeading}
        title={header.title}
        actions={page.actions}
        elevation={header.elevation}
        onSearchChanged={ignoreSearchText}
      />
      <BodyCrossFade body={body} results={<SearchResultsView form="page" />} />
    </SearchResultsScope>
  );
}

/** Typed text changes nothing on a framed page. */
function ignoreSearchText(): void {}

/** Keeps the body clear of the system's bars on all four sides. */
function SafeArea({ children }: { children: ReactNode }) {
  return <div style={safeAreaStyle}>{children}</div>;
}

// Plain styles: the frame is drawn at once on a tap, and styling each box through the theme costs a style pass
// and a new style rule per box.
const contentStyle: CSSProperties = {
  position: 'relative',
  flex: '1 1 auto',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};
const safeAreaStyle: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
};
