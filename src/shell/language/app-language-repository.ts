import type { BehaviorSubject } from 'rxjs';

/** One language the app can be shown in. */
export interface AppLanguage {
  readonly name: string;
}

/** Where the app's languages come from. */
export interface AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage>;
  languages(): Promise<readonly AppLanguage[]>;
}

/** A language service that an app configuration may supply. */
export interface AppLanguageService {
  /** Whether the language choice is offered, now and whenever the answer changes. */
  readonly languageChoiceOffered: BehaviorSubject<boolean>;
  readonly repository: AppLanguageRepository;
}

export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

const unsupportedMessage = 'AppLanguageRepository is not supported';

/** The repository of an app without a language service: every operation fails. */
export class UnsupportedAppLanguageRepository implements AppLanguageRepository {
  async currentLanguage(): Promise<AppLanguage> {
    throw new UnsupportedOperationError(unsupportedMessage);
  }

  async languages(): Promise<readonly AppLanguage[]> {
    throw new UnsupportedOperationError(unsupportedMessage);
  }
}
