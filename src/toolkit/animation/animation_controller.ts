// A value that runs over a duration, driven by animation frames and read from a clock; both are
// injectable so that tests move time by hand. One run at a time: a new run replaces the one in
// progress, starting from the value reached.
import { Curves, type Curve } from './curves';

export interface Ticker {
  now(): number;
  /** Calls back on the next frame; returns the cancel function. */
  frame(callback: () => void): () => void;
}

export const frameTicker: Ticker = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  frame(callback) {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(callback);
      return () => {
        cancelAnimationFrame(id);
      };
    }
    const id = setTimeout(callback, 16);
    return () => {
      clearTimeout(id);
    };
  },
};

type Listener = (value: number) => void;

export class AnimationController {
  #value: number;
  #cancel: (() => void) | undefined;
  #settle: (() => void) | undefined;
  readonly #listeners = new Set<Listener>();

  constructor(
    /** Milliseconds for a run over the whole range. */
    public duration: number,
    private readonly ticker: Ticker = frameTicker,
    initial = 0,
  ) {
    this.#value = initial;
  }

  get value(): number {
    return this.#value;
  }

  get isAnimating(): boolean {
    return this.#cancel !== undefined;
  }

  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Stops any run and sets the value at once. */
  jumpTo(value: number): void {
    this.stop();
    this.#set(value);
  }

  /** Runs to 1 from `from` (the current value when absent), over the remaining share of the duration. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.#set(from);
    return this.animateTo(1, this.duration * (1 - this.#value));
  }

  /** Runs to 0 from `from`, over the remaining share of the duration. */
  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.#set(from);
    return this.animateTo(0, this.duration * this.#value);
  }

  setDuration(duration: number): void {
    this.duration = duration;
  }

  /** Runs from the current value to the target in `duration` milliseconds along the curve. */
  animateTo(target: number, duration: number = this.duration, curve: Curve = Curves.linear): Promise<void> {
    this.stop();
    const start = this.#value;
    if (duration <= 0 || start === target) {
      this.#set(target);
      return Promise.resolve();
    }
    const began = this.ticker.now();
    return new Promise<void>((resolve) => {
      this.#settle = resolve;
      const step = () => {
        const t = Math.min(1, (this.ticker.now() - began) / duration);
        this.#set(start + (target - start) * curve(t));
        if (t >= 1) {
          this.#cancel = undefined;
          this.#settle = undefined;
          resolve();
        } else {
          this.#cancel = this.ticker.frame(step);
        }
      };
      this.#cancel = this.ticker.frame(step);
    });
  }

  /** Stops where it is; a pending run's promise resolves. */
  stop(): void {
    this.#cancel?.();
    this.#cancel = undefined;
    const settle = this.#settle;
    this.#settle = undefined;
    settle?.();
  }

  dispose(): void {
    this.stop();
    this.#listeners.clear();
  }

  #set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener(value);
  }
}
