import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

interface Closable {
  close(): Promise<void> | void;
}

// Holder classes take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T> = abstract new (...args: any[]) => T;

/** A provider row: a holder the scope creates (and closes), or one it lends (never closed). */
export type HolderEntry =
  | { readonly kind: 'created'; readonly type: HolderType<unknown>; readonly create: () => unknown }
  | { readonly kind: 'lent'; readonly type: HolderType<unknown>; readonly instance: unknown };

export function created<T>(type: HolderType<T>, create: () => T): HolderEntry {
  return { kind: 'created', type, create };
}

export function lent<T>(type: HolderType<T>, instance: T): HolderEntry {
  return { kind: 'lent', type, instance };
}

/** The holders of one screen: created at first lookup, closed when the scope is disposed. */
export class HolderScope {
  readonly #entries: Map<HolderType<unknown>, HolderEntry>;
  readonly #instances = new Map<HolderType<unknown>, unknown>();
  readonly #fallback: (<T>(type: HolderType<T>) => T) | undefined;
  #disposed = false;

  constructor(
    entries: readonly HolderEntry[],
    readonly parent: HolderScope | null = null,
    /** The outermost scope's answer for a type no entry gives: holders made at their first read. */
    fallback?: <T>(type: HolderType<T>) => T,
  ) {
    this.#entries = new Map(entries.map((e) => [e.type, e]));
    this.#fallback = fallback;
  }

  /** The nearest scope's holder of this type. */
  lookup<T>(type: HolderType<T>): T {
    const entry = this.#entries.get(type);
    if (!entry) {
      if (this.parent) return this.parent.lookup(type);
      if (this.#fallback) return this.#fallback(type);
      throw new Error(`No provider of ${type.name} above this view`);
    }
    if (entry.kind === 'lent') return entry.instance as T;
    if (this.#disposed) throw new Error(`${type.name} was looked up after its screen was closed`);
    if (!this.#instances.has(type)) this.#instances.set(type, entry.create());
    return this.#instances.get(type) as T;
  }

  /** Closes every holder this scope created; lent ones are left alone. */
  async dispose(): Promise<void> {
    this.#disposed = true;
    const made = [...this.#instances.values()] as Closable[];
    this.#instances.clear();
    await Promise.all(made.map((h) => Promise.resolve(h.close())));
  }
}

const ScopeContext = createContext<HolderScope | null>(null);

/** Gives its subtree the holders listed; those it created are closed when it unmounts. */
export function HolderProvider({
  entries,
  children,
  fallback,
}: {
  entries: readonly HolderEntry[];
  children: ReactNode;
  fallback?: <T>(type: HolderType<T>) => T;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new HolderScope(entries, parent, fallback));
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Deferred so that a remount in the same commit (React's strict mode) keeps the holders.
      queueMicrotask(() => {
        if (!mounted.current) void scope.dispose();
      });
    };
  }, [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The scope of the nearest provider; none outside every provider. */
export function useHolderScope(): HolderScope | null {
  return useContext(ScopeContext);
}

/** The nearest provided holder of this type. */
export function useHolder<T>(type: HolderType<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error(`No provider of ${type.name} above this view`);
  return scope.lookup(type);
}
