import { Cubit } from '../../platform/toolkit/cubit';
import { ValueObject } from '../../platform/toolkit/value-equality';
import { FocusNode } from './focus-node';

/** The search bar is hidden. */
export class SearchInactive extends ValueObject {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The search bar is shown. */
export class SearchActive extends ValueObject {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}

export type SearchModeState = SearchInactive | SearchActive;

export class OpenSearch {
  readonly kind = 'OpenSearch';
}

export class CloseSearch {
  readonly kind = 'CloseSearch';
}

export type SearchModeEvent = OpenSearch | CloseSearch;

/** Whether the page's search bar is shown; one focus node for the search field, created with the holder. */
export class SearchModeHolder extends Cubit<SearchModeState> {
  constructor() {
    super(new SearchInactive(new FocusNode()));
  }

  get focusNode(): FocusNode {
    return this.state.focusNode;
  }

  /** Events are handled in arrival order; after closing, nothing is published. */
  add(event: SearchModeEvent): void {
    if (this.isClosed) return;
    const focusNode = this.focusNode;
    if (event instanceof OpenSearch) {
      this.emit(new SearchActive(focusNode));
      focusNode.requestFocus();
    } else {
      this.emit(new SearchInactive(focusNode));
      focusNode.unfocus();
    }
  }

  override async close(): Promise<void> {
    this.focusNode.dispose();
    await super.close();
  }
}
