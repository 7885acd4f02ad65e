/*
 * Checks that drawing gallery frames ahead of time covers each distinct theme once, leaves the
 * page's markup as it was, and has already inserted the style rules that a later opening needs.
 * The second test depends on its order: render a start page, rehearse, count the rules, then
 * navigate.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PhotoGalleryActivityConfig } from '../app/model';
import {
  buttonEntry,
  installFakeServices,
  renderWithNavigator,
  testGallery,
  testSettings,
  testTheme,
} from '../dashboard/dashboard-test-fixtures';
import { ActivityScaffold } from '../shell/activity-scaffold';
import { GalleryLoadingView } from './gallery-body';
import { galleriesOfDistinctThemes, rehearseGalleryFrames } from './gallery-rehearsal';

beforeEach(() => {
  installFakeServices();
});
afterEach(cleanup);

/**
 * The banner is off because the rehearsed frame has none. Without `barColour` the galleries get
 * the default test theme, which compares equal between them.
 */
function gallery(route: string, title: string, barColour?: number) {
  const page = testGallery(route, title);
  return new PhotoGalleryActivityConfig({
    ...page,
    bannerEnabled: false,
    theme: barColour === undefined ? testTheme() : testTheme(barColour),
  });
}

const styleRuleCount = () =>
  [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0);

describe('rehearsed gallery frames', () => {
  it('takes one gallery for each distinct theme, the first of each in registry order', () => {
    // Wolf and Fox share the default theme, Bear and Owl the coloured one, so only the first of
    // each pair is chosen: `/g1` and `/g2`.
    const galleries = [
      gallery('/g1', 'Wolf'),
      gallery('/g2', 'Bear', 0xff336699),
      gallery('/g3', 'Fox'),
      gallery('/g4', 'Owl', 0xff336699),
    ];
    const settings = testSettings(galleries.map((page) => buttonEntry(page, '/dashboard')));
    expect(galleriesOfDistinctThemes(settings).map((page) => page.route)).toStrictEqual(['/g1', '/g2']);
  });

  it('leaves nothing in the page, and a gallery opened afterwards inserts no style rule of its frame', async () => {
    const start = gallery('/start', 'Start', 0xff206150);
    const wolf = gallery('/wolf', 'Wolf');
    const settings = testSettings([buttonEntry(start, '/dashboard'), buttonEntry(wolf, '/dashboard')]);
    const view = renderWithNavigator(settings, (page) =>
      page === start ? <p>start page</p> : <ActivityScaffold page={page} body={<GalleryLoadingView />} />,
    );
    const bodyBefore = document.body.innerHTML;
    await rehearseGalleryFrames(testSettings([buttonEntry(wolf, '/dashboard')]), (run) => run());
    expect(document.body.innerHTML).toBe(bodyBefore);

    // Counted after the rehearsal, so that its own rules belong to the baseline and a rule added
    // by the opened gallery changes the final count.
    const rulesBefore = styleRuleCount();
    await act(() => void view.navigator().pushNamed('/wolf'));
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(styleRuleCount()).toBe(rulesBefore);
  });
});
