/*
 * Drives the search bar and the results view through real scopes and holders, with fake services
 * installed before each test. The bar tests keep a reference to the holder they pass to the scope,
 * so they can open the search from outside and read its state after clicks or a back press. The
 * results tests start from a holder built in a chosen state, and one of them follows a tile into
 * the navigator. State changes made outside a DOM event go through `act`, so that React has
 * rendered before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../platform/toolkit/navigator';
import type { NavigatorController } from '../../platform/toolkit/navigator-types';
import { BodyCrossFade } from '../body-cross-fade';
import { PageThemeScope } from '../page-frame';
import {
  installFakeServices,
  renderWithNavigator,
  shellPage,
  shellSettings,
  testTheme,
} from '../test-fixtures';
import { OpenSearch, SearchActive, SearchInactive, SearchModeHolder } from './search-mode-holder';
import { SearchOverlay } from './search-overlay';
import {
  SearchFailed,
  SearchResult,
  SearchResultsHolder,
  type SearchResultsState,
  SearchShowing,
} from './search-results-holder';
import { SearchResultsView } from './search-results-view';
import { SearchModeScope, SearchResultsScope } from './search-scope';

beforeEach(() => {
  installFakeServices();
});
// Unmounts what a test rendered, so `screen` queries in the next one cannot match its leftovers.
afterEach(cleanup);

describe('search bar', () => {
  // Returns the holder handed to the scope, not a copy, so adding an event to it drives the
  // rendered bar. `reported` is filled in call order, which lets tests check the sequence of
  // reports as well as their text.
  function renderOverlay() {
    const holder = new SearchModeHolder();
    const reported: string[] = [];
    render(
      <PageThemeScope theme={testTheme()}>
        <SearchModeScope create={() => holder}>
          <SearchOverlay onSearchChanged={(text) => reported.push(text)} height="56px" />
        </SearchModeScope>
      </PageThemeScope>,
    );
    return { holder, reported, reveal: screen.getByTestId('search-bar-reveal') };
  }

  it('stays hidden until the search opens, then takes focus', () => {
    const { holder, reveal } = renderOverlay();
    expect(reveal.dataset.open).toBe('false');
    expect(screen.queryByRole('textbox')).toBeNull();
    act(() => holder.add(new OpenSearch()));
    expect(reveal.dataset.open).toBe('true');
    expect(screen.getByPlaceholderText('Search')).toHaveFocus();
  });

  it('builds no field before the first opening, and keeps it while the bar narrows after a close', () => {
    const { holder, reveal } = renderOverlay();
    expect(reveal.querySelector('input')).toBeNull();
    act(() => holder.add(new OpenSearch()));
    const field = reveal.querySelector('input');
    expect(field).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(reveal.dataset.open).toBe('false');
    // `toBe` compares DOM identity, so a field that was removed and built again would fail here
    // even if it looked the same.
    expect(reveal.querySelector('input')).toBe(field);
  });

  it('the search button reports the text once, then "" on the close that follows', () => {
    const { holder, reported } = renderOverlay();
    act(() => holder.add(new OpenSearch()));
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'wolf' } });
    // Typing alone reports nothing; the text goes out with the button press.
    expect(reported).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // One click gives two entries: "wolf" from the search itself, then "" from the close it
    // causes.
    expect(reported).toEqual(['wolf', '']);
    expect(holder.state).toBeInstanceOf(SearchInactive);
    expect(screen.getByTestId('search-bar-reveal').dataset.open).toBe('false');
  });

  it('the close button clears the text and reports "" before the close and again on it', () => {
    const { holder, reported } = renderOverlay();
    act(() => holder.add(new OpenSearch()));
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'rain' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // "rain" is never reported: the field is cleared first, so both entries are empty.
    expect(reported).toEqual(['', '']);
    expect(holder.state).not.toBeInstanceOf(SearchActive);
    // The field stays mounted while the bar is closed, so reopening shows whether its text was
    // really cleared rather than just hidden.
    act(() => holder.add(new OpenSearch()));
    expect(screen.getByPlaceholderText('Search')).toHaveValue('');
  });

  it('mirrors the close glyph when the layout runs right to left', () => {
    const { holder } = renderOverlay();
    act(() => holder.add(new OpenSearch()));
    // A function, so each call looks the glyph up again and reads the style under the current
    // direction.
    const glyph = () => screen.getByRole('button', { name: 'Close search' }).querySelector('svg')!;
    expect(getComputedStyle(glyph()).transform).toBe('none');
    // The direction is set on the document root, which later tests share, so the `finally` resets
    // it even when the assertion fails.
    document.documentElement.dir = 'rtl';
    try {
      // The computed form of a horizontal flip: x is multiplied by -1 and y by 1, with no shift.
      expect(getComputedStyle(glyph()).transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    } finally {
      document.documentElement.dir = '';
    }
  });

  it('a back press while the bar is shown closes it and keeps the page; the next one leaves', async () => {
    // Drops the hash and state object that an earlier test may have left in the shared window, so
    // the navigator starts from a plain address.
    history.replaceState(null, '', location.pathname);
    const holder = new SearchModeHolder();
    const navigator = createRef<NavigatorController>();
    const searchPage = () => (
      <PageThemeScope theme={testTheme()}>
        <SearchModeScope create={() => holder}>
          <h1>Searchable</h1>
          <SearchOverlay onSearchChanged={() => {}} height="56px" />
        </SearchModeScope>
      </PageThemeScope>
    );
    render(
      <AppNavigator
        routeTable={
          new Map([
            ['/home', () => <h1>Home</h1>],
            ['/search', searchPage],
          ])
        }
        initialRoute="/home"
        controllerRef={navigator}
      />,
    );
    // `void` keeps the callback from returning the push's promise, which would turn this into an
    // asynchronous `act` that has to be awaited.
    act(() => void navigator.current!.pushNamed('/search'));
    await waitFor(() => expect(location.hash).toBe('#/search'));
    act(() => holder.add(new OpenSearch()));
    act(() => history.back());
    await waitFor(() => expect(holder.state).toBeInstanceOf(SearchInactive));
    // The holder turning inactive does not prove that the history has settled. The second back
    // press has to start from the search page's entry at index 1, otherwise it could land
    // somewhere else.
    await waitFor(() => expect((history.state as { index: number }).index).toBe(1));
    expect(screen.getByRole('heading', { name: 'Searchable' })).toBeTruthy();
    act(() => history.back());
    await waitFor(() => expect(navigator.current!.routes).toHaveLength(1));
    await waitFor(() => expect(location.hash).toBe('#/home'));
  });

  it('closes its holder when it leaves the screen', () => {
    const holder = new SearchModeHolder();
    const view = render(
      <SearchModeScope create={() => holder}>
        <p>header</p>
      </SearchModeScope>,
    );
    view.unmount();
    // Read straight after the unmount with no wait, so `close()` has to set this flag before it
    // first yields.
    expect(holder.isClosed).toBe(true);
  });
});

describe('search results', () => {
  // Passes a ready state to the base constructor, so a test can begin with results, a failure or a
  // running load without performing a search.
  class ShowingHolder extends SearchResultsHolder {
    constructor(state: SearchResultsState) {
      super(state);
    }
  }

  // The phrase is 57 characters with its trailing space; twice that, trimmed, gives 113, well over
  // the 69 that a tile shows.
  const longTitle = `${'Wallpapers of the northern lights over the frozen fjords '.repeat(2)}`.trim();
  const found = shellPage({ route: '/found', title: longTitle });
  const start = shellPage({ route: '/start', title: 'Start' });

  function renderResults(state: SearchResultsState) {
    const holder = new ShowingHolder(state);
    // Pages are told apart by object identity, so the builder has to receive the same `start`
    // record that went into the settings.
    const view = renderWithNavigator(shellSettings([start, found]), (page) =>
      page === start ? (
        <PageThemeScope theme={testTheme()}>
          <SearchResultsScope create={() => holder}>
            <div style={{ position: 'relative', height: 600, display: 'flex' }}>
              <BodyCrossFade body={<p>page body</p>} results={<SearchResultsView form="page" />} />
            </div>
          </SearchResultsScope>
        </PageThemeScope>
      ) : (
        <p>found page</p>
      ),
    );
    return { holder, view };
  }

  it('shows the result tiles in place of the body, a long title cut to 69 characters and "..."', async () => {
    const { view } = renderResults(new SearchShowing([new SearchResult(found)], false));
    // `getByText` throws when nothing matches, so this also shows that the body stays in the
    // document and is only hidden.
    expect(screen.getByText('page body')).not.toBeVisible();
    // The cut falls 12 characters into the second phrase, so the name ends in "Wallpapers o..."
    // and is 72 characters long.
    const tile = screen.getByRole('button', { name: `${longTitle.slice(0, 69)}...` });
    fireEvent.click(tile);
    // The route is pushed asynchronously after the click, so the stack is polled until the found
    // page sits above the start page.
    await vi.waitFor(() =>
      expect(view.navigator().routes.map((route) => route.name)).toEqual(['/start', '/found']),
    );
  });

  it.each([
    ['a failure', new SearchFailed(), 'Error retrieving search data'],
    ['no results', new SearchShowing([], false), 'No matches found'],
  ])('with %s shows its message', (_case, state, text) => {
    renderResults(state);
    expect(screen.getByText(text)).toBeVisible();
  });

  it('shows a progress circle while the first results load', () => {
    renderResults(new SearchShowing([], true));
    const results = screen.getByRole('progressbar');
    // An empty list means "no matches" only when the second argument is false; while loading, the
    // message must be absent beside the circle.
    expect(within(results.parentElement!).queryByText('No matches found')).toBeNull();
  });
});
