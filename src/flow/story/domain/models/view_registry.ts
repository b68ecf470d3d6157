// Records of the domain layer name their view by kind; the presentation side of each family
// installs one table from every kind to its view, so a kind without a view does not type-check.
// The domain keeps no React: a view is any function of the kind's props. Before a table is
// installed (the records' own tests, code that runs before the family's screens load), `resolve`
// answers a placeholder descriptor and says so once per kind in the debug log.
import { debugLog, LogMark } from '../../../../toolkit/log/logger';

/** What a kind resolves to while no table is installed: the kind and the props its view would get. */
export interface PlaceholderView<K extends string, P> {
  readonly placeholder: true;
  readonly kind: K;
  readonly props: P;
}

/** Every kind of a family with its view; a missing kind is a type error where the table is written. */
export type ViewTable<K extends string, P, V = unknown> = { readonly [kind in K]: (props: P) => V };

export class ViewRegistry<K extends string, P> {
  #table: ViewTable<K, P> | undefined;
  readonly #reported = new Set<K>();

  constructor(readonly family: string) {}

  /** Makes `table` the views of this family; the returned function takes it back out. */
  install(table: ViewTable<K, P>): () => void {
    this.#table = table;
    return () => {
      if (this.#table === table) this.#table = undefined;
    };
  }

  get isInstalled(): boolean {
    return this.#table !== undefined;
  }

  resolve(kind: K, props: P): unknown {
    const table = this.#table;
    if (table) return table[kind](props);
    if (!this.#reported.has(kind)) {
      this.#reported.add(kind);
      debugLog(`${this.family}: no view table installed, ${kind} resolves to a placeholder`, { mark: LogMark.warn, tag: 'VIEWS' });
    }
    const placeholder: PlaceholderView<K, P> = { placeholder: true, kind, props };
    return placeholder;
  }
}
