// Our small handle on one scroll container: a list attaches its element, and whoever holds the
// controller reads the offset or moves it. Controllers are compared by identity, so a registry
// holding two of them never takes one for the other.
export type ScrollAxis = 'vertical' | 'horizontal';

export class ScrollController {
  readonly axis: ScrollAxis;
  #element: HTMLElement | null = null;

  constructor(axis: ScrollAxis = 'vertical') {
    this.axis = axis;
  }

  /** Attaches the container (a ref callback); `null` detaches it. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
  };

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

  equals(other: unknown): boolean {
    return other === this;
  }
}
