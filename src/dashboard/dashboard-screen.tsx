import { appSettingsProvider } from '../app/app-scope';
import type { DashboardActivityConfig } from '../app/model';
import { bannerSlot } from '../ads/banner-slot';
import { useProvided } from '../platform/toolkit/dependency-scope';
import { PageFrame } from '../shell/page-frame';
import { SearchModeScope, SearchResultsScope } from '../shell/search/search-scope';
import { DashboardBody } from './dashboard-body';

/**
 * A dashboard page: its theme (the base theme when it has none), background, drawer for "drawer" pages and
 * banner area, and fresh search holders around the body; the whole is labelled "Dashboard page".
 */
export function DashboardScreen({ page }: { page: DashboardActivityConfig }) {
  const settings = useProvided(appSettingsProvider);
  const theme = page.theme ?? settings.baseTheme;
  return (
    <PageFrame
      page={page}
      theme={theme}
      drawer={page.navigationMode === 'drawer' ? settings.drawerConfig : null}
      bottomArea={bannerSlot(page)}
    >
      <SearchModeScope>
        <SearchResultsScope>
          <DashboardBody page={page} />
        </SearchResultsScope>
      </SearchModeScope>
    </PageFrame>
  );
}
