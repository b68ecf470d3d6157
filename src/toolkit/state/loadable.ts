// What a screen shows of one load: still loading, failed (with why), or its content. A holder
// keeps the statuses its feature names; one function turns them into this, and the loader
// container reads only this.

export type Loadable<T, F> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure'; readonly failure: F }
  | { readonly kind: 'content'; readonly value: T };

const loading: Loadable<never, never> = Object.freeze({ kind: 'loading' });

export const Loadable = {
  loading,
  failure<F>(failure: F): Loadable<never, F> {
    return { kind: 'failure', failure };
  },
  content<T>(value: T): Loadable<T, never> {
    return { kind: 'content', value };
  },
} as const;

/** The statuses of a holder that loads one list: nothing asked yet, asking, loaded, failed. */
export type ListStatus = 'initial' | 'loading' | 'progress' | 'failure';

/** The load of a list holder: its failure only in `failure`, its value once loaded. */
export function listLoadable<T, F>(status: ListStatus, failure: F, value: T): Loadable<T, F> {
  switch (status) {
    case 'initial':
    case 'loading':
      return Loadable.loading;
    case 'failure':
      return Loadable.failure(failure);
    case 'progress':
      return Loadable.content(value);
  }
}
