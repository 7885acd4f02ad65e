import { createContext, type ReactNode, useContext, useState } from 'react';

/**
 * The dependency scope: values looked up by type. A token may carry a default factory, used when no scope on
 * the way up overrides it; a token without one fails with a text that names it.
 */
export interface ProviderToken<T> {
  readonly name: string;
  readonly createDefault?: () => T;
}

export function defineProvider<T>(name: string, createDefault?: () => T): ProviderToken<T> {
  return { name, createDefault };
}

/**
 * One provider of a scope: a factory run on the value's first read, once per scope. `provide` checks that the
 * factory matches its token, so the pair can be kept untyped in a scope's list.
 */
export interface ScopedValue {
  readonly token: ProviderToken<unknown>;
  readonly create: () => unknown;
}

export function provide<T>(token: ProviderToken<T>, create: () => T): ScopedValue {
  return { token: token as ProviderToken<unknown>, create };
}

export function provideValue<T>(token: ProviderToken<T>, value: T): ScopedValue {
  return provide(token, () => value);
}

export class Scope {
  private readonly factories = new Map<ProviderToken<unknown>, () => unknown>();
  private readonly values = new Map<ProviderToken<unknown>, unknown>();

  constructor(
    private readonly parent: Scope | null,
    providers: readonly ScopedValue[],
  ) {
    for (const { token, create } of providers) this.factories.set(token, create);
  }

  read<T>(token: ProviderToken<T>): T {
    const owner = this.ownerOf(token as ProviderToken<unknown>);
    if (owner !== null) return owner.valueOf(token as ProviderToken<unknown>) as T;
    if (token.createDefault === undefined) throw new Error(`No provider of ${token.name} in the scope`);
    // Defaults live at the root so that the whole tree shares one value.
    const root = this.root();
    if (!root.values.has(token as ProviderToken<unknown>)) {
      root.values.set(token as ProviderToken<unknown>, token.createDefault());
    }
    return root.values.get(token as ProviderToken<unknown>) as T;
  }

  private ownerOf(token: ProviderToken<unknown>): Scope | null {
    if (this.factories.has(token)) return this;
    return this.parent === null ? null : this.parent.ownerOf(token);
  }

  private valueOf(token: ProviderToken<unknown>): unknown {
    if (!this.values.has(token)) this.values.set(token, this.factories.get(token)!());
    return this.values.get(token);
  }

  private root(): Scope {
    return this.parent === null ? this : this.parent.root();
  }
}

const ScopeContext = createContext<Scope>(new Scope(null, []));

/** Opens a scope below the current one; its providers are fixed when it is first rendered. */
export function ScopeProvider({
  providers,
  children,
}: {
  providers: readonly ScopedValue[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new Scope(parent, providers));
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): Scope {
  return useContext(ScopeContext);
}

export function useProvided<T>(token: ProviderToken<T>): T {
  return useScope().read(token);
}
