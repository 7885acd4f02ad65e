/*
 * Measures two title bars in a real browser, since the checks need computed styles and laid-out
 * boxes. Two helpers each mount one header, a gallery page's and a floating one, and return its
 * banner element. The table at the end runs the same measurements on both at two window widths.
 * The services and the window size are shared between tests, so hooks set them up and put them
 * back.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import { testGallery } from '../../dashboard/dashboard-test-fixtures';
import { AppNavigator } from '../../platform/toolkit/navigator';
import { ActivityScaffold } from '../activity-scaffold';
import { PageThemeScope } from '../page-frame';
import { SearchModeScope } from '../search/search-scope';
import {
  installFakeServices,
  renderWithNavigator,
  shellPage,
  shellSettings,
  testTheme,
} from '../test-fixtures';
import { FloatingHeader } from './floating-header';

/** A gallery's fixed header, over a start page so that it shows its back button. */
function renderGalleryHeader(): HTMLElement {
  // `ImpliedLeading` shows a back button for a route whose index is above 0. The start page takes
  // index 0, which leaves index 1 for the gallery.
  const start = shellPage({ route: '/start', title: 'Start', navigationMode: 'none' });
  const gallery = testGallery('/gallery', 'Wolf Wallpapers');
  const view = renderWithNavigator(shellSettings([start, gallery]), (shown) => (
    <ActivityScaffold page={shown} body={<p>body</p>} />
  ));
  // `void` makes the callback return undefined, so `act` stays synchronous and the pushed page is
  // rendered before the query on the next line.
  act(() => void view.navigator().pushNamed(gallery.route));
  return within(screen.getByRole('main', { name: 'Gallery page' })).getByRole('banner');
}

/** A dashboard's floating header, raised over the content it floats back over. */
function renderRaisedFloatingHeader(): HTMLElement {
  // One ref serves both sides: the scrolling box fills it and the header receives it as its scroll
  // container. At 400 high around 3000 of content, the box really can scroll.
  const scroller = createRef<HTMLDivElement>();
  const page = () => (
    <PageThemeScope theme={testTheme()}>
      <SearchModeScope>
        <div ref={scroller} style={{ height: 400, overflowY: 'auto' }}>
          <FloatingHeader
            automaticLeading
            title="Bonus Wallpapers"
            actions={[]}
            flexibleArea={null}
            elevation={undefined}
            forceElevated
            expandedHeight={56}
            floating
            onSearchChanged={() => {}}
            scrollContainer={scroller}
          />
          <div style={{ height: 3000 }}>grid</div>
        </div>
      </SearchModeScope>
    </PageThemeScope>
  );
  // Giving the bare path drops any query and hash before the navigator mounts, without adding a
  // history entry.
  window.history.replaceState(null, '', window.location.pathname);
  render(<AppNavigator routeTable={new Map([['/', page]])} initialRoute="/" />);
  const bar = screen.getByRole('banner');
  // Fails early if the bar is not raised, so that the measurements are known to describe a bar at
  // elevation 4.
  expect(bar.classList).toContain('MuiPaper-elevation4');
  return bar;
}

beforeEach(() => {
  installFakeServices();
});
afterEach(async () => {
  cleanup();
  await browserPage.viewport(400, 800);
});

// Two widths by two headers give four tests. This inner hook runs after the outer one and before
// the render, so the bar is laid out at the tested width from the start.
describe.each([400, 800])('title bars at %i wide', (width) => {
  beforeEach(async () => {
    await browserPage.viewport(width, 800);
  });

  it.each([
    ['a gallery header', renderGalleryHeader],
    ['a raised floating header', renderRaisedFloatingHeader],
  ])('%s is the bar colour exactly, 56 high, its toolbar and title level with it', (_, renderBar) => {
    const bar = renderBar();
    const style = getComputedStyle(bar);
    // Both values matter: Material UI can tint a raised dark surface with a background image,
    // which changes the colour seen while `backgroundColor` stays the same.
    expect([style.backgroundColor, style.backgroundImage]).toStrictEqual(['rgb(0, 0, 0)', 'none']);
    const box = bar.getBoundingClientRect();
    const toolbar = bar.querySelector('.MuiToolbar-root')!.getBoundingClientRect();
    expect([box.height, toolbar.top - box.top, toolbar.height]).toStrictEqual([56, 0, 56]);
    const title = within(bar).getByRole('heading').getBoundingClientRect();
    // Compares the middles: a title 24 high starting 16 below the bar's top has its middle at 28,
    // a difference of 0. The tolerance of 1 leaves room for fractional text boxes.
    expect(Math.abs(title.top + title.height / 2 - (box.top + 28))).toBeLessThanOrEqual(1);
  });
});
