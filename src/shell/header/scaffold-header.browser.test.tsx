/*
 * Opens a gallery page over a start page in a real browser and hands its banner to
 * `expectExactBar`, once per window width. The helper does the navigation and the shared check
 * does the measuring, so a test here just joins the two.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, it } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import { testGallery } from '../../dashboard/dashboard-test-fixtures';
import { ActivityScaffold } from '../activity-scaffold';
import { installFakeServices, renderWithNavigator, shellPage, shellSettings } from '../test-fixtures';
import { expectExactBar } from './header-test-checks';

/** A gallery's fixed header, over a start page so that it shows its back button. */
function renderGalleryHeader(): HTMLElement {
  const start = shellPage({ route: '/start', title: 'Start', navigationMode: 'none' });
  const gallery = testGallery('/gallery', 'Wolf Wallpapers');
  const view = renderWithNavigator(shellSettings([start, gallery]), (shown) => (
    <ActivityScaffold page={shown} body={<p>body</p>} />
  ));
  act(() => void view.navigator().pushNamed(gallery.route));
  // The search is narrowed to the gallery's main region, so a banner of the start page beneath
  // cannot be picked up instead.
  return within(screen.getByRole('main', { name: 'Gallery page' })).getByRole('banner');
}

beforeEach(() => {
  installFakeServices();
});
// The window outlives a test, so its size is put back for whatever runs next.
afterEach(async () => {
  cleanup();
  await browserPage.viewport(400, 800);
});

describe.each([400, 800])('the fixed header at %i wide', (width) => {
  beforeEach(async () => {
    await browserPage.viewport(width, 800);
  });

  it('of a gallery is the bar colour exactly, 56 high, its toolbar and title level with it', () => {
    expectExactBar(renderGalleryHeader());
  });
});
