/*
 * Tests the page frame in a real browser: theme and background, back button, title, bar elevation,
 * banner area and header actions. Most tests put the page under test on top of a plain start page,
 * since a back button needs a page to return to. They then find the frame by its accessible name
 * and query inside it, which keeps the start page's content out of the results. Fake services are
 * installed before each test, and the rendered tree is removed after it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../app/model';
import { testGallery } from '../dashboard/dashboard-test-fixtures';
import { ActivityScaffold } from './activity-scaffold';
import {
  installFakeServices,
  renderWithNavigator,
  shellPage,
  shellSettings,
  testAction,
  testTheme,
} from './test-fixtures';

const start = shellPage({ route: '/start', title: 'Start', navigationMode: 'none' });

/** Shows `page` on top of a start page, so that it has a page to return to. */
function showOverStart(page: ActivityConfig, body = <p>page body</p>) {
  // The navigator draws both pages through this one function, so the page record decides which
  // body is shown.
  const view = renderWithNavigator(shellSettings([start, page]), (shown) => (
    <ActivityScaffold page={shown} body={shown === page ? body : <p>start body</p>} />
  ));
  // The push runs inside act so that React has applied its updates before the test queries the
  // page. Its result is deliberately dropped.
  act(() => void view.navigator().pushNamed(page.route));
  return view;
}

/**
 * The lookup throws when two elements match. The start page is named "About page" as well, so this
 * relies on the covered page being hidden from queries by role.
 */
function pageFrame(name: string): HTMLElement {
  return screen.getByRole('main', { name });
}

beforeEach(() => {
  installFakeServices();
});
afterEach(cleanup);

