import { createContext, useContext } from 'react';
import { Cubit } from '../../platform/toolkit/cubit';
import { useProvided } from '../../platform/toolkit/dependency-scope';
import { lazy } from '../../platform/toolkit/lazy';
import { appLanguageServiceProvider } from './app-language-providers';
import {
  type AppLanguage,
  type AppLanguageRepository,
  type AppLanguageService,
  UnsupportedAppLanguageRepository,
} from './app-language-repository';
import { AsyncValueHolder } from './async-value';

/**
 * The current language as a state. Whether or not the current language is loading, the state is none: only a
 * language service would set one, and none backs this app.
 */
export class CurrentLanguageNotifier extends Cubit<AppLanguage | null> {
  constructor() {
    super(null);
  }
}

/** The languages chosen in the selector. */
export class SelectedLanguagesNotifier extends AsyncValueHolder<readonly AppLanguage[]> {
  constructor() {
    super(async () => []);
  }

  /** Applies a choice of the selector to the held list: the chosen language becomes the only one. */
  choose(language: AppLanguage): void {
    if (!this.isClosed) this.emit({ kind: 'data', value: [language], isLoading: false });
  }
}

/** The language values of one language service (or of none), each built on its first read and shared. */
export class AppLanguageProviders {
  private readonly repositoryOf = lazy<AppLanguageRepository>(
    () => this.service?.repository ?? new UnsupportedAppLanguageRepository(),
  );
  private readonly currentLanguageOf = lazy(
    () => new AsyncValueHolder(() => this.repository.currentLanguage()),
  );
  private readonly languageListOf = lazy(() => new AsyncValueHolder(() => this.repository.languages()));
  private readonly currentLanguageNotifierOf = lazy(() => new CurrentLanguageNotifier());
  private readonly selectedLanguagesOf = lazy(() => new SelectedLanguagesNotifier());

  constructor(readonly service: AppLanguageService | null) {}

  /** The repository: the service's, or the unsupported one without a service. */
  get repository(): AppLanguageRepository {
    return this.repositoryOf();
  }

  get currentLanguageProvider(): AsyncValueHolder<AppLanguage> {
    return this.currentLanguageOf();
  }

  get languageListProvider(): AsyncValueHolder<readonly AppLanguage[]> {
    return this.languageListOf();
  }

  get currentLanguageNotifier(): CurrentLanguageNotifier {
    return this.currentLanguageNotifierOf();
  }

  get selectedLanguagesNotifier(): SelectedLanguagesNotifier {
    return this.selectedLanguagesOf();
  }
}

const providersByService = new WeakMap<AppLanguageService, AppLanguageProviders>();
const withoutService = lazy(() => new AppLanguageProviders(null));

/** The shared language values of `service`. */
export function appLanguageProvidersFor(service: AppLanguageService | null): AppLanguageProviders {
  if (service === null) return withoutService();
  let providers = providersByService.get(service);
  if (providers === undefined) {
    providers = new AppLanguageProviders(service);
    providersByService.set(service, providers);
  }
  return providers;
}

const CapturedProviders = createContext<AppLanguageProviders | null>(null);

/** Hands the language values in force where a popup was opened to the popup's content. */
export const CapturedLanguageProviders = CapturedProviders.Provider;

/** The language values of the service in the caller's scope (or of the place the caller's popup opened from). */
export function useAppLanguageProviders(): AppLanguageProviders {
  const captured = useContext(CapturedProviders);
  const service = useProvided(appLanguageServiceProvider);
  return captured ?? appLanguageProvidersFor(service);
}
