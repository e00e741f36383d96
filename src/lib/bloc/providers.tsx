import { createContext, use, useState, type ReactNode } from 'react';

// Any class names what a provider gives; lookups are by that class.
export type Token<T> = abstract new (...args: never[]) => T;
export type Read = <T>(token: Token<T>) => T;

export interface Provided<T> {
  readonly token: Token<T>;
  readonly create: (read: Read) => T;
}

/** Declares how to create the object that `token` names; it is created on first lookup. */
export function provide<T>(token: Token<T>, create: (read: Read) => T): Provided<T> {
  return { token, create };
}

class ProviderScope {
  private readonly instances = new Map<Token<unknown>, unknown>();
  private readonly creating = new Set<Token<unknown>>();

  constructor(
    private readonly entries: readonly Provided<unknown>[],
    private readonly parent: ProviderScope | null,
  ) {}

  read: Read = <T,>(token: Token<T>): T => {
    if (this.instances.has(token)) return this.instances.get(token) as T;
    const entry = this.entries.find((candidate) => candidate.token === token);
    if (!entry) {
      if (this.parent) return this.parent.read(token);
      throw new Error(`Nothing provides ${token.name}`);
    }
    if (this.creating.has(token)) throw new Error(`${token.name} depends on itself`);
    this.creating.add(token);
    try {
      // Dependencies are looked up from this scope, so later entries may read earlier ones.
      const instance = entry.create(this.read);
      this.instances.set(token, instance);
      return instance as T;
    } finally {
      this.creating.delete(token);
    }
  };
}

const ScopeContext = createContext<ProviderScope | null>(null);

/** Provides objects to everything below, each created on its first lookup and kept after. */
export function MultiProvider({
  providers,
  children,
}: {
  providers: readonly Provided<unknown>[];
  children: ReactNode;
}) {
  const parent = use(ScopeContext);
  const [scope] = useState(() => new ProviderScope(providers, parent));
  return <ScopeContext value={scope}>{children}</ScopeContext>;
}

/** The lookup of the nearest providers, for handing repositories to state machines. */
export function useReader(): Read {
  const scope = use(ScopeContext);
  if (!scope) throw new Error('useReader needs a MultiProvider above it');
  return scope.read;
}

/** The object that `token` names, created on first lookup. */
export function useProvided<T>(token: Token<T>): T {
  return useReader()(token);
}

export { ScopeContext };
