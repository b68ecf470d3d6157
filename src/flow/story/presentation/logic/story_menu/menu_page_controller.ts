// The page of the article menu's two-page view; moves only through `animateToPage`, which the
// view follows with a transition of the given length.
export interface MenuPageMove {
  readonly page: number;
  readonly durationMs: number;
}

export class MenuPageController {
  #move: MenuPageMove = { page: 0, durationMs: 0 };
  readonly #listeners = new Set<() => void>();
  #disposed = false;

  get page(): number {
    return this.#move.page;
  }

  get move(): MenuPageMove {
    return this.#move;
  }

  animateToPage(page: number, durationMs: number): void {
    if (this.#disposed || page === this.#move.page) return;
    this.#move = { page, durationMs };
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
