/*
 * Gives a subtree its own search state. Each scope component makes a holder, publishes it under a
 * provider token and closes it on unmount; both hand that work to one generic component and differ
 * in token and default factory. The hooks read by the same tokens, so a component calling one
 * belongs under the matching scope.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  defineProvider,
  type ProviderToken,
  provideValue,
  ScopeProvider,
  useProvided,
} from '../../platform/toolkit/dependency-scope';
import { SearchModeHolder } from './search-mode-holder';
import { SearchResultsHolder } from './search-results-holder';

export const searchModeHolderProvider = defineProvider<SearchModeHolder>('SearchModeHolder');
export const searchResultsHolderProvider = defineProvider<SearchResultsHolder>('SearchResultsHolder');

export function useSearchModeHolder(): SearchModeHolder {
  return useProvided(searchModeHolderProvider);
}

export function useSearchResultsHolder(): SearchResultsHolder {
  return useProvided(searchResultsHolderProvider);
}

/** Provides a holder made with the component to everything below, and closes it when the component goes. */
function OwnedHolderScope<H extends { close(): Promise<void> }>({
  token,
  create,
  children,
}: {
  token: ProviderToken<H>;
  create: () => H;
  children: ReactNode;
}) {
  // React calls `create` for the first render's state and ignores later values, so a parent
  // passing a new arrow function on every render keeps the same holder.
  const [holder] = useState(create);
  // The returned cleanup closes the holder on unmount; `void` drops the promise, because React
  // cannot wait for a cleanup.
  useEffect(() => () => void holder.close(), [holder]);
  const providers = useMemo(() => [provideValue(token, holder)], [token, holder]);
  return <ScopeProvider providers={providers}>{children}</ScopeProvider>;
}

/** A fresh `SearchModeHolder` for one header or dashboard screen. */
export function SearchModeScope({
  create = () => new SearchModeHolder(),
  children,
}: {
  create?: () => SearchModeHolder;
  children: ReactNode;
}) {
  return (
    <OwnedHolderScope token={searchModeHolderProvider} create={create}>
      {children}
    </OwnedHolderScope>
  );
}

/** A fresh `SearchResultsHolder` for one page frame or dashboard screen. */
export function SearchResultsScope({
  create = () => new SearchResultsHolder(),
  children,
}: {
  create?: () => SearchResultsHolder;
  children: ReactNode;
}) {
  return (
    <OwnedHolderScope token={searchResultsHolderProvider} create={create}>
      {children}
    </OwnedHolderScope>
  );
}
