// One coach-mark tour's controller: its targets register here in tour order, and the overlay
// shows them one after another. Released controllers take no more targets.
export type TooltipListener = () => void;

export class TooltipController {
  readonly #targets = new Map<number, HTMLElement>();
  readonly #listeners = new Set<TooltipListener>();
  #current: number | undefined;
  #released = false;

  constructor(readonly screen: string) {}

  get released(): boolean {
    return this.#released;
  }

  /** Registers the target at its place in the tour; returns the unregistration. */
  register(order: number, element: HTMLElement): () => void {
    if (this.#released) return () => undefined;
    this.#targets.set(order, element);
    this.#changed();
    return () => {
      if (this.#targets.get(order) === element) this.#targets.delete(order);
      this.#changed();
    };
  }

  get count(): number {
    return this.#targets.size;
  }

  /** The shown target's place in the tour, when one is shown. */
  get current(): number | undefined {
    return this.#current;
  }

  get currentTarget(): HTMLElement | undefined {
    return this.#current === undefined ? undefined : this.#targets.get(this.#current);
  }

  /** Shows the first registered target; false when none is registered. */
  start(): boolean {
    const first = [...this.#targets.keys()].sort((a, b) => a - b)[0];
    if (first === undefined || this.#released) return false;
    this.#current = first;
    this.#changed();
    return true;
  }

  /** Moves to the next target; false when the tour has ended. */
  next(): boolean {
    const after = [...this.#targets.keys()].sort((a, b) => a - b).find((order) => this.#current !== undefined && order > this.#current);
    this.#current = after;
    this.#changed();
    return after !== undefined;
  }

  release(): void {
    this.#released = true;
    this.#current = undefined;
    this.#targets.clear();
    this.#changed();
  }

  subscribe(listener: TooltipListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
