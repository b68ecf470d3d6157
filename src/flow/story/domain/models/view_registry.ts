// Records of the data and domain layers name their views by kind; the presentation layer
// registers the component of each kind here. Until a kind is registered, `resolve` gives a plain
// placeholder, so no domain code depends on the UI toolkit.

/** What an unregistered kind resolves to: the kind and the props its view would get. */
export interface PlaceholderView<K extends string, P> {
  readonly placeholder: true;
  readonly kind: K;
  readonly props: P;
}

export class ViewRegistry<K extends string, P> {
  readonly #views = new Map<K, (props: P) => unknown>();

  register(kind: K, view: (props: P) => unknown): void {
    this.#views.set(kind, view);
  }

  unregister(kind: K): void {
    this.#views.delete(kind);
  }

  isRegistered(kind: K): boolean {
    return this.#views.has(kind);
  }

  resolve(kind: K, props: P): unknown {
    const view = this.#views.get(kind);
    if (view) return view(props);
    const placeholder: PlaceholderView<K, P> = { placeholder: true, kind, props };
    return placeholder;
  }
}