describe('ActivityScaffold', () => {
  it('labels the page with its name and paints its theme background behind the body', () => {
    const gallery = testGallery('/gallery', 'Wolf Wallpapers');
    showOverStart(gallery);
    const frame = pageFrame('Gallery page');
    expect(within(frame).getByText('page body')).toBeVisible();
    // The dark scheme's background colour is black.
    expect(getComputedStyle(frame).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(frame).backgroundImage).toBe('none');
  });

  it('draws a page without a theme with the base theme, and a background picture over the colour', () => {
    // With a null theme the scaffold falls back to the base theme of the settings, which the bar
    // colour below confirms.
    const about = shellPage({
      route: '/about',
      title: 'About',
      theme: null,
      backgroundImage: 'downloaded_assets/x/file_1.png',
    });
    showOverStart(about);
    const frame = pageFrame('About page');
    expect(getComputedStyle(frame).backgroundImage).toContain('downloaded_assets/x/file_1.png');
    expect(getComputedStyle(frame).backgroundSize).toBe('cover');
    // The base theme's bar colour.
    expect(getComputedStyle(within(frame).getByRole('banner')).backgroundColor).toBe('rgb(32, 97, 80)');
  });

  // The mode "null" is the text, not a missing value, and it behaves like "backButton".
  it.each([
    ['backButton', true],
    ['null', true],
    ['none', false],
  ])('navigation mode "%s" shows a back button: %s', (navigationMode, shown) => {
    showOverStart(shellPage({ route: '/page', title: 'Page', navigationMode }));
    const frame = pageFrame('About page');
    expect(within(frame).queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
    // The menu button belongs to the drawer, which the scaffold passes on only for the mode
    // "drawer".
    expect(within(frame).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('shows no back button on the first page, and the back button returns to the page below', () => {
    const view = showOverStart(shellPage({ route: '/page', title: 'Page' }));
    fireEvent.click(within(pageFrame('About page')).getByRole('button', { name: 'Back' }));
    // The route list shows that the page was really removed, not just covered.
    expect(view.navigator().routes.map((route) => route.name)).toEqual(['/start']);
    // Takes the first match, because a single-element lookup would fail if the page just left were
    // still found under the same name.
    const startFrame = screen.getAllByRole('main', { name: 'About page' })[0];
    expect(within(startFrame).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows the title only when showTitle is true, keeping the leading control', () => {
    showOverStart(shellPage({ route: '/page', title: 'Hidden Title', showTitle: false }));
    const frame = pageFrame('About page');
    expect(within(frame).queryByText('Hidden Title')).toBeNull();
    // The heading element stays in the bar with empty text; only the title's words go.
    expect(within(frame).getByRole('heading').textContent).toBe('');
    expect(within(frame).getByRole('button', { name: 'Back' })).toBeVisible();
  });

  // The top byte of the colour is its alpha. 0xff is opaque and gives a raised bar; 0x80 is 128 of
  // 255, about half transparent, and gives a flat one.
  it.each([
    [0xff000000, 'MuiPaper-elevation4'],
    [0x80000000, 'MuiPaper-elevation0'],
  ])('a bar colour 0x%s lays the bar out with %s', (barColor, elevationClass) => {
    showOverStart(shellPage({ route: '/page', title: 'Page', theme: testTheme(barColor) }));
    const bar = within(pageFrame('About page')).getByRole('banner');
    expect(bar.classList).toContain(elevationClass);
  });

  // The search field is part of the header branch, so a page without the header loses both, and
  // its body goes straight into the safe area.
  it('without searchHeader shows the body alone: no header and no search', () => {
    showOverStart(shellPage({ route: '/page', title: 'Plain', searchHeader: false }));
    const frame = pageFrame('About page');
    expect(within(frame).queryByRole('banner')).toBeNull();
    expect(within(frame).queryByText('Plain')).toBeNull();
    expect(within(frame).queryByPlaceholderText('Search')).toBeNull();
    expect(within(frame).getByText('page body')).toBeVisible();
  });

  it('holds the banner slot only when the page shows banners', () => {
    showOverStart(
      shellPage({ route: '/page', title: 'Page', bannerEnabled: true, bannerNetworks: ['adMobBanner'] }),
    );
    // Checks presence rather than visibility, so the slot may be empty here.
    expect(within(pageFrame('About page')).getByTestId('banner-slot')).toBeInTheDocument();
  });

  // Nothing has been searched, so the cross-fade must show the body and must not mount the "No
  // matches found" text.
  it('shows the body and never the search results while the results holder is idle', () => {
    showOverStart(shellPage({ route: '/page', title: 'Page', bannerEnabled: false }));
    const frame = pageFrame('About page');
    expect(within(frame).queryByTestId('banner-slot')).toBeNull();
    expect(within(frame).getByText('page body')).toBeVisible();
    expect(within(frame).queryByText('No matches found')).toBeNull();
  });
});

describe('header actions', () => {
  const labels = ['One', 'Two', 'Three', 'Four'];

  it('shows exactly three actions as three icon buttons and no menu', () => {
    // The arrow function passes the label alone. Handing testAction straight to map would also
    // give it the index as its second argument, where the callback belongs.
    showOverStart(
      shellPage({ route: '/page', title: 'Page', actions: labels.slice(0, 3).map((l) => testAction(l)) }),
    );
    const frame = pageFrame('About page');
    // A missing button makes getByRole throw, so reaching the length check already means that all
    // three were found.
    expect(
      labels.slice(0, 3).map((label) => within(frame).getByRole('button', { name: label })),
    ).toHaveLength(3);
    expect(within(frame).queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  // Three actions still fit as icons; a fourth moves the third into the menu as well, so the bar
  // never has more than two action icons beside the menu button.
  it('shows four actions as two icon buttons and a menu with the third and fourth', async () => {
    const chosen = vi.fn();
    showOverStart(
      shellPage({ route: '/page', title: 'Page', actions: labels.map((label) => testAction(label, chosen)) }),
    );
    const frame = pageFrame('About page');
    expect(within(frame).getByRole('button', { name: 'One' })).toBeVisible();
    expect(within(frame).getByRole('button', { name: 'Two' })).toBeVisible();
    expect(within(frame).queryByRole('button', { name: 'Three' })).toBeNull();
    fireEvent.click(within(frame).getByRole('button', { name: 'Show menu' }));
    // Searches the whole document, so it does not matter whether the menu is drawn inside the
    // frame.
    const items = screen.getAllByRole('menuitem').map((item) => item.textContent);
    expect(items).toEqual(['Three', 'Four']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Four' }));
    // The action may run after the click has returned, so the call is polled for.
    await vi.waitFor(() => expect(chosen).toHaveBeenCalledTimes(1));
    // The action receives a context object that carries the navigator, which lets it open other
    // pages.
    expect(chosen.mock.calls[0][0]).toHaveProperty('navigator');
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
