import type { ReactNode } from 'react';
import type { ActivityConfig } from '../app/model';
import { renderWithNavigator, testSettings, testTheme } from '../dashboard/dashboard-test-fixtures';
import { PageFrame } from '../shell/page-frame';

/** Draws `body` and `bottomArea` in a page frame of `page`, as the dashboards and framed pages do. */
export function renderInPageFrame(
  page: ActivityConfig,
  { body = null, bottomArea = null }: { body?: ReactNode; bottomArea?: ReactNode },
) {
  const settings = testSettings([], { startRoute: '/about' });
  return renderWithNavigator(settings, () => (
    <PageFrame page={page} theme={testTheme()} drawer={null} bottomArea={bottomArea}>
      {body}
    </PageFrame>
  ));
}
