import type { ActivityConfig } from '../../app/model';
import { Cubit } from '../../platform/toolkit/cubit';
import { FieldlessValue, ValueObject } from '../../platform/toolkit/value-equality';

/** One page found by the search. */
export class SearchResult extends ValueObject {
  constructor(readonly page: ActivityConfig) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.page];
  }
}

/** The initial state: nothing searched, the page body shows. */
export class SearchIdle extends FieldlessValue {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;
}

/** Results to show, possibly still loading. */
export class SearchShowing extends ValueObject {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** Producing the results failed. */
export class SearchFailed extends FieldlessValue {}

export type SearchResultsState = SearchIdle | SearchShowing | SearchFailed;

/** Whether the page frame shows the results view in place of the body. */
export function showsSearchResults(state: SearchResultsState): boolean {
  return !(state instanceof SearchIdle);
}

/**
 * The results of the app-wide search. This configuration has no search source, so the holder stays idle for
 * its whole life; its only operation is closing.
 */
export class SearchResultsHolder extends Cubit<SearchResultsState> {
  readonly results: readonly SearchResult[] = [];

  constructor(initialState: SearchResultsState = new SearchIdle()) {
    super(initialState);
  }
}
