// Our small handle on one scroll container: a list attaches its element, and whoever holds the
// controller reads the offset, moves it or listens to its scroll events. Controllers are compared
// by identity, so a registry holding two of them never takes one for the other. Listeners outlive
// an element: they hear the next one attached.
export type ScrollAxis = 'vertical' | 'horizontal';

export class ScrollController {
  readonly axis: ScrollAxis;
  #element: HTMLElement | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(axis: ScrollAxis = 'vertical') {
    this.axis = axis;
  }

  readonly #onScroll = (): void => {
    for (const listener of [...this.#listeners]) listener();
  };

  /** Attaches the container (a ref callback); `null` detaches it. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#element?.removeEventListener('scroll', this.#onScroll);
    this.#element = element;
    element?.addEventListener('scroll', this.#onScroll, { passive: true });
  };

  /** Calls the listener after every scroll of the attached container; returns the removal. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  get element(): HTMLElement | null {
    return this.#element;
  }

  get hasClients(): boolean {
    return this.#element !== null;
  }

  /** Logical pixels from the start; 0 while detached. */
  get offset(): number {
    const el = this.#element;
    if (!el) return 0;
    return this.axis === 'vertical' ? el.scrollTop : el.scrollLeft;
  }

  get maxScrollExtent(): number {
    const el = this.#element;
    if (!el) return 0;
    return Math.max(0, this.axis === 'vertical' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth);
  }

  jumpTo(offset: number): void {
    this.#scroll(offset, 'instant');
  }

  animateTo(offset: number): void {
    this.#scroll(offset, 'smooth');
  }

  #scroll(offset: number, behavior: ScrollBehavior): void {
    const el = this.#element;
    if (!el) return;
    if (this.axis === 'vertical') el.scrollTo({ top: offset, behavior });
    else el.scrollTo({ left: offset, behavior });
  }

  /** Detaches the container and drops every listener. */
  dispose(): void {
    this.attach(null);
    this.#listeners.clear();
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
