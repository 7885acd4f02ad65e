import { defineProvider } from '../platform/toolkit/dependency-scope';
import type { AppSettings } from './model';

/** `AppSettings` as every page reads it from the dependency scope. */
export const appSettingsProvider = defineProvider<AppSettings>('AppSettings');
