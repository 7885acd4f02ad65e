/*
 * Covers the language values when no service is configured: each load must end in the unsupported
 * repository's error, and the null case must still share one instance. The failure tests build
 * their own `AppLanguageProviders`, so a load or refresh in one cannot affect another. `settled`
 * turns a holder's changing state into a promise they can await.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguageProviders, appLanguageProvidersFor } from './app-language-values';
import { UnsupportedAppLanguageRepository } from './app-language-repository';
import type { AsyncValue, AsyncValueHolder } from './async-value';

/**
 * Waits on `isLoading` and not on the kind, because a holder being refreshed after a failure
 * already has the kind "error" while the new load is still running.
 */
function settled<T>(holder: AsyncValueHolder<T>) {
  return new Promise<AsyncValue<T>>((resolve) => {
    if (!holder.state.isLoading) resolve(holder.state);
    const subscription = holder.stream.subscribe((state) => {
      if (!state.isLoading) {
        subscription.unsubscribe();
        resolve(state);
      }
    });
  });
}

describe('app language without a language service', () => {
  it('uses the unsupported repository, whose every operation fails', async () => {
    const repository = new AppLanguageProviders(null).repository;
    expect(repository).toBeInstanceOf(UnsupportedAppLanguageRepository);
    await expect(repository.currentLanguage()).rejects.toThrow('AppLanguageRepository is not supported');
    await expect(repository.languages()).rejects.toThrow('AppLanguageRepository is not supported');
  });

  it('the current language and the language list both end in the failure', async () => {
    const providers = new AppLanguageProviders(null);
    const states = await Promise.all([
      settled(providers.currentLanguageProvider),
      settled(providers.languageListProvider),
    ]);
    for (const state of states) {
      // For a state of another kind the expression is false, which differs from the message, so a
      // load that wrongly succeeds fails the test too.
      expect(state.kind === 'error' && (state.error as Error).message).toBe(
        'AppLanguageRepository is not supported',
      );
    }
  });

  it('a refresh of the language list loads again, with the loading mark, and fails again', async () => {
    const list = new AppLanguageProviders(null).languageListProvider;
    await settled(list);
    list.refresh();
    // Checked before any await: `refresh` must set the loading mark synchronously, with the old
    // error still held.
    expect(list.state).toMatchObject({ kind: 'error', isLoading: true });
    expect((await settled(list)).kind).toBe('error');
  });

  it('is shared by the whole app and keeps the current language none', () => {
    const providers = appLanguageProvidersFor(null);
    // `toBe` compares identity. Null cannot be a `WeakMap` key, so this case has a lazily built
    // instance of its own.
    expect(appLanguageProvidersFor(null)).toBe(providers);
    expect(providers.currentLanguageNotifier.state).toBeNull();
  });
});
