// The snack bars of one screen tree, one shown at a time: a new one waits behind the shown one
// unless the caller clears first. The shown one leaves after its duration, by a swipe, or by its
// close control. The view that draws it subscribes here.

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  /** Asset path of the icon drawn before the text. */
  readonly icon: string | undefined;
  readonly durationMs: number;
}

type Listener = () => void;

export class ScaffoldMessenger {
  static #shared: ScaffoldMessenger | undefined;

  /** The app's messenger when no screen tree provides one of its own. */
  static get shared(): ScaffoldMessenger {
    return (ScaffoldMessenger.#shared ??= new ScaffoldMessenger());
  }

  #queue: SnackBarEntry[] = [];
  #nextId = 1;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The snack bar shown now, if any. */
  readonly getSnapshot = (): SnackBarEntry | undefined => this.#queue[0];

  showSnackBar(content: Omit<SnackBarEntry, 'id'>): SnackBarEntry {
    const entry = { ...content, id: this.#nextId++ };
    this.#queue.push(entry);
    if (this.#queue.length === 1) this.#shown();
    return entry;
  }

  /** Removes the shown snack bar and every waiting one. */
  removeCurrentSnackBars(): void {
    if (this.#queue.length === 0) return;
    this.#queue = [];
    this.#stopTimer();
    this.#changed();
  }

  /** Dismisses one snack bar (swipe, close control, end of its time). */
  hide(id: number): void {
    const index = this.#queue.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    this.#queue.splice(index, 1);
    if (index === 0) {
      this.#stopTimer();
      if (this.#queue.length > 0) {
        this.#shown();
        return;
      }
    }
    this.#changed();
  }

  dispose(): void {
    this.#stopTimer();
    this.#queue = [];
    this.#listeners.clear();
  }

  #shown(): void {
    const entry = this.#queue[0];
    if (!entry) return;
    this.#timer = setTimeout(() => {
      this.hide(entry.id);
    }, entry.durationMs);
    this.#changed();
  }

  #stopTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
