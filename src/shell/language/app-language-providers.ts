import { defineProvider } from '../../platform/toolkit/dependency-scope';
import type { AppLanguageService } from './app-language-repository';

/** The configuration's language service, none by default; start-up puts the configured one in its place. */
export const appLanguageServiceProvider = defineProvider<AppLanguageService | null>(
  'appLanguageServiceProvider',
  () => null,
);
