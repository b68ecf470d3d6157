// Providers of repositories and state holders in the screen tree.
// A provider is keyed by a token (usually the class); `lazy` creates the instance on first
// read, otherwise at mount. Instances a provider created are closed when it unmounts;
// `value` providers hand down an existing instance and never close it.
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a token is any class; its instance type is what matters
export type Token<T> = abstract new (...args: any[]) => T;

interface Entry {
  get(): unknown;
}

// A layer of entries over the layer above. Look-ups walk the chain at read time, so an entry that
// joins a layer later (a deferred provider) is found by every layer mounted below it before then.
class Registry {
  readonly #own = new Map<Token<unknown>, Entry>();
  constructor(private readonly parent: Registry | null) {}
  set(token: Token<unknown>, entry: Entry): void {
    this.#own.set(token, entry);
  }
  get(token: Token<unknown>): Entry | undefined {
    return this.#own.get(token) ?? this.parent?.get(token);
  }
}

const RegistryContext = createContext<Registry>(new Registry(null));

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Closable>).close === 'function';
}

export interface ProviderSpec<T> {
  readonly token: Token<T>;
  readonly create?: () => T;
  readonly value?: T;
  /** Create on first read instead of at mount (default true). */
  readonly lazy?: boolean;
}

/** One provider entry made from a factory. */
export function provide<T>(token: Token<T>, create: () => T, options: { lazy?: boolean } = {}): ProviderSpec<T> {
  return { token, create, lazy: options.lazy ?? true };
}

/** One provider entry for an existing instance. */
export function provideValue<T>(token: Token<T>, value: T): ProviderSpec<T> {
  return { token, value };
}

class Slot implements Entry {
  #created = false;
  #instance: unknown;
  constructor(private readonly spec: ProviderSpec<unknown>) {
    if (spec.value !== undefined) {
      this.#instance = spec.value;
      this.#created = true;
    }
  }
  get(): unknown {
    if (!this.#created) {
      if (!this.spec.create) throw new Error('provider without factory or value');
      this.#instance = this.spec.create();
      this.#created = true;
    }
    return this.#instance;
  }
  get owned(): boolean {
    return this.spec.value === undefined;
  }
  get created(): boolean {
    return this.#created;
  }
  dispose(): void {
    if (this.owned && this.#created && isClosable(this.#instance)) void this.#instance.close();
  }
}

export function MultiProvider({ providers, children }: { providers: readonly ProviderSpec<unknown>[]; children: ReactNode }) {
  const parent = useContext(RegistryContext);
  const [built] = useState(() => {
    const registry = new Registry(parent);
    const slots: Slot[] = [];
    for (const spec of providers) {
      const slot = new Slot(spec);
      slots.push(slot);
      registry.set(spec.token, slot);
    }
    for (const [i, spec] of providers.entries()) {
      if (spec.lazy === false) slots[i]?.get();
    }
    return { registry, slots };
  });
  useEffect(() => {
    return () => {
      for (const slot of built.slots) slot.dispose();
    };
  }, [built]);
  return <RegistryContext.Provider value={built.registry}>{children}</RegistryContext.Provider>;
}

export function Provider<T>(props: ProviderSpec<T> & { children: ReactNode }) {
  const { children, ...spec } = props;
  return <MultiProvider providers={[spec]}>{children}</MultiProvider>;
}

/** The nearest provided instance of the token; throws when none is provided above. */
export function useProvided<T>(token: Token<T>): T {
  const registry = useContext(RegistryContext);
  const entry = registry.get(token);
  if (!entry) throw new Error(`No provider of ${token.name} above this element`);
  return entry.get() as T;
}

/** Like `useProvided`, but undefined when nothing provides the token. */
export function useMaybeProvided<T>(token: Token<T>): T | undefined {
  const registry = useContext(RegistryContext);
  return registry.get(token)?.get() as T | undefined;
}

/** A look-up of the provided instances above this element, for code outside components. */
export function useLocator(): <T>(token: Token<T>) => T | undefined {
  const registry = useContext(RegistryContext);
  return useCallback(<T,>(token: Token<T>): T | undefined => registry.get(token)?.get() as T | undefined, [registry]);
}

/**
 * Providers whose code loads beside the first screen: their entries join the layer they are
 * attached to once `load` resolves, and so every layer below it (the context value stays the
 * same, so nothing re-renders). A look-up before then fails as for an absent provider, so only
 * code that has awaited `ready` may read them.
 */
export class DeferredProviderSet {
  readonly ready: Promise<void>;
  readonly #targets: Registry[] = [];
  readonly #entries: [Token<unknown>, Slot][] = [];

  constructor(load: () => Promise<readonly ProviderSpec<unknown>[]>) {
    this.ready = load().then((providers) => {
      for (const spec of providers) {
        const slot = new Slot(spec);
        this.#entries.push([spec.token, slot]);
        for (const target of this.#targets) target.set(spec.token, slot);
      }
      for (const [i, spec] of providers.entries()) {
        if (spec.lazy === false) this.#entries[i]?.[1].get();
      }
    });
  }

  attach(registry: Registry): void {
    this.#targets.push(registry);
    for (const [token, slot] of this.#entries) registry.set(token, slot);
  }

  /** Closes the instances it created. */
  dispose(): void {
    for (const [, slot] of this.#entries) slot.dispose();
  }
}

export function DeferredProviders({ set, children }: { set: DeferredProviderSet; children: ReactNode }) {
  const parent = useContext(RegistryContext);
  const [registry] = useState(() => {
    const layer = new Registry(parent);
    set.attach(layer);
    return layer;
  });
  useEffect(
    () => () => {
      set.dispose();
    },
    [set],
  );
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}
