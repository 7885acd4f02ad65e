import { defineProvider, type Scope, type ScopedValue } from '../platform/toolkit/dependency-scope';
import type { NavigatorObserver } from '../platform/toolkit/navigator-types';

/**
 * What the feature folders add to the app root, handed in by start-up so that the root does not depend on
 * them: app-wide providers of the root scope (after the root's own), and the navigator's first observers,
 * made from the root scope when the app shell is built.
 */
export interface RootExtensions {
  readonly providers: readonly ScopedValue[];
  readonly firstObservers: (scope: Scope) => readonly NavigatorObserver[];
}

export const rootExtensionsProvider = defineProvider<RootExtensions>('RootExtensions', () => ({
  providers: [],
  firstObservers: () => [],
}));
