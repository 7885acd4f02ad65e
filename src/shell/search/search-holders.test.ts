/*
 * Checks the search state holders and the shortening of result titles without rendering anything.
 * The mode holder is driven through its events and watched on its stream, while the results holder
 * is only inspected in its initial state. The other result states are built by hand and passed to
 * `showsSearchResults`.
 */
import { describe, expect, it } from 'vitest';
import { searchResultTitle } from './search-result-tile';
import {
  CloseSearch,
  OpenSearch,
  SearchActive,
  SearchInactive,
  SearchModeHolder,
} from './search-mode-holder';
import {
  SearchFailed,
  SearchIdle,
  SearchResultsHolder,
  SearchShowing,
  showsSearchResults,
} from './search-results-holder';

describe('SearchModeHolder', () => {
  it('starts inactive and moves between the two states keeping its one focus node', () => {
    const holder = new SearchModeHolder();
    const focusNode = holder.state.focusNode;
    expect(holder.state).toBeInstanceOf(SearchInactive);
    const seen: object[] = [];
    holder.stream.subscribe((state) => seen.push(state));
    holder.add(new OpenSearch());
    holder.add(new OpenSearch());
    holder.add(new CloseSearch());
    // Three events give two published states: the second `OpenSearch` makes a `SearchActive` equal
    // to the current one, as both hold the same focus node. The initial state is not replayed to
    // the subscriber.
    expect(seen.map((state) => state.constructor)).toEqual([SearchActive, SearchInactive]);
    expect(holder.state.focusNode).toBe(focusNode);
  });

  it('disposes its focus node when closed and publishes nothing afterwards', async () => {
    const holder = new SearchModeHolder();
    const focusNode = holder.focusNode;
    // Awaited so that the holder is fully closed before the next event, which `add` must then
    // ignore.
    await holder.close();
    expect(focusNode.isDisposed).toBe(true);
    holder.add(new OpenSearch());
    expect(holder.state).toBeInstanceOf(SearchInactive);
  });
});

describe('SearchResultsHolder', () => {
  it('stays idle with no results, so the page body shows', () => {
    const holder = new SearchResultsHolder();
    expect(holder.state).toBeInstanceOf(SearchIdle);
    expect((holder.state as SearchIdle).results).toEqual([]);
    expect(holder.results).toEqual([]);
    expect(showsSearchResults(holder.state)).toBe(false);
  });

  it.each([new SearchShowing([], true), new SearchFailed()])('shows the results view in %o', (state) => {
    expect(showsSearchResults(state)).toBe(true);
  });
});

describe('searchResultTitle', () => {
  // The limit is tested from both sides: 70 characters stay whole, while 71 become 69 plus three
  // dots, 72 in all.
  it.each([
    ['a'.repeat(69), 'a'.repeat(69)],
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    ['b'.repeat(120), `${'b'.repeat(69)}...`],
  ])('shows a title of %# as its cut form', (title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});
