// The `refresh` shared by the loading state holders: a fetch without the loading state.
// What the flag means is each holder's own business.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must take any constructor arguments
type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

export interface AppFetch {
  /** Loads the holder's data; `isLoading` is true when omitted. */
  fetch(isLoading?: boolean): Promise<void>;
  refresh(): Promise<void>;
}

/** Mixes `refresh` into a state holder class that implements `fetch`. */
export function AppFetch<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class WithAppFetch extends Base implements AppFetch {
    abstract fetch(isLoading?: boolean): Promise<void>;

    refresh(): Promise<void> {
      return this.fetch(false);
    }
  }
  return WithAppFetch;
}
