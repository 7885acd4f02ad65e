/*
 * Turns the language service's `languageChoiceOffered` subject into React state, so that a
 * component renders again when the offer changes.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { useProvided } from '../../platform/toolkit/dependency-scope';
import { appLanguageServiceProvider } from './app-language-providers';

/** Whether the configured language service offers the language choice; false without a service. */
export function useLanguageChoiceOffered(): boolean {
  const service = useProvided(appLanguageServiceProvider);
  // Kept the same for one service, because `useSyncExternalStore` subscribes anew whenever it is
  // given a different function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (service === null) return () => {};
      const subscription = service.languageChoiceOffered.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [service],
  );
  const offered = () => service?.languageChoiceOffered.value ?? false;
  return useSyncExternalStore(subscribe, offered, offered);
}
